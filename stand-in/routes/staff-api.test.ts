import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, StandIn } from '../server';
import { world } from '../world';

/* eslint-disable @typescript-eslint/no-explicit-any */
let standIn: StandIn;
let token: string;
const emergencyUser = { 'x-accountid': '101', 'x-userid': '17' };

/**
 * Passing `headers` replaces the default identity and is not merged with it, so `{}` sends the
 * token without any identity. To change the headers of a GET, pass `undefined` for `body` so that
 * no body is sent.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = emergencyUser) {
  const r = await fetch(standIn.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `JSON.parse` throws on an empty reply; such a reply gives an
  // `undefined` body and its status can still be checked.
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : undefined } as { status: number; body: any };
}

beforeEach(async () => {
  standIn = await createStandIn();
  token = standIn.state.issueTokens('staff@demo.school').access;
});
// The result of `close` is returned so that Vitest waits for it if it is a promise.
afterEach(() => standIn.close());

describe('staff endpoints', () => {
  it('lists the staff identities of each school in the sync, the emergency user among them', async () => {
    const { body } = await call('POST', '/api/ParentApp/ContentSync/GetContent2', {});
    const riverside = body.Accounts.find((a: any) => a.AccountId === 101);
    // `!!` turns a missing flag into `false`, so user 11 passes whether the flag is absent or
    // false.
    expect(riverside.Users.map((u: any) => [u.UserId, !!u.IsEmergencyUser])).toEqual([
      [11, false],
      [17, true],
    ]);
  });

  // School and user count as a pair: 17 is accepted with 101 in the other tests, yet the same 17
  // with 202 gets 403.
  it.each([
    ['no staff headers', {}],
    ['an identity of another user', { 'x-accountid': '101', 'x-userid': '99' }],
    ['an identity of another school', { 'x-accountid': '202', 'x-userid': '17' }],
  ])('refuses %s', async (_, headers) => {
    expect((await call('GET', '/api/Message/GetMessageFolders?folderId=null', undefined, headers)).status).toBe(403);
  });

  it('walks folders, pages a folder, shows a detail and moves it within its folder kind', async () => {
    const top = (await call('GET', '/api/Message/GetMessageFolders?folderId=null')).body;
    // Exactly one folder may carry the Inbox icon; a second one would lengthen the list and fail
    // the comparison.
    expect(top.filter((f: any) => f.IconId === 'Inbox').map((f: any) => f.FolderName)).toEqual(['Inbox']);
    const children = (await call('GET', '/api/Message/GetMessageFolders?folderId=1')).body;
    expect(children.map((f: any) => f.FolderName)).toEqual(['Absences', 'Excursions']);

    const page = (
      await call('GET', '/api/Message/GetMessagesInFolder?folderId=1&sortField=DateStamp&sortDirection=desc')
    ).body;
    expect(page.HasMoreMessages).toBe(true);
    // The id of the last message on the first page is the cursor for the next request, which
    // repeats the same sort so that both pages follow one order.
    const last = page.Messages.at(-1).MessageId;
    const rest = (
      await call(
        'GET',
        `/api/Message/GetMessagesInFolder?folderId=1&lastItemId=${last}&sortField=DateStamp&sortDirection=desc`,
      )
    ).body;
    expect(rest.HasMoreMessages).toBe(false);
    // The two pages together must hold 14 messages. If the cursor message came back on the second
    // page, the sum would be 15.
    expect(page.Messages.length + rest.Messages.length).toBe(14);

    const id = page.Messages[0].MessageId;
    // `markAsRead=true` belongs to this step because the archive check at the end expects the
    // moved message to be read.
    const [detail] = (await call('GET', `/api/Message/Details?ids=${id}&markAsRead=true`)).body;
    expect(detail).toMatchObject({ MessageId: id, IsReceived: true });
    // Contact ids and family ids go out in one list, and one contact has to come back for each id
    // sent.
    const contacts = (await call('POST', '/api/Contact/ContactDetails', [...detail.ContactIds, ...detail.FamilyIdList]))
      .body;
    expect(contacts.length).toBe(detail.ContactIds.length + detail.FamilyIdList.length);

    // The refused move comes first, while the message is still in its first folder. Folder 3 gives
    // 400, then folder 5 accepts the same id.
    expect((await call('POST', '/api/Message/MoveMessages', { FolderId: 3, MessageIds: [id] })).status).toBe(400);
    expect((await call('POST', '/api/Message/MoveMessages', { FolderId: 5, MessageIds: [id] })).status).toBe(200);
    const archive = (await call('GET', '/api/Message/GetMessagesInFolder?folderId=5')).body;
    // The whole list is compared, so folder 5 must have been empty before the move.
    expect(archive.Messages.map((m: any) => [m.MessageId, m.IsRead])).toEqual([[id, true]]);
  });

  it('gives emergency buttons only to the emergency identity and sends one', async () => {
    const buttons = (await call('GET', '/api/MessageGroup/GetDashboardMessageButtons')).body;
    expect(buttons.length).toBeGreaterThan(0);
    // User 11 belongs to the same school but gets an empty list of buttons.
    const admin = await call('GET', '/api/MessageGroup/GetDashboardMessageButtons', undefined, {
      'x-accountid': '101',
      'x-userid': '11',
    });
    expect(admin.body).toEqual([]);
    const summary = (await call('GET', `/api/MessageGroup/GetEmergencySummary/${buttons[0].Id}`)).body;
    expect(summary).toMatchObject({ Id: buttons[0].Id, GroupName: buttons[0].Name });
    expect((await call('POST', `/api/MessageGroup/SendMessageGroup/${buttons[0].Id}`, {})).status).toBe(200);
    expect((await call('POST', '/api/MessageGroup/SendMessageGroup/999', {})).status).toBe(404);
  });

  it('lists drafted news by state', async () => {
    // `newsType=2` selects the drafted state, and `before=null` sends the word null as text. The
    // seeds date the costumes draft one hour later than the parking one, so newest comes first.
    const drafts = (await call('GET', '/api/NewsItem/GetNewsArticles?newsType=2&before=null')).body;
    expect(drafts.map((n: any) => n.Subject)).toEqual(['Draft: book week costumes', 'Draft: parking reminder']);
  });

  it('walks the create-message endpoints: template, folders, contacts, review and send', async () => {
    // With nothing after the slash the endpoint returns a blank message to start from; with an id,
    // as in later tests, it loads that item.
    const vm = (await call('GET', '/api/MessageBase/CreateMessageDetails/')).body;
    expect(vm.MessageDto.CommTypes.map((c: any) => c.Type)).toEqual([9, 1, 2]);
    const top = (await call('GET', '/api/Contact/ContactFolders?useCurrentUser=true&simpleDetails=true')).body;
    expect(top[0]).toMatchObject({ FolderName: 'Parents', HasChildren: true });
    expect(top[0].Children.map((f: any) => f.FolderName)).toEqual(['All parents', 'Year levels']);
    const below = (await call('GET', '/api/Contact/ContactFolders?folderId=702&useCurrentUser=true')).body;
    // `'Children' in f` tests for the key itself, so a folder without subfolders must leave it out
    // and not send null or an empty list.
    expect(below.map((f: any) => [f.FolderName, 'Children' in f])).toEqual([
      ['Year 5', false],
      ['Year 2', false],
    ]);
    const units = (await call('GET', '/api/Contact/GetContactsInFolder?folderId=701&includeSubContact=true')).body;
    // Only the name falls back to null here. `SubContactId` is compared as sent, so contact 505
    // must carry an explicit null.
    expect(units.map((u: any) => [u.ContactId, u.SubContactId, u.SubContact?.FullName ?? null])).toEqual([
      [501, 502, 'Jordan Parent'],
      [503, 504, 'Mia Nguyen'],
      [505, null, null],
    ]);
    const details = (await call('POST', '/api/Contact/ContactUnitDetails', [{ key: 506 }, { key: 501, value: 502 }]))
      .body;
    // Unlike the folder listing, this endpoint leaves out `SubContactId` when the request gave no
    // `value`. The units come back in the order asked: 506, then 501.
    expect(details.map((u: any) => ['SubContactId' in u, u.Contact.FullName])).toEqual([
      [false, 'Lee Smith'],
      [true, 'Pat Parent'],
    ]);
    // The same object is reviewed and then sent: the blank template plus a text and one recipient,
    // hence the review's count of one message.
    const dto = { ...vm.MessageDto, MessageText: 'Hello', ContactUnits: [{ key: 506 }] };
    const review = (await call('POST', '/api/MessageBase/ReviewMessage', dto)).body;
    expect(review[0]).toMatchObject({ Type: 9, IsSelected: true, Messages: 1, LongestMessage: 'Hello' });
    expect((await call('POST', '/api/MessageBase/SendMessage', dto)).status).toBe(200);
    // Exactly one entry may exist, so the review must not have recorded a message. User 17 comes
    // from the identity headers, not from the body.
    expect(world(standIn.state).sentStaffMessages.map((m) => [m.userId, m.dto['MessageText']])).toEqual([
      [17, 'Hello'],
    ]);
  });

  it('refuses to compose for an identity the caller does not have', async () => {
    const denied = await call('GET', '/api/MessageBase/CreateMessageDetails/', undefined, {
      'x-accountid': '202',
      'x-userid': '99',
    });
    expect(denied.status).toBe(403);
  });

  it("lists the approvers of the caller's school only", async () => {
    const riverside = (await call('GET', '/api/Users/ApproverUsers')).body;
    // These ids are the rows of `SEED_APPROVERS` for school 101, in table order.
    expect(riverside.map((u: any) => u.UserId)).toEqual([11, 41, 42]);
    const other = await call('GET', '/api/Users/ApproverUsers', undefined, { 'x-accountid': '202', 'x-userid': '31' });
    expect(other.body.map((u: any) => u.UserId)).toEqual([51]);
    expect((await call('GET', '/api/Users/ApproverUsers', undefined, {})).status).toBe(403);
  });

  it("loads an existing news item of the caller's school for editing", async () => {
    const drafts = (await call('GET', '/api/NewsItem/GetNewsArticles?newsType=2&before=null')).body;
    const vm = (await call('GET', `/api/MessageBase/CreateMessageDetails/${drafts[0].Id}`)).body;
    expect(vm.MessageDto.Id).toBe(drafts[0].Id);
    expect(vm.MessageDto.NewsDetailsDto).toMatchObject({ Subject: drafts[0].Subject, CurrentState: 2 });
    expect((await call('GET', '/api/MessageBase/CreateMessageDetails/999999')).status).toBe(404);
  });

  it('keeps the release time and the files of a saved item and gives its images back for editing', async () => {
    const vm = (await call('GET', '/api/MessageBase/CreateMessageDetails/')).body;
    // Builds both the uploaded files and the expected ones, so ids, names, links and captions must
    // all survive the round trip. The caption is null unless given.
    const file = (FileId: number, name: string, Caption: string | null = null) => ({
      FileId,
      FileName: name,
      Link: `http://files/${name}`,
      Caption,
    });
    const StartingDate = '2031-05-03T09:05:00';
    const saved = await call('POST', '/api/NewsItem/ScheduleNewsMessage?expandReach=false&reachType=0', {
      ...vm.MessageDto,
      Schedule: { IsActive: true, StartingDate },
      NewsDetailsDto: {
        Subject: 'Fete',
        Content: '<p>Come along.</p>',
        ArticleTags: ['Events'],
        ImageFileDto: file(1, 'header.jpg', 'Stalls'),
        GalleryImageFileDetails: [file(2, 'one.jpg'), file(3, 'two.jpg')],
        AttachmentsFileDetails: [file(4, 'map.pdf', 'Map')],
      },
    });
    const listed = (await call('GET', '/api/NewsItem/GetNewsArticles?newsType=1&before=null')).body;
    const item = listed.find((n: any) => n.Id === saved.body.Id);
    expect(item.ScheduledFor).toBe('2031-05-03T09:05:00.000Z');
    // The listing flattens the files into one list in a fixed order: header image, gallery images,
    // then attachments.
    expect(item.Attachments.map((a: any) => [a.AttachmentType, a.Link])).toEqual([
      ['Image', 'http://files/header.jpg'],
      ['Image', 'http://files/one.jpg'],
      ['Image', 'http://files/two.jpg'],
      ['File', 'http://files/map.pdf'],
    ]);
    // Loading the item splits that flat list again: the first image becomes the header, the other
    // images the gallery, and the PDF an attachment.
    const edit = (await call('GET', `/api/MessageBase/CreateMessageDetails/${saved.body.Id}`)).body.MessageDto;
    expect(edit.Schedule).toMatchObject({ IsActive: true, StartingDate: '2031-05-03T09:05:00.000Z' });
    expect(edit.NewsDetailsDto.ImageFileDto).toEqual(file(1, 'header.jpg', 'Stalls'));
    expect(edit.NewsDetailsDto.GalleryImageFileDetails).toEqual([file(2, 'one.jpg'), file(3, 'two.jpg')]);
    expect(edit.NewsDetailsDto.AttachmentsFileDetails).toEqual([file(4, 'map.pdf', 'Map')]);
  });

  // Item 5001 is the first seeded article and has four images, so one becomes the header and three
  // are left for the gallery.
  it('gives the images of a seeded item back for editing', async () => {
    const vm = (await call('GET', '/api/MessageBase/CreateMessageDetails/5001')).body;
    const details = vm.MessageDto.NewsDetailsDto;
    expect(details.ImageFileDto.Link).toMatch(/sports-day-1200x800\.svg$/);
    expect(details.GalleryImageFileDetails).toHaveLength(3);
  });
});
