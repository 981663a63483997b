/*
 * Turns a pick in the folder tree into shared flow state and a navigation. folderSelected stores
 * the selection in CreateMessageService before opening the add-contacts screen, while onBack
 * returns to step 1 with a cleared history. The recipients themselves are not touched here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformSetting } from '../../../platform/platform-setting';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { ContactFoldersComponent } from '../contact-folders/contact-folders.component';
import { ContactFolderSelection, CreateMessageService } from '../create-message.service';

/** The contact folder tree; a pick becomes the flow's folder and opens its contacts. */
@Component({
  selector: 'select-folder',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    BackBlockerDirective,
    ContactFoldersComponent,
    TranslatePipe,
  ],
  templateUrl: './select-folder.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFolderComponent {
  /**
   * This screen's own copy of the last pick; it starts unset on each new instance and isn't read
   * back from the service.
   */
  activeFolder?: ContactFolderSelection;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly iosBackIcon = resUrl('res://arrow_left_24dp');
  /**
   * Bound as an arrow function so that it can be passed on without losing `this`.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  constructor(
    private readonly router: NavigationService,
    private readonly messageService: CreateMessageService,
    readonly platform: PlatformSetting,
  ) {}

  /** Step 1 opens afresh, whatever the history holds, so it lists the recipients chosen so far. */
  onBack(event?: BackPressEvent): void {
    if (event?.cancel) return;
    // Marks the press as taken, so a handler that checks the flag, as this one does, won't act on
    // it again.
    if (event) event.cancel = true;
    void this.router.navigate('/admin/createmessage/contacts', undefined, {
      clearHistory: true,
      transition: 'swipeLeft',
    });
  }

  folderSelected(selection: ContactFolderSelection): void {
    this.activeFolder = selection;
    // Must be set before navigating, so that the folder is already in the service when the next
    // screen is created.
    this.messageService.activeFolder = selection;
    void this.router.navigate('admin/createmessage/addcontacts');
  }
}
