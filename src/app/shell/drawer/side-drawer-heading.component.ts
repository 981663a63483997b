/*
 * Shows which school is active and offers the way to switch it. On init it subscribes to the
 * repository's active school and keeps the latest value in a signal, from which the template takes
 * name and logo. Whether switching is possible and whether it is under way come in from the parent
 * as inputs; the component reports the tap and keeps no open or closed state of its own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { School } from '../../services/repositories/models/school.model';
import { resUrl } from '../../services/util/res-url';
import { WebImageComponent } from '../controls/web-image.component';
import { SCHOOL_LOGO_FALLBACK } from './school-selection-list.component';

/** The active school's logo and name on the accent band; a tap asks for the school switcher. */
@Component({
  selector: 'side-drawer-heading',
  template: `
    <div class="band">
      <div class="logo"><web-image [src]="logo()" stretch="aspectFit" /></div>
    </div>
    <div class="school" (click)="showSchoolsTap.emit()">
      <div class="names">
        <div class="name">{{ school()?.Name }}</div>
        @if (canChangeSchool()) {
          <div class="change">{{ 'accountsetting.changeschool' | translate }}</div>
        }
      </div>
      @if (canChangeSchool()) {
        <img class="arrow" alt="" [src]="arrow()" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-color-primary);
      color: #fff;
      padding: 16px;
    }
    .logo {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: #fff;
      overflow: hidden;
      padding: 8px;
      box-sizing: border-box;
    }
    .logo web-image {
      width: 100%;
      height: 100%;
    }
    .school {
      display: flex;
      align-items: center;
      margin-top: 12px;
      cursor: pointer;
    }
    .names {
      flex: 1;
      min-width: 0;
    }
    .name {
      font-size: 20px;
    }
    .change {
      font-size: 12px;
    }
    .arrow {
      width: 24px;
      height: 24px;
    }
  `,
  imports: [TranslatePipe, WebImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideDrawerHeadingComponent implements OnInit {
  /**
   * Only turns the arrow: up while true, down while false.
   */
  readonly isChangingSchool = input(false);
  /**
   * Shows the change label and the arrow. The tap handler doesn't depend on it, so showSchoolsTap
   * also fires while this is false, and the parent decides what a tap then does.
   */
  readonly canChangeSchool = input(false);
  readonly showSchoolsTap = output<void>();

  /**
   * Null until the repository answers; up to then the name is blank and the logo is the fallback.
   */
  protected readonly school = signal<School | null>(null);

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly destroyRef: DestroyRef,
  ) {}

  protected logo(): string {
    // Uses || rather than ??, so an empty logo URL also gets the fallback.
    return this.school()?.LogoFileUrl || SCHOOL_LOGO_FALLBACK;
  }

  protected arrow(): string {
    return resUrl(this.isChangingSchool() ? 'res://baseline_arrow_drop_up_24' : 'res://baseline_arrow_drop_down_24');
  }

  ngOnInit(): void {
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((school) => this.school.set(school));
  }
}
