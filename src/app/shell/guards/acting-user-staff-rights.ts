import { Injectable } from '@angular/core';
import { selectActingUser } from '../../services/repositories/acting-user';
import { LogService } from '../../services/logging/log.service';
import { INewsArticle } from '../../services/repositories/models/news-article.model';
import { School } from '../../services/repositories/models/school.model';
import { NewsRepository } from '../../services/repositories/news.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import {
  canContinueNewsFlow,
  canEditNewsItem,
  canViewMessages,
  isEmergencyUser,
  showsCreateMessageButton,
  showsCreateNewsButton,
  showsStaffNewsList,
} from '../../services/repositories/staff-rights';
import { StaffRight, StaffRights, StaffRouteParams } from './staff-rights';

/** The staff routes' rights, read from the acting user of the active school at the time of the check. */
@Injectable({ providedIn: 'root' })
export class ActingUserStaffRights extends StaffRights {
  private school: School | null = null;

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly newsRepository: NewsRepository,
    private readonly logService: LogService,
  ) {
    super();
    this.schoolRepository.getActiveSchool().subscribe((school) => (this.school = school));
  }

  can(right: StaffRight, params: StaffRouteParams = {}): boolean | Promise<boolean> {
    // After a sign-out the repository has no active school any more, while the last one is still remembered here.
    const school = this.schoolRepository.current() ? this.school : null;
    if (!school || !selectActingUser(school)) return false;
    switch (right) {
      case 'viewMessages':
        return canViewMessages(school);
      case 'sendMessages':
        return showsCreateMessageButton(school);
      case 'createNews':
        return showsCreateNewsButton(school);
      case 'editNews':
        return this.publishedArticle(params['newsArticleId']).then((article) => canEditNewsItem(school, article));
      case 'newsFlow':
        return canContinueNewsFlow(school);
      case 'newsList':
        return showsStaffNewsList(school, params['newsType']);
      case 'sendEmergency':
        return isEmergencyUser(school);
    }
  }

  /** The article as the news tab holds it; an item of a staff news list is not published, so not cached. */
  private async publishedArticle(id: string | undefined): Promise<INewsArticle | null> {
    if (!id) return null;
    try {
      return await this.newsRepository.getCachedNewsArticle(id);
    } catch (error: unknown) {
      this.logService.warn('Staff route: the cached article could not be read', { error: String(error) });
      return null;
    }
  }
}
