import { LogService } from '../logging/log.service';
import { CustomLinkRepository } from '../repositories/custom-link.repository';
import { MessagesRepository } from '../repositories/messages.repository';
import { NewsRepository } from '../repositories/news.repository';
import { CleanAccount } from './sync-answer.checker';

/** Work that must wait until the sync's transaction has committed (telling the server what arrived). */
export type AfterCommit = () => Promise<void>;

/** Hands one school's part of a content sync answer to the repositories, each step waiting for the one before. */
export class AccountCacher {
  constructor(
    private readonly logService: LogService,
    private readonly newsRepo: NewsRepository,
    private readonly messagesRepo: MessagesRepository,
    private readonly customLinkRepo: CustomLinkRepository,
  ) {}

  /** Resolves to what is left to do once the whole answer has been committed. */
  async cacheAccount(account: CleanAccount): Promise<AfterCommit> {
    await this.cacheNews(account);
    const confirmArrival = await this.cacheMessages(account);
    await this.cacheCustomLinks(account);
    return confirmArrival;
  }

  private async cacheNews(account: CleanAccount): Promise<void> {
    const id = account.ClientId;
    this.logService.log('Content Sync: Caching news for ' + id, {
      numNews: account.News.length,
      numDeletedNews: account.DeletedNews.length,
    });
    if (account.NewsHasMoreRows) {
      // The server holds more than it sent: what is cached may have gaps, so the school starts afresh.
      this.logService.log('Content Sync: Clearing news cache for ' + id);
      await this.newsRepo.clearCacheForSchool(account.AccountId);
    } else if (account.DeletedNews.length > 0) {
      this.logService.log('Content Sync: Deleting ' + account.DeletedNews.length + ' news items for ' + id);
      await this.newsRepo.delete(account.DeletedNews);
    }
    // Likes go before the new articles; a like of an article that is not cached changes nothing.
    if (account.ArticleLikes.length > 0) await this.newsRepo.updateLikes(account.ArticleLikes);
    if (account.News.length > 0) {
      this.logService.log('Content Sync: Saving ' + account.News.length + ' news items for ' + id);
      await this.newsRepo.saveNews(account.News);
    }
    this.logService.log('Content Sync: News cache for ' + id + ' complete');
  }

  private async cacheMessages(account: CleanAccount): Promise<AfterCommit> {
    const id = account.ClientId;
    this.logService.log('Content Sync: Caching messages for ' + id, { numMessages: account.Messages.length });
    let confirmArrival: AfterCommit = () => Promise.resolve();
    if (account.Messages.length > 0) {
      this.logService.log('Content Sync: Saving ' + account.Messages.length + ' messages for ' + id);
      // The server hears of the arrival only once the messages are committed, never of rows rolled back.
      confirmArrival = await this.messagesRepo.cacheSynced(account.Messages);
    }
    this.logService.log('Content Sync: Messages cache for ' + id + ' complete');
    return confirmArrival;
  }

  private async cacheCustomLinks(account: CleanAccount): Promise<void> {
    const id = account.ClientId;
    this.logService.log('Content Sync: Caching custom links for ' + id, {
      numLinks: account.CustomLinks.length,
      numDeletedLinks: account.DeletedCustomLinks.length,
    });
    if (account.DeletedCustomLinks.length > 0) {
      this.logService.log('Content Sync: Deleting ' + account.DeletedCustomLinks.length + ' custom links for ' + id);
      await this.customLinkRepo.delete(account.DeletedCustomLinks);
    }
    if (account.CustomLinks.length > 0) {
      this.logService.log('Content Sync: Saving ' + account.CustomLinks.length + ' custom links for ' + id);
      await this.customLinkRepo.save(account.AccountId, account.CustomLinks);
    }
    this.logService.log('Content Sync: Custom links cache for ' + id + ' complete');
  }
}
