import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonToolbar } from '../../platform/ionic';
import { IonSearchbar } from '../../platform/ionic/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, takeUntil } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { NavigationService } from '../../shell/navigation/navigation.service';

/** What every content search page's template uses: the bar with back and search field, the paged results. */
export const SEARCH_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonSearchbar,
  IonContent,
  IonInfiniteScroll,
  BackBlockerDirective,
  TranslatePipe,
] as const;

/**
 * What the news and the event search do alike: they search the active school, show the results of the latest
 * term, open a result's single page, and on back go back with the keyboard put away.
 */
@Directive()
export abstract class SearchPage<T> implements OnInit, OnDestroy {
  items: T[] = [];
  activeSearchTerm = '';
  activeSchool: School | null = null;
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  readonly platform = inject(PlatformSetting);
  protected readonly device = inject(DeviceService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly routerExtensions = inject(NavigationService);
  protected readonly stop = new Subject<void>();
  private readonly schoolRepository = inject(SchoolRepository);

  /** The single page a result opens, with the result's id as its `id`. */
  protected abstract readonly resultPage: string;

  protected abstract resultId(item: T): string | number;

  /** The active school is `school` now; `previous` is the one before, if any. */
  protected abstract schoolChanged(school: School, previous: School | null): void;

  ngOnInit(): void {
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntil(this.stop))
      .subscribe((school) => {
        this.schoolChanged(school, this.activeSchool);
        this.activeSchool = school;
        this.changeDetector.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
  }

  onItemTap(index: number): void {
    const item = this.items[index];
    if (item) void this.routerExtensions.navigate(this.resultPage, { id: this.resultId(item) });
  }

  /** Leaves the page: takes the back press, goes back and puts the keyboard away. */
  onBack(event?: BackPressEvent): void {
    if (event) event.cancel = true;
    void this.routerExtensions.back();
    this.device.hideKeyboard();
  }
}
