/*
 * Builds content records for tests and fakes the liking of an article. The builders return a new
 * object on each call, so a like that changes one article in place does not reach the next test's.
 * A test calls `setLiked`, then settles the matching entry in `requests` through its `answer`.
 */
import { Subject } from 'rxjs';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';

export function image(link: string, extra: Partial<Attachment> = {}): Attachment {
  // `extra` is spread last, so a test can override any default, the sizes included.
  return { AttachmentType: 'Image', Link: link, Caption: `caption of ${link}`, Width: 1000, Height: 500, ...extra };
}

export function file(link: string, caption: string | null = `file ${link}`): Attachment {
  return { AttachmentType: 'File', Link: link, Caption: caption };
}

export function article(extra: Partial<INewsArticle> = {}): INewsArticle {
  return {
    Id: 7,
    AccountId: 1,
    Subject: 'Sports day',
    Content: '<p>Bring a hat.</p>',
    PublishedOn: new Date(2024, 4, 3, 9),
    ScheduledFor: null,
    GalleryImages: [],
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
    ...extra,
  };
}

/**
 * The like half of the news repository: changes the record at once, answers when the test says so and puts the
 * record back on a failure, as the real repository does.
 */
export class FakeLikeRepository {
  readonly requests: { id: string | number; liked: boolean; answer: Subject<unknown> }[] = [];

  setLiked(record: INewsArticle | null | undefined, liked: boolean) {
    const answer = new Subject<unknown>();
    // Nothing to change: the caller gets an already completed stream without a value, and no
    // request is recorded.
    if (!record || record.IsLikedByCurrentUser === liked) {
      answer.complete();
      return answer;
    }
    const before = { TotalLikes: record.TotalLikes, IsLikedByCurrentUser: record.IsLikedByCurrentUser };
    // Unliking at 0 stays at 0, so a rollback needs the saved count: adding 1 back would give 1.
    record.TotalLikes = Math.max(0, record.TotalLikes + (liked ? 1 : -1));
    record.IsLikedByCurrentUser = liked;
    const outcome = new Subject<unknown>();
    // The record is restored before `outcome` fails, so the caller's error handler already sees
    // the old values.
    answer.subscribe({
      next: (value) => {
        outcome.next(value);
        outcome.complete();
      },
      error: (error) => {
        Object.assign(record, before);
        outcome.error(error);
      },
    });
    this.requests.push({ id: record.Id, liked, answer });
    return outcome;
  }
}
