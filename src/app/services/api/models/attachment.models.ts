/** An attachment of a news item or event: an image (with size and previews) or another kind of file. */
export interface ServerAttachment {
  /** "Image" or another kind. */
  AttachmentType: string;
  Link: string;
  Caption?: string | null;
  Width?: number | null;
  Height?: number | null;
  Previews?: unknown[] | null;
}
