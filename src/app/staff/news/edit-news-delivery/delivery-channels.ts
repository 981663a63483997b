import { MessageDto } from '../../../services/api/models/message-base.models';
import { CommType } from '../../../services/api/wire-enums';

export interface CommTypeRow {
  type: CommType;
  selected: boolean;
}

/** The app's own channel, always chosen, then the item's enabled social channels, offered unchosen. */
export function deliveryChannelRows(dto: MessageDto): CommTypeRow[] {
  return [
    { type: CommType.IpMessage, selected: true },
    ...(dto.CommTypes ?? [])
      .filter((c) => c.IsEnabled && c.Type > CommType.Tel && c.Type !== CommType.IpMessage)
      .map((c) => ({ type: c.Type, selected: false })),
  ];
}
