import { Injectable } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { ContactFolder, ContactUnit, ContactUnitKey } from '../../services/api/models/contact.models';
import { CommTypeDto, MessageDto, MessageVm, ReviewItem } from '../../services/api/models/message-base.models';
import { MessageBaseApi } from '../../services/api/staff/message-base.api';
import { CommType } from '../../services/api/wire-enums';

/** A folder picked on the select-folder screen, with the folders above it, outermost first. */
export interface ContactFolderSelection {
  Folder: ContactFolder;
  Parents: ContactFolder[];
}

export const NO_MESSAGE_ERROR = 'No Message Available to Send';
const SMS_LIMIT = 160;
const TWITTER_LIMIT = 140;

/** The channel each alias member of a message stands for. */
const CHANNEL_ALIASES: [CommType, keyof MessageDto][] = [
  [CommType.Sms, 'SmsDto'],
  [CommType.MailTo, 'EmailDto'],
  [CommType.Tel, 'TelDto'],
  [CommType.Facebook, 'FacebookDto'],
  [CommType.Twitter, 'TwitterDto'],
  [CommType.LinkedIn, 'LinkedInDto'],
];

/** The pair a message carries for a recipient unit; "value" is left out when the unit has no second member. */
export function contactUnitKey(unit: ContactUnit): ContactUnitKey {
  return 'SubContactId' in unit ? { key: unit.ContactId, value: unit.SubContactId } : { key: unit.ContactId };
}

/** Two units are one recipient when both ids agree; null matches only null and a missing member only a missing one. */
export function sameContactUnit(a: ContactUnit, b: ContactUnit): boolean {
  if (a.ContactId !== b.ContactId) return false;
  const aHas = 'SubContactId' in a;
  const bHas = 'SubContactId' in b;
  if (aHas !== bHas) return false;
  return !aHas || a.SubContactId === b.SubContactId;
}

/** The shared state of the create-message flow, one instance for the life of the app. */
@Injectable({ providedIn: 'root' })
export class CreateMessageService {
  messageVm?: MessageVm;
  selectedContacts?: ContactUnit[];
  activeFolder?: ContactFolderSelection;

  constructor(readonly messageBaseService: MessageBaseApi) {}

  get message(): MessageVm | undefined {
    return this.messageVm;
  }

  clearMessage(): void {
    this.messageVm = undefined;
    this.activeFolder = undefined;
    this.selectedContacts = [];
  }

  /** Clears the state at the call; the template is fetched when the stream is subscribed. */
  createMessage(): Observable<MessageVm> {
    this.clearMessage();
    return this.messageBaseService.createMessageDetails({ id: '' }).pipe(
      map((vm) => {
        this.initMessageVm(vm);
        this.messageVm = vm ?? undefined;
        return vm;
      }),
    );
  }

  /** The aliases are the entries themselves, so edits of an entry travel in its alias too. */
  initMessageVm(vm: MessageVm | null | undefined): void {
    const dto = vm?.MessageDto;
    if (!dto) return;
    for (const entry of dto.CommTypes ?? []) {
      const alias = CHANNEL_ALIASES.find(([type]) => type === entry.Type);
      if (alias) (dto as Record<string, unknown>)[alias[1]] = entry as CommTypeDto;
    }
  }

  reviewMessage(): Observable<ReviewItem[]> {
    return defer(() => {
      const dto = this.messageVm?.MessageDto;
      if (!dto) return throwError(() => new Error(NO_MESSAGE_ERROR));
      return this.messageBaseService.reviewMessage({ dto }).pipe(
        map((items) => {
          for (const item of items) this.setReviewItemStatus(item);
          return items;
        }),
      );
    });
  }

  setReviewItemStatus(item: ReviewItem): void {
    if (!item.IsSelected) return;
    const longest = item.LongestMessage ?? '';
    if (item.Type === CommType.Sms && longest.length > SMS_LIMIT) {
      item.statusMessage = 'admin.createmessage.review.smslength';
    }
    if (item.Type === CommType.Twitter && longest.length > TWITTER_LIMIT) {
      item.statusMessage = 'admin.createmessage.review.twitterlength';
      item.isError = true;
    }
    if (item.Messages === 0) item.statusMessage = 'admin.createmessage.review.nocontacts';
  }

  isReviewedMessageValid(items: ReviewItem[] | null | undefined): boolean {
    if (!items) return false;
    const selected = items.filter((item) => item.IsSelected);
    return selected.some((item) => !item.isError && item.Messages > 0) && !selected.some((item) => item.isError);
  }

  sendMessage(): Observable<unknown> {
    return defer(() => {
      const dto = this.messageVm?.MessageDto;
      if (!dto) return throwError(() => new Error(NO_MESSAGE_ERROR));
      dto.Schedule = null;
      dto.NewsDetailsDto = null;
      return this.messageBaseService.sendMessage({ dto });
    });
  }
}
