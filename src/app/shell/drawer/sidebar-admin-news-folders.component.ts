/*
 * Turns the staff news kinds of the active school into drawer items. The kinds come from
 * staffNewsRows, the icon and translation key from a fixed table, and the label from the
 * translation stream. The finished list goes into a signal, which the on-push template reads.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { School } from '../../services/repositories/models/school.model';
import { StaffNewsRow, newsStateOfRow, staffNewsRows } from '../../services/repositories/staff-rights';
import { SidebarItem } from '../controls/sidebar-item-list/sidebar-item';
import { SidebarItemListComponent } from '../controls/sidebar-item-list/sidebar-item-list.component';

/**
 * The Record type makes the compiler ask for an entry here when StaffNewsRow gains a kind. The
 * order of entries does not set the order on screen, which follows staffNewsRows.
 */
const ROWS: Record<StaffNewsRow, { key: string; icon: string }> = {
  drafted: { key: 'admin.draftednews', icon: 'res://draft_24' },
  requested: { key: 'admin.requestednews', icon: 'res://circle_check_24' },
  scheduled: { key: 'admin.schedulednews', icon: 'res://date_24' },
};
const KEYS = Object.values(ROWS).map((r) => r.key);

/** The drawer's staff news rows, rebuilt on every active school. */
@Component({
  selector: 'sidebar-admin-news-folders',
  template: `<sidebar-item-list [items]="items()" iconTintColor="var(--ion-color-primary)" />`,
  imports: [SidebarItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarAdminNewsFoldersComponent implements OnInit {
  /**
   * Stays empty until both the school and the labels have arrived, and is then replaced as a
   * whole.
   */
  protected readonly items = signal<SidebarItem[]>([]);

  /**
   * DestroyRef is injected because takeUntilDestroyed is called in ngOnInit, outside an injection
   * context, and cannot find it there by itself.
   */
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
          staffNewsRows(school).map((kind) => ({
            info: labels[ROWS[kind].key],
            type: 'singlenoicon',
            icon: ROWS[kind].icon,
            route: 'admin/newstype',
            routeParams: { newsType: newsStateOfRow(kind) },
            visible: true,
          })),
        ),
      );
  }
}
