/*
 * Checks the conversation's pure functions by plain calls, without an Angular test bed. Most cases
 * merge a command into a few rows and compare the resulting ids, where null stands for a local
 * echo. The remaining tables pin the limit of a time block and the text, icon and visibility of
 * status lines.
 */
import { MessageSendStatus } from '../../services/repositories/messages.repository';
import { ipMessage } from '../testing/messages-doubles';
import { ConversationItem, localEcho, mergeMessageCommand } from './conversation-item';
import { isFirstInTimeBlock } from './message-date.pipe';
import { showsStatusLine, statusLook } from './send-status-look';

const row = (id: number, status?: MessageSendStatus): ConversationItem => ({ message: ipMessage(id, id), status });
/**
 * The status comes after the spread, so it replaces the Sending that localEcho sets.
 */
const echo = (status: MessageSendStatus): ConversationItem => ({ ...localEcho('hi', new Date()), status });
const ids = (rows: ConversationItem[]) => rows.map((r) => r.message.Id);

describe('merging conversation commands', () => {
  it('a full load replaces every row, echoes in any state included, oldest first', () => {
    const merged = mergeMessageCommand([row(1), echo(MessageSendStatus.Sending)], {
      ClearCache: true,
      Messages: [ipMessage(3, 3), ipMessage(2, 2)],
    });
    // The batch lists 3 before 2; merging reverses it, and the old row and the echo are gone
    // although the echo was still sending.
    expect(ids(merged.rows)).toEqual([2, 3]);
    // Clearing without SetLoading asks for a single blink, not for a lasting indicator.
    expect(merged.loading).toBe('blink');
  });

  it('a loading command leaves an empty list under the indicator', () => {
    const merged = mergeMessageCommand([row(1)], { ClearCache: true, SetLoading: true, Messages: [] });
    expect(merged.rows).toEqual([]);
    expect(merged.loading).toBe(true);
  });

  // The retrying echo survives in each case, so one null remains when the second echo is delivered
  // and two remain otherwise.
  it.each([
    [MessageSendStatus.Delivered, [1, null, 2]],
    [MessageSendStatus.Sending, [1, null, null, 2]],
    [MessageSendStatus.Failed, [1, null, null, 2]],
  ])('an incremental command drops delivered echoes only (echo %s)', (status, expected) => {
    const merged = mergeMessageCommand([row(1), echo(MessageSendStatus.Retrying), echo(status)], {
      Messages: [ipMessage(2, 2)],
    });
    expect(ids(merged.rows)).toEqual(expected);
    expect(merged.loading).toBe(false);
  });

  it('a batch that comes oldest first still ends up oldest first', () => {
    // Reversing this batch gives 3, 2, 1, so only the sort by send time brings it back to 1, 2, 3.
    const merged = mergeMessageCommand([], { Messages: [ipMessage(1, 1), ipMessage(2, 2), ipMessage(3, 3)] });
    expect(ids(merged.rows)).toEqual([1, 2, 3]);
  });

  it('replaces an earlier copy of a message by its id and appends the new one', () => {
    const merged = mergeMessageCommand([row(1), row(2)], { Messages: [ipMessage(1, 1, { Content: 'edited' })] });
    // The old copy of 1 is removed and the new one appended, so an edited message moves behind 2;
    // kept rows are not sorted again with the added ones.
    expect(ids(merged.rows)).toEqual([2, 1]);
    expect(merged.rows[1].message.Content).toBe('edited');
  });

  it('an older page goes before the rows, keeps every echo, and is not followed to the end', () => {
    // The same delivered echo would be dropped by an incremental command; OlderPage is what keeps
    // it.
    const merged = mergeMessageCommand([row(5), echo(MessageSendStatus.Delivered)], {
      ClearCache: false,
      OlderPage: true,
      Messages: [ipMessage(4, 4), ipMessage(3, 3)],
    });
    expect(ids(merged.rows)).toEqual([3, 4, 5, null]);
    expect(ids(merged.added)).toEqual([3, 4]);
    expect([merged.loading, merged.atEnd]).toEqual([false, false]);
  });

  // Following to the end needs at least one added message and neither a clear nor an older page.
  it.each([
    ['an incremental command with messages', { Messages: [ipMessage(2, 2)] }, true],
    ['an incremental command without messages', { ClearCache: false }, false],
    ['a full load', { ClearCache: true, Messages: [ipMessage(2, 2)] }, false],
  ])('%s is followed to the end: %s', (_, command, atEnd) => {
    expect(mergeMessageCommand([row(1)], command).atEnd).toBe(atEnd);
  });

  it('a local echo is a trimmed reply without id, sending', () => {
    const item = localEcho('  hello there \n', new Date(5));
    // objectContaining leaves the send time and the other fields unchecked.
    expect(item).toEqual({
      message: expect.objectContaining({ Id: null, AccountId: null, IsReply: true, Content: 'hello there' }),
      status: MessageSendStatus.Sending,
    });
  });
});

describe('time blocks', () => {
  // Only the gap between two times counts; the large base is the same for both and cancels out.
  const at = (ms: number) => ({ SentOn: new Date(1_000_000_000 + ms) });
  // The gap must be longer than 1,200,000 ms: exactly 20 minutes stays in the block, one
  // millisecond more opens a new one.
  it.each([
    ['no previous message', at(0), null, true],
    ['previous without a send time', at(0), { SentOn: null }, true],
    ['exactly 20 minutes later', at(1_200_000), at(0), false],
    ['20 minutes and 1 ms later', at(1_200_001), at(0), true],
  ])('%s: opens a block = %s', (_, message, previous, expected) => {
    expect(isFirstInTimeBlock(message, previous)).toBe(expected);
  });
});

describe('status lines', () => {
  // None and undefined look the same as Delivered, so a reply loaded without a status reads as
  // delivered.
  it.each([
    [MessageSendStatus.Sending, 'messages.sending', 'fa-check', '#c1c1c1'],
    [MessageSendStatus.Failed, 'messages.failed', 'fa-times', '#c10000'],
    [MessageSendStatus.Retrying, 'messages.retrying', 'fa-redo', '#c1c1c1'],
    [MessageSendStatus.Delivered, 'messages.delivered', 'fa-check', '#0E88F4'],
    [MessageSendStatus.None, 'messages.delivered', 'fa-check', '#0E88F4'],
    [undefined, 'messages.delivered', 'fa-check', '#0E88F4'],
  ])('status %s reads %s with %s in %s', (status, text, icon, color) => {
    expect(statusLook(status)).toEqual({ text, icon, color });
  });

  // A sending echo keeps its line even with a message after it, while a reply without a status
  // shows one only at the end of the list.
  it.each([
    ['an echo in flight', MessageSendStatus.Sending, true, true, true],
    ['the reply that ends the list', undefined, true, false, true],
    ['a reply followed by a school message', undefined, true, true, false],
    ['a received message at the end', undefined, false, false, false],
  ])('%s shows a status line: %s', (_, status, isReply, hasNext, expected) => {
    expect(showsStatusLine(status, isReply, hasNext)).toBe(expected);
  });
});
