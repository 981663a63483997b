/*
 * Keeps the tags on offer and the tags chosen in two signals, filled from the active school stream
 * and changed by taps, clear and select all. Saving posts the choice, syncs the news again and
 * then goes back. Two flags guard the selection: isBusy blocks the user's changes during a save,
 * and isForceChanging blocks taps for a moment after the screen replaced the selection itself.
 * Such a replacement opens that guard before it touches the signals.
 */
import { Component, DestroyRef, Inject, NgZone, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { IonToggle } from '../../platform/ionic/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, SchedulerLike, take } from 'rxjs';
import { UserSettingsApi } from '../../services/api/user-settings.api';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import { naturalSort } from '../../services/util/natural-sort';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';

/** How long switch changes are ignored after the screen itself replaced the selection. */
export const FORCE_CHANGE_WINDOW_MS = 200;

/** The news tags of the active school that the user follows: one switch per tag, saved to the server. */
@Component({
  imports: [IonContent, IonSpinner, IonToggle, TranslatePipe, BackBlockerDirective, AccountActionBarComponent],
  templateUrl: './edit-filters.component.html',
  styleUrl: './edit-filters.component.scss',
})
export class EditFiltersComponent implements OnInit {
  activeSchool: School | undefined;
  readonly tags = signal<string[]>([]);
  /**
   * The followed tags as last delivered, in an array separate from the selection, so taps leave it
   * unchanged.
   */
  originTags: string[] = [];
  /**
   * New choices go to the end, and the list is posted in this order.
   */
  readonly selectedTags = signal<string[]>([]);
  readonly isBusy = signal(false);
  isForceChanging = false;

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly router: NavigationService,
    private readonly repositoryController: RepositoryController,
    private readonly userService: UserSettingsApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly zone: NgZone,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((school) => {
        this.activeSchool = school;
        this.startForceChange();
        // The stream may deliver outside Angular's zone; the switches must follow.
        this.zone.run(() => {
          // Null lists become empty ones. The copy of Tags matters because sort works in place and
          // would otherwise reorder the school's own array.
          this.originTags = [...(school.UserNewsFilters ?? [])];
          this.selectedTags.set([...this.originTags]);
          this.tags.set([...(school.Tags ?? [])].sort(naturalSort));
        });
      });
  }

  getTagSelected(tag: string): boolean {
    return this.selectedTags().includes(tag);
  }

  /**
   * Toggles one tag: from ['Art'], tapping 'Year 10' gives ['Art', 'Year 10'], and tapping 'Art'
   * then gives ['Year 10']. A new array is set each time, since a signal given the same array
   * again would not notify its readers.
   */
  onTagTap(tag: string): void {
    if (this.isBusy() || this.isForceChanging) return;
    const selected = this.selectedTags();
    this.selectedTags.set(selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag]);
  }

  /** A switch changed: take it as a tap, or put the switch back when the tap is not taken. */
  protected onToggle(tag: string, event: Event): void {
    this.onTagTap(tag);
    const toggle = event.target as HTMLIonToggleElement | null;
    // onTagTap may have declined the change, so the switch is set from the selection. A switch
    // turned on during a save goes back off if its tag is not chosen.
    if (toggle) toggle.checked = this.getTagSelected(tag);
  }

  onClear(): void {
    if (this.isBusy()) return;
    this.startForceChange();
    this.selectedTags.set([]);
  }

  onSelectAll(): void {
    if (this.isBusy()) return;
    this.startForceChange();
    this.selectedTags.set([...this.tags()]);
  }

  onSave(): void {
    if (this.isBusy()) return;
    // Set before the request starts, so a second tap on save returns at once.
    this.isBusy.set(true);
    // The school stream can go on emitting, so take(1) limits a save to one post and lets the
    // chain complete. The sync starts when the post has answered, and its completion triggers the
    // way back.
    this.schoolRepository
      .getActiveSchool()
      .pipe(
        take(1),
        concatMap((school) =>
          this.userService.setNewsFilters({
            filters: { AccountId: school.AccountId, SelectedFilters: [...this.selectedTags()] },
          }),
        ),
        concatMap(() => this.repositoryController.clearAndSyncNews()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The busy flag stays on while the screen leaves.
        complete: () => void this.router.back(),
        error: (error: unknown) => {
          // Cleared so that the user can change the choice or try again; the selection itself is
          // untouched.
          this.isBusy.set(false);
          this.apiErrorHandler.handleError(false)(error);
        },
      });
  }

  /**
   * Refuses during a save. The save chain therefore calls the router directly, as the flag is
   * still on when it finishes.
   */
  onBack(): void {
    if (this.isBusy()) return;
    void this.router.back();
  }

  /**
   * Redrawn switches can raise change events that look like taps. Clearing ['Art'] empties the
   * list, and such an event for Art would append it again; while the flag is on, onTagTap drops
   * it. The delay runs on the injected scheduler, so tests can end it on demand.
   */
  private startForceChange(): void {
    this.isForceChanging = true;
    this.scheduler.schedule(() => (this.isForceChanging = false), FORCE_CHANGE_WINDOW_MS);
  }
}
