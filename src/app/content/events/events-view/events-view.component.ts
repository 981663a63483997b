import { ChangeDetectionStrategy, Component, computed, Input, NgZone, OnDestroy, signal } from '@angular/core';
import { Dialogs } from '../../../platform/dialogs';
import { UrlOpener } from '../../../platform/url-opener';
import { LogService } from '../../../services/logging/log.service';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { resUrl } from '../../../services/util/res-url';
import { WebImageLoadingEvent } from '../../../shell/controls/web-image.component';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { linkedAttachments } from '../../shared/attachment-count';
import { RichTextComponent } from '../../rich-text/rich-text.component';
import { getTimeAndDateString } from '../../shared/event-time';
import { HeaderImageLayersComponent } from '../../shared/header-image-layers.component';
import { HeaderImageState } from '../../shared/header-image-state';
import { openAttachment } from '../../shared/open-attachment';
import { blankOccurrence } from './blank-occurrence';
import { eventZoomParams } from './event-zoom';

/**
 * One event occurrence in full: name, time range and location, attachments, tags, the description and the
 * header image (its preview first), which opens the zoom view. The owner provides the scrolling.
 */
@Component({
  selector: 'events-view',
  templateUrl: './events-view.component.html',
  styleUrl: './events-view.component.scss',
  imports: [HeaderImageLayersComponent, RichTextComponent, TintedIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsViewComponent implements OnDestroy {
  /** Set by pages with their own action bar; otherwise the header leaves room for the bar over the view. */
  @Input() actionBarHidden = false;

  readonly viewEvent = signal<EventOccurrence>(blankOccurrence());
  readonly viewImage = computed(() => this.viewEvent().HeaderImage ?? null);
  protected readonly headerImage = new HeaderImageState(() => this.viewImage());
  readonly viewImageLink = this.headerImage.viewImageLink;
  readonly previewImageLink = this.headerImage.previewImageLink;
  readonly imageLoading = this.headerImage.imageLoading;
  readonly afterEntry = this.headerImage.afterEntry;
  readonly previewImage = this.headerImage.previewImage;
  readonly attachments = computed(() => linkedAttachments(this.viewEvent().Attachments));
  readonly tags = computed(() => this.viewEvent().Tags ?? []);
  readonly hasLocation = computed(() => !!this.viewEvent().Location);
  readonly timeText = computed(() => getTimeAndDateString(this.viewEvent()));
  readonly imageNoHeight = this.headerImage.imageNoHeight;
  readonly imageHeight = this.headerImage.imageHeight;
  readonly previewImageHeight = this.headerImage.previewImageHeight;
  protected readonly paperclip = resUrl('res://paperclip_tilted_24dp');

  constructor(
    private readonly navigationService: NavigationService,
    private readonly urlOpener: UrlOpener,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly zone: NgZone,
  ) {}

  @Input()
  set eventOccurrence(value: EventOccurrence | null | undefined) {
    if (!value) return;
    // Owners set the occurrence from callbacks too; inside the zone the bound layout refreshes.
    this.zone.run(() => {
      this.viewEvent.set(value);
      this.headerImage.show(value.HeaderImage);
    });
  }

  get eventOccurrence(): EventOccurrence {
    return this.viewEvent();
  }

  ngOnDestroy(): void {
    this.headerImage.dispose();
  }

  onAttachmentTap(attachment: Attachment): Promise<void> {
    return openAttachment(attachment, this.urlOpener, this.logService, this.dialogs);
  }

  onViewImageTap(): void {
    const params = eventZoomParams(this.viewEvent());
    if (params) void this.navigationService.navigate('zoomview', { ...params }, { transition: 'fade' });
  }

  onSrcLoading(event: WebImageLoadingEvent): void {
    this.headerImage.onSrcLoading(event);
  }

  onImageIsLoadingChange(isLoading: boolean): void {
    this.headerImage.onImageIsLoadingChange(isLoading);
  }
}
