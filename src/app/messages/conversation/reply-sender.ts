import { Injectable } from '@angular/core';
import { switchMap, take } from 'rxjs';
import { IpMessageApi } from '../../services/api/ip-message.api';
import { LogService } from '../../services/logging/log.service';
import { MessageSendStatus } from '../../services/repositories/messages.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import { ConversationItem } from './conversation-item';

/**
 * Sends a reply of the conversation to the active school and writes the outcome on its row: delivered (and a content
 * sync fetches the server's copy) or failed. Provided by the conversation screen.
 */
@Injectable()
export class ReplySender {
  constructor(
    private readonly ipMessageService: IpMessageApi,
    private readonly schoolsRepo: SchoolRepository,
    private readonly repositoryController: RepositoryController,
    private readonly logService: LogService,
  ) {}

  /** A failed reply is sent again, reading as retrying until the answer comes. */
  retry(item: ConversationItem, settled: () => void): void {
    item.status = MessageSendStatus.Retrying;
    settled();
    this.send(item, settled);
  }

  /** Sends the row's text; `settled` runs once its status has changed. */
  send(item: ConversationItem, settled: () => void): void {
    const content = item.message.Content ?? '';
    this.schoolsRepo
      .getActiveSchool()
      .pipe(
        take(1),
        switchMap((school) =>
          this.ipMessageService.sendReply({ dto: { Content: content, RecipientId: school.AccountId } }),
        ),
      )
      .subscribe({
        complete: () => {
          item.status = MessageSendStatus.Delivered;
          settled();
          this.repositoryController.contentSync().subscribe({
            error: (error: unknown) => this.logService.debug('Conversation: the sync after a reply failed', error),
          });
        },
        error: (error: unknown) => {
          this.logService.debug('Conversation: sending a reply failed', error);
          item.status = MessageSendStatus.Failed;
          settled();
        },
      });
  }
}
