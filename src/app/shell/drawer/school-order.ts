import { School } from '../../services/repositories/stand-ins/school-repository.stand-in';

/** Schools by name in plain character-code order (no locale rules), equal names by the smaller account id. */
export function sortSchools(schools: readonly School[]): School[] {
  return [...schools].sort((a, b) => {
    const [x, y] = [a.Name ?? '', b.Name ?? ''];
    if (x !== y) return x < y ? -1 : 1;
    return a.AccountId - b.AccountId;
  });
}
