/*
 * Runs the opening and closing of an overlay that shows one event occurrence, moving the page's
 * action bar out and back in step with it. `onOpen` places the container over the tapped card
 * without animation, then chains the bar's exit and the container's growth; `onClose` runs both
 * ways back together. `isAnimating` locks out either call while a move is under way. State set in
 * promise callbacks is followed by `markForCheck`, since the component is `OnPush`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ErrorHandler,
  NgZone,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { StatusBar } from '../../platform/status-bar';
import { EventOccurrence } from '../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../services/sync/events.service';
import { DeviceService } from '../../services/util/device.service';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { BackPressService } from '../../shell/back-press/back-press.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PageRef } from '../../shell/navigation/page-stack';
import { animateTo } from '../animate';
import { calendarIcon } from '../events-card/calendar-mark';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { EventsViewComponent } from '../events-view/events-view.component';
import { blankOccurrence } from '../events-view/blank-occurrence';
import type { ScreenPoint, ScreenSize } from '../news-details/news-details.component';
import { toggleCalendar } from './calendar-toggle';

/** The page's action bar, which the overlay hides while it is open. */
const ACTION_BAR_HEIGHT = 48;

/**
 * The full-screen occurrence of the events tab. It grows out of the tapped card, hides the page's action bar
 * and puts the occurrence into the user's calendar or takes it out.
 */
@Component({
  selector: 'events-details',
  imports: [EventsViewComponent, TintedIconComponent],
  templateUrl: './events-details.component.html',
  styleUrl: './events-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsDetailsComponent implements OnDestroy {
  /**
   * Sent at the start of each move, before the animations have run.
   */
  readonly requestMarginState = output<'hidden' | 'shown'>();
  readonly stateChange = output<boolean>();

  /** The very record that the list handed over, so a calendar change shows in the list as well. */
  eventOccurrence: EventOccurrence = blankOccurrence();
  /**
   * Set for the length of a move. `isShown` holds from the start of opening to the end of closing,
   * `isOpen` only from the end of opening to the end of closing.
   */
  isAnimating = false;
  isOpen = false;
  isShown = false;
  /** The view is built at the first opening; until then the overlay is collapsed anyway. */
  hasOpened = false;
  iconTintColor = '#ffffff';

  private readonly subscriptions = new Subscription();
  /**
   * The page that was current at construction; `onClose` acts only while it is on top.
   */
  private readonly page: PageRef | undefined;
  /**
   * Set only on Android, from opening until closing begins.
   */
  private unregisterBack?: () => void;
  private readonly container = viewChild<ElementRef<HTMLElement>>('detailsContainer');
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  constructor(
    private readonly eventService: EventsService,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly errorHandler: ErrorHandler,
    private readonly routerExtensions: NavigationService,
    private readonly backPress: BackPressService,
    private readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
    private readonly zone: NgZone,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.page = routerExtensions.currentPage();
  }

  get isSynced(): boolean {
    return this.eventOccurrence.IsInUserCalendar;
  }

  set isSynced(value: boolean) {
    this.eventOccurrence.IsInUserCalendar = value;
  }

  get syncIcon(): string {
    return calendarIcon(this.isSynced);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.unregisterBack?.();
  }

  /** Opens the overlay on `occurrence`, growing out of the card at `location` with `size`. */
  onOpen(occurrence: EventOccurrence, location: ScreenPoint, size: ScreenSize): void {
    // A second tap during a move is dropped, so two animation chains never work on the same
    // elements.
    if (this.isAnimating) return;
    this.isAnimating = true;
    this.eventOccurrence = occurrence;
    // The fallback to 1 keeps the divisions below finite when the window reports no height.
    const screenHeight = window.innerHeight || 1;
    const container = this.container()?.nativeElement;
    // The card's centre as a share of the screen height, measured from below the action bar. A
    // card 200 high at y 348 on a screen of 800 gives (100 + 348 - 48) / 800 = 0.5, so the overlay
    // grows from 50% and starts at a vertical scale of 200 / 800 = 0.25.
    const originY = (size.height / 2 + location.y - ACTION_BAR_HEIGHT) / screenHeight;
    if (container) {
      container.style.transformOrigin = `50% ${originY * 100}%`;
      container.style.transform = `scale(0.9, ${size.height / screenHeight})`;
      container.style.opacity = '0';
    }
    this.isShown = true;
    this.hasOpened = true;
    // The check for an existing registration keeps a repeated opening from adding a second
    // handler.
    if (this.platform.isAndroid && !this.unregisterBack) {
      this.unregisterBack = this.backPress.register((event) => this.onAndroidBack(event));
    }
    this.requestMarginState.emit('hidden');
    const scroller = this.scroller()?.nativeElement;
    // The scroller is reused between occurrences and would otherwise keep the last one's position.
    if (scroller) scroller.scrollTop = 0;
    this.iconTintColor = 'rgb(23, 23, 23)';
    this.changeDetector.markForCheck();

    const actionBar = this.actionBar();
    // A missing action bar resolves at once, so the container still grows on a page without one.
    void animateTo(actionBar, [{ opacity: '0', transform: `translateY(${-ACTION_BAR_HEIGHT}px)` }], { duration: 50 })
      .then(() => {
        if (this.platform.isIOS) this.statusBar.hide(false);
        // Hidden only after the fade; a bar that is merely transparent could still receive taps.
        if (actionBar) actionBar.style.visibility = 'hidden';
        return animateTo(container, [{ opacity: '1', transform: 'scale(1, 1)' }], { duration: 100 });
      })
      .then(() => {
        this.isAnimating = false;
        this.isOpen = true;
        this.changeDetector.markForCheck();
      });
    this.stateChange.emit(true);
  }

  /** Closes the overlay; `event` is the back press or the back arrow's tap. */
  onClose(event?: BackPressEvent | Event): void {
    // Ignored when nothing is shown, during a move, or when another page lies on top, which then
    // has the back press to itself.
    if (!this.isShown || this.isAnimating || !this.routerExtensions.isOnTop(this.page)) return;
    this.isAnimating = true;
    const actionBar = this.actionBar();
    if (actionBar) {
      // The bar becomes visible again at its raised place, still transparent from the opening, so
      // it can slide down from there.
      actionBar.style.transform = `translateY(${-ACTION_BAR_HEIGHT}px)`;
      actionBar.style.visibility = '';
    }
    this.requestMarginState.emit('shown');
    if (this.platform.isIOS) this.statusBar.show(false);
    const container = this.container()?.nativeElement;
    if (container) container.style.transform = `translateY(${-ACTION_BAR_HEIGHT}px)`;
    // The bar starts 50 ms late and ends at 200 ms, the container at 150 ms; the flags are cleared
    // only after both.
    void Promise.all([
      animateTo(container, [{ opacity: '0', transform: 'scale(0.9, 0.5) translateY(0px)' }], { duration: 150 }),
      animateTo(actionBar, [{ opacity: '1', transform: 'translateY(0px)' }], { duration: 150, delay: 50 }),
    ]).then(() => {
      this.isAnimating = false;
      this.isOpen = false;
      this.isShown = false;
      this.changeDetector.markForCheck();
    });
    // Marks a back press as handled. The tap's DOM event has no `cancel` property and is left
    // alone.
    if (event && 'cancel' in event) event.cancel = true;
    // Given up as the closing starts, not when it ends. Clearing the field lets the next `onOpen`
    // register again.
    this.unregisterBack?.();
    this.unregisterBack = undefined;
    this.stateChange.emit(false);
  }

  /**
   * A press that another handler has already cancelled is left alone. The rest runs inside the
   * Angular zone so that the view refreshes.
   */
  onAndroidBack(event: BackPressEvent): void {
    if (event.cancel) return;
    this.zone.run(() => this.onClose(event));
  }

  /**
   * The callback asks for a check because the record is changed in place, which `OnPush` does not
   * notice. Holding the subscription ends a running request's callbacks when the component is
   * destroyed.
   */
  onSync(): void {
    const feedback = { device: this.device, dialogs: this.dialogs, errorHandler: this.errorHandler };
    this.subscriptions.add(
      toggleCalendar(this.eventOccurrence, this.eventService, feedback, () => this.changeDetector.markForCheck()),
    );
  }

  /**
   * Takes only a header that is a direct child of the enclosing page, so one nested deeper in the
   * content is not moved by mistake.
   */
  private actionBar(): HTMLElement | null {
    const page = this.host.nativeElement.closest('.ion-page');
    return page?.querySelector<HTMLElement>(':scope > ion-header') ?? null;
  }
}
