import { ContentSyncAccount } from '../api/models/content-sync.models';
import { LogService } from '../logging/log.service';
import { CustomLinkRepository } from '../repositories/custom-link.repository';
import { MessagesRepository } from '../repositories/messages.repository';
import { NewsRepository } from '../repositories/news.repository';

/** A content sync account whose change lists are all present. */
export type CleanAccount = ContentSyncAccount & {
  News: NonNullable<ContentSyncAccount['News']>;
  DeletedNews: NonNullable<ContentSyncAccount['DeletedNews']>;
  Messages: NonNullable<ContentSyncAccount['Messages']>;
  CustomLinks: NonNullable<ContentSyncAccount['CustomLinks']>;
  DeletedCustomLinks: NonNullable<ContentSyncAccount['DeletedCustomLinks']>;
};

/** Missing change lists become empty ones, so that caching never meets a missing list. */
export function cleanAccounts(accounts: readonly ContentSyncAccount[]): CleanAccount[] {
  return accounts.map((account) => ({
    ...account,
    News: account.News ?? [],
    DeletedNews: account.DeletedNews ?? [],
    Messages: account.Messages ?? [],
    CustomLinks: account.CustomLinks ?? [],
    DeletedCustomLinks: account.DeletedCustomLinks ?? [],
  }));
}

/** Hands one school's part of a content sync answer to the repositories, each step waiting for the one before. */
export class AccountCacher {
  constructor(
    private readonly logService: LogService,
    private readonly newsRepo: NewsRepository,
    private readonly messagesRepo: MessagesRepository,
    private readonly customLinkRepo: CustomLinkRepository,
  ) {}

  async cacheAccount(account: CleanAccount): Promise<void> {
    await this.cacheNews(account);
    await this.cacheMessages(account);
    await this.cacheCustomLinks(account);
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
    if (account.ArticleLikes && account.ArticleLikes.length > 0) await this.newsRepo.updateLikes(account.ArticleLikes);
    if (account.News.length > 0) {
      this.logService.log('Content Sync: Saving ' + account.News.length + ' news items for ' + id);
      await this.newsRepo.saveNews(account.News);
    }
    this.logService.log('Content Sync: News cache for ' + id + ' complete');
  }

  private async cacheMessages(account: CleanAccount): Promise<void> {
    const id = account.ClientId;
    this.logService.log('Content Sync: Caching messages for ' + id, { numMessages: account.Messages.length });
    if (account.Messages.length > 0) {
      this.logService.log('Content Sync: Saving ' + account.Messages.length + ' messages for ' + id);
      await this.messagesRepo.save(account.Messages);
    }
    this.logService.log('Content Sync: Messages cache for ' + id + ' complete');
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
