import { AfterViewInit, ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { BottomNavigationTab } from './main-page-tab';

export interface TabSelectedEvent {
  oldIndex: number;
  newIndex: number;
}

/** Icon resources of the tabs, drawn with the app's icon font. */
const ICONS: Record<string, string> = {
  tab_news: 'fa-solid fa-newspaper',
  tab_message: 'fa-solid fa-comments',
  tab_events: 'fa-solid fa-calendar-days',
  tab_more: 'fa-solid fa-link',
};

/** The widest a tab may be on Android, by tab count; the bar centres tabs held at that width. */
export function getMaxTabWidth(isAndroid: boolean, tabCount: number): number {
  if (!isAndroid) return Infinity;
  if (tabCount >= 1 && tabCount <= 3) return 168;
  if (tabCount === 4 || tabCount === 5) return 96;
  return Infinity;
}

/**
 * The bottom bar: titled tabs with icons. A tap, or a selection made in code with `selectTab`,
 * marks the tab and is reported on `tabSelected`; `loaded` reports once the bar's view exists.
 */
@Component({
  selector: 'bottom-navigation',
  template: `
    <div class="bottom-navigation" role="tablist">
      @for (tab of tabs(); track tab.title; let i = $index) {
        <button
          type="button"
          role="tab"
          class="bottom-navigation-tab"
          [class.selected]="i === selected()"
          [attr.aria-selected]="i === selected()"
          [style.color]="i === selected() ? activeColor() : inactiveColor()"
          [style.max-width.px]="maxTabWidth()"
          (click)="selectTab(i)"
        >
          <i class="tab-icon" [class]="iconOf(tab.icon)"></i>
          <span class="tab-title">{{ tab.title }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './bottom-navigation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationComponent implements AfterViewInit {
  readonly tabs = input<BottomNavigationTab[]>([]);
  readonly activeColor = input('var(--ion-color-primary)');
  readonly inactiveColor = input('#757575');
  readonly tabSelected = output<TabSelectedEvent>();
  readonly loaded = output<void>();
  protected readonly selected = signal(0);
  private isLoaded = false;
  protected readonly maxTabWidth = computed(() => {
    const max = getMaxTabWidth(this.platform.isAndroid, this.tabs().length);
    return Number.isFinite(max) ? max : null;
  });

  constructor(private readonly platform: PlatformSetting) {}

  get selectedTabIndex(): number {
    return this.selected();
  }

  get hasLoaded(): boolean {
    return this.isLoaded;
  }

  ngAfterViewInit(): void {
    // Reported after the parent's view pass, as a native bar reports its load.
    void Promise.resolve().then(() => {
      this.isLoaded = true;
      this.loaded.emit();
    });
  }

  /** Marks the tab and reports the selection as a tap does. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs().length) return;
    const oldIndex = this.selected();
    this.selected.set(index);
    this.tabSelected.emit({ oldIndex, newIndex: index });
  }

  /** Marks the tab without reporting it (the bar coming into view after a change of school). */
  markTab(index: number): void {
    if (index >= 0 && index < this.tabs().length) this.selected.set(index);
  }

  protected iconOf(icon: string): string {
    return `tab-icon ${ICONS[icon] ?? 'fa-solid fa-circle'}`;
  }
}
