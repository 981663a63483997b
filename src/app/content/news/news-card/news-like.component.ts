import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  Input,
  NgZone,
  ViewChild,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SchedulerLike } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { LogService } from '../../../services/logging/log.service';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { resUrl } from '../../../services/util/res-url';
import { listenInZone } from '../../shared/listen-in-zone';
import { likeText } from './like-text';

const LIKED_ICON = resUrl('res://thumb_up_24dp');
const NOT_LIKED_ICON = resUrl('res://thumb_up_outline_24dp');

/**
 * The like bar of a card or an article: the thumb and who likes the article. A tap on the thumb likes or unlikes at
 * once through the repository, which rolls the record back when the server refuses; one request at a time.
 */
@Component({
  selector: 'news-like, [news-like]',
  template: `
    @if (likesEnabled) {
      <div #bar class="like-bar">
        <span
          class="thumb"
          role="button"
          tabindex="0"
          [attr.aria-label]="'news.like' | translate"
          [attr.aria-pressed]="isLiked"
          [class.liked]="isLiked"
          [style.mask-image]="iconMask"
          [style.-webkit-mask-image]="iconMask"
        ></span>
        <span class="like-text">{{ text.textKey | translate: { count: text.notYouLikeCount } }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .like-bar {
      display: flex;
      align-items: center;
      min-height: 44px;
      padding: 0 16px;
      border-top: 1px solid #e0e0e0;
    }
    .thumb {
      width: 24px;
      height: 24px;
      margin-right: 12px;
      flex: none;
      cursor: pointer;
      background-color: #888888;
      mask-size: contain;
      mask-repeat: no-repeat;
      -webkit-mask-size: contain;
      -webkit-mask-repeat: no-repeat;
    }
    .thumb.liked {
      background-color: var(--ion-color-primary);
    }
    .like-text {
      font-size: 14px;
      color: #555555;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsLikeComponent {
  @Input() article: INewsArticle | null | undefined;
  @Input() isLiked = false;
  @Input() likeCount = 0;
  @Input() likesEnabled = false;
  readonly otherTap = output<void>();

  /** The article whose like is under way: a list gives a card another article while it may still be sending. */
  private likeInFlight: INewsArticle | null = null;
  private iconTapped = false;
  private barElement?: HTMLElement;

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly platform: PlatformSetting,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
    private readonly zone: NgZone,
  ) {}

  /** The bar's listeners, added as the bar is created (it comes and goes with `likesEnabled`). */
  @ViewChild('bar')
  protected set bar(ref: ElementRef<HTMLElement> | undefined) {
    const bar = ref?.nativeElement;
    // A query may report the same bar again; it keeps the listeners it has.
    if (!bar || bar === this.barElement) return;
    this.barElement = bar;
    listenInZone<MouseEvent>(this.zone, bar, 'click', (event) => this.onBarClick(event));
    listenInZone<KeyboardEvent>(this.zone, bar, 'keydown', (event) => {
      if (isPlainEnter(event)) this.onBarClick(event);
    });
  }

  get textKey(): string {
    return this.text.textKey;
  }

  get notYouLikeCount(): number {
    return this.text.notYouLikeCount;
  }

  protected get text() {
    return likeText(this.isLiked, this.likeCount);
  }

  protected get iconMask(): string {
    return `url(${this.isLiked ? LIKED_ICON : NOT_LIKED_ICON})`;
  }

  /** One listener for the bar: a click on the thumb likes and goes no further, any other click is the card's. */
  protected onBarClick(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest('.thumb')) {
      event.stopPropagation();
      this.onLike();
    } else this.containerTap();
  }

  onLike(): void {
    this.iconTapped = true;
    const article = this.article;
    if (!article || this.likeInFlight === article || article.Id == null) return;
    this.likeInFlight = article;
    // The repository changes the shared record at once; the bar follows it through the card's bindings.
    this.newsRepository.setLiked(article, !this.isLiked).subscribe({
      error: (error: unknown) => {
        // The repository has already put the record back; the user sees the earlier state without a message.
        this.logService.log('Like not saved, shown as before', { id: article.Id, error: String(error) });
        this.release(article);
      },
      complete: () => this.release(article),
    });
    this.refreshFrom(article);
  }

  containerTap(): void {
    if (this.platform.isAndroid) {
      this.otherTap.emit();
      return;
    }
    // On iOS a native thumb tap also reaches the bar; wait a turn and let a thumb tap cancel the bar's tap.
    this.iconTapped = false;
    this.scheduler.schedule(() => {
      if (!this.iconTapped) this.otherTap.emit();
    }, 0);
  }

  private release(article: INewsArticle): void {
    if (this.likeInFlight === article) this.likeInFlight = null;
    if (this.article) this.refreshFrom(this.article);
  }

  /** Shows the record's current like fields before the owner's next refresh. */
  private refreshFrom(article: INewsArticle): void {
    if (article !== this.article) return;
    this.isLiked = article.IsLikedByCurrentUser;
    this.likeCount = article.TotalLikes;
    this.changeDetector.markForCheck();
  }
}

/** Enter without a modifier, as a template's `keydown.enter` takes it. */
function isPlainEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}
