import { Injectable } from '@angular/core';
import { MessageBaseApi } from '../../services/api/staff/message-base.api';
import { NewsItemApi } from '../../services/api/staff/news-item.api';
import { NewsRepository } from '../../services/repositories/news.repository';

/** The shared state of the edit-news flow, one instance for the life of the app. */
@Injectable({ providedIn: 'root' })
export class EditNewsService {
  constructor(
    readonly messageBaseApi: MessageBaseApi,
    readonly newsItemApi: NewsItemApi,
    readonly newsRepository: NewsRepository,
  ) {}
}
