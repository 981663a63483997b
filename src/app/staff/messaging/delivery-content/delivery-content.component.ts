/*
 * Edits the text, and where there is one the subject, of a single channel in the message that
 * CreateMessageService holds. The commType route parameter picks the entry, initialise copies it
 * into the screen's fields, and finalise writes the fields back. Until then edits live in the
 * fields alone, so finalise has to run before the screen leaves or switches channel. Separately,
 * keyboard and page size changes pick the row layout.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { commTypeNameKey } from '../../../services/api/comm-type.helpers';
import { CommTypeDto } from '../../../services/api/models/message-base.models';
import { CommType } from '../../../services/api/wire-enums';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { resUrl } from '../../../services/util/res-url';
import { TextInputLayoutComponent } from '../../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../../shell/controls/text-input-value-accessor.directive';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { CreateMessageService } from '../create-message.service';
import { chooseContentRows, followPageSize } from '../message-content/content-rows';
import { MessageVariableListComponent } from '../message-variables/message-variable-list.component';

/**
 * The two layouts differ in the middle row, which is either 200 high or takes the space left over.
 */
const FIXED_ROWS = 'auto, 200, auto';
const FILL_ROWS = 'auto, *, auto';

/** One channel's own text (and subject for e-mail and LinkedIn); going back writes them into the channel. */
@Component({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    FormsModule,
    BackBlockerDirective,
    TextInputLayoutComponent,
    TextInputValueAccessor,
    MessageVariableListComponent,
    TranslatePipe,
  ],
  templateUrl: './delivery-content.component.html',
  styleUrl: './delivery-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryContentComponent implements OnInit, OnDestroy {
  /**
   * The entry of the message itself, not a copy, so writes here change the message. While it is
   * unset, initialise and finalise do nothing.
   */
  commType?: CommTypeDto;
  content = '';
  subject = '';
  dynamicRows = FIXED_ROWS;
  keyboardMargin = 0;
  keyboardSubscription?: Subscription;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly iosBackIcon = resUrl('res://arrow_left_24dp');
  /**
   * Arrow function fields keep their this when handed over as callbacks.
   */
  readonly back = (event?: BackPressEvent) => this.goBack(event);
  readonly initialiseCommType = () => this.initialise();
  readonly finaliseCommType = () => this.finalise();
  /**
   * Running inside the zone lets Angular refresh the view even when the caller sits outside it.
   */
  readonly updateTextFieldHeight = () => this.zone.run(() => this.updateRows());

  @ViewChild('contentField') private readonly contentField?: ElementRef<HTMLTextAreaElement>;
  private readonly subscriptions = new Subscription();
  private stopFollowingPage?: () => void;

  constructor(
    private readonly activatedRoute: ActivatedRoute,
    private readonly router: NavigationService,
    private readonly messageService: CreateMessageService,
    private readonly deviceService: DeviceService,
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
    readonly platform: PlatformSetting,
  ) {}

  /**
   * Guards the subject in both directions: other channels neither load nor store one.
   */
  get hasSubject(): boolean {
    return this.commType?.Type === CommType.MailTo || this.commType?.Type === CommType.LinkedIn;
  }

  getCommTypeDescription(): string | null {
    return this.commType ? commTypeNameKey(this.commType.Type, true) : null;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.router.params$(this.activatedRoute).subscribe((params) => {
        const wanted = params['commType'];
        if (wanted === undefined || wanted === null) return;
        // Saves the channel shown so far before another replaces it; at the first parameters none
        // is set and this does nothing.
        this.finalise();
        // The parameter can arrive as a string, while the lookup below compares with ===, so '1'
        // would never match 1.
        const type = Number(wanted);
        const entry = this.messageService.message?.MessageDto.CommTypes.find((c) => c.Type === type);
        if (entry) {
          this.commType = entry;
          this.initialise();
        } else {
          // Reached when the message lacks the channel and also when there is no message at all.
          this.back();
        }
        // With OnPush, fields changed from a subscription do not refresh the view by themselves.
        this.changeDetector.markForCheck();
      }),
    );
    this.keyboardSubscription = this.deviceService.getKeyboardState().subscribe(() => this.updateTextFieldHeight());
    this.stopFollowingPage = followPageSize(this.element.nativeElement, this.updateTextFieldHeight);
  }

  /**
   * Ends the parameter and keyboard subscriptions and the page size watch. It does not write the
   * fields into the channel; goBack has done that by then.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.keyboardSubscription?.unsubscribe();
    this.stopFollowingPage?.();
  }

  focusContent(): void {
    // The field is undefined until the view exists, and then this does nothing.
    this.contentField?.nativeElement.focus();
  }

  private initialise(): void {
    const channel = this.commType;
    if (!channel) return;
    if (this.hasSubject) this.subject = channel.Subject ?? '';
    // The || makes an empty text fall back on the main text like null does, so with MessageText
    // null and a main text of 'Main text' the field opens with 'Main text'.
    this.content = channel.MessageText || this.mainText();
  }

  /** A text equal to the main one, or none, leaves the channel on the main text; an empty subject keeps the old. */
  private finalise(): void {
    const channel = this.commType;
    if (!channel) return;
    // With a main text of 'Main text', typing 'Short SMS' stores 'Short SMS', while 'Main text' or
    // '' stores null.
    channel.MessageText = this.content && this.content !== this.mainText() ? this.content : null;
    if (this.subject && this.hasSubject) channel.Subject = this.subject;
  }

  /**
   * An event with cancel already set is left alone. Otherwise cancel is set first, so a second
   * pass of the same event neither saves nor navigates again.
   */
  private goBack(event?: BackPressEvent): void {
    if (event?.cancel) return;
    if (event) event.cancel = true;
    this.finalise();
    // Without history, for instance when the screen was opened directly, the main text screen is
    // the place to return to.
    if (this.router.canGoBack()) void this.router.back();
    else void this.router.navigate('admin/createmessage/message');
  }

  /**
   * Any answer other than 'fill' gives the fixed layout. The keyboard margin is kept up to date on
   * iOS and stays 0 elsewhere.
   */
  private updateRows(): void {
    const rows = chooseContentRows(this.deviceService.isKeyboardOpen(), this.element.nativeElement.clientHeight);
    const next = rows === 'fill' ? FILL_ROWS : FIXED_ROWS;
    if (next !== this.dynamicRows) this.dynamicRows = next;
    if (this.platform.isIOS) this.keyboardMargin = this.deviceService.getKeyboardHeight();
    this.changeDetector.markForCheck();
  }

  /**
   * Read afresh at each call, so the comparison in finalise uses the current main text; a missing
   * one counts as empty.
   */
  private mainText(): string {
    return this.messageService.message?.MessageDto.MessageText ?? '';
  }
}
