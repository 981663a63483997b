import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../config/app-settings';

/** What notifications need of the repository controller. */
export interface ContentSyncStarter {
  /** Cold: each subscription runs one content sync. */
  contentSync(): Observable<unknown>;
}

/** What notifications need of the school repository. */
export interface ActiveSchoolSwitch {
  setActiveSchool(accountId: number): void;
}

/**
 * The school repository as notifications see it. Until the repository is provided here, the switch
 * stores the school id, which the repository reads as the active school when it starts.
 */
export const SCHOOLS_REPO = new InjectionToken<ActiveSchoolSwitch>('SchoolsRepo', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(AppSettings);
    return { setActiveSchool: (id: number) => settings.setActiveSchoolId(id) };
  },
});
