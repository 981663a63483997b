/*
 * Lets the user pick the account language, with recently used ones listed separately and a daily
 * cap on new ones. Two subscriptions feed the lists: recent ids with today's count, and the
 * account's current language. A choice passes the cap check, goes to the server, is recorded
 * locally, and then the news is cleared and synced before the screen goes back. `isBusy` covers
 * that whole chain and blocks both a second choice and leaving.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, Subscription, take } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DataSource } from '../../services/repositories/data-source';
import {
  MAX_DAILY_LANGUAGE_CHANGES,
  RecentLanguageRepository,
} from '../../services/repositories/recent-language.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import { DeviceService } from '../../services/util/device.service';
import { Language, LanguageProvider } from '../../services/util/language.provider';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { resUrl } from '../../services/util/res-url';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';

/** Row height of both lists. */
export const LIST_ITEM_HEIGHT = 56;

/** The account's language: recently used ones first, then every language; new ones are rationed per day. */
@Component({
  selector: 'language',
  imports: [IonContent, IonSpinner, TranslatePipe, BackBlockerDirective, AccountActionBarComponent],
  templateUrl: './set-language.component.html',
  styleUrl: './set-language.component.scss',
})
export class SetLanguageComponent implements OnInit, OnDestroy {
  /**
   * Repeats the constant as a member because a template can reach only members of its component.
   */
  readonly LIST_ITEM_HEIGHT = LIST_ITEM_HEIGHT;
  readonly recentLanguages = signal<Language[]>([]);
  readonly foundLanguages: readonly Language[];
  /**
   * Undefined until the account profile arrives, and also when its language is not in the list; no
   * row is marked then.
   */
  readonly selectedLanguage = signal<Language | undefined>(undefined);
  /** New languages already chosen today. */
  readonly changesRemaining = signal(MAX_DAILY_LANGUAGE_CHANGES);
  readonly isBusy = signal(false);
  protected readonly checkIcon = resUrl('res://ic_done_white_24dp');

  /**
   * Feeds the lists and is replaced once a change is accepted, hence not readonly.
   */
  private listSubscriptions = new Subscription();
  /**
   * Kept apart from the list subscriptions so that ending those does not cancel the running change
   * or sync.
   */
  private readonly requests = new Subscription();

  constructor(
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly logService: LogService,
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly router: NavigationService,
    private readonly languageProvider: LanguageProvider,
    private readonly recentLanguageRepository: RecentLanguageRepository,
    private readonly repositoryController: RepositoryController,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
  ) {
    this.foundLanguages = languageProvider.list;
  }

  /** The new languages still allowed today, as the header shows it. */
  get changesLeft(): number {
    // The subtracted signal counts choices already made: with 2 allowed and 1 made, 1 is left. It
    // starts at the maximum, so the header shows 0 until the recent languages have been read.
    return MAX_DAILY_LANGUAGE_CHANGES - this.changesRemaining();
  }

  ngOnInit(): void {
    this.listSubscriptions.add(
      this.recentLanguageRepository.getRecentLanguages().subscribe((ids) => {
        const map = this.languageProvider.map;
        // An id without a language maps to an empty array, which `flatMap` drops, so the list
        // holds no undefined entries and keeps the order of the ids.
        this.recentLanguages.set(ids.flatMap((id) => map.get(id) ?? []));
        // Read on each emission of the recent ids, so the header follows every newly recorded
        // language.
        this.changesRemaining.set(this.recentLanguageRepository.getLanguageChanges());
      }),
    );
    this.listSubscriptions.add(
      this.accountInfoRepo.getAccountInfo(DataSource.LocalPreferred).subscribe({
        next: (info) => this.selectedLanguage.set(this.languageProvider.map.get(info.IsoLanguage)),
        error: (error: unknown) => this.logService.error('Error in SetLanguageComponent profile subscription', error),
      }),
    );
  }

  /**
   * Leaving the screen also drops a pending change or sync, so their handlers cannot toast or
   * navigate afterwards.
   */
  ngOnDestroy(): void {
    this.listSubscriptions.unsubscribe();
    this.requests.unsubscribe();
  }

  selectLanguage(id: string): void {
    // Comes first, so that a tap during a running change does not even raise the alert about the
    // cap.
    if (this.isBusy()) return;
    // A recent language passes even when the daily allowance is used up; a new one needs some of
    // it left.
    if (!this.recentLanguageRepository.canSelectLanguage(id)) {
      this.alert('accountsetting.editlanguage.overcaptitle', 'accountsetting.editlanguage.overcapdescription');
      return;
    }
    this.isBusy.set(true);
    // `take(1)` limits the reaction to the first value, so one choice is recorded once and starts
    // one sync. The shared handler alerts first, then the failure goes on to the subscriber, which
    // ends the busy state.
    this.requests.add(
      this.accountInfoRepo
        .changeLanguage(id)
        .pipe(take(1), catchError(this.apiErrorHandler.handleError()))
        .subscribe({
          next: () => this.onLanguageChanged(id),
          error: (error: unknown) => {
            this.isBusy.set(false);
            this.logService.log('Error in Select Language, AccountRepo.changeLanguage: ', error);
          },
        }),
    );
  }

  goBack(force = false): void {
    // `force` is for the screen's own exit after a change, when `isBusy` is still true and would
    // stop it.
    if (!force && this.getIsBlocking()) return;
    void this.router.back();
  }

  getIsBlocking(): boolean {
    return this.isBusy();
  }

  protected flagSource(language: Language): string {
    // The flag is stored as bare base64 text, so the prefix is needed to turn it into an image
    // source.
    return 'data:image/png;base64,' + language.flag;
  }

  private onLanguageChanged(id: string): void {
    // The lists stop following the repositories: the screen is about to leave.
    this.listSubscriptions.unsubscribe();
    // A closed Subscription tears down at once whatever is added to it, so an open one takes its
    // place.
    this.listSubscriptions = new Subscription();
    this.recentLanguageRepository.selectLanguage(id);
    // Added to `requests`, which is still open, so destroying the screen ends the sync
    // subscription as well.
    this.requests.add(
      this.repositoryController.clearAndSyncNews().subscribe({
        complete: () => {
          // In the background nobody would see the toast, but the screen still goes back.
          if (this.device.isAppInForeground()) void this.dialogs.toast('accountsetting.editlanguage.success');
          this.goBack(true);
        },
        error: (error: unknown) => {
          // The server has already accepted the language and it stays recorded; only the sync
          // failed, so the screen remains open and usable.
          this.isBusy.set(false);
          // Called directly for its alert, with the result unused. The argument false keeps it
          // silent for unknown failures.
          this.apiErrorHandler.handleError(false)(error);
        },
      }),
    );
  }

  private alert(title: string, message: string): void {
    // A dialog that cannot be shown is logged here, so its rejection does not go unhandled.
    this.dialogs.alert({ title, message, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logService.warn('Language alert could not be shown', error);
    });
  }
}
