import { MessageSendStatus } from '../../services/repositories/messages.repository';
import { PRIMARY_COLOR } from '../../services/config/app-config';

/** How a status line reads: translation key, icon-font class and colour. */
export interface StatusLook {
  text: string;
  icon: string;
  color: string;
}

const DELIVERED: StatusLook = { text: 'messages.delivered', icon: 'fa-check', color: PRIMARY_COLOR };

const LOOKS: Partial<Record<MessageSendStatus, StatusLook>> = {
  [MessageSendStatus.Sending]: { text: 'messages.sending', icon: 'fa-check', color: '#c1c1c1' },
  [MessageSendStatus.Failed]: { text: 'messages.failed', icon: 'fa-times', color: '#c10000' },
  [MessageSendStatus.Retrying]: { text: 'messages.retrying', icon: 'fa-redo', color: '#c1c1c1' },
};

/** The look of a row's status line; delivered, none and no status all read as delivered. */
export function statusLook(status: MessageSendStatus | null | undefined): StatusLook {
  return (status != null && LOOKS[status]) || DELIVERED;
}

/** A status line shows for a reply in flight from this device, and under the user's reply that ends the list. */
export function showsStatusLine(
  status: MessageSendStatus | null | undefined,
  isReply: boolean,
  hasNext: boolean,
): boolean {
  return (status != null && status !== MessageSendStatus.None) || (isReply && !hasNext);
}
