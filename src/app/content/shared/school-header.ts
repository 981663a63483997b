import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { SchoolRepository } from '../../services/repositories/school.repository';

/** The logo a card's header shows for a school without one of its own. */
export const DEFAULT_SCHOOL_LOGO = 'res://logo_large';

/** What the news and the event card's header do alike: they show the active school's logo and name. */
@Directive()
export abstract class SchoolHeader implements OnInit, OnDestroy {
  protected logo = DEFAULT_SCHOOL_LOGO;
  protected schoolName = '';
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly schoolRepository = inject(SchoolRepository);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.schoolRepository.getActiveSchool().subscribe((school) => {
      this.logo = school.LogoFileUrl || DEFAULT_SCHOOL_LOGO;
      this.schoolName = school.Name;
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
