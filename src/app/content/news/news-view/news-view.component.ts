/*
 * Shows the article given through its input and turns taps into navigation. The setter hands the
 * value to the inherited present method, and the gallery and the date text are computed from the
 * inherited record, so they follow when another article is set. Image taps from the header and the
 * gallery meet in one method that opens the zoom view with all images of the article, while the
 * linked event opens its own page by occurrence id.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, Input } from '@angular/core';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { CachedEventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { WebImageComponent } from '../../../shell/controls/web-image.component';
import { NewsEventInfoComponent } from '../news-card/news-event-info.component';
import { NewsLikeComponent } from '../news-card/news-like.component';
import { NewsTranslatedComponent } from '../news-card/news-translated.component';
import { HeaderImageLayersComponent } from '../../shared/header-image-layers.component';
import { AttachmentRowsComponent } from '../../shared/attachment-rows.component';
import { ContentView } from '../../shared/content-view';
import { PREVIEW_FIRST_MS } from '../../shared/header-image-state';
import { articleZoomParams } from './zoom-images';
import { RichTextComponent } from '../../rich-text/rich-text.component';

export { PREVIEW_FIRST_MS };

/**
 * Creates a new object per call, so its arrays are not shared between views, and its date is the
 * moment of the call.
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
    AttachmentRowsComponent,
    HeaderImageLayersComponent,
    WebImageComponent,
    RichTextComponent,
    NewsTranslatedComponent,
    NewsLikeComponent,
    NewsEventInfoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsViewComponent extends ContentView<INewsArticle> {
  @Input() translated = false;
  @Input() likesEnabled = false;
  @Input() fullSizedImagesEnabled = false;

  /**
   * Another name for the inherited record, not a copy; the base class has set it up before this
   * field is initialised.
   */
  readonly viewArticle = this.record;
  readonly galleryImages = computed(() => this.viewArticle().GalleryImages ?? []);
  /**
   * A missing or unreadable date gives an empty text; formatDate would throw on an invalid one.
   * The locale is fixed, so 3 May 2024 reads MAY 3, 2024 whatever the app's language.
   */
  protected readonly publishedText = computed(() => {
    const published = this.viewArticle().PublishedOn;
    const date = published ? new Date(published) : null;
    return date && !Number.isNaN(date.getTime()) ? formatDate(date, 'mediumDate', 'en-US').toUpperCase() : '';
  });

  @Input()
  set article(value: INewsArticle | null | undefined) {
    this.present(value);
  }

  get article(): INewsArticle {
    return this.viewArticle();
  }

  openEvent(occurrence: CachedEventOccurrence | null | undefined): void {
    if (!occurrence) return;
    void this.navigationService.navigate('/singleeventdetails', { id: occurrence.OccurrenceId });
  }

  /**
   * Does nothing when the article has no image to view.
   */
  onViewImageTap(): void {
    const image = this.viewImage();
    if (image) this.onImageTap(image);
  }

  onGalleryImageTap(image: Attachment | null | undefined): void {
    if (image) this.onImageTap(image);
  }

  /**
   * The tapped image is looked up by identity in the article's gallery. It must therefore be the
   * very object from that list: a copy would not be found, and -1 + 1 = 0 would open the zoom view
   * on the first image.
   */
  onImageTap(image: Attachment): void {
    const { imageBeans, currentImageIdx } = articleZoomParams(this.viewArticle(), image);
    void this.navigationService.navigate('zoomview', { imageBeans, currentImageIdx }, { transition: 'fade' });
  }

  protected blankRecord(): INewsArticle {
    return placeholderArticle();
  }
}
