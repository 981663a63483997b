import { ContactType } from '../wire-enums';

/** The details of one contact (ContactDetails; `Contact` and `SubContact` of a `ContactUnit`). Texts may be missing. */
export interface ContactSummary {
  ContactId: number;
  GivenNames?: string | null;
  FamilyName?: string | null;
  FullName?: string | null;
  ContactType: ContactType;
  SchoolYearLevel?: string | null;
  RollClass?: string | null;
}

/** One recipient unit (ContactUnitDetails, GetContactsInFolder). */
export interface ContactUnit {
  ContactId: number;
  SubContactId?: number | null;
  Contact: ContactSummary;
  SubContact?: ContactSummary | null;
}

/**
 * A contact-unit pair as the `ContactUnits` of a `MessageDto` hold it: "key" the ContactId, "value" the SubContactId
 * (null when the unit's member is null, absent when the unit has none).
 */
export interface ContactUnitKey {
  key: number;
  value?: number | null;
}

/** A contact folder (ContactFolders). `Filters` are passed back unchanged in queries about the folder. */
export interface ContactFolder {
  FolderId: number;
  FolderName: string;
  HasChildren: boolean;
  /** Filled by the app when the folder is first opened. */
  Children?: ContactFolder[] | null;
  Filters?: unknown[] | null;
  IconId?: string | number | null;
}
