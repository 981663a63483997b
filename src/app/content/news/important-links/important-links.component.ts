/*
 * Keeps the shown links in step with the repository and hands a tapped link's URL to the opener.
 * The subscription made in ngOnInit filters each incoming list and writes the result to the two
 * signals, which last until the next list. It is held so that ngOnDestroy can end it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import { CustomLinkRepository } from '../../../services/repositories/custom-link.repository';
import { CustomLink } from '../../../services/repositories/models/custom-link.model';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { RippleComponent } from '../../../shell/controls/ripple.component';
import { selectImportantLinks } from './important-links';

/** The school's pinned links above the news: one row of one or two cells, each opening its link. */
@Component({
  selector: 'important-links, [important-links]',
  templateUrl: './important-links.component.html',
  styleUrl: './important-links.component.scss',
  imports: [RippleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportantLinksComponent implements OnInit, OnDestroy {
  readonly importantLinks = signal<CustomLink[]>([]);
  /**
   * The length of importantLinks, set right after it; whoever changes one must change the other.
   */
  readonly importantLinkCount = signal(0);
  private subscription?: Subscription;

  constructor(
    private readonly customLinkRepo: CustomLinkRepository,
    private readonly linkOpener: LinkOpener,
    private readonly logService: LogService,
  ) {}

  ngOnInit(): void {
    this.subscription = this.customLinkRepo.getCustomLinks().subscribe({
      next: (links) => {
        const important = selectImportantLinks(links);
        this.importantLinks.set(important);
        this.importantLinkCount.set(important.length);
      },
      // An error ends the stream: the links shown so far stay, and no later list arrives through
      // this subscription.
      error: (error: unknown) => this.logService.error('Important links: the link list failed', error),
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  selectCustomLink(link: CustomLink): void {
    // The result is not awaited, so the tap handler returns at once.
    void this.linkOpener.openLink(link.Url);
  }
}
