/*
 * Holds one event occurrence in signals and derives from it what the template shows: texts,
 * attachments, tags, image links and heights. Setting `eventOccurrence` restarts the image
 * sequence, in which a preview, if there is one, gets a head start before `afterEntry` turns true.
 * Image reports then clear `imageLoading` after a short delay. All delays go through `after`,
 * which ties them to the component's life.
 */
import { ChangeDetectionStrategy, Component, computed, Inject, Input, NgZone, OnDestroy, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { SchedulerLike, Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { UrlOpener } from '../../platform/url-opener';
import { LogService } from '../../services/logging/log.service';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { EventOccurrence } from '../../services/repositories/models/event-occurrence.model';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../shell/controls/controls-scheduler';
import { resUrl } from '../../shell/controls/res-url';
import { WebImageComponent, WebImageLoadingEvent } from '../../shell/controls/web-image.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { linkedAttachments } from '../news-card/attachment-count';
import { imageHeight, imageNoHeight, previewImageHeight } from '../news-view/header-image-sizes';
import { PREVIEW_FIRST_MS } from '../news-view/news-view.component';
import { RichTextComponent } from '../rich-text/rich-text.component';
import { getTimeAndDateString } from '../shared/event-time';
import { previewsOf } from '../shared/image-previews';
import { blankOccurrence } from './blank-occurrence';
import { eventZoomParams } from './event-zoom';

/** The loading layer goes a moment after the image reports, so the image has drawn. */
const LOADED_SETTLE_MS = 10;

/**
 * One event occurrence in full: name, time range and location, attachments, tags, the description and the
 * header image (its preview first), which opens the zoom view. The owner provides the scrolling.
 */
@Component({
  selector: 'events-view',
  templateUrl: './events-view.component.html',
  styleUrl: './events-view.component.scss',
  imports: [IonSpinner, WebImageComponent, RichTextComponent, TintedIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsViewComponent implements OnDestroy {
  /** Set by pages with their own action bar; otherwise the header leaves room for the bar over the view. */
  @Input() actionBarHidden = false;

  /**
   * Starts as a blank occurrence, never `null`, so the computed values need no check for a missing
   * one. Signals compare by identity: setting the same record again after changing it in place
   * does not recompute them.
   */
  readonly viewEvent = signal<EventOccurrence>(blankOccurrence());
  readonly viewImageLink = signal<string | null>(null);
  readonly previewImageLink = signal<string | null>(null);
  readonly imageLoading = signal(true);
  /**
   * False only during the head start of a preview; without a preview it stays true.
   */
  readonly afterEntry = signal(true);

  readonly viewImage = computed(() => this.viewEvent().HeaderImage ?? null);
  /**
   * Only the first preview is used; `null` when the image has none.
   */
  readonly previewImage = computed(() => previewsOf(this.viewImage())[0] ?? null);
  readonly attachments = computed(() => linkedAttachments(this.viewEvent().Attachments));
  readonly tags = computed(() => this.viewEvent().Tags ?? []);
  readonly hasLocation = computed(() => !!this.viewEvent().Location);
  readonly timeText = computed(() => getTimeAndDateString(this.viewEvent()));
  readonly imageNoHeight = computed(() => imageNoHeight(this.viewImage()));
  readonly imageHeight = computed(() => imageHeight(this.viewImage(), this.screenWidth()));
  readonly previewImageHeight = computed(() =>
    previewImageHeight(this.viewImage(), this.previewImage(), this.screenWidth()),
  );
  protected readonly paperclip = resUrl('res://paperclip_tilted_24dp');

  /**
   * Collects the pending delays so that destroying the view cancels them.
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
  set eventOccurrence(value: EventOccurrence | null | undefined) {
    // An empty value is ignored and the occurrence shown before stays.
    if (!value) return;
    // Owners set the occurrence from callbacks too; inside the zone the bound layout refreshes.
    this.zone.run(() => {
      this.viewEvent.set(value);
      // Each occurrence that is set begins as loading, until its image reports.
      this.imageLoading.set(true);
      const header = value.HeaderImage;
      this.previewImageLink.set((previewsOf(header)[0]?.Link as string | undefined) ?? null);
      this.viewImageLink.set(header?.Link ?? null);
      // An empty link counts as no preview, and the full image then need not wait.
      if (this.previewImageLink()) {
        this.afterEntry.set(false);
        this.after(PREVIEW_FIRST_MS, () => this.afterEntry.set(true));
      } else {
        this.afterEntry.set(true);
      }
    });
  }

  get eventOccurrence(): EventOccurrence {
    return this.viewEvent();
  }

  ngOnDestroy(): void {
    this.timers.unsubscribe();
  }

  /**
   * Only a result of exactly `true` counts as success. Any other result and a thrown error end the
   * same way, with a log entry and an alert, so the user learns of both.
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

  onViewImageTap(): void {
    const params = eventZoomParams(this.viewEvent());
    // Without zoom parameters the tap does nothing.
    if (params) void this.navigationService.navigate('zoomview', { ...params }, { transition: 'fade' });
  }

  /** Android reports the start of the load when the image begins to draw; iOS reports its completion. */
  onSrcLoading(event: WebImageLoadingEvent): void {
    // With `isLoading` true, `drawn` is true on Android and false elsewhere; with false it is the
    // other way round.
    const drawn = this.platform.isAndroid ? event.isLoading : !event.isLoading;
    if (drawn) this.after(LOADED_SETTLE_MS, () => this.imageLoading.set(false));
  }

  /**
   * Waits for the end of loading on every platform. It may follow `onSrcLoading` for the same
   * image; clearing the flag a second time changes nothing.
   */
  onImageIsLoadingChange(isLoading: boolean): void {
    if (!isLoading) this.after(LOADED_SETTLE_MS, () => this.imageLoading.set(false));
  }

  /**
   * Runs the work inside the Angular zone, wherever the scheduler fires. Once the view is
   * destroyed, `timers` is closed and cancels a newly added delay at once.
   */
  private after(ms: number, work: () => void): void {
    this.timers.add(this.scheduler.schedule(() => this.zone.run(work), ms));
  }
}
