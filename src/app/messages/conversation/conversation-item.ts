import { IpMessage, MessageCommand, MessageSendStatus } from '../../services/repositories/messages.repository';

/** A message typed on this device and not yet known to the server has no id and no school. */
export interface EchoMessage extends Omit<IpMessage, 'Id' | 'AccountId'> {
  Id: null;
  AccountId: null;
}

/** One row of the conversation; `status` is set only on a reply typed on this device. */
export interface ConversationItem {
  message: IpMessage | EchoMessage;
  status?: MessageSendStatus;
}

/** The row a send creates before the server knows the message. */
export function localEcho(content: string, now: Date): ConversationItem {
  return {
    message: {
      Id: null,
      AccountId: null,
      IsReply: true,
      Subject: null,
      Content: content.trim(),
      SentOn: now,
      ReceivedOn: null,
      ReadOn: null,
    },
    status: MessageSendStatus.Sending,
  };
}

export function isEcho(item: ConversationItem): boolean {
  return item.message.Id === null || item.message.Id === undefined;
}

/** What a command does to the rows: the new rows, which of them are new, and the loading state it asks for. */
export interface MergedCommand {
  rows: ConversationItem[];
  added: ConversationItem[];
  /** True: show the indicator until the next command; 'blink': show it for one tick; false: hide it. */
  loading: boolean | 'blink';
  cleared: boolean;
  /** New rows came at the end of the conversation, where a focused conversation follows them. */
  atEnd: boolean;
}

/**
 * Merges a command of the conversation stream into the rows (oldest first). A full load replaces every row;
 * an incremental one drops delivered echoes and earlier copies of the messages it brings, then appends them; an
 * older page goes before the rows.
 */
export function mergeMessageCommand(rows: readonly ConversationItem[], command: MessageCommand): MergedCommand {
  const cleared = command.ClearCache === true;
  // Commands list messages newest first; a batch in another order still ends up oldest first by send time.
  const added: ConversationItem[] = [...(command.Messages ?? [])]
    .reverse()
    .map((message, index) => ({ message, index }))
    .sort((a, b) => sentTime(a.message) - sentTime(b.message) || a.index - b.index)
    .map(({ message }) => ({ message }));
  const ids = new Set(added.map((item) => item.message.Id));
  const older = !cleared && command.OlderPage === true;
  // An older page does not bring the synced copy of a delivered reply: its echo stays until that arrives.
  const replaced = (item: ConversationItem) =>
    hasId(ids, item) || (!older && isEcho(item) && item.status === MessageSendStatus.Delivered);
  const kept = cleared ? [] : rows.filter((item) => !replaced(item));
  let loading: boolean | 'blink' = false;
  if (cleared) loading = command.SetLoading === true ? true : 'blink';
  return {
    rows: older ? [...added, ...kept] : [...kept, ...added],
    added,
    loading,
    cleared,
    atEnd: !cleared && !older && added.length > 0,
  };
}

function sentTime(message: IpMessage): number {
  return message.SentOn instanceof Date ? message.SentOn.getTime() : Number.MIN_SAFE_INTEGER;
}

function hasId(ids: ReadonlySet<unknown>, item: ConversationItem): boolean {
  return !isEcho(item) && ids.has(item.message.Id);
}

/** The received messages of the rows that nobody has read yet. */
export function unreadReceived(rows: readonly ConversationItem[]): IpMessage[] {
  return rows
    .filter((item) => !isEcho(item) && !item.message.IsReply && !item.message.ReadOn)
    .map((item) => item.message as IpMessage);
}
