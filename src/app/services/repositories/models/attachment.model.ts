/** A file of an article or an event, as the server sends it and as cached. */
export interface Attachment {
  /** "Image" for an image; any other value for other files. */
  AttachmentType: string;
  Link: string;
  Caption?: string | null;
  Width?: number | null;
  Height?: number | null;
  Previews?: unknown[] | null;
}

export const IMAGE_ATTACHMENT = 'Image';

/** Splits a server attachment list into the images (in order) and the other files. */
export function splitAttachments(list: readonly Attachment[]): { images: Attachment[]; files: Attachment[] } {
  const images = list.filter((item) => item.AttachmentType === IMAGE_ATTACHMENT);
  const files = list.filter((item) => item.AttachmentType !== IMAGE_ATTACHMENT);
  return { images, files };
}
