import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  output,
} from '@angular/core';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { ContentPreviewComponent } from '../../../shell/controls/content-preview.component';
import { HeaderImageComponent } from '../../../shell/controls/header-image.component';
import { HeaderImageAttachment } from '../../../shell/controls/header-image-plan';
import { asHeaderImage } from '../../shared/image-previews';
import { listenInZone } from '../../shared/listen-in-zone';
import { ContentTapEvent, contentTapOf } from './content-tap';
import { AttachmentInfoComponent } from '../../shared/attachment-info.component';
import { NewsEventInfoComponent } from './news-event-info.component';
import { NewsHeaderComponent } from './news-header.component';
import { NewsLikeComponent } from './news-like.component';
import { NewsTitleComponent } from './news-title.component';
import { NewsTranslatedComponent } from './news-translated.component';

/**
 * The card of one article in a list. A tap anywhere but on the like thumb reports where the card lies, so the
 * owner can grow its details overlay from it. The record is the list owner's: a like changes it in place.
 */
@Component({
  selector: 'news-template, [news-template]',
  templateUrl: './news-template.component.html',
  styleUrl: './news-template.component.scss',
  host: { '[style.margin-top.px]': 'index === 0 ? 10 : 0' },
  imports: [
    NewsHeaderComponent,
    NewsTitleComponent,
    ContentPreviewComponent,
    NewsTranslatedComponent,
    HeaderImageComponent,
    AttachmentInfoComponent,
    NewsEventInfoComponent,
    NewsLikeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTemplateComponent implements OnInit, OnChanges, AfterViewInit {
  @Input() index: number | null | undefined;
  @Input() translated = false;
  @Input() likesEnabled = false;
  @Input() fullSizedImagesEnabled = true;
  /** The body preview's search term; the news search sets it before the article. */
  @Input() searchTerm: string | null | undefined = '';
  /** Written into the header's state label (the staff lists' item state). */
  @Input() type: string | null | undefined;
  readonly contentTap = output<ContentTapEvent>();

  @ViewChild(NewsHeaderComponent, { static: true }) private header!: NewsHeaderComponent;
  @ViewChild(ContentPreviewComponent, { static: true }) private preview!: ContentPreviewComponent;
  @ViewChild('tapLayer', { static: true }) private tapLayer!: ElementRef<HTMLElement>;

  protected current: INewsArticle | null = null;
  /** Kept while a later article has none, as the row that holds it is then 0 high. */
  protected image: HeaderImageAttachment | undefined;
  protected imageCaption = '';
  protected galleryImageCount = 0;
  protected body: string | null = null;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
  ) {}

  get article(): INewsArticle | null {
    return this.current;
  }

  @Input()
  set article(value: INewsArticle | null | undefined) {
    if (!value) return;
    this.current = value;
    if (value.HeaderImage) {
      this.image = asHeaderImage(value.HeaderImage);
      this.imageCaption = value.Subject ?? '';
      this.galleryImageCount = value.GalleryImages?.length ?? 0;
    }
    this.passSearchTerm();
    this.body = value.Content;
    this.changeDetector.markForCheck();
  }

  get hasImage(): boolean {
    return !!this.current?.HeaderImage;
  }

  ngOnInit(): void {
    this.passSearchTerm();
    listenInZone(this.zone, this.tapLayer.nativeElement, 'click', () => this.onTap());
  }

  ngAfterViewInit(): void {
    this.writeType();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['type'] && this.header) this.writeType();
  }

  onTap(): void {
    this.contentTap.emit(contentTapOf(this.element.nativeElement));
  }

  /** The preview reads its search term when it receives the content, which the view binds after this. */
  private passSearchTerm(): void {
    if (this.preview) this.preview.searchTerm = this.searchTerm ?? '';
  }

  private writeType(): void {
    this.header.typeEl.nativeElement.textContent = this.type ?? '';
  }
}
