/*
 * Keeps a video element sized to cover the screen and carries its playback position across page
 * visits. The position lives in VideoPersistenceService, outside the component, so it survives
 * when the page is destroyed and built again. Page events drive the saving and the seeking, while
 * orientation changes drive the box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { DeviceService } from '../../services/util/device.service';
import { VideoPersistenceService } from '../video-persistence.service';
import { ORIENTATION_CHANGES, SplashPageEvents } from './splash-page-events';
import { coverFit, VideoBox } from './video-cover-fit';

/** The entry page's looping background video, cover-fitted to the screen; it resumes where it was left. */
@Component({
  selector: 'splash-video',
  templateUrl: './splash-video.component.html',
  styleUrl: './splash-video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashVideoComponent implements OnInit, OnDestroy {
  /**
   * Static, so the element is already resolved in ngOnInit, where setup may seek on it.
   */
  @ViewChild('video', { static: true }) video!: ElementRef<HTMLVideoElement>;

  readonly box = signal<VideoBox>({ videoLeft: 0, videoTop: 0, videoWidth: 0, videoHeight: 0 });
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly videoPersistenceService: VideoPersistenceService,
    private readonly page: SplashPageEvents,
    private readonly device: DeviceService,
    @Inject(ORIENTATION_CHANGES) private readonly orientationChanges: Observable<void>,
  ) {
    // Sizes the box before the first render, which would otherwise show the zero box.
    this.recalculateVideoSize();
  }

  ngOnInit(): void {
    this.setup();
  }

  ngOnDestroy(): void {
    this.cleanup();
  }

  recalculateVideoSize(): void {
    const { width, height } = this.device.getScreenSize();
    this.box.set(coverFit(width, height));
  }

  setup(): void {
    this.subscriptions.push(
      this.page.navigatingTo.subscribe(() => this.navigatingTo()),
      this.page.navigatingFrom.subscribe(() => this.navigatingFrom()),
      this.orientationChanges.subscribe(() => this.recalculateVideoSize()),
    );
    // A page created anew resumes from the position stored by the last one. A muted inline video
    // never reaches the system's now-playing controls, so nothing is switched off on iOS.
    this.navigatingTo();
  }

  /**
   * Does not save the position: that relies on navigatingFrom having fired earlier. The
   * subscriptions go first, so no late event touches the emptied player.
   */
  cleanup(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    const player = this.video.nativeElement;
    player.pause();
    player.removeAttribute('src');
    for (const source of Array.from(player.querySelectorAll('source'))) source.remove();
    // With the src attribute and the source children gone, load makes the element drop the media
    // it still holds.
    player.load();
  }

  navigatingTo(): void {
    const time = this.videoPersistenceService.time;
    // Zero counts as nothing stored, so a video at its start is left alone.
    if (time) this.video.nativeElement.currentTime = time;
  }

  navigatingFrom(): void {
    this.videoPersistenceService.time = this.video.nativeElement.currentTime;
  }
}
