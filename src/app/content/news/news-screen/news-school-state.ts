import { Injectable, OnDestroy } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import { AccountInfoRepository } from '../../../services/repositories/account-info.repository';
import { CustomLinkRepository } from '../../../services/repositories/custom-link.repository';
import { EmergencyButtonRepository } from '../../../services/repositories/emergency-button.repository';
import { CustomLink } from '../../../services/repositories/models/custom-link.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { canCreateNews, isEmergencyUser } from '../../../services/repositories/staff-rights';
import { isTranslatedFor } from '../../translated';
import { EmergencyButtonBean, toButtonBeans } from '../emergency/emergency-button-bean';
import { selectImportantLinks } from '../important-links/important-links';

/**
 * What the news tab takes from the repositories besides the news: the active school's rights and settings, the
 * profile's language, the school's links and its emergency buttons. Provided by the news screen; its streams end
 * with the screen.
 */
@Injectable()
export class NewsSchoolState implements OnDestroy {
  /** Article texts count as machine-translated. */
  isTranslated = false;
  likesEnabled = false;
  fullSizedImagesEnabled = true;
  /** The acting staff user may post or draft news. */
  canSendNews = false;
  hasEmergencyButtons = false;
  /** Only their number matters on the news tab. */
  emergencyButtonBeans: EmergencyButtonBean[] = [];
  importantLinks: CustomLink[] = [];
  importantLinkCount = 0;
  private readonly stop = new Subject<void>();

  constructor(
    private readonly accountInfoRepository: AccountInfoRepository,
    private readonly schoolRepository: SchoolRepository,
    private readonly customLinkRepo: CustomLinkRepository,
    private readonly emergencyButtonRepository: EmergencyButtonRepository,
    private readonly logServ: LogService,
  ) {}

  get emergencyButtonsVisible(): boolean {
    return this.hasEmergencyButtons && this.emergencyButtonBeans.length > 0;
  }

  /** The links bar and the emergency bar never show together; the emergency bar wins. */
  get importantLinksVisible(): boolean {
    return this.importantLinkCount > 0 && !this.emergencyButtonsVisible;
  }

  /** Follows the profile, the links and the emergency buttons; `changed` after every new value. */
  follow(changed: () => void): void {
    this.accountInfoRepository
      .getAccountInfo()
      .pipe(takeUntil(this.stop))
      .subscribe((profile) => {
        this.isTranslated = isTranslatedFor(profile);
        changed();
      });
    this.customLinkRepo
      .getCustomLinks()
      .pipe(takeUntil(this.stop))
      .subscribe((links) => {
        this.importantLinks = selectImportantLinks(links);
        this.importantLinkCount = this.importantLinks.length;
        changed();
      });
    this.emergencyButtonRepository
      .getMessageButtons()
      .pipe(takeUntil(this.stop))
      .subscribe({
        next: (record) => {
          this.emergencyButtonBeans = toButtonBeans(record);
          changed();
        },
        error: (error: unknown) => this.logServ.error('News List - emergency buttons failed', error),
      });
  }

  /** Follows the active school's rights and settings; `changed` after every school. */
  followSchool(changed: () => void): void {
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntil(this.stop))
      .subscribe((school) => {
        this.canSendNews = canCreateNews(school);
        this.hasEmergencyButtons = isEmergencyUser(school);
        this.likesEnabled = school.LikesEnabled === true;
        this.fullSizedImagesEnabled = school.FullSizedImagesEnabled !== false;
        changed();
      });
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
  }
}
