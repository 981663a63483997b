/*
 * Feeds the links page from two independent streams, the link list and the active school, which
 * the constructor subscribes to and stores in signals. Writing a signal is what refreshes the
 * template under `OnPush`. Taps go out through the link opener, and the tab's focus goes to the
 * host as a wish about the create button.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LogService } from '../../services/logging/log.service';
import { CustomLinkRepository } from '../../services/repositories/custom-link.repository';
import { CustomLink } from '../../services/repositories/models/custom-link.model';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { LinkOpener } from '../../services/util/link-opener.service';
import { RippleComponent } from '../../shell/controls/ripple.component';
import { WebImageComponent } from '../../shell/controls/web-image.component';
import { sortLinksBySequence } from './sort-links';

export const DEFAULT_LINKS_LOGO = 'res://logo_large';

/** The links tab: the active school's logo above all of the school's links, each opening outside the app. */
@Component({
  selector: 'links-screen, [links-screen]',
  templateUrl: './links-screen.component.html',
  styleUrl: './links-screen.component.scss',
  imports: [RippleComponent, WebImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinksScreenComponent {
  readonly fabVisibility = output<boolean>();

  /**
   * Empty until the first list arrives, so a list still on its way looks the same here as a school
   * without links.
   */
  readonly customLinks = signal<CustomLink[]>([]);
  readonly activeSchool = signal<School | null>(null);
  protected readonly defaultLogo = DEFAULT_LINKS_LOGO;

  constructor(
    private readonly customLinkRepo: CustomLinkRepository,
    private readonly schoolRepository: SchoolRepository,
    private readonly linkOpener: LinkOpener,
    private readonly logService: LogService,
  ) {
    // The list follows every change while the screen lives, also while its tab is hidden.
    const destroyRef = inject(DestroyRef);
    // `takeUntilDestroyed` ends the subscription together with the component; without it the
    // repository's stream would keep a destroyed screen referenced.
    this.customLinkRepo
      .getCustomLinks()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        // The sort works on a copy, so the array that the repository emitted keeps its own order.
        next: (links) => this.customLinks.set(sortLinksBySequence(links)),
        // An error ends this stream: the rows shown last stay, and the school's stream below runs
        // on.
        error: (error: unknown) => this.logService.error('Links tab: the link list failed', error),
      });
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (school) => this.activeSchool.set(school),
        error: (error: unknown) => this.logService.error('Links tab: the active school failed', error),
      });
  }

  onTabFocus(): void {
    // Sent on every focus, not just the first, so the host hears it again on each return to the
    // tab.
    this.fabVisibility.emit(false);
  }

  onTabBlur(): void {
    // The tab never shows the create button, so leaving it takes nothing back.
  }

  selectCustomLink(link: CustomLink): void {
    void this.linkOpener.openLink(link.Url);
  }

  getSchoolImage(): string | undefined {
    // `||` rather than `??`, so that an empty URL counts as no logo too: both '' and null give
    // `undefined`, as does the time before a school is known.
    return this.activeSchool()?.LogoFileUrl || undefined;
  }
}
