import { ContactSummary, ContactUnit } from '../../../services/api/models/contact.models';
import { MessageDto, MessageVm } from '../../../services/api/models/message-base.models';
import { CommType, ContactType, ReachType } from '../../../services/api/wire-enums';

/** A new message as the server answers it: SMS and e-mail offered, a member the client doesn't know. */
export function messageVm(dto: Partial<MessageDto> = {}): MessageVm {
  return {
    MessageDto: {
      Id: 0,
      MessageText: null,
      ContactUnits: [],
      CommTypes: [
        { Type: CommType.Sms, IsEnabled: true, IsSelected: false, Priority: 0, MessageText: null },
        { Type: CommType.MailTo, IsEnabled: true, IsSelected: false, Priority: 0, MessageText: null, Subject: '' },
      ],
      Schedule: null,
      NewsDetailsDto: null,
      ServerOnly: { Keep: [1, 2] },
      ...dto,
    },
    TagsList: [],
    ExpandReachType: ReachType.AllParents,
    NewsGroupContactCount: null,
  };
}

export function person(id: number, given: string, family: string, type = ContactType.Parent): ContactSummary {
  return { ContactId: id, GivenNames: given, FamilyName: family, FullName: `${given} ${family}`, ContactType: type };
}

/** A parent with a student as second contact, or a single contact when no student is given. */
export function unit(contact: ContactSummary, sub?: ContactSummary): ContactUnit {
  return sub
    ? { ContactId: contact.ContactId, SubContactId: sub.ContactId, Contact: contact, SubContact: sub }
    : { ContactId: contact.ContactId, Contact: contact };
}
