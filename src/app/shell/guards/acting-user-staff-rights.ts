import { Injectable } from '@angular/core';
import { selectActingUser } from '../../services/repositories/acting-user';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { canSendMessages, canSendNews } from '../action-buttons/send-rights';
import { StaffRight, StaffRights } from './staff-rights';

/** The staff routes' rights, read from the acting user of the active school at the time of the check. */
@Injectable({ providedIn: 'root' })
export class ActingUserStaffRights extends StaffRights {
  private school: School | null = null;

  constructor(private readonly schoolRepository: SchoolRepository) {
    super();
    this.schoolRepository.getActiveSchool().subscribe((school) => (this.school = school));
  }

  can(right: StaffRight): boolean {
    // After a sign-out the repository has no active school any more, while the last one is still remembered here.
    const school = this.schoolRepository.current() ? this.school : null;
    const user = selectActingUser(school);
    if (!school || !user) return false;
    switch (right) {
      case 'viewMessages':
        return user.IsAdministrator === true || user.CanViewMessages === true;
      case 'sendMessages':
        return canSendMessages(user);
      case 'writeNews':
        return canSendNews(school, user);
      case 'sendEmergency':
        return user.IsEmergencyUser === true;
    }
  }
}
