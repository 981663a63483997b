import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { AuthenticationService } from '../stand-ins/authentication.service';
import { SchoolRepository } from '../stand-ins/school.repository';

/**
 * Placeholder of the drawer content until the real one lands: the user's schools (choosing one makes
 * it active and closes the drawer) and a sign-out row.
 */
@Component({
  selector: 'drawer-content',
  template: `
    <div class="drawer-placeholder" [attr.data-active-tab]="activeTab()">
      @for (school of schools(); track school.AccountId) {
        <button type="button" class="drawer-school" (click)="choose(school.AccountId)">{{ school.Name }}</button>
      }
      <button type="button" class="drawer-sign-out" (click)="signOut()">Sign out</button>
    </div>
  `,
  styles: `
    .drawer-placeholder {
      display: flex;
      flex-direction: column;
      padding: 16px 0;
    }
    button {
      text-align: left;
      padding: 12px 16px;
      border: 0;
      background: transparent;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerContentComponent {
  readonly activeTab = input('news');
  readonly closeSidebar = output<void>();
  readonly scrollStateChange = output<boolean>();
  protected readonly schools;

  constructor(
    private readonly schoolRepo: SchoolRepository,
    private readonly auth: AuthenticationService,
  ) {
    this.schools = toSignal(
      schoolRepo
        .getSchools()
        .pipe(map((list) => [...list].sort((a, b) => a.Name.localeCompare(b.Name) || a.AccountId - b.AccountId))),
      { initialValue: [] },
    );
  }

  choose(accountId: number): void {
    this.schoolRepo.setActiveSchool(accountId);
    this.closeSidebar.emit();
  }

  signOut(): void {
    void this.auth.logout();
  }

  /** Back to the top of the drawer. */
  reset(): void {
    // Nothing scrolls in the placeholder.
  }
}
