/*
 * Presents the steps of the create-message flow with a box for skipping this intro in future. The
 * choice stays in the component while the user toggles it and reaches AppSettings when the flow is
 * started; closing goes back without storing it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { IonFooter } from '../../../platform/ionic/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformSetting } from '../../../platform/platform-setting';
import { AppSettings } from '../../../services/config/app-settings';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';

/** The four steps of the create-message flow, shown before the flow begins unless the user opted out. */
@Component({
  selector: 'create-message-intro',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe],
  templateUrl: './create-message-intro.component.html',
  styleUrl: './create-message-intro.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateMessageIntroComponent {
  /**
   * Starts unticked at each opening and is not read from the settings.
   */
  dontShowAgain = false;
  readonly steps = [
    'admin.createmessage.intro.stepone',
    'admin.createmessage.intro.steptwo',
    'admin.createmessage.intro.stepthree',
    'admin.createmessage.intro.stepfour',
  ];
  readonly closeIcon = resUrl('res://baseline_close_white_24');
  readonly checkedIcon = resUrl('res://outline_check_box_24dp');
  readonly uncheckedIcon = resUrl('res://outline_check_box_outline_blank_24dp');

  constructor(
    private readonly router: NavigationService,
    private readonly appSettings: AppSettings,
    readonly platform: PlatformSetting,
  ) {}

  /**
   * Leaves the settings untouched, so a ticked box has no effect when the intro is closed.
   */
  back(): void {
    void this.router.back();
  }

  dontShowAgainTap(): void {
    this.dontShowAgain = !this.dontShowAgain;
  }

  /**
   * Stores the box either way, so starting with it clear writes false over an earlier true. The
   * setting is written before navigating, and clearing the history keeps a later back press from
   * returning to the intro.
   */
  next(): void {
    this.appSettings.setCreateMessageSkipIntro(this.dontShowAgain);
    void this.router.navigate('admin/createmessage/contacts', { newMessage: true }, { clearHistory: true });
  }
}
