/*
 * Joins the two lists, the page toggle and the details overlay, and turns their changes into
 * outputs for the surrounding tab set. A toggle change runs through animateState, which brings the
 * incoming list into the layout and slides both containers; slideEnded then takes the outgoing
 * list out. A tapped card goes to the overlay, whose requests come back through
 * onRequestMarginState to move the bars and the all-events container. The page state, the visible
 * map, the animating flag and the held state belong together: while the flag is set, a new change
 * is only noted.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SchedulerLike, Subject } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { TabScreen } from '../../../shell/main/main-page-tab';
import { animateTo } from '../../animate';
import { EventsDetailsComponent } from '../events-details/events-details.component';
import { DisplayEvent } from './display-event';
import { EventsListComponent } from './events-list.component';
import { MyEventsListComponent } from './my-events-list.component';
import { PageState, wholeWidth } from './page-state';
import { PageToggleComponent } from './page-toggle.component';

export type BottomNavState = 'hidden' | 'shown';

export const MY_EVENTS = 'my-events';
export const ALL_EVENTS = 'all-events';
/** How far the toggle bar slides while the details overlay hides the page's action bar. */
const ACTION_BAR_HEIGHT = 48;
/**
 * The spinner of the all-events list comes back only after a fade of this length.
 */
const BAR_FADE_MS = 150;
const SLIDE_MS = 200;
/** On Android the all-events list moves down once the overlay has covered it. */
const CONTAINER_SHIFT_DELAY_MS = 250;

/**
 * The events tab: my events (the synced cache) and all events (paged from the server) in one area, switched by
 * the page toggle with a sideways slide; a tapped card opens the details overlay over the whole tab.
 */
@Component({
  selector: 'events-screen, [events-screen]',
  imports: [PageToggleComponent, MyEventsListComponent, EventsListComponent, EventsDetailsComponent],
  templateUrl: './events-screen.component.html',
  styleUrl: './events-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsScreenComponent implements TabScreen, OnDestroy {
  /**
   * Only false is emitted, on focus and on blur.
   */
  readonly fabVisibility = output<boolean>();
  private destroyed = false;
  readonly screenCovered = output<boolean>();
  readonly requestBottomNavState = output<BottomNavState>();

  /**
   * The order matters: animateState compares positions in this array to choose the direction of
   * the slide.
   */
  readonly states: PageState[];
  /**
   * Names the target from the start of a slide, not from its end.
   */
  pageState = MY_EVENTS;
  isAnimating = false;
  /** Which list is in the layout; both while they slide. */
  readonly visible: Record<string, boolean> = { [MY_EVENTS]: true, [ALL_EVENTS]: false };

  /**
   * The latest change asked for during a slide, or null. A newer one overwrites it, so
   * intermediate wishes are dropped.
   */
  private heldState: string | null = null;
  private readonly stop = new Subject<void>();
  /**
   * Reading a required query before the view exists throws, so the methods that use these children
   * may run only after the first render.
   */
  private readonly toggle = viewChild.required(PageToggleComponent);
  private readonly eventsList = viewChild.required(EventsListComponent);
  private readonly myEventsList = viewChild.required(MyEventsListComponent);
  private readonly eventDetails = viewChild.required(EventsDetailsComponent);
  /**
   * These element queries give undefined until the view exists, which is why their readers use
   * optional access.
   */
  private readonly toggleBar = viewChild<ElementRef<HTMLElement>>('toggleBar');
  private readonly shadow = viewChild<ElementRef<HTMLElement>>('shadow');
  private readonly myEventsContainer = viewChild<ElementRef<HTMLElement>>('myEventsContainer');
  private readonly allEventsContainer = viewChild<ElementRef<HTMLElement>>('allEventsContainer');

  constructor(
    translate: TranslateService,
    private readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    @Inject(SCREEN_WIDTH) private readonly screenWidth: () => number,
  ) {
    // The names are translated once, at construction; a later change of language does not reach
    // them. A key without a loaded translation is shown as the key itself.
    this.states = [
      { Id: MY_EVENTS, Name: translate.instant('events.myevents'), Icon: '' },
      { Id: ALL_EVENTS, Name: translate.instant('events.allevents'), Icon: '' },
    ];
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop.next();
    this.stop.complete();
  }

  onTabFocus(): void {
    this.fabVisibility.emit(false);
    // Whichever list shows, so the first display asks for the first page of all events.
    this.eventsList().focused();
  }

  onTabBlur(): void {
    // The tabs manager blurs its shown tab when it is destroyed, after its screens: a destroyed screen emits nothing.
    if (!this.destroyed) this.fabVisibility.emit(false);
    this.eventsList().blurred();
  }

  onDisplayEvent(event: DisplayEvent): void {
    this.eventDetails().onOpen(event.iEvent, event.location, event.size);
  }

  onPageStateChange(state: PageState): void {
    this.animateState(state.Id);
  }

  /**
   * Goes through the toggle instead of calling animateState, so that the selected cell changes
   * along with the list, as it does on a tap.
   */
  onGotoAllEvents(): void {
    const allEvents = this.states.find((state) => state.Id === ALL_EVENTS);
    if (allEvents) this.toggle().selectState(allEvents);
  }

  onEventDetailsStateChange(open: boolean): void {
    this.screenCovered.emit(open);
  }

  /**
   * Accepts the overlay's state as a string; a value other than 'hidden' or 'shown' changes
   * nothing.
   */
  onRequestMarginState(state: string): void {
    const bar = this.toggleBar()?.nativeElement;
    const shadow = this.shadow()?.nativeElement;
    const container = this.allEventsContainer()?.nativeElement;
    if (state === 'hidden') {
      this.eventsList().hideSpinner();
      const away = [{ transform: `translateY(${-ACTION_BAR_HEIGHT}px)`, opacity: '0' }];
      void animateTo(bar, away, { duration: BAR_FADE_MS });
      void animateTo(shadow, away, { duration: BAR_FADE_MS });
      // The shift waits so that the list does not jump while it can still be seen. It equals the
      // height the bar slides up by, 48 pixels.
      this.timers.schedule(() => {
        if (this.platform.isAndroid && container) container.style.transform = `translateY(${ACTION_BAR_HEIGHT}px)`;
      }, CONTAINER_SHIFT_DELAY_MS);
      this.requestBottomNavState.emit('hidden');
    } else if (state === 'shown') {
      void animateTo(shadow, [{ transform: 'translateY(-1px)', opacity: '1' }], { duration: BAR_FADE_MS });
      // The spinner waits for the end of the fade, whereas hiding it comes before the fade starts.
      void animateTo(bar, [{ transform: 'translateY(0px)', opacity: '1' }], { duration: BAR_FADE_MS }).then(() =>
        this.eventsList().showSpinner(),
      );
      if (container) {
        container.style.transform = 'translateY(0px)';
        // An empty value removes the inline height, so the stylesheet sizes the container again.
        container.style.height = '';
      }
      this.myEventsList().releaseHeight();
      this.requestBottomNavState.emit('shown');
    }
  }

  /** Slides from the shown list to the one of state `id`; a change during a slide waits for its end. */
  animateState(id: string): void {
    if (this.isAnimating) {
      this.heldState = id;
      return;
    }
    const previous = this.pageState;
    const previousIndex = this.states.findIndex((state) => state.Id === previous);
    const nextIndex = this.states.findIndex((state) => state.Id === id);
    // Leaves before any field changes when the state is already shown or its id is unknown, so a
    // repeated tap costs nothing.
    if (id === previous || nextIndex < 0) return;
    const incomingId = id === ALL_EVENTS ? ALL_EVENTS : MY_EVENTS;
    const outgoingId = incomingId === ALL_EVENTS ? MY_EVENTS : ALL_EVENTS;
    this.pageState = id;
    // The incoming list must be in the layout before its animation starts, or the slide would move
    // something that is not displayed.
    this.visible[incomingId] = true;
    // A held change gets here from a promise callback, not a template event, so this OnPush
    // component has to be marked explicitly.
    this.changeDetector.markForCheck();
    if (previousIndex < 0) return;

    this.isAnimating = true;
    const incoming = this.containerOf(incomingId);
    const outgoing = this.containerOf(outgoingId);
    const d = wholeWidth(this.screenWidth());
    // With a width of 360, going from my events (index 0) to all events (index 1) gives 360: the
    // incoming list travels from 360 to 0 and the outgoing one from 0 to -360. The way back gives
    // -360 and mirrors both paths.
    const from = previousIndex > nextIndex ? -d : d;
    const options: KeyframeAnimationOptions = { duration: SLIDE_MS, easing: 'ease-in-out' };
    void animateTo(outgoing, [{ transform: 'translateX(0px)' }, { transform: `translateX(${-from}px)` }], options);
    // Only the incoming animation reports the end; both share the same options and therefore the
    // same length.
    void animateTo(incoming, [{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }], options).then(
      () => this.slideEnded(incoming, outgoing, outgoingId),
    );
  }

  /**
   * Both containers return to the origin, so the outgoing one stands in place when it is next
   * shown.
   */
  private slideEnded(incoming: HTMLElement | undefined, outgoing: HTMLElement | undefined, outgoingId: string): void {
    if (incoming) incoming.style.transform = 'translateX(0px)';
    if (outgoing) outgoing.style.transform = 'translateX(0px)';
    this.visible[outgoingId] = false;
    // Must be cleared before the held change is replayed, or animateState would just hold it
    // again.
    this.isAnimating = false;
    this.changeDetector.markForCheck();
    const held = this.heldState;
    // Emptied before the replay, so the end of the next slide does not find the same change again.
    this.heldState = null;
    if (held !== null) this.animateState(held);
  }

  private containerOf(id: string): HTMLElement | undefined {
    return (id === ALL_EVENTS ? this.allEventsContainer() : this.myEventsContainer())?.nativeElement;
  }
}
