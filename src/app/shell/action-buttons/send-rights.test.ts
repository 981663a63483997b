/*
 * Checks who may write news and messages by building a bare school and user and comparing the
 * answers with tabled results. Each news row gives the rights on the user, whether the school has
 * drafting on, and the expected answer. The rows keep apart a right that is absent, where the
 * administrator flag decides, and one present as null or false, which refuses even an
 * administrator.
 */
import { School, SchoolUser } from '../../services/repositories/stand-ins/school-repository.stand-in';
import { canSendMessages, canSendNews } from './send-rights';

const school = (NewsDraftingEnabled: boolean): School => ({ AccountId: 1, Name: 'S', NewsDraftingEnabled, Users: [] });
/**
 * Spreading keeps a right the row leaves out truly absent, while an explicit null stays null; the
 * news rows depend on that difference.
 */
const user = (rights: Partial<SchoolUser>): SchoolUser => ({ UserId: 1, ...rights });

describe('canSendNews', () => {
  it.each([
    ['administrator without CanSendNews', { IsAdministrator: true }, false, true],
    [
      'administrator with CanSendNews null',
      { IsAdministrator: true, CanSendNews: null, CanDraftNews: false },
      true,
      false,
    ],
    [
      'administrator with CanSendNews false',
      { IsAdministrator: true, CanSendNews: false, CanDraftNews: null },
      true,
      false,
    ],
    [
      'CanSendNews null, drafting through the absent CanDraftNews',
      { IsAdministrator: true, CanSendNews: null },
      true,
      true,
    ],
    ['CanSendNews null, no drafting at the school', { IsAdministrator: true, CanSendNews: null }, false, false],
    ['CanSendNews undefined counts as absent', { IsAdministrator: true, CanSendNews: undefined }, false, true],
    ['drafter where drafting is on', { CanSendNews: false, CanDraftNews: true }, true, true],
    ['drafter where drafting is off', { CanSendNews: false, CanDraftNews: true }, false, false],
    ['plain user without rights', {}, true, false],
    ['sender', { CanSendNews: true }, false, true],
  ])('%s', (_, rights: Partial<SchoolUser>, drafting, expected) => {
    expect(canSendNews(school(drafting), user(rights))).toBe(expected);
  });

  it('no staff identity gives no right', () => {
    expect(canSendNews(school(true), null)).toBe(false);
  });
});

describe('canSendMessages', () => {
  // Messages follow a simpler rule than news: the administrator flag is enough by itself, and the
  // right to view messages does not count as the right to send them.
  it.each([
    [null, false],
    [user({ IsAdministrator: true }), true],
    [user({ CanSendMessages: true }), true],
    [user({ CanSendMessages: null, CanViewMessages: true }), false],
  ])('%j gives %s', (u, expected) => {
    expect(canSendMessages(u)).toBe(expected);
  });
});
