import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  output,
} from '@angular/core';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { EventsContentPreviewComponent } from '../../../shell/controls/content-preview.component';
import { EventsHeaderImageComponent } from '../../../shell/controls/header-image.component';
import { HeaderImageAttachment } from '../../../shell/controls/header-image-plan';
import { ContentTapEvent, contentTapOf } from '../../news/news-card/content-tap';
import { getTimeAndDateString } from '../../shared/event-time';
import { asHeaderImage } from '../../shared/image-previews';
import { AttachmentInfoComponent } from '../../shared/attachment-info.component';
import { EventsHeaderComponent } from './events-header.component';
import { EventsTitleComponent } from './events-title.component';

export type { ContentTapEvent } from '../../news/news-card/content-tap';

/**
 * The card of one event occurrence in a list. A tap anywhere reports where the card lies, so the owner can grow
 * the details overlay from it.
 */
@Component({
  selector: 'events-template, [events-template]',
  templateUrl: './events-template.component.html',
  styleUrl: './events-template.component.scss',
  host: { '[style.margin-top.px]': 'index === 0 ? 10 : 0' },
  imports: [
    EventsHeaderComponent,
    EventsTitleComponent,
    EventsContentPreviewComponent,
    EventsHeaderImageComponent,
    AttachmentInfoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsTemplateComponent implements OnInit {
  @Input() index: number | null | undefined;
  /** The preview's search term; the event search sets it before the occurrence. */
  @Input() searchTerm: string | null | undefined = '';
  @Input() fullSizedImagesEnabled = true;
  readonly contentTap = output<ContentTapEvent>();

  @ViewChild(EventsContentPreviewComponent, { static: true }) private preview!: EventsContentPreviewComponent;

  protected current: EventOccurrence | null = null;
  /** Kept while a later occurrence has none, as the row that holds it is then 0 high. */
  protected image: HeaderImageAttachment | undefined;
  protected imageCaption = '';
  protected name = '';
  protected date = '';
  protected location: string | undefined;
  protected body: string | null = null;
  protected attachments: Attachment[] | undefined;
  protected bottomSpacing = 4;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get eventOccurrence(): EventOccurrence | null {
    return this.current;
  }

  @Input()
  set eventOccurrence(value: EventOccurrence | null | undefined) {
    if (!value) return;
    this.current = value;
    if (value.HeaderImage) {
      this.image = asHeaderImage(value.HeaderImage);
      this.imageCaption = value.Name ?? '';
    }
    this.name = value.Name ?? '';
    this.date = getTimeAndDateString(value);
    this.location = value.Location ?? undefined;
    this.passSearchTerm();
    this.body = value.Description;
    this.attachments = value.Attachments;
    // The summary row brings its own spacing whenever there are attachments, linked or not.
    this.bottomSpacing = value.Attachments?.length ? 0 : 4;
    this.changeDetector.markForCheck();
  }

  get hasImage(): boolean {
    return !!this.current?.HeaderImage;
  }

  ngOnInit(): void {
    this.passSearchTerm();
  }

  onTap(): void {
    this.contentTap.emit(contentTapOf(this.element.nativeElement));
  }

  /** The preview reads its search term when it receives the content, which the view binds after this. */
  private passSearchTerm(): void {
    if (this.preview) this.preview.searchTerm = this.searchTerm ?? '';
  }
}
