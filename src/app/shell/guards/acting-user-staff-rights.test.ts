import { BehaviorSubject } from 'rxjs';
import { School, SchoolUser } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { ActingUserStaffRights } from './acting-user-staff-rights';
import { StaffRight } from './staff-rights';

function rightsFor(users: SchoolUser[], opts: { signedOut?: boolean; drafting?: boolean } = {}) {
  const school: School = { AccountId: 1, Name: 'A', Users: users, NewsDraftingEnabled: opts.drafting };
  const repo = {
    getActiveSchool: () => new BehaviorSubject(school),
    current: () => (opts.signedOut || users.length === 0 ? null : { AccountId: 1, UserId: users[0].UserId }),
  } as unknown as SchoolRepository;
  return new ActingUserStaffRights(repo);
}

describe('ActingUserStaffRights', () => {
  it.each<[string, SchoolUser[], StaffRight, boolean]>([
    ['a parent has no staff right', [], 'viewMessages', false],
    ['an administrator views messages', [{ UserId: 1, IsAdministrator: true }], 'viewMessages', true],
    ['a viewer may not send', [{ UserId: 1, CanViewMessages: true }], 'sendMessages', false],
    [
      'an absent news right falls back to the administrator flag',
      [{ UserId: 1, IsAdministrator: true }],
      'writeNews',
      true,
    ],
    ['a null news right is no right', [{ UserId: 1, IsAdministrator: true, CanSendNews: null }], 'writeNews', false],
    ['the emergency user sends emergencies', [{ UserId: 5, IsEmergencyUser: true }], 'sendEmergency', true],
    ['an administrator alone is no emergency user', [{ UserId: 1, IsAdministrator: true }], 'sendEmergency', false],
  ])('%s', (_, users, right, expected) => {
    expect(rightsFor(users).can(right)).toBe(expected);
  });

  it('grants nothing once the active school is gone (signed out)', () => {
    expect(rightsFor([{ UserId: 1, IsAdministrator: true }], { signedOut: true }).can('viewMessages')).toBe(false);
  });
});
