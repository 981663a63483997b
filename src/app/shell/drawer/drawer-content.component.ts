/*
 * Drives the side drawer from three sources: the selected tab, the list of schools and the active
 * school. The repository streams are turned into signals, from which the visible sections and the
 * use of the school switcher follow. Scroll events are passed on as a start and a delayed end. The
 * drawer's owner calls onDrawerOpened and reset around opening and closing; reset needs a rendered
 * view, as it scrolls an element of the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Inject,
  OnInit,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { selectActingUser } from '../../services/repositories/acting-user';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { FilterSettingsComponent } from './filter-settings.component';
import { AccountSettingsComponent } from '../../account/settings/account-settings.component';
import { SidebarMessageFoldersComponent } from '../../messages/sidebar/sidebar-message-folders.component';
import { SchoolSelectionListComponent } from './school-selection-list.component';
import { SideDrawerHeadingComponent } from './side-drawer-heading.component';
import { SidebarAdminNewsFoldersComponent } from './sidebar-admin-news-folders.component';

/** Scrolling counts as ended once this long has passed without a scroll event. */
const SCROLL_SETTLE_MS = 1300;

export type DrawerSection = 'staffNews' | 'filters' | 'account' | 'messageFolders';

/** The sections the drawer shows for a main tab, in order. */
export function drawerSections(activeTab: string, canViewMessages: boolean): DrawerSection[] {
  // On the messages tab a user without the right to read messages gets the account section, so the
  // drawer is not left empty. An unknown tab ends up there as well.
  switch (activeTab) {
    case 'news':
      return ['staffNews', 'filters', 'account'];
    case 'events':
      return ['filters', 'account'];
    case 'messages':
      return canViewMessages ? ['messageFolders'] : ['account'];
    default:
      return ['account'];
  }
}

/**
 * What the side drawer shows: the active school with the switcher to the other schools, the sections of the
 * selected main tab, the app's version and a busy overlay while the account block works.
 */
@Component({
  selector: 'drawer-content, side-drawer-content',
  templateUrl: './drawer-content.component.html',
  styleUrl: './drawer-content.component.scss',
  imports: [
    IonSpinner,
    TranslatePipe,
    AccountSettingsComponent,
    FilterSettingsComponent,
    SchoolSelectionListComponent,
    SideDrawerHeadingComponent,
    SidebarAdminNewsFoldersComponent,
    SidebarMessageFoldersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerContentComponent implements OnInit {
  readonly activeTab = input<string>('news');
  readonly closeSidebar = output<void>();
  readonly scrollStateChange = output<boolean>();

  /**
   * True with more than one school, since with a single one there is nothing to switch to.
   */
  readonly canChangeSchool = signal(false);
  readonly canViewMessages = signal(false);
  readonly isChangingSchool = signal(false);
  readonly isBusy = signal(false);
  readonly version: string;

  /**
   * Worked out again when either the tab or the right to view messages changes.
   */
  protected readonly sections = computed(() => drawerSections(this.activeTab(), this.canViewMessages()));
  /**
   * A required query throws when read before the view exists.
   */
  private readonly column = viewChild.required<ElementRef<HTMLElement>>('column');
  /**
   * Undefined while the message folders are not among the rendered sections.
   */
  private readonly messageFolders = viewChild(SidebarMessageFoldersComponent);
  private scrollTimer: Subscription | null = null;

  constructor(
    private readonly schoolRepository: SchoolRepository,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
    private readonly destroyRef: DestroyRef,
    deviceInfo: DeviceInfo,
  ) {
    this.version = deviceInfo.versionName;
    // Without this a timer still pending from the last scroll could fire after the component is
    // gone.
    destroyRef.onDestroy(() => this.scrollTimer?.unsubscribe());
  }

  ngOnInit(): void {
    // A missing list counts as zero schools and so turns switching off.
    this.schoolRepository
      .getSchools()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((schools) => this.canChangeSchool.set((schools?.length ?? 0) > 1));
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((school) => {
        const user = selectActingUser(school);
        // An administrator may view messages even without CanViewMessages. Comparing with true
        // makes an absent flag, or a school with no acting user, count as no access.
        this.canViewMessages.set(!!user && (user.IsAdministrator === true || user.CanViewMessages === true));
      });
  }

  onShowSchoolsTap(): void {
    // Opening requires a second school, but closing is possible at any time, even if the list has
    // shrunk to one school meanwhile.
    if (this.isChangingSchool() || this.canChangeSchool()) this.isChangingSchool.update((v) => !v);
  }

  onScroll(): void {
    // Each event restarts the wait. With events at 0 and 500 ms, the end is reported once, at 1800
    // ms.
    this.scrollTimer?.unsubscribe();
    this.scrollTimer = this.scheduler.schedule(() => this.scrollStateChange.emit(false), SCROLL_SETTLE_MS);
    // Emitted for every scroll event, so listeners must cope with true arriving repeatedly before
    // the false.
    this.scrollStateChange.emit(true);
  }

  /** For the drawer's opening: the message folders load when none are loaded. */
  onDrawerOpened(): boolean {
    // A user without access to messages has no folders component on this tab, and the call is then
    // skipped.
    if (this.activeTab() === 'messages') this.messageFolders()?.onContentLoad();
    return true;
  }

  /** For the drawer's closing: it reopens on the sections, scrolled to the top. */
  reset(): void {
    // The sections return at the next change detection, while the scroll position below changes at
    // once.
    this.isChangingSchool.set(false);
    this.column().nativeElement.scrollTop = 0;
  }
}
