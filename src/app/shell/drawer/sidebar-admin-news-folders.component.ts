import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { NewsItemState } from '../../services/api/wire-enums';
import {
  School,
  SchoolRepository,
  SchoolUser,
  selectActingUser,
} from '../../services/repositories/stand-ins/school-repository.stand-in';
import { SidebarItem } from '../controls/sidebar-item-list/sidebar-item';
import { SidebarItemListComponent } from '../controls/sidebar-item-list/sidebar-item-list.component';

export type StaffNewsRow = 'drafted' | 'requested' | 'scheduled';

/** The staff news lists the acting user may open at a school. A missing right counts as false here. */
export function staffNewsRows(school: School, user: SchoolUser | null): StaffNewsRow[] {
  if (!user) return [];
  const rows: StaffNewsRow[] = [];
  if (school.NewsDraftingEnabled === true && user.CanDraftNews === true) rows.push('drafted', 'requested');
  if (school.NewsSchedulingEnabled === true && (user.CanDraftNews === true || user.CanScheduleNews === true))
    rows.push('scheduled');
  return rows;
}

const ROWS: Record<StaffNewsRow, { key: string; icon: string; newsType: NewsItemState }> = {
  drafted: { key: 'admin.draftednews', icon: 'res://draft_24', newsType: NewsItemState.Drafted },
  requested: { key: 'admin.requestednews', icon: 'res://circle_check_24', newsType: NewsItemState.RequestingApproval },
  scheduled: { key: 'admin.schedulednews', icon: 'res://date_24', newsType: NewsItemState.Scheduled },
};
const KEYS = Object.values(ROWS).map((r) => r.key);

/** The drawer's staff news rows, rebuilt on every active school. */
@Component({
  selector: 'sidebar-admin-news-folders',
  template: `<sidebar-item-list [items]="items()" iconTintColor="#0E88F4" />`,
  imports: [SidebarItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarAdminNewsFoldersComponent implements OnInit {
  protected readonly items = signal<SidebarItem[]>([]);

  constructor(
    private readonly schoolRepo: SchoolRepository,
    private readonly translate: TranslateService,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    // The labels are taken once the translation table is in, so they never show as keys.
    combineLatest([this.schoolRepo.getActiveSchool(), this.translate.stream(KEYS)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([school, labels]: [School, Record<string, string>]) =>
        this.items.set(
          staffNewsRows(school, selectActingUser(school)).map((kind) => ({
            info: labels[ROWS[kind].key],
            type: 'singlenoicon',
            icon: ROWS[kind].icon,
            route: 'admin/newstype',
            routeParams: { newsType: ROWS[kind].newsType },
            visible: true,
          })),
        ),
      );
  }
}
