/*
 * Answers with the approvers of one school from a fixed table keyed by account id. `staffOf`
 * settles the caller's identity first, and its refusal is passed on unchanged, so the school comes
 * from that identity and not from a parameter.
 */
import { Route } from '../http-kit';
import { answer, isReply, staffOf } from '../api-kit';

/** The school's news approvers; two share a name so the app's name widening has something to do. */
export const SEED_APPROVERS: Record<number, unknown[]> = {
  101: [
    { UserId: 11, LastName: 'Admin', FirstName: 'Ada', CustomUserRole: 'Principal', Username: 'ada.admin' },
    { UserId: 41, LastName: 'Smith', FirstName: 'Anna', CustomUserRole: 'Teacher', Username: 'anna.smith' },
    { UserId: 42, LastName: 'Smith', FirstName: 'Anna', CustomUserRole: 'Head of Year', Username: 'anna.smith2' },
  ],
  202: [{ UserId: 51, LastName: 'Jones', FirstName: 'Bo', CustomUserRole: 'Principal', Username: 'bo.jones' }],
};

export const usersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/Users/ApproverUsers',
    handler: (ctx) => {
      const staff = staffOf(ctx);
      if (isReply(staff)) return staff;
      // A school without an entry gets an empty list.
      return answer(ctx, SEED_APPROVERS[staff.accountId] ?? []);
    },
  },
];
