/*
 * Draws one message and turns gestures into events for the list that owns the rows. The selected
 * flag lives on the message object itself, shared with that list, while `editMode` comes from the
 * list and decides whether a tap opens or selects.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, input, output } from '@angular/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { GesturesDirective } from '../../shell/controls/gestures.directive';
import { RippleComponent } from '../../shell/controls/ripple.component';
import { CommTypeIconComponent } from './comm-type-icon.component';
import { MessageListDatePipe } from './message-list-date.pipe';
import { ISimpleMessage, SchoolMessageEvent, oneLine } from './simple-message';

/** One row of a school message folder: channel badge, contact, date and the text on one line. */
@Component({
  selector: 'school-message',
  imports: [CommTypeIconComponent, GesturesDirective, RippleComponent, MessageListDatePipe],
  template: `<ripple class="row" [class.selected]="message().Selected" [class.unread]="!message().IsRead">
    <div
      class="row-grid"
      role="button"
      tabindex="0"
      gestures
      (tap)="onTap()"
      (longPress)="onLongPress()"
      (keydown.enter)="onTap()"
    >
      <div class="badge-column">
        <comm-type-icon [commType]="message().CommType" [isSelected]="message().Selected" (tap)="toggle()" />
      </div>
      <div class="texts">
        <div class="first-line">
          <span class="contact">{{ message().Contact }}</span>
          <span class="date">{{ message().DateStampD | messageListDate }}</span>
        </div>
        <div class="text">{{ text }}</div>
      </div>
    </div>
  </ripple>`,
  styleUrl: './school-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolMessageComponent {
  readonly index = input(0);
  readonly message = input.required<ISimpleMessage>();
  readonly editMode = input(false);
  readonly schoolMessageEvent = output<SchoolMessageEvent>();

  constructor(
    private readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get text(): string {
    return oneLine(this.message().MessageText);
  }

  /**
   * Enter on the keyboard comes through here too. In selection mode the tap becomes a toggle, so
   * no `itemTap` goes out.
   */
  onTap(): void {
    if (this.editMode()) this.toggle();
    else this.schoolMessageEvent.emit({ eventName: 'itemTap', message: this.message(), index: this.index() });
  }

  onLongPress(): void {
    // The long press is reported before the selection, so on Android the list receives `longpress`
    // first and `itemSelected` or `itemDeselected` after it. On other platforms the flag stays as
    // it was.
    this.schoolMessageEvent.emit({ eventName: 'longpress', message: this.message() });
    if (this.platform.isAndroid) this.toggle();
  }

  toggle(): void {
    const message = this.message();
    // Flipped before the event goes out, so a listener that looks through the messages already
    // finds the new state.
    message.Selected = !message.Selected;
    this.schoolMessageEvent.emit({
      eventName: message.Selected ? 'itemSelected' : 'itemDeselected',
      message,
      index: this.index(),
    });
    // The message is changed in place and the input keeps the same reference, so its signal
    // reports nothing; without this mark the row could keep its old look.
    this.changeDetector.markForCheck();
  }
}
