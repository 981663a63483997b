/*
 * Keeps the shown article in one signal and derives images, sizes, attachments and date text from
 * it, so setting the `article` input refreshes them together. The setter also starts the header
 * image sequence: when a preview exists, `afterEntry` stays false for a while and then turns true,
 * and the image's load events later clear `imageLoading`. Delayed work goes through `after`, which
 * ties it to the component's lifetime and to the Angular zone. Taps lead out of the view, to the
 * zoom screen, the event screen or an opened link.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, Inject, Input, NgZone, OnDestroy, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { SchedulerLike, Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { UrlOpener } from '../../platform/url-opener';
import { LogService } from '../../services/logging/log.service';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { CachedEventOccurrence } from '../../services/repositories/models/event-occurrence.model';
import { INewsArticle } from '../../services/repositories/models/news-article.model';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../shell/controls/controls-scheduler';
import { resUrl } from '../../shell/controls/res-url';
import { WebImageComponent, WebImageLoadingEvent } from '../../shell/controls/web-image.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { linkedAttachments } from '../news-card/attachment-count';
import { NewsEventInfoComponent } from '../news-card/news-event-info.component';
import { NewsLikeComponent } from '../news-card/news-like.component';
import { NewsTranslatedComponent } from '../news-card/news-translated.component';
import { previewsOf } from '../shared/image-previews';
import { imageHeight, imageNoHeight, previewImageHeight } from './header-image-sizes';
import { articleZoomParams } from './zoom-images';
import { RichTextComponent } from '../rich-text/rich-text.component';

/** How long the preview shows alone before the full header image is created. */
export const PREVIEW_FIRST_MS = 1500;
/** The loading layer goes a moment after the image reports, so the image has drawn. */
const LOADED_SETTLE_MS = 10;

/**
 * Fills the signal until a parent sets an article, so the computed values can read it without a
 * null check. The id is deliberately undefined behind a cast, so it matches no real article.
 */
function placeholderArticle(): INewsArticle {
  return {
    Id: undefined as unknown as number,
    AccountId: 0,
    Subject: 'Blank',
    Content: 'Blank',
    PublishedOn: new Date(),
    ScheduledFor: null,
    Attachments: [],
    GalleryImages: [],
    Tags: [],
    IsLikedByCurrentUser: false,
    OwningUserId: 0,
    TotalLikes: 0,
    TotalComments: 0,
  };
}

/**
 * One article in full: subject and date, attachments, tags, the body, the translation badge, likes, the linked
 * event, the header image (its preview first) and the gallery. Images open the zoom view.
 */
@Component({
  selector: 'news-view',
  templateUrl: './news-view.component.html',
  styleUrl: './news-view.component.scss',
  imports: [
    IonSpinner,
    WebImageComponent,
    RichTextComponent,
    NewsTranslatedComponent,
    NewsLikeComponent,
    NewsEventInfoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsViewComponent implements OnDestroy {
  @Input() translated = false;
  @Input() likesEnabled = false;
  @Input() fullSizedImagesEnabled = false;
  /** Set by pages with their own action bar; otherwise the header leaves room for the bar over the view. */
  @Input() actionBarHidden = false;

  readonly viewArticle = signal<INewsArticle>(placeholderArticle());
  readonly viewImageLink = signal<string | null>(null);
  readonly previewImageLink = signal<string | null>(null);
  /**
   * Starts true and goes back to true with each article that is set; only a load report from the
   * image turns it off.
   */
  readonly imageLoading = signal(true);
  /**
   * False only while a preview is shown alone. It starts true, so an article without a preview
   * does not wait.
   */
  readonly afterEntry = signal(true);

  readonly viewImage = computed(() => this.viewArticle().HeaderImage ?? null);
  /**
   * Only the first preview is used; null when the header image is missing or has none.
   */
  readonly previewImage = computed(() => previewsOf(this.viewImage())[0] ?? null);
  readonly galleryImages = computed(() => this.viewArticle().GalleryImages ?? []);
  readonly attachments = computed(() => linkedAttachments(this.viewArticle().Attachments));
  readonly imageNoHeight = computed(() => imageNoHeight(this.viewImage()));
  readonly imageHeight = computed(() => imageHeight(this.viewImage(), this.screenWidth()));
  readonly previewImageHeight = computed(() =>
    previewImageHeight(this.viewImage(), this.previewImage(), this.screenWidth()),
  );
  protected readonly publishedText = computed(() => {
    const published = this.viewArticle().PublishedOn;
    // The date may arrive as text or as a `Date`, so it is converted first. `formatDate` throws on
    // an invalid date, hence the NaN test; such a value, like a missing one, gives an empty text.
    // 5 January 2024 becomes "JAN 5, 2024".
    const date = published ? new Date(published) : null;
    return date && !Number.isNaN(date.getTime()) ? formatDate(date, 'mediumDate', 'en-US').toUpperCase() : '';
  });
  protected readonly paperclip = resUrl('res://paperclip_tilted_24dp');

  /**
   * Collects the scheduled callbacks so that destroying the view cancels those still waiting. Work
   * added after that is cancelled at once.
   */
  private readonly timers = new Subscription();

  constructor(
    private readonly navigationService: NavigationService,
    private readonly urlOpener: UrlOpener,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly platform: PlatformSetting,
    private readonly zone: NgZone,
    @Inject(SCREEN_WIDTH) private readonly screenWidth: () => number,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {}

  @Input()
  set article(value: INewsArticle | null | undefined) {
    // An empty value is ignored and the current article stays on screen.
    if (!value) return;
    // Parents set the article from callbacks too; inside the zone the bound layout refreshes.
    this.zone.run(() => {
      this.viewArticle.set(value);
      // The loading layer comes back for the new article even if the previous image had finished.
      this.imageLoading.set(true);
      const header = value.HeaderImage;
      this.previewImageLink.set((previewsOf(header)[0]?.Link as string | undefined) ?? null);
      this.viewImageLink.set(header?.Link ?? null);
      // With a preview the full image waits 1500 ms, so the light image can appear first; without
      // one there is nothing to show in the meantime and the full image is released immediately.
      if (this.previewImageLink()) {
        this.afterEntry.set(false);
        this.after(PREVIEW_FIRST_MS, () => this.afterEntry.set(true));
      } else {
        this.afterEntry.set(true);
      }
    });
  }

  get article(): INewsArticle {
    return this.viewArticle();
  }

  ngOnDestroy(): void {
    this.timers.unsubscribe();
  }

  /**
   * Only a result of exactly true counts as opened. Another result and a thrown error are both
   * stored in `output` and take the same path: one log entry, then the alert.
   */
  async onAttachmentTap(attachment: Attachment): Promise<void> {
    const link = attachment.Link;
    let output: unknown;
    try {
      output = await this.urlOpener.open(link);
      if (output === true) return;
    } catch (error) {
      output = error;
    }
    this.logService.error('Unable to open attached file url', { link, output });
    await this.dialogs.alert({
      title: 'error.linkfailed.title',
      message: 'error.linkfailed.message',
      okButtonText: 'ok',
    });
  }

  openEvent(occurrence: CachedEventOccurrence | null | undefined): void {
    if (!occurrence) return;
    void this.navigationService.navigate('/singleeventdetails', { id: occurrence.OccurrenceId });
  }

  /**
   * Header and gallery taps both end in `onImageTap`; the two wrappers only drop taps for which no
   * image exists.
   */
  onViewImageTap(): void {
    const image = this.viewImage();
    if (image) this.onImageTap(image);
  }

  onGalleryImageTap(image: Attachment | null | undefined): void {
    if (image) this.onImageTap(image);
  }

  onImageTap(image: Attachment): void {
    // The position is worked out from the article currently shown, so `image` should be one of
    // that article's own attachment objects.
    const { imageBeans, currentImageIdx } = articleZoomParams(this.viewArticle(), image);
    void this.navigationService.navigate('zoomview', { imageBeans, currentImageIdx }, { transition: 'fade' });
  }

  /** Android reports the start of the load when the image begins to draw; iOS reports its completion. */
  onSrcLoading(event: WebImageLoadingEvent): void {
    // On Android `isLoading` true counts as drawn; on other platforms false does. The opposite
    // event is ignored on each, so the layer is not removed too early.
    const drawn = this.platform.isAndroid ? event.isLoading : !event.isLoading;
    if (drawn) this.after(LOADED_SETTLE_MS, () => this.imageLoading.set(false));
  }

  onImageIsLoadingChange(isLoading: boolean): void {
    // Here false means finished, whatever the platform.
    if (!isLoading) this.after(LOADED_SETTLE_MS, () => this.imageLoading.set(false));
  }

  private after(ms: number, work: () => void): void {
    // The callback enters the zone when it fires, so the signal change refreshes the page even if
    // the scheduler runs outside Angular.
    this.timers.add(this.scheduler.schedule(() => this.zone.run(work), ms));
  }
}
