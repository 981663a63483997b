import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  Input,
  NgZone,
  Optional,
  ViewChild,
  output,
  signal,
} from '@angular/core';
import { SchedulerLike } from 'rxjs';
import { ImageCache } from '../../platform/image-cache';
import { LogService } from '../../services/logging/log.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { resUrl } from '../../services/util/res-url';

export type ImageStretch = 'aspectFit' | 'aspectFill' | 'fill' | 'none';

export interface WebImageLoadingEvent {
  eventName: 'imageLoading';
  object: HTMLElement;
  isLoading: boolean;
  loadingType?: 'remote' | 'local';
}

/** A load that takes longer than this came from the network. */
const REMOTE_AFTER_MS = 100;

const FIT: Record<ImageStretch, string> = { aspectFit: 'contain', aspectFill: 'cover', fill: 'fill', none: 'none' };

/** The app's cached web image: reports the start and end of each load and whether it came from the network. */
@Component({
  selector: 'web-image',
  template: `@if (url()) {
    <img #image [src]="url()" [style.object-fit]="fit" alt="" />
  }`,
  styles: ':host { display: block; overflow: hidden; } img { width: 100%; height: 100%; display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebImageComponent {
  @Input() stretch: ImageStretch = 'aspectFit';
  readonly imageLoading = output<WebImageLoadingEvent>();

  protected readonly url = signal('');
  private loadStart: number | undefined;
  private assignment = 0;
  private readonly imageLoadEnded = () => this.zone.run(() => this.loadEnded());

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
    private readonly logService: LogService,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
    @Optional() private readonly imageCache: ImageCache | null,
  ) {}

  protected get fit(): string {
    return FIT[this.stretch] ?? 'contain';
  }

  /**
   * The image's load and error listeners are added outside the Angular zone: a list creates many images, and a
   * template listener would schedule a zone task for each. The end of a load is reported inside the zone.
   */
  @ViewChild('image')
  protected set image(ref: ElementRef<HTMLImageElement> | undefined) {
    const img = ref?.nativeElement;
    if (!img) return;
    this.zone.runOutsideAngular(() => {
      img.addEventListener('load', this.imageLoadEnded);
      img.addEventListener('error', this.imageLoadEnded);
    });
  }

  @Input()
  set src(value: string | null | undefined) {
    const current = ++this.assignment;
    const source = resUrl(value);
    if (!source) {
      this.url.set('');
      return;
    }
    this.loadStart = this.scheduler.now();
    this.imageLoading.emit({ eventName: 'imageLoading', object: this.element.nativeElement, isLoading: true });
    if (!this.imageCache || !/^https?:/i.test(source)) {
      this.url.set(source);
      return;
    }
    this.imageCache.resolve(source).then(
      (resolved) => current === this.assignment && this.url.set(resolved),
      (error) => {
        this.logService.warn('WebImage: cache lookup failed, loading from the network', error);
        if (current === this.assignment) this.url.set(source);
      },
    );
  }

  protected loadEnded(): void {
    const start = this.loadStart;
    this.loadStart = undefined;
    const remote = start !== undefined && this.scheduler.now() - start > REMOTE_AFTER_MS;
    this.imageLoading.emit({
      eventName: 'imageLoading',
      object: this.element.nativeElement,
      isLoading: false,
      loadingType: remote ? 'remote' : 'local',
    });
  }
}
