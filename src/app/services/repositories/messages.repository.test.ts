import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MessagesRepository } from './messages.repository';
import { IpMessage, MessageCommand } from './models/ip-message.model';
import { SchoolRepository } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerMessage, aServerSchool } from './testing/server-fixtures';

const CONFIRM = '/api/ParentApp/IpMessage/ConfirmReceived';
const MARK_READ = '/api/ParentApp/IpMessage/MarkRead';

/** Schools 1 (active) and 2; the sync's arrival confirmations are answered. */
async function setup() {
  const bed = setUpRepositoryTestBed();
  const schoolRepo = TestBed.inject(SchoolRepository);
  const messagesRepo = TestBed.inject(MessagesRepository);
  await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
  return { ...bed, schoolRepo, messagesRepo };
}

/** Runs a save whose arrival confirmation the server answers (or refuses). */
async function save(
  repo: MessagesRepository,
  http: HttpTestingController,
  messages: Parameters<MessagesRepository['save']>[0],
  ok = true,
) {
  const done = repo.save(messages);
  await settle();
  for (const request of http.match(CONFIRM)) {
    if (ok) request.flush(null);
    else request.flush('no', { status: 500, statusText: 'Server Error' });
  }
  await done;
}

const ids = (command: MessageCommand) => command.Messages?.map((message) => message.Id);

describe('MessagesRepository unread counts', () => {
  it('counts per school and leaves replies and read messages out', async () => {
    const { messagesRepo, http } = await setup();
    const all = record(messagesRepo.getAllUnreadMessages());
    const active = record(messagesRepo.getUnreadMessages());
    await settle();
    expect([all.values.at(-1), active.values.at(-1)]).toEqual([{}, 0]);

    await save(messagesRepo, http, [
      aServerMessage(1, 1, '2024-02-01T09:00:00'),
      aServerMessage(2, 1, '2024-02-01T10:00:00', { IsReply: true }),
      aServerMessage(3, 1, '2024-02-01T11:00:00', { ReadOn: '2024-02-01T12:00:00' }),
      aServerMessage(4, 2, '2024-02-01T09:00:00'),
      aServerMessage(5, 2, '2024-02-01T09:30:00'),
    ]);
    expect(all.values.at(-1)).toEqual({ 1: 1, 2: 2 });
    expect(active.values.at(-1)).toBe(1);
  });

  it('drops the counts after a read mark, and only the messages that were unread are sent', async () => {
    const { messagesRepo, http, clock } = await setup();
    await save(messagesRepo, http, [
      aServerMessage(1, 1, '2024-02-01T09:00:00'),
      aServerMessage(2, 1, '2024-02-01T10:00:00'),
      aServerMessage(3, 1, '2024-02-01T11:00:00', { IsReply: true }),
    ]);
    const cached = await firstValueFrom(messagesRepo.getMessageCommand());
    const done = messagesRepo.readMessages(cached.Messages);
    const request = http.expectOne(MARK_READ);
    expect(request.request.body).toEqual({ IpMessageIds: [2, 1] });
    request.flush(null);
    await done;
    expect(cached.Messages?.filter((message) => !message.IsReply).map((message) => message.ReadOn)).toEqual([
      clock.now,
      clock.now,
    ]);
    expect(await firstValueFrom(messagesRepo.getAllUnreadMessages())).toEqual({});
    expect(await firstValueFrom(messagesRepo.getUnreadMessages())).toBe(0);
  });

  it('sends nothing to mark only replies or read messages', async () => {
    const { messagesRepo, http } = await setup();
    const reply = { Id: 1, AccountId: 1, IsReply: true, ReadOn: null } as IpMessage;
    const read = { Id: 2, AccountId: 1, IsReply: false, ReadOn: new Date() } as IpMessage;
    await messagesRepo.readMessages([reply, read]);
    await messagesRepo.readMessages(null);
    http.expectNone(MARK_READ);
  });

  it('deleteCache recounts every school to 0 and publishes no command', async () => {
    const { messagesRepo, http, schoolRepo } = await setup();
    await save(messagesRepo, http, [
      aServerMessage(1, 1, '2024-02-01T09:00:00'),
      aServerMessage(2, 2, '2024-02-01T09:00:00'),
    ]);
    const conversation = record(messagesRepo.getMessageCommand());
    await settle();
    await messagesRepo.deleteCache();
    expect(await firstValueFrom(messagesRepo.getAllUnreadMessages())).toEqual({});
    expect(await firstValueFrom(messagesRepo.getUnreadMessages())).toBe(0);
    expect(conversation.values).toHaveLength(1);
    schoolRepo.setActiveSchool(2);
    expect(await firstValueFrom(messagesRepo.getUnreadMessages())).toBe(0);
  });
});

describe('MessagesRepository conversation', () => {
  it('confirms the arrival of the cached unconfirmed messages when opened; a failure leaves them for next time', async () => {
    const { messagesRepo, http, clock } = await setup();
    await save(
      messagesRepo,
      http,
      [aServerMessage(1, 1, '2024-02-01T09:00:00'), aServerMessage(2, 1, '2024-02-01T10:00:00', { IsReply: true })],
      false,
    );

    const first = record(messagesRepo.getMessageCommand());
    await settle();
    const refused = http.expectOne(CONFIRM);
    expect(refused.request.body).toEqual({ IpMessageIds: [1] });
    refused.flush('no', { status: 500, statusText: 'Server Error' });
    await settle();
    first.subscription.unsubscribe();

    const second = record(messagesRepo.getMessageCommand());
    await settle();
    http.expectOne(CONFIRM).flush(null);
    await settle();
    expect(second.values.map(ids)).toEqual([[2, 1]]);
    const [cached] = await messagesRepo['store']
      .queryDocuments({ accountId: 1 })
      .then((list) => list.filter((m) => m.Id === 1));
    expect(cached.ReceivedOn).toBe(clock.now.toISOString());
  });

  it('publishes nothing for another school on save, but raises its count', async () => {
    const { messagesRepo, http } = await setup();
    const conversation = record(messagesRepo.getMessageCommand());
    await settle();
    await save(messagesRepo, http, [aServerMessage(9, 2, '2024-02-01T09:00:00')]);
    await save(messagesRepo, http, [aServerMessage(8, 1, '2024-02-01T09:00:00')]);
    expect(conversation.values.map((command) => [command.ClearCache, ids(command)])).toEqual([
      [true, []],
      [false, [8]],
    ]);
    expect(await firstValueFrom(messagesRepo.getAllUnreadMessages())).toEqual({ 1: 1, 2: 1 });
  });

  it('switches school while open: loading, then the school messages newest first with dates parsed', async () => {
    const { messagesRepo, http, schoolRepo } = await setup();
    await save(messagesRepo, http, [
      aServerMessage(1, 2, '2024-02-01T09:00:00'),
      aServerMessage(2, 2, '2024-02-02T09:00:00'),
    ]);
    const conversation = record(messagesRepo.getMessageCommand());
    await settle();
    schoolRepo.setActiveSchool(2);
    await settle();
    expect(conversation.values.map((command) => [command.ClearCache, command.SetLoading, ids(command)])).toEqual([
      [true, undefined, []],
      [true, true, []],
      [true, undefined, [2, 1]],
    ]);
    expect(conversation.values[2].Messages?.[0].SentOn).toEqual(new Date('2024-02-02T09:00:00Z'));
  });

  it.each([
    ['a reply', true, '/api/ParentApp/IpMessage/DeleteReplies'],
    ['a school message', false, '/api/ParentApp/IpMessage/DeleteMessages'],
  ])('deletes %s at the server, then from the table', async (_, IsReply, url) => {
    const { messagesRepo, http } = await setup();
    await save(messagesRepo, http, [
      aServerMessage(5, 1, '2024-02-01T09:00:00', { IsReply, ReceivedOn: '2024-02-01T09:00:00' }),
    ]);
    const done = record(messagesRepo.deleteMessage({ Id: 5, IsReply } as IpMessage));
    const request = http.expectOne(url);
    expect(request.request.body).toEqual({ IpMessageIds: [5] });
    request.flush(null);
    await settle();
    expect(done.completed).toBe(true);
    expect(await messagesRepo['store'].getDocument(5)).toBeNull();
  });

  it('keeps the message when the server refuses the deletion', async () => {
    const { messagesRepo, http } = await setup();
    await save(messagesRepo, http, [aServerMessage(5, 1, '2024-02-01T09:00:00')]);
    const done = record(messagesRepo.deleteMessage({ Id: 5, IsReply: false } as IpMessage));
    http.expectOne('/api/ParentApp/IpMessage/DeleteMessages').flush('no', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(done.error).toBeTruthy();
    expect(await messagesRepo['store'].getDocument(5)).not.toBeNull();
  });
});

describe('MessagesRepository cached pages', () => {
  /** `count` received messages of school 1, a minute apart, newest with the highest id; all read but `unread`. */
  const conversation = (count: number, unread: number[] = []) =>
    Array.from({ length: count }, (_, i) =>
      aServerMessage(i + 1, 1, new Date(Date.UTC(2024, 0, 1, 8, i)).toISOString(), {
        ReceivedOn: '2024-02-01T00:00:00',
        ReadOn: unread.includes(i + 1) ? null : '2024-02-01T00:00:00',
      }),
    );

  it.each([
    ['no unread message', [], 50],
    ['an unread message beyond the newest page', [40], 100],
    ['an unread message on the last page', [3], 120],
  ])('opens with the newest page, reaching down to the oldest unread message (%s)', async (_, unread, shown) => {
    const { messagesRepo, http } = await setup();
    await save(messagesRepo, http, conversation(120, unread));
    const commands = record(messagesRepo.getMessageCommand());
    await settle();
    expect(commands.values).toHaveLength(1);
    const first = ids(commands.values[0])!;
    expect([first.length, first[0], first.at(-1)]).toEqual([shown, 120, 121 - shown]);
  });

  it('publishes each older page once, as asked, before the shown messages, until the cache has no older one', async () => {
    const { messagesRepo, http } = await setup();
    await save(messagesRepo, http, conversation(120));
    const commands = record(messagesRepo.getMessageCommand());
    await settle();
    messagesRepo.loadOlderMessages();
    messagesRepo.loadOlderMessages();
    await settle();
    messagesRepo.loadOlderMessages();
    await settle();
    messagesRepo.loadOlderMessages();
    await settle();
    expect(commands.values.map((c) => [c.OlderPage ?? false, ids(c)!.length, ids(c)![0]])).toEqual([
      [false, 50, 120],
      [true, 50, 70],
      [true, 20, 20],
    ]);
    http.verify();
  });

  it('confirms the arrival of an older page as it is read', async () => {
    const { messagesRepo, http } = await setup();
    const unconfirmed = conversation(60).map((m) => (m.Id === 2 ? { ...m, ReceivedOn: null } : m));
    await save(messagesRepo, http, unconfirmed, false);
    record(messagesRepo.getMessageCommand());
    await settle();
    http.verify();
    messagesRepo.loadOlderMessages();
    await settle();
    const request = http.expectOne(CONFIRM);
    expect(request.request.body).toEqual({ IpMessageIds: [2] });
  });

  it('drops an older page read for the school that was active before a switch', async () => {
    const { messagesRepo, schoolRepo, http } = await setup();
    await save(messagesRepo, http, conversation(120));
    const commands = record(messagesRepo.getMessageCommand());
    await settle();
    messagesRepo.loadOlderMessages();
    schoolRepo.setActiveSchool(2);
    await settle();
    expect(commands.values.some((c) => c.OlderPage)).toBe(false);
  });
});

describe('MessagesRepository copies of one message', () => {
  it("keeps the read mark when the sync's own copy of the message is confirmed afterwards", async () => {
    const { messagesRepo, http } = await setup();
    // The sync caches the message and confirms it; the server answers the confirmation late.
    const saved = messagesRepo.save([aServerMessage(1, 1, '2024-02-01T09:00:00')]);
    await settle();
    const lateConfirm = http.expectOne(CONFIRM);
    // Meanwhile the conversation opens on the cached copy and marks it read.
    const opened = await firstValueFrom(messagesRepo.getMessageCommand());
    await settle();
    for (const request of http.match(CONFIRM)) request.flush(null);
    const read = messagesRepo.readMessages(opened.Messages);
    http.expectOne(MARK_READ).flush(null);
    await read;
    lateConfirm.flush(null);
    await saved;
    await settle();
    expect(await firstValueFrom(messagesRepo.getUnreadMessages())).toBe(0);
    const [stored] = (await firstValueFrom(messagesRepo.getMessageCommand())).Messages!;
    expect([stored.ReadOn, stored.ReceivedOn].map((date) => date instanceof Date)).toEqual([true, true]);
  });
});
