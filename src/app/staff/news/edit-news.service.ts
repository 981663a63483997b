/*
 * Holds the one news message being created or edited and passes it to the server to be sent,
 * scheduled, drafted, submitted for approval or deleted. createNews must deliver its answer first:
 * that fills the shared view model which the save methods read. Those methods go through the
 * private save, which builds the common arguments and lets each caller add its own flag. Deleting
 * works by article id alone and does not touch the held message.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable, from, switchMap, tap, throwError } from 'rxjs';
import { MessageDto, MessageVm } from '../../services/api/models/message-base.models';
import { MessageBaseApi } from '../../services/api/staff/message-base.api';
import { NewsItemApi, SaveNewsArgs } from '../../services/api/staff/news-item.api';
import { ReachType } from '../../services/api/wire-enums';
import { NewsRepository } from '../../services/repositories/news.repository';
import { defaultNewsDetails, defaultSchedule, linkChannelAliases } from './news-defaults';
import { CLOCK } from '../../services/util/clock';

/**
 * Message of the error that a save emits while no view model is held.
 */
export const NO_NEWS_ERROR = 'No News Available to Send';

/** The shared state of the edit-news flow, one instance for the life of the app. */
@Injectable({ providedIn: 'root' })
export class EditNewsService {
  /**
   * Set by createNews from whether an id was given, and left as it is by clearNews.
   */
  isEditing = false;
  isImprovingEngagement = false;
  private messageVm: MessageVm | null = null;

  constructor(
    private readonly messageBaseApi: MessageBaseApi,
    private readonly newsItemApi: NewsItemApi,
    private readonly newsRepository: NewsRepository,
    @Inject(CLOCK) private readonly clock: () => Date,
  ) {}

  get news(): MessageVm | null {
    return this.messageVm;
  }

  createNews(id = ''): Observable<MessageVm> {
    this.isEditing = id !== '';
    this.isImprovingEngagement = false;
    // The old message goes at the call, before the request is subscribed to, so a save made before
    // the answer fails instead of sending the previous message.
    this.clearNews();
    return this.messageBaseApi.createMessageDetails({ id }).pipe(
      tap((vm) => {
        // Defaults go in before the view model is published through the news getter, so its
        // readers find details and a schedule.
        this.initNewsVm(vm);
        this.messageVm = vm;
      }),
    );
  }

  clearNews(): void {
    this.messageVm = null;
  }

  initNewsVm(vm: MessageVm | null): void {
    if (!vm) return;
    const dto = vm.MessageDto;
    // Only null or undefined is replaced, so the details and schedule of an existing message
    // survive.
    dto.NewsDetailsDto ??= defaultNewsDetails();
    dto.Schedule ??= defaultSchedule(this.clock());
    // Comes last because the record has its details and schedule only from here on.
    linkChannelAliases(dto);
  }

  /** The record itself, not a copy: what a save writes into it stays in the view model. */
  makeMessageDtoTransferable(dto: MessageDto): MessageDto {
    return dto;
  }

  sendNews(reach: ReachType | null, sendNotifications = false): Observable<unknown> {
    return this.save((args) => this.newsItemApi.sendNewsMessage({ sendNotifications, ...args }), reach);
  }

  scheduleNews(reach: ReachType | null): Observable<unknown> {
    return this.save((args) => this.newsItemApi.scheduleNewsMessage(args), reach);
  }

  draftNews(reach: ReachType | null): Observable<unknown> {
    return this.save((args) => this.newsItemApi.draftNewsMessage(args), reach);
  }

  requestApprovalNews(notifyApprover: boolean, reach: ReachType | null): Observable<unknown> {
    return this.save((args) => this.newsItemApi.requestNewsMessage({ notifyApprover, ...args }), reach);
  }

  deleteNews(articleId: string | number): Observable<void> {
    // The local copy is removed only after the server has answered; if the request fails, the
    // repository is left alone.
    return this.newsItemApi
      .deleteNews({ newsIds: [articleId] })
      .pipe(switchMap(() => from(this.newsRepository.delete([articleId]))));
  }

  private save(call: (args: SaveNewsArgs) => Observable<unknown>, reach: ReachType | null): Observable<unknown> {
    // The missing message arrives as an error in the stream, not as an exception at the call, so
    // callers need one error path only.
    if (!this.messageVm) return throwError(() => new Error(NO_NEWS_ERROR));
    const newsVm = this.makeMessageDtoTransferable(this.messageVm.MessageDto);
    // The API client writes the new state into the record here, at the call, whatever the outcome.
    return call({ newsVm, expandReach: reach !== null, reachType: reach ?? ReachType.AllParents });
  }
}
