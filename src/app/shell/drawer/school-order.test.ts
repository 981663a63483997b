/*
 * Checks that sortSchools() orders by name, then by account id, and that it sorts a copy.
 * Character codes decide, so upper case comes first: B is 66, Z is 90, a is 97 and Ä is 196.
 */
import { School } from '../../services/repositories/stand-ins/school-repository.stand-in';
import { sortSchools } from './school-order';

const s = (Name: string, AccountId: number): School => ({ Name, AccountId, Users: [] });

describe('sortSchools', () => {
  it.each([
    ['upper case before lower case', [s('alpha', 1), s('Beta', 2)], ['Beta', 'alpha']],
    ['plain code order, no locale rules', [s('Zed', 1), s('Äpfel', 2), s('Apple', 3)], ['Apple', 'Zed', 'Äpfel']],
    ['equal names by the smaller account id', [s('Same', 9), s('Same', 3), s('A', 5)], ['A', 'Same', 'Same']],
  ])('%s', (_, schools, names) => {
    expect(sortSchools(schools).map((x) => x.Name)).toEqual(names);
  });

  // Names alone can't tell two equal schools apart, so this case compares ids.
  it('equal names keep the account id order and the input is left alone', () => {
    const input = [s('Same', 9), s('Same', 3)];
    expect(sortSchools(input).map((x) => x.AccountId)).toEqual([3, 9]);
    expect(input.map((x) => x.AccountId)).toEqual([9, 3]);
  });
});
