import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, Input, NgZone, OnDestroy, signal } from '@angular/core';
import { Dialogs } from '../../../platform/dialogs';
import { UrlOpener } from '../../../platform/url-opener';
import { LogService } from '../../../services/logging/log.service';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { CachedEventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { resUrl } from '../../../services/util/res-url';
import { WebImageComponent, WebImageLoadingEvent } from '../../../shell/controls/web-image.component';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { linkedAttachments } from '../../shared/attachment-count';
import { NewsEventInfoComponent } from '../news-card/news-event-info.component';
import { NewsLikeComponent } from '../news-card/news-like.component';
import { NewsTranslatedComponent } from '../news-card/news-translated.component';
import { HeaderImageLayersComponent } from '../../shared/header-image-layers.component';
import { HeaderImageState, PREVIEW_FIRST_MS } from '../../shared/header-image-state';
import { openAttachment } from '../../shared/open-attachment';
import { articleZoomParams } from './zoom-images';
import { RichTextComponent } from '../../rich-text/rich-text.component';

export { PREVIEW_FIRST_MS };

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
    HeaderImageLayersComponent,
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
  readonly viewImage = computed(() => this.viewArticle().HeaderImage ?? null);
  protected readonly headerImage = new HeaderImageState(() => this.viewImage());
  readonly viewImageLink = this.headerImage.viewImageLink;
  readonly previewImageLink = this.headerImage.previewImageLink;
  readonly imageLoading = this.headerImage.imageLoading;
  readonly afterEntry = this.headerImage.afterEntry;
  readonly previewImage = this.headerImage.previewImage;
  readonly galleryImages = computed(() => this.viewArticle().GalleryImages ?? []);
  readonly attachments = computed(() => linkedAttachments(this.viewArticle().Attachments));
  readonly imageNoHeight = this.headerImage.imageNoHeight;
  readonly imageHeight = this.headerImage.imageHeight;
  readonly previewImageHeight = this.headerImage.previewImageHeight;
  protected readonly publishedText = computed(() => {
    const published = this.viewArticle().PublishedOn;
    const date = published ? new Date(published) : null;
    return date && !Number.isNaN(date.getTime()) ? formatDate(date, 'mediumDate', 'en-US').toUpperCase() : '';
  });
  protected readonly paperclip = resUrl('res://paperclip_tilted_24dp');

  constructor(
    private readonly navigationService: NavigationService,
    private readonly urlOpener: UrlOpener,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly zone: NgZone,
  ) {}

  @Input()
  set article(value: INewsArticle | null | undefined) {
    if (!value) return;
    // Parents set the article from callbacks too; inside the zone the bound layout refreshes.
    this.zone.run(() => {
      this.viewArticle.set(value);
      this.headerImage.show(value.HeaderImage);
    });
  }

  get article(): INewsArticle {
    return this.viewArticle();
  }

  ngOnDestroy(): void {
    this.headerImage.dispose();
  }

  onAttachmentTap(attachment: Attachment): Promise<void> {
    return openAttachment(attachment, this.urlOpener, this.logService, this.dialogs);
  }

  openEvent(occurrence: CachedEventOccurrence | null | undefined): void {
    if (!occurrence) return;
    void this.navigationService.navigate('/singleeventdetails', { id: occurrence.OccurrenceId });
  }

  onViewImageTap(): void {
    const image = this.viewImage();
    if (image) this.onImageTap(image);
  }

  onGalleryImageTap(image: Attachment | null | undefined): void {
    if (image) this.onImageTap(image);
  }

  onImageTap(image: Attachment): void {
    const { imageBeans, currentImageIdx } = articleZoomParams(this.viewArticle(), image);
    void this.navigationService.navigate('zoomview', { imageBeans, currentImageIdx }, { transition: 'fade' });
  }

  onSrcLoading(event: WebImageLoadingEvent): void {
    this.headerImage.onSrcLoading(event);
  }

  onImageIsLoadingChange(isLoading: boolean): void {
    this.headerImage.onImageIsLoadingChange(isLoading);
  }
}
