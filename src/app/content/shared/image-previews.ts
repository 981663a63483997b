import { Attachment } from '../../services/repositories/models/attachment.model';
import { HeaderImageAttachment, HeaderImagePreview } from '../../shell/controls/header-image-plan';

/** The previews of a cached image as records; anything the server sent that is no record is left out. */
export function previewsOf(attachment: Attachment | null | undefined): HeaderImagePreview[] {
  return (attachment?.Previews ?? []).filter(
    (entry): entry is HeaderImagePreview => typeof entry === 'object' && entry !== null,
  );
}

/** An image attachment in the shape that the header image control reads. */
export function asHeaderImage(attachment: Attachment | undefined): HeaderImageAttachment | undefined {
  return attachment && { ...attachment, Previews: previewsOf(attachment) };
}
