/*
 * Builds the requests for contacts and their folders, choosing between two list encodings. Lists
 * of ids that are posted go as a plain JSON array through rawListBody, while lists in a GET repeat
 * their query key once per element through listQueryParams. Single records are posted through
 * bodyOf, which drops unset fields and sends {} for a missing record. Responses are cast to the
 * declared types by the compiler alone; nothing checks their shape at run time.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ContactFolder, ContactSummary, ContactUnit, ContactUnitKey } from '../models/contact.models';
import { bodyOf, listQueryParams, queryParams, rawListBody } from '../request-builder';

const base = '/api/Contact/';

/** Arguments of ContactFolders: the top level leaves `folderId` out; a folder passes back its `Filters`. */
export interface ContactFoldersArgs {
  folderId?: number;
  /**
   * Each element becomes its own folderFilters parameter holding that element's JSON text. An
   * empty list adds no parameter, so it looks the same as an unset one.
   */
  folderFilters?: unknown[];
  useCurrentUser?: boolean;
  simpleDetails?: boolean;
}

/** Arguments of GetContactsInFolder. */
export interface ContactsInFolderArgs {
  folderId?: number;
  filters?: unknown[];
  /**
   * False is sent as the text false; only undefined leaves the parameter out.
   */
  includeSubContact?: boolean;
}

/** Client of the staff-side Contact controller. */
@Injectable({ providedIn: 'root' })
export class ContactApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Ids [3, 8] post the array [3,8]; bodyOf would turn the list into a record keyed by position.
   */
  contactDetails(args: { contactIds: number[] }): Observable<ContactSummary[]> {
    return this.http.post<ContactSummary[]>(base + 'ContactDetails', rawListBody(args.contactIds));
  }

  contactUnitDetails(args: { contactIds: ContactUnitKey[] }): Observable<ContactUnit[]> {
    return this.http.post<ContactUnit[]>(base + 'ContactUnitDetails', rawListBody(args.contactIds));
  }

  contactFolders(args: ContactFoldersArgs): Observable<ContactFolder[]> {
    return this.http.get<ContactFolder[]>(base + 'ContactFolders', {
      params: listQueryParams(args, ['folderId', 'folderFilters', 'useCurrentUser', 'simpleDetails']),
    });
  }

  getContactsInFolder(args: ContactsInFolderArgs): Observable<ContactUnit[]> {
    return this.http.get<ContactUnit[]>(base + 'GetContactsInFolder', {
      params: listQueryParams(args, ['folderId', 'filters', 'includeSubContact']),
    });
  }

  /**
   * Ids [3, 8] give ?replyIds=3&replyIds=8.
   */
  getReplyContactIds(args: { replyIds: number[] }): Observable<ContactUnitKey[]> {
    return this.http.get<ContactUnitKey[]>(base + 'GetReplyContactIds', {
      params: listQueryParams(args, ['replyIds']),
    });
  }

  createCustom(args: { contact?: object }): Observable<unknown> {
    return this.http.post(base + 'CreateCustom', bodyOf(args.contact));
  }

  /**
   * Uses queryParams because listQueryParams would put JSON quotes around the text. "C++" is sent
   * as s=C%2B%2B.
   */
  autocomplete(args: { s: string }): Observable<unknown> {
    return this.http.get(base + 'Autocomplete', { params: queryParams(args, ['s']) });
  }

  engagmentVm(): Observable<unknown> {
    return this.http.get(base + 'EngagmentVm');
  }

  /**
   * The id goes in the query, so the body is just {}.
   */
  deleteContact(args: { contactId: number }): Observable<unknown> {
    return this.http.post(base + 'DeleteContact', bodyOf(undefined), { params: queryParams(args, ['contactId']) });
  }

  saveParent(args: { contact?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveParent', bodyOf(args.contact));
  }

  saveStudent(args: { contact?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveStudent', bodyOf(args.contact));
  }

  saveStaff(args: { contact?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveStaff', bodyOf(args.contact));
  }

  saveCustom(args: { contact?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveCustom', bodyOf(args.contact));
  }

  saveEmergencyContact(args: { contact?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveEmergencyContact', bodyOf(args.contact));
  }

  staffTypes(): Observable<unknown> {
    return this.http.get(base + 'StaffTypes');
  }

  staffRoles(): Observable<unknown> {
    return this.http.get(base + 'StaffRoles');
  }
}
