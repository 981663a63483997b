import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { WebImageComponent } from '../../../shell/controls/web-image.component';
import { TintedIconComponent } from './tinted-icon.component';

export const DEFAULT_SCHOOL_LOGO = 'res://logo_large';

/** The event card's header: the active school's logo and name and the occurrence's calendar mark. */
@Component({
  selector: 'events-header, [events-header]',
  template: `
    <div class="header">
      <web-image class="logo" stretch="aspectFit" [src]="logo"></web-image>
      <div class="school">{{ schoolName }}</div>
      @if (inCalendar === false) {
        <tinted-icon class="mark" src="res://eventplus" tint="#444"></tinted-icon>
      } @else if (inCalendar === true) {
        <tinted-icon class="mark" src="res://eventaccept" tint="var(--ion-color-primary)"></tinted-icon>
      }
    </div>
  `,
  styles: `
    .header {
      display: grid;
      grid-template-columns: 24px 1fr 24px;
      grid-template-rows: 24px;
      column-gap: 8px;
      align-items: center;
      padding: 12px 16px 4px;
    }
    .logo {
      width: 24px;
      height: 24px;
    }
    .school {
      font-size: 14px;
      font-weight: 500;
      color: #232323;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .mark {
      grid-column: 3;
    }
  `,
  imports: [WebImageComponent, TintedIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsHeaderComponent implements OnInit, OnDestroy {
  protected logo = DEFAULT_SCHOOL_LOGO;
  protected schoolName = '';
  /** Undefined until the first occurrence: then neither mark shows. */
  protected inCalendar: boolean | undefined;
  private subscription?: Subscription;

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  @Input()
  set eventDate(value: EventOccurrence | null | undefined) {
    if (!value) return;
    this.inCalendar = value.IsInUserCalendar === true;
    this.changeDetector.markForCheck();
  }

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
