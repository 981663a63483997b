import { NgZone, computed, inject, signal } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { WebImageLoadingEvent } from '../../shell/controls/web-image.component';
import { imageHeight, imageNoHeight, previewImageHeight } from './header-image-sizes';
import { previewsOf } from './image-previews';

/** How long the preview shows alone before the full header image is created. */
export const PREVIEW_FIRST_MS = 1500;
/** The loading layer goes a moment after the image reports, so the image has drawn. */
const LOADED_SETTLE_MS = 10;

/**
 * The header image of a content view: its links, its sizes at the screen width, the spinner until it has drawn,
 * and the preview that shows alone for a moment first. A view creates it while it is constructed (it takes the
 * platform, zone, screen width and timers from the view's injector) and disposes of it when destroyed.
 */
export class HeaderImageState {
  readonly viewImageLink = signal<string | null>(null);
  readonly previewImageLink = signal<string | null>(null);
  readonly imageLoading = signal(true);
  readonly afterEntry = signal(true);

  readonly previewImage = computed(() => previewsOf(this.image())[0] ?? null);
  readonly imageNoHeight = computed(() => imageNoHeight(this.image()));
  readonly imageHeight = computed(() => imageHeight(this.image(), this.screenWidth()));
  readonly previewImageHeight = computed(() =>
    previewImageHeight(this.image(), this.previewImage(), this.screenWidth()),
  );

  private readonly timers = new Subscription();
  private readonly platform = inject(PlatformSetting);
  private readonly zone = inject(NgZone);
  private readonly screenWidth: () => number = inject(SCREEN_WIDTH);
  private readonly scheduler: SchedulerLike = inject(TIMER_SCHEDULER);

  constructor(private readonly image: () => Attachment | null) {}

  /** Starts on a new header image (or none): loading again, and its preview alone first if it has one. */
  show(header: Attachment | null | undefined): void {
    this.imageLoading.set(true);
    this.previewImageLink.set((previewsOf(header)[0]?.Link as string | undefined) ?? null);
    this.viewImageLink.set(header?.Link ?? null);
    if (this.previewImageLink()) {
      this.afterEntry.set(false);
      this.after(PREVIEW_FIRST_MS, () => this.afterEntry.set(true));
    } else {
      this.afterEntry.set(true);
    }
  }

  /** Android reports the start of the load when the image begins to draw; iOS reports its completion. */
  onSrcLoading(event: WebImageLoadingEvent): void {
    const drawn = this.platform.isAndroid ? event.isLoading : !event.isLoading;
    if (drawn) this.after(LOADED_SETTLE_MS, () => this.imageLoading.set(false));
  }

  onImageIsLoadingChange(isLoading: boolean): void {
    if (!isLoading) this.after(LOADED_SETTLE_MS, () => this.imageLoading.set(false));
  }

  dispose(): void {
    this.timers.unsubscribe();
  }

  private after(ms: number, work: () => void): void {
    this.timers.add(this.scheduler.schedule(() => this.zone.run(work), ms));
  }
}
