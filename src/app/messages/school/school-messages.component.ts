/*
 * Shows the messages of one school folder page by page and acts on the rows the user selects. A
 * changed folder input, a pull to refresh and a call to loadMessages all lead to loadFirstPage,
 * which replaces the rows, while infinite scroll appends after the last one. Rows report taps and
 * selection through onSchoolMessageEvent, which sets editMode from them. Move and delete hand the
 * request's stream back to the caller, who subscribes and then reloads the list.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  input,
} from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { NEVER, Observable, SchedulerLike, Subscription, finalize, map, tap } from 'rxjs';
import { MessageFolder, MessagesInFolderResult } from '../../services/api/models/message.models';
import { MessageApi } from '../../services/api/staff/message.api';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SchoolMessageComponent } from './school-message.component';
import { ISimpleMessage, SchoolMessageEvent, messageIdOf, toISimpleMessage } from './simple-message';
import { collectTargetFolders } from './target-folders';

/**
 * Shared by the first-page and next-page requests: the next page is asked for by the last row's
 * id, which marks a place only if both use the same order.
 */
const SORT = { sortDirection: 'desc', sortField: 'DateStamp' } as const;

/** The messages of one school folder: pull to refresh, paging, a selection mode, and move and delete. */
@Component({
  selector: 'school-messages',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    TranslatePipe,
    SchoolMessageComponent,
  ],
  templateUrl: './school-messages.component.html',
  styleUrl: './school-messages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolMessagesComponent implements OnChanges, OnDestroy {
  readonly folder = input<MessageFolder | null>(null);
  messages: ISimpleMessage[] = [];
  editMode = false;
  isLoading = false;
  isLoadingMoreItems = false;
  hasMoreMessages = true;

  /**
   * Both subscriptions are kept so that a new first page, or the end of the component, can cancel
   * a request still in flight.
   */
  private firstPage: Subscription | null = null;
  private nextPage: Subscription | null = null;

  constructor(
    private readonly messageService: MessageApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly routerExtensions: NavigationService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['folder'];
    // The first binding loads nothing. Later changes load from the scheduler rather than inside
    // the change-detection pass that delivered them, and loadMessages reads folder() only when it
    // runs.
    if (change && !change.firstChange) this.timers.schedule(() => this.loadMessages(), 0);
  }

  ngOnDestroy(): void {
    this.firstPage?.unsubscribe();
    this.nextPage?.unsubscribe();
  }

  /** Empties the list and loads the folder's first page under the full-screen spinner. */
  loadMessages(): void {
    if (!this.folder()) return;
    this.isLoading = true;
    // Emptied before the request, so a failed load leaves an empty list. A failed pull to refresh
    // skips this step and keeps the old rows.
    this.messages = [];
    this.changeDetector.markForCheck();
    this.loadFirstPage(() => {
      this.isLoading = false;
      this.changeDetector.markForCheck();
    });
  }

  onPullToRefreshInitiated(event: RefresherCustomEvent): void {
    const done = () => void event.target.complete();
    if (!this.folder()) done();
    else this.loadFirstPage(done);
  }

  onLoadMoreItemsRequested(event?: InfiniteScrollCustomEvent): void {
    const complete = () => void event?.target.complete();
    const folder = this.folder();
    // Paging also stops in selection mode, because an arriving page switches editMode off. A
    // refused request still completes the scroll event, or the control would go on waiting.
    if (!folder || this.isLoading || this.isLoadingMoreItems || !this.hasMoreMessages || this.editMode) {
      complete();
      return;
    }
    this.isLoadingMoreItems = true;
    const last = this.messages[this.messages.length - 1];
    // The id of the last row tells the server where to continue: after a row with MessageId "42"
    // the request carries lastItemId 42. With no rows it carries null.
    this.nextPage = this.messageService
      .getMessagesInFolder({ folderId: folder.FolderId, ...SORT, lastItemId: last ? messageIdOf(last) : null })
      .pipe(
        finalize(() => {
          // Runs on completion, on error and on unsubscribe, so a page cancelled by loadFirstPage
          // or ngOnDestroy also clears the flag and releases the scroll event.
          this.isLoadingMoreItems = false;
          this.changeDetector.markForCheck();
          complete();
        }),
      )
      .subscribe({
        next: (result) => {
          this.hasMoreMessages = result?.HasMoreMessages === true;
          this.editMode = false;
          this.isLoadingMoreItems = false;
          this.messages = [...this.messages, ...(result?.Messages ?? []).map(toISimpleMessage)];
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => this.apiErrorHandler.handleError()(error),
      });
  }

  onSchoolMessageEvent(event: SchoolMessageEvent): void {
    switch (event.eventName) {
      case 'longpress':
        if (!this.editMode) this.editMode = true;
        break;
      case 'itemSelected':
        this.editMode = true;
        break;
      case 'itemDeselected':
        // Selection mode lasts until no row is selected. This counts on the row's Selected flag
        // being updated before the event arrives.
        this.editMode = this.messages.some((m) => m.Selected);
        break;
      case 'itemTap':
        void this.openMessage(event.message);
        break;
    }
    this.changeDetector.markForCheck();
  }

  getSelectedMessages(): ISimpleMessage[] {
    return this.messages.filter((m) => m.Selected);
  }

  deleteSelectedMessages(): Observable<unknown> {
    return this.messageService.delete({ messageIds: this.getSelectedMessages().map(messageIdOf) });
  }

  moveSelectedMessages(folder: MessageFolder): Observable<unknown> {
    return this.messageService.moveMessages({
      dto: { FolderId: folder.FolderId as number, MessageIds: this.getSelectedMessages().map(messageIdOf) },
    });
  }

  getTargetFolders(folderType: string | undefined = this.folder()?.FolderType): Observable<MessageFolder[]> {
    return collectTargetFolders(this.messageService, folderType ?? '');
  }

  /**
   * Rows are tracked by object identity: appending a page keeps the existing row objects, while a
   * first page creates new ones, even for the same ids.
   */
  trackRow(_: number, message: ISimpleMessage): unknown {
    return message;
  }

  private async openMessage(message: ISimpleMessage): Promise<void> {
    const opened = await this.routerExtensions.navigate('/admin/message', { messageId: messageIdOf(message) });
    // The row turns read only once navigation reports success. The flag is set on the same row
    // object, and the copied array gives the template a new reference.
    if (opened && !message.IsRead) {
      message.IsRead = true;
      this.messages = [...this.messages];
      this.changeDetector.markForCheck();
    }
  }

  /** The first page replaces every row; the placeholder folder never asks and never ends. */
  private loadFirstPage(ended: () => void): void {
    // Selection cannot outlive the rows, since toISimpleMessage starts each new row with Selected
    // false.
    this.editMode = false;
    this.firstPage?.unsubscribe();
    // A late next page of the previous contents must not be appended to the new first page.
    this.nextPage?.unsubscribe();
    const folder = this.folder();
    const page$: Observable<MessagesInFolderResult> =
      folder?.FolderId == null
        ? NEVER
        : this.messageService.getMessagesInFolder({ folderId: folder.FolderId, ...SORT });
    this.firstPage = page$
      .pipe(
        tap((result) => {
          // Only a literal true allows more paging; a missing result or field ends it.
          this.hasMoreMessages = result?.HasMoreMessages === true;
          this.messages = (result?.Messages ?? []).map(toISimpleMessage);
        }),
        map(() => undefined),
      )
      .subscribe({
        complete: () => {
          ended();
          this.changeDetector.markForCheck();
        },
        // After a failure the rows and hasMoreMessages keep their values, and ended() still runs
        // so that the spinner or the refresher stops.
        error: (error: unknown) => {
          this.apiErrorHandler.handleError()(error);
          ended();
          this.changeDetector.markForCheck();
        },
      });
  }
}
