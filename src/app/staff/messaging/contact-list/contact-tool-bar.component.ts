/*
 * Shows the controls above a contact list and reports what the user does with them as events,
 * leaving selection, search and sorting to whoever listens. Opening or closing the search row runs
 * one animation that moves position between 0 and 1, and layoutAt turns each position into heights
 * and opacities. The state changes only when a slide completes, so during a slide it still names
 * the end that was left. The sort menu is filled each time it opens, and a tapped text is mapped
 * back to its order name.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  Input,
  OnDestroy,
  ViewChild,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { DeviceService } from '../../../services/util/device.service';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { DropdownListComponent } from '../../../shell/controls/dropdown-list.component';
import { progressTicker } from '../../../shell/controls/progress-ticker';
import { resUrl } from '../../../services/util/res-url';
import { orderTranslationKey } from './contact-order';

const SEARCH_ROW_HEIGHT = 48;
const BAR_HEIGHT = 46;
const FULL_SLIDE_MS = 200;
const FRAME_MS = 16;
/**
 * Shared by all instances, so each bar gets its own id for its sort target.
 */
let nextId = 0;

/** The bar above a contact list: select-all box, sort menu and a search row that slides open. */
@Component({
  selector: 'contact-tool-bar',
  imports: [DropdownListComponent, TranslatePipe],
  templateUrl: './contact-tool-bar.component.html',
  styleUrl: './contact-tool-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactToolBarComponent implements OnDestroy {
  @Input() canSelect = false;
  @Input() allSelected = false;
  /**
   * Names are only stored here; a menu already open keeps its items until it is opened again.
   */
  @Input() set orderTypes(names: string[] | null | undefined) {
    this.offered = names ?? [];
  }
  readonly searchTermChanged = output<string>();
  readonly selectAll = output<void>();
  readonly clearAll = output<void>();
  readonly changeOrderType = output<string>();

  state: 'closed' | 'open' = 'closed';
  position = 0;
  menuItems: string[] = [];
  readonly sortTargetId = `contact-sort-${nextId++}`;
  readonly checkedIcon = resUrl('res://outline_check_box_24dp');
  readonly uncheckedIcon = resUrl('res://outline_check_box_outline_blank_24dp');
  readonly sortIcon = resUrl('res://baseline_sort_24dp');
  /** Eased layout values of the search row, worked out from `position`. */
  layout = layoutAt(0);

  @ViewChild(DropdownListComponent) private readonly sortMenu?: DropdownListComponent;
  @ViewChild('searchInput') private readonly searchInput?: ElementRef<HTMLInputElement>;
  private offered: string[] = [];
  private animation?: Subscription;

  constructor(
    private readonly translate: TranslateService,
    private readonly deviceService: DeviceService,
    private readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  ngOnDestroy(): void {
    // Stops a running slide so that it doesn't go on updating a destroyed view.
    this.animation?.unsubscribe();
    this.sortMenu?.dispose();
  }

  selectAllTap(): void {
    // The box doesn't flip its own flag: allSelected is an input and changes only when the parent
    // binds a new value.
    if (this.allSelected) this.clearAll.emit();
    else this.selectAll.emit();
  }

  /** The menu is built at opening, so that it takes the translations in force; untranslated orders stay out. */
  openSortMenu(): void {
    if (!this.sortMenu) return;
    // For a missing translation, instant returns the key itself by default, so text equal to the
    // key marks an order to leave out.
    this.menuItems = this.offered
      .filter((n) => this.orderText(n) !== orderTranslationKey(n))
      .map((n) => this.orderText(n));
    this.sortMenu.items = this.menuItems;
    this.sortMenu.open();
  }

  sortItemTapped(text: string): void {
    // The menu hands back only the text, so the order is found by translating the names again;
    // where two share a text, the first one wins.
    const name = this.offered.find((n) => this.orderText(n) === text);
    if (name) this.changeOrderType.emit(name);
  }

  onSearchInput(value: string): void {
    this.searchTermChanged.emit(value);
  }

  onSubmit(): void {
    this.deviceService.hideKeyboard();
  }

  onClear(): void {
    const input = this.searchInput?.nativeElement;
    // Setting the value from code fires no input event, so the empty term is emitted separately
    // below.
    if (input) input.value = '';
    this.searchTermChanged.emit('');
    input?.blur();
    if (this.platform.isAndroid) this.timers.schedule(() => input?.blur(), 0);
  }

  openSearch(): void {
    // While the row slides open the state is still "closed", so another call passes and restarts
    // the slide from where it is; while it slides shut, the call is ignored.
    if (this.state !== 'closed') return;
    this.animateTo(1);
  }

  closeSearch(): void {
    if (this.state !== 'open') return;
    this.searchInput?.nativeElement.blur();
    this.deviceService.hideKeyboard();
    this.animateTo(0);
  }

  private animateTo(target: 0 | 1): void {
    if (this.state === (target === 1 ? 'open' : 'closed')) return;
    this.animation?.unsubscribe();
    // Starting from the current position lets a restarted slide go on without a jump. From 0.25 to
    // 1 the distance is 0.75, so the slide takes 150 ms and keeps the usual speed.
    const start = this.position;
    const distance = Math.abs(target - start);
    const direction = target > start ? 1 : -1;
    this.animation = progressTicker(distance * FULL_SLIDE_MS, FRAME_MS, this.frames).subscribe({
      next: (p) => {
        // With p as the finished share of this slide, a start of 0.25 and p of 0.5 give 0.25 + 0.5
        // * 0.75 = 0.625.
        this.position = start + direction * p * distance;
        this.layout = layoutAt(this.position);
        this.changeDetector.markForCheck();
      },
      complete: () => {
        this.state = target === 1 ? 'open' : 'closed';
        this.changeDetector.markForCheck();
        // The keyboard is requested only after the row is fully open, and only on Android.
        if (target === 1 && this.platform.isAndroid) {
          const input = this.searchInput?.nativeElement;
          if (input) this.deviceService.showKeyboard(input);
        }
      },
    });
  }

  private orderText(name: string): string {
    return this.translate.instant(orderTranslationKey(name)) as string;
  }
}

/** The bar's layout for a search-row position between 0 (closed) and 1 (open). */
export function layoutAt(position: number) {
  // The height grows during the first half of e and the search field fades in during the second.
  // At position 0.5, e is about 0.38, so the row is about 36 high and still transparent; at 1 the
  // bar is 46 + 48 = 94 high and the field opaque.
  const e = Math.pow(position, 1.4);
  const a = Math.min(1, Math.max(0, e * 2));
  const b = Math.min(1, Math.max(0, e * 2 - 1));
  return {
    barHeight: BAR_HEIGHT + SEARCH_ROW_HEIGHT * a,
    searchHeight: SEARCH_ROW_HEIGHT * a,
    searchOpacity: b,
    searchIconOpacity: 1 - e,
    closeIconOpacity: e,
  };
}
