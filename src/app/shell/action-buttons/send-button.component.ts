/*
 * Decides when the floating create button shows and what it does, and leaves drawing and animation
 * to the button set in its template. Inputs from the page, the active school and the translations
 * are each written to signals, and two computed values turn them into the bean and the visibility.
 * A tap runs the bean's action, which navigates. Both the page's request and the school's
 * permission are needed for the button to show.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { canSendMessages, canSendNews } from '../../services/repositories/staff-rights';
import { NavigationService } from '../navigation/navigation.service';
import { ActionButtonBean } from './action-button-bean';
import { ActionButtonSetComponent } from './action-button-set.component';

/** The main page's floating create button: news on the news tab, a message on the messages tab. */
@Component({
  selector: 'send-button',
  template: `<action-button-set [mainButton]="button()" [visible]="setVisible()" [bottomOffset]="56" />`,
  styles: ':host { position: absolute; inset: 0; pointer-events: none; }',
  imports: [ActionButtonSetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendButtonComponent implements OnInit {
  readonly newsActionButton: ActionButtonBean = {
    icon: 'res://add_white_24',
    action: () => this.open('admin/editnews'),
  };
  readonly messageActionButton: ActionButtonBean = {
    icon: 'res://edit_24dp',
    // The setting is read at each tap, so a change to it takes effect without rebuilding the
    // button.
    action: () =>
      this.appSettings.getCreateMessageSkipIntro()
        ? this.open('admin/createmessage/contacts', { newMessage: true })
        : this.open('admin/createmessage/intro'),
  };

  readonly canSendNews = signal(false);
  readonly canSendMessages = signal(false);
  /** Unset until the first active school arrives; the button stays hidden meanwhile. */
  readonly schoolAllowed = signal<boolean | undefined>(undefined);

  private readonly page = signal('');
  private readonly tabAsks = signal(false);
  /**
   * Empty until the translation stream first emits, and replaced whenever it emits again.
   */
  private readonly titles = signal({ news: '', message: '' });

  /**
   * Copies the bean to add the current title, so a new translation yields a new object and reaches
   * the button set through its input. Tabs without a button give null; the set then keeps drawing
   * the bean it holds while it fades out.
   */
  readonly button = computed<ActionButtonBean | null>(() => {
    const titles = this.titles();
    if (this.page() === 'news') return { ...this.newsActionButton, title: titles.news };
    if (this.page() === 'messages') return { ...this.messageActionButton, title: titles.message };
    return null;
  });
  /**
   * The strict comparison treats the undefined state before the first school as not allowed.
   */
  protected readonly setVisible = computed(() => this.tabAsks() && this.schoolAllowed() === true);

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly router: NavigationService,
    private readonly appSettings: AppSettings,
    private readonly translate: TranslateService,
    private readonly logService: LogService,
    private readonly destroyRef: DestroyRef,
  ) {
    // Taken once the translation table is in, so the titles never show as keys.
    this.translate
      .stream(['admin.createnewstitle', 'admin.createmessagetitle'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((t: Record<string, string>) =>
        this.titles.set({ news: t['admin.createnewstitle'], message: t['admin.createmessagetitle'] }),
      );
  }

  @Input() set currentPage(name: string | null | undefined) {
    this.page.set(name ?? '');
  }

  @Input() set visible(value: boolean | null | undefined) {
    this.tabAsks.set(value === true);
  }

  ngOnInit(): void {
    // The destroy reference is passed explicitly because ngOnInit runs outside an injection
    // context. The subscription stays open, so a switch of school recomputes the rights.
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((school) => {
        this.canSendNews.set(canSendNews(school));
        this.canSendMessages.set(canSendMessages(school));
        // Reads the two signals set just above, so it must come after them. Either right is
        // enough, whichever tab is showing.
        this.schoolAllowed.set(this.canSendNews() || this.canSendMessages());
      });
  }

  private open(path: string, params?: Record<string, boolean>): void {
    // Callers do not wait for the navigation, so a rejection is caught and logged here; otherwise
    // it would surface as an unhandled promise rejection.
    this.router.navigate(path, params).catch((error: unknown) => {
      this.logService.error('Create button navigation failed', { path, error: String(error) });
    });
  }
}
