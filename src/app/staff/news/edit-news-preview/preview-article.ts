import { MessageDto } from '../../../services/api/models/message-base.models';
import { NewsFileDto } from '../../../services/api/models/news-item.models';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';

/** A preview attachment carries no kind, size or preview; its id is the uploaded file's id. */
function toAttachment(file: NewsFileDto): Attachment {
  return { Id: file.FileId, AttachmentType: '', Link: file.Link, Caption: file.Caption } as Attachment;
}

/** The news item as families will see it; without a header image of its own the first gallery image stands in. */
export function previewArticle(dto: MessageDto, now: Date): INewsArticle {
  const details = dto.NewsDetailsDto;
  const gallery = details?.GalleryImageFileDetails ?? [];
  const files = details?.AttachmentsFileDetails ?? [];
  const ownHeader = details?.ImageFileDto ?? null;
  const header = ownHeader ?? gallery[0] ?? null;
  const shownGallery = ownHeader ? gallery : gallery.slice(1);
  return {
    Id: dto.Id ?? '',
    AccountId: -1,
    Subject: details?.Subject ?? null,
    Content: details?.Content ?? null,
    PublishedOn: now,
    ScheduledFor: now,
    HeaderImage: header ? toAttachment(header) : undefined,
    Attachments: files.map(toAttachment),
    GalleryImages: shownGallery.map(toAttachment),
    Tags: details?.ArticleTags ?? [],
    IsLikedByCurrentUser: false,
    OwningUserId: 0,
    TotalLikes: 0,
    TotalComments: 0,
    EventOccurrence: null,
  };
}
