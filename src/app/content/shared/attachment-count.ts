import { Attachment } from '../../services/repositories/models/attachment.model';

/** The attachments that can be opened: those with a link; a missing list counts as empty. */
export function linkedAttachments(attachments: readonly Attachment[] | null | undefined): Attachment[] {
  return (attachments ?? []).filter((attachment) => !!attachment.Link);
}
