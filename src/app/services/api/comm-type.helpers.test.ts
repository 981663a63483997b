/*
 * Pins down the lookups from delivery channels to icon resources and translation keys, and the
 * reading of enums from numbers and route text. The tables list valid members with their exact
 * results; separate cases cover values that must give null or undefined.
 */
import { commTypeIconResource, commTypeNameKey } from './comm-type.helpers';
import { CommType, ContactType, NewsItemState, newsItemStateFromText } from './wire-enums';

describe('commTypeIconResource', () => {
  it.each([
    [CommType.Sms, 'res://commtype_sms_24'],
    [CommType.MailTo, 'res://commtype_email_24'],
    [CommType.Tel, 'res://commtype_telephone_24'],
    [CommType.Facebook, 'res://commtype_facebook_24'],
    [CommType.Twitter, 'res://commtype_twitter_24'],
    [CommType.LinkedIn, 'res://commtype_linkedin_24'],
    [CommType.IpMessage, 'res://commtype_quillmere_24'],
  ])('channel %i defaults to size 24', (channel, resource) => {
    expect(commTypeIconResource(channel)).toBe(resource);
  });

  it('appends the given size', () => {
    expect(commTypeIconResource(CommType.Sms, 18)).toBe('res://commtype_sms_18');
  });
});

// Each row holds the key without the flag and with it. Only the SMS row differs between the two,
// which shows that the flag leaves the other channels alone.
describe('commTypeNameKey', () => {
  it.each([
    [CommType.Sms, 'admin.messagetypes.sms', 'admin.messagetypes.message'],
    [CommType.MailTo, 'admin.messagetypes.mailto', 'admin.messagetypes.mailto'],
    [CommType.Tel, 'admin.messagetypes.tel', 'admin.messagetypes.tel'],
    [CommType.Facebook, 'admin.messagetypes.facebook', 'admin.messagetypes.facebook'],
    [CommType.Twitter, 'admin.messagetypes.twitter', 'admin.messagetypes.twitter'],
    [CommType.LinkedIn, 'admin.messagetypes.linkedin', 'admin.messagetypes.linkedin'],
    [CommType.IpMessage, 'admin.messagetypes.ipmessage', 'admin.messagetypes.ipmessage'],
  ])('channel %i: %s, with the flag %s', (channel, plain, flagged) => {
    expect(commTypeNameKey(channel)).toBe(plain);
    expect(commTypeNameKey(channel, true)).toBe(flagged);
  });
});

describe('non-members of CommType', () => {
  // The list mixes unused numbers, a fraction, NaN and digits given as text. The texts must fail
  // because the lookup compares without converting, so "1" is not the number 1.
  it.each([4, 5, 0, 10, -1, 1.5, Number.NaN, '1', '9'])('%j has no icon and no name', (value) => {
    expect(commTypeIconResource(value as number)).toBeNull();
    expect(commTypeNameKey(value as number)).toBeNull();
    // The flag must not give a non-member a name either.
    expect(commTypeNameKey(value as number, true)).toBeNull();
  });
});

describe('reading enums backwards', () => {
  it('names ContactType 5 EmergencyContact', () => {
    // A numeric enum also maps each value back to its member name. That name becomes part of a
    // translation key, so renaming the member would change the key.
    expect(`admin.contacttype.${ContactType[5]}`).toBe('admin.contacttype.EmergencyContact');
  });

  // Only the exact decimal text of a member's value is accepted: "2" gives Drafted, while "02" and
  // the name "Drafted" give undefined. "toString" is included because plain objects inherit a
  // property of that name, which a bare lookup would find.
  it.each([
    ['0', NewsItemState.Posted],
    ['2', NewsItemState.Drafted],
    ['3', NewsItemState.RequestingApproval],
    ['4', undefined],
    ['Drafted', undefined],
    ['02', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('route text %j gives %s', (text, state) => {
    expect(newsItemStateFromText(text)).toBe(state);
  });
});
