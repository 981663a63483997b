/*
 * Shows text rows in a popup over a target element and reports the one tapped. Opening measures
 * the target and the root, has placeDropdown compute the box, and hands the result to the template
 * through signals. A row tap emits the item and then starts closing. One pending timer ends
 * whichever phase is running, so opening and closing each cancel the other's timer before setting
 * their own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  Input,
  OnDestroy,
  OnInit,
  output,
  signal,
  ViewChild,
} from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { DropdownAnchor, DropdownDirection, DropdownPlacement, placeDropdown } from './dropdown-placement';

/**
 * Delay before an opening counts as finished or a closing hides the overlay; row taps are ignored
 * during both.
 */
const FADE_MS = 135;

/**
 * A popup list of text rows that opens over a target element like a menu. Its overlay is moved to the app's
 * root on the first opening, so the popup lies above every page.
 */
@Component({
  selector: 'dropdown-list',
  templateUrl: './dropdown-list.component.html',
  styleUrl: './dropdown-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownListComponent implements OnInit, OnDestroy {
  @Input() items: string[] = [];
  @Input() listWidth?: number | null;
  @Input() listHeight?: number | null;
  @Input() targetView?: HTMLElement | null;
  @Input() targetViewId?: string | null;
  @Input() anchor: DropdownAnchor = 'bottom-left';
  readonly itemTapped = output<string>();

  isExpanded = false;
  isClosing = false;

  protected readonly isIOS: boolean;
  protected readonly shown = signal(false);
  protected readonly placement = signal<DropdownPlacement | null>(null);
  protected readonly opaque = signal(false);
  protected readonly rows = signal<string[]>([]);

  /**
   * A static query resolves before the first change detection, so the overlay element must not sit
   * inside a conditional block of the template.
   */
  @ViewChild('overlay', { static: true }) private readonly overlayRef!: ElementRef<HTMLElement>;
  private overlayRoot: HTMLElement | null = null;
  private pending?: Subscription;
  /**
   * Held as a field so that adding and removing the listener use the same function reference. The
   * placement is measured only on opening, so an expanded popup closes on rotation rather than
   * staying at old coordinates.
   */
  private readonly onOrientation = () => {
    if (this.isExpanded) this.close();
  };

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly platform: PlatformSetting,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {
    this.isIOS = platform.isIOS;
  }

  ngOnInit(): void {
    window.addEventListener('orientationchange', this.onOrientation);
  }

  ngOnDestroy(): void {
    window.removeEventListener('orientationchange', this.onOrientation);
    this.pending?.unsubscribe();
    // The overlay may hang on the root, outside this component's element, and would otherwise
    // outlive it.
    this.dispose();
  }

  /** Opens the popup over the target; "up" places it above the anchor's edge, "down" below. */
  open(anchor?: DropdownAnchor, direction: DropdownDirection = 'down'): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // An element given directly wins over an id. With neither found, nothing opens and the popup's
    // state stays as it was.
    const target = this.targetView ?? this.findTarget();
    if (!target) return;
    const root = this.rootPage();
    const rootBox = root.getBoundingClientRect();
    const box = target.getBoundingClientRect();
    const actionBar = root.querySelector('ion-header')?.getBoundingClientRect().height ?? 0;
    // The overlay lies in the root, so viewport coordinates are made relative to it: a target at
    // 150 in a root starting at 20 gets top 130. A root without a header loses no usable height.
    const placement = placeDropdown({
      anchor: anchor ?? this.anchor ?? 'bottom-left',
      direction,
      itemCount: this.items.length,
      target: { top: box.top - rootBox.top, left: box.left - rootBox.left, width: box.width, height: box.height },
      usableHeight: rootBox.height - actionBar,
      listWidth: this.listWidth,
      listHeight: this.listHeight,
      android: this.platform.isAndroid,
    });

    if (!this.overlayRoot) {
      this.overlayRoot = root;
      root.appendChild(this.overlayRef.nativeElement);
    }
    // Reopening during a fade-out must cancel the timer that would hide the popup again.
    this.pending?.unsubscribe();
    this.isExpanded = false;
    this.isClosing = false;
    // A copy, so later changes to items do not alter the rows on show until the next opening.
    this.rows.set([...this.items]);
    this.placement.set(placement);
    this.opaque.set(false);
    this.shown.set(true);
    // The starting frame (transparent, scaled to 0.7) must be drawn before the transition to its end.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => this.opaque.set(true));
    else this.opaque.set(true);
    this.pending = this.scheduler.schedule(() => (this.isExpanded = true), FADE_MS) as Subscription;
  }

  /** Fades the popup out and hides the overlay. */
  close(): void {
    // Closing during the opening phase is allowed: it cancels the timer that would have set
    // isExpanded.
    if (!this.shown() || this.isClosing) return;
    this.pending?.unsubscribe();
    this.isClosing = true;
    this.opaque.set(false);
    this.pending = this.scheduler.schedule(() => {
      this.shown.set(false);
      this.isExpanded = false;
      this.isClosing = false;
    }, FADE_MS) as Subscription;
  }

  /** Takes the overlay off the root page; a later opening builds it again. */
  dispose(): void {
    if (!this.overlayRoot) return;
    this.overlayRef.nativeElement.remove();
    this.element.nativeElement.appendChild(this.overlayRef.nativeElement);
    this.overlayRoot = null;
    this.shown.set(false);
    this.isExpanded = false;
    this.isClosing = false;
  }

  protected rowTapped(item: string, event: Event): void {
    // Keeps the tap from bubbling to the overlay, whose own tap closes the popup.
    event.stopPropagation();
    if (!this.isExpanded || this.isClosing) return;
    this.itemTapped.emit(item);
    this.close();
  }

  private findTarget(): HTMLElement | null {
    if (!this.targetViewId) return null;
    // Searching the component's own page first avoids picking an element with the same id on
    // another page. Comparing ids directly also spares escaping them for a selector.
    const page = this.element.nativeElement.closest('.ion-page') ?? document;
    const id = this.targetViewId;
    return Array.from(page.querySelectorAll<HTMLElement>('[id]')).find((el) => el.id === id) ?? null;
  }

  private rootPage(): HTMLElement {
    return document.querySelector<HTMLElement>('ion-app') ?? document.body;
  }
}
