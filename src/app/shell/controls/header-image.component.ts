import { ChangeDetectionStrategy, Component, Inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { IonSpinner } from '../../platform/ionic';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { HeaderImageAttachment, planHeaderImage } from './header-image-plan';
import { resUrl } from '../../services/util/res-url';
import { WebImageComponent, WebImageLoadingEvent } from './web-image.component';

type LoadState = 'loading' | 'loaded' | 'downloaded';

/** The length of the fade-in after a download; the stylesheet's transition runs as long. */
export const FADE_MS = 1000;

/**
 * A card's header image, sized from its aspect ratio, with a spinner under it while it loads, a fade-in after a
 * download and a badge when the article has a gallery.
 */
@Component({
  selector: 'news-images, [news-images]',
  templateUrl: './header-image.component.html',
  styleUrl: './header-image.component.scss',
  imports: [IonSpinner, WebImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderImageComponent implements OnInit, OnDestroy {
  /** Set by the cards (article subject, event name); not shown. */
  @Input() caption = '';

  protected readonly galleryIcon = resUrl('res://gallery_image');
  protected readonly visible = signal(true);
  protected readonly height = signal(170);
  protected readonly src = signal('');
  protected readonly showBadge = signal(false);
  protected readonly opacity = signal(0);
  protected readonly fading = signal(false);

  private currentImage: HeaderImageAttachment | null | undefined;
  private fullSized = true;
  private initialised = false;
  private pendingState: LoadState | undefined;
  private fadeEnd: Subscription | undefined;

  constructor(
    @Inject(SCREEN_WIDTH) private readonly screenWidth: () => number,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {}

  @Input()
  set image(value: HeaderImageAttachment | null | undefined) {
    if (value === this.currentImage) return;
    this.currentImage = value;
    this.plan();
  }

  @Input()
  set fullSizedImagesEnabled(value: boolean) {
    if (value === this.fullSized) return;
    this.fullSized = value;
    this.plan();
  }

  @Input()
  set galleryImageCount(value: number | null | undefined) {
    this.showBadge.set(!!value);
  }

  ngOnInit(): void {
    this.initialised = true;
    this.applyState(this.pendingState ?? 'loading');
    this.pendingState = undefined;
  }

  ngOnDestroy(): void {
    this.fadeEnd?.unsubscribe();
  }

  protected onImageLoading(event: WebImageLoadingEvent): void {
    const state: LoadState = event.isLoading ? 'loading' : event.loadingType === 'remote' ? 'downloaded' : 'loaded';
    if (this.initialised) this.applyState(state);
    else this.pendingState = state;
  }

  private applyState(state: LoadState): void {
    // A new state replaces a running fade; the CSS transition only runs for a download.
    this.fadeEnd?.unsubscribe();
    this.fadeEnd = undefined;
    this.fading.set(state === 'downloaded');
    this.opacity.set(state === 'loading' ? 0 : 1);
    // The spinner stays under the image while it fades in, and goes once the fade is over.
    if (state === 'downloaded') this.fadeEnd = this.scheduler.schedule(() => this.fading.set(false), FADE_MS);
  }

  private plan(): void {
    const plan = planHeaderImage(this.currentImage, this.fullSized, this.screenWidth());
    this.visible.set(plan.visible);
    this.height.set(plan.height);
    this.src.set(plan.src);
  }
}

/** The event card's twin of the header image. */
@Component({
  selector: 'events-images, [events-images]',
  templateUrl: './header-image.component.html',
  styleUrl: './header-image.component.scss',
  imports: [IonSpinner, WebImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsHeaderImageComponent extends HeaderImageComponent {}
