import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { School, SchoolRepository } from '../../services/repositories/stand-ins/school-repository.stand-in';
import { SidebarItem } from '../controls/sidebar-item-list/sidebar-item';
import { SidebarItemListComponent } from '../controls/sidebar-item-list/sidebar-item-list.component';
import { sortSchools } from './school-order';

export const SCHOOL_LOGO_FALLBACK = 'res://logo_large';

/** The drawer's school switcher: one row per school; choosing one makes it active and closes the drawer. */
@Component({
  selector: 'school-selection-list',
  // No tint: each logo shows in its own colours.
  template: `<sidebar-item-list [items]="items()" />`,
  imports: [SidebarItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSelectionListComponent implements OnInit {
  readonly closeSidebar = output<void>();
  protected readonly items = signal<SidebarItem[]>([]);

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.schoolRepository
      .getSchools()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((schools) => this.items.set(sortSchools(schools ?? []).map((s) => this.row(s))));
  }

  private row(school: School): SidebarItem {
    return {
      info: school.Name,
      type: 'webicon',
      icon: school.LogoFileUrl || SCHOOL_LOGO_FALLBACK,
      iconStretchMode: 'aspectFit',
      visible: true,
      // Chosen even when it is the active school already.
      click: () => {
        this.schoolRepository.setActiveSchool(school.AccountId);
        this.closeSidebar.emit();
      },
    };
  }
}
