import { Directive, ElementRef } from '@angular/core';
import { MessagesRepository } from '../../services/repositories/messages.repository';

/** Scrolled this close to the top, the conversation asks for its next older page. */
export const OLDER_MESSAGES_MARGIN_PX = 300;

/**
 * On the conversation's scrolling list: asks the messages repository for the next older page as the user scrolls
 * up towards the oldest message shown, so the conversation reads its cache a page at a time.
 */
@Directive({ selector: '[olderMessages]', host: { '(scroll)': 'onScroll()' } })
export class OlderMessagesDirective {
  constructor(
    private readonly messagesRepo: MessagesRepository,
    private readonly list: ElementRef<HTMLElement>,
  ) {}

  onScroll(): void {
    if (this.list.nativeElement.scrollTop < OLDER_MESSAGES_MARGIN_PX) this.messagesRepo.loadOlderMessages();
  }
}
