/*
 * Lets the user choose the channels a message goes out on by changing the entries of the message
 * in CreateMessageService directly, so there is nothing to save on leaving. The view lists enabled
 * channels, and the row and edit handlers take an index into that filtered list, not into
 * CommTypes. Next leads to the review once an enabled channel is selected and alerts otherwise,
 * while the edit action opens the channel's own text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { commTypeIconResource, commTypeNameKey } from '../../../services/api/comm-type.helpers';
import { CommTypeDto, MessageDto } from '../../../services/api/models/message-base.models';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { CreateMessageService } from '../create-message.service';

/** Step 3 of the create-message flow: the channels, chosen straight in the flow's message. */
@Component({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    BackBlockerDirective,
    ProgressIndicatorComponent,
    TranslatePipe,
  ],
  templateUrl: './delivery-method.component.html',
  styleUrl: './delivery-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryMethodComponent {
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly iosBackIcon = resUrl('res://arrow_left_24dp');
  readonly checkedIcon = resUrl('res://outline_check_box_24dp');
  readonly uncheckedIcon = resUrl('res://outline_check_box_outline_blank_24dp');
  /**
   * A complete CSS url() value, unlike the icon fields above, which hold the bare result of
   * resUrl.
   */
  readonly editMask = `url(${resUrl('res://edit')})`;
  readonly back = (event?: BackPressEvent) => this.goBack(event);
  /**
   * Both flags count, because a disabled channel can be selected in the message without being
   * listed, and the user could not see or untick it.
   */
  readonly canGoNext = () => (this.message?.CommTypes ?? []).some((c) => c.IsSelected && c.IsEnabled);

  constructor(
    private readonly router: NavigationService,
    private readonly messageService: CreateMessageService,
    private readonly dialogs: Dialogs,
    readonly platform: PlatformSetting,
  ) {}

  /**
   * Read from the service at each access, so a replaced message shows up here; undefined when
   * there is none.
   */
  get message(): MessageDto | undefined {
    return this.messageService.message?.MessageDto;
  }

  /**
   * The array is new but its entries are those of the message, so changing one changes the
   * message. If CommTypes were a disabled entry followed by SMS, index 0 here would be SMS, which
   * is index 1 there.
   */
  get filteredCommTypes(): CommTypeDto[] {
    return (this.message?.CommTypes ?? []).filter((c) => c.IsEnabled);
  }

  /**
   * Priority becomes 1 on every tap, also on one that deselects: the first tap on an unselected
   * channel gives true and 1, the second false and 1. An index outside the list does nothing.
   */
  onSelectCommType(index: number): void {
    const entry = this.filteredCommTypes[index];
    if (!entry) return;
    entry.Priority = 1;
    entry.IsSelected = !entry.IsSelected;
  }

  editCommType(index: number): void {
    const entry = this.filteredCommTypes[index];
    if (!entry) return;
    // Set and not flipped, so editing a channel that is already selected keeps it selected.
    entry.IsSelected = true;
    // The opened screen finds its channel by this type, so the type is passed and not the list
    // index.
    void this.router.navigate('admin/createmessage/deliverycontent', { commType: entry.Type });
  }

  next(): void {
    if (this.canGoNext()) {
      void this.router.navigate('admin/createmessage/review');
      return;
    }
    void this.dialogs.alert({
      title: 'admin.createmessage.deliverymethod.alertmethodnotselected.title',
      message: 'admin.createmessage.deliverymethod.alertmethodnotselected.message',
      okButtonText: 'ok',
    });
  }

  getCommTypeIcon(entry: CommTypeDto, size = 24): string {
    return `url(${resUrl(commTypeIconResource(entry.Type, size))})`;
  }

  /**
   * A channel type without a name key gives an empty string, never null, so callers need no check.
   */
  getCommTypeDescription(entry: CommTypeDto): string {
    return commTypeNameKey(entry.Type, true) ?? '';
  }

  /**
   * A cancelled event is ignored, and any other is marked cancelled before navigating so that it
   * is not acted on twice. Without history this opens the message text screen.
   */
  private goBack(event?: BackPressEvent): void {
    if (event?.cancel) return;
    if (event) event.cancel = true;
    if (this.router.canGoBack()) void this.router.back();
    else void this.router.navigate('admin/createmessage/message');
  }
}
