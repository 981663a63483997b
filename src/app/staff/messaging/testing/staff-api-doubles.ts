/*
 * Stands in for the two staff APIs. Each method records its argument in a list and answers with
 * the next stream from its own queue, so a test fills the queues first and compares the recorded
 * calls afterwards. Calls to different methods don't affect each other's queues.
 */
import { Observable, Subject } from 'rxjs';
import { ContactFolder, ContactUnit, ContactUnitKey } from '../../../services/api/models/contact.models';
import { MessageDto, MessageVm, ReviewItem } from '../../../services/api/models/message-base.models';
import { ContactFoldersArgs, ContactsInFolderArgs } from '../../../services/api/staff/contact.api';

/** Each call answers with the next stream the test queued, or one that never answers. */
function next<T>(queue: Observable<T>[]): Observable<T> {
  // shift removes the stream, so each answer is used once. With the queue empty the new Subject
  // never emits, which leaves the caller waiting as for a slow server.
  return queue.shift() ?? new Subject<T>();
}

export class FakeMessageBaseApi {
  readonly createCalls: unknown[] = [];
  readonly reviewCalls: MessageDto[] = [];
  readonly sendCalls: MessageDto[] = [];
  /**
   * Replaceable, unlike the call lists: tests assign a whole array of answers.
   */
  creates: Observable<MessageVm>[] = [];
  reviews: Observable<ReviewItem[]>[] = [];
  sends: Observable<unknown>[] = [];
  createMessageDetails(args: { id: string | number }): Observable<MessageVm> {
    this.createCalls.push(args);
    return next(this.creates);
  }
  reviewMessage(args: { dto: MessageDto }): Observable<ReviewItem[]> {
    // A deep copy keeps the message as it was at the time of the call, even if the flow goes on
    // changing the same object.
    this.reviewCalls.push(structuredClone(args.dto));
    return next(this.reviews);
  }
  sendMessage(args: { dto: MessageDto }): Observable<unknown> {
    this.sendCalls.push(structuredClone(args.dto));
    return next(this.sends);
  }
}

export class FakeContactApi {
  readonly unitDetailCalls: ContactUnitKey[][] = [];
  readonly replyCalls: number[][] = [];
  readonly folderCalls: ContactFoldersArgs[] = [];
  readonly inFolderCalls: ContactsInFolderArgs[] = [];
  unitDetails: Observable<ContactUnit[]>[] = [];
  replies: Observable<ContactUnitKey[]>[] = [];
  folders: Observable<ContactFolder[]>[] = [];
  inFolder: Observable<ContactUnit[]>[] = [];
  contactUnitDetails(args: { contactIds: ContactUnitKey[] }): Observable<ContactUnit[]> {
    // Kept by reference and not copied, so a later in-place change to the array would show in the
    // record too.
    this.unitDetailCalls.push(args.contactIds);
    return next(this.unitDetails);
  }
  getReplyContactIds(args: { replyIds: number[] }): Observable<ContactUnitKey[]> {
    this.replyCalls.push(args.replyIds);
    return next(this.replies);
  }
  contactFolders(args: ContactFoldersArgs): Observable<ContactFolder[]> {
    this.folderCalls.push(args);
    return next(this.folders);
  }
  getContactsInFolder(args: ContactsInFolderArgs): Observable<ContactUnit[]> {
    this.inFolderCalls.push(args);
    return next(this.inFolder);
  }
}
