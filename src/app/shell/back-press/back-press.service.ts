import { Injectable } from '@angular/core';
import { LogService } from '../../services/logging/log.service';
import { NavigationService } from '../navigation/navigation.service';
import { BackPressEvent, BackPressHandler } from './back-press-event';

/**
 * The application-wide back press. Every registered handler is offered each press, newest
 * registration first, also after one has set the cancel flag. A press that nobody cancelled goes
 * back one page; with no page below nothing happens (a web app does not close its tab).
 */
@Injectable({ providedIn: 'root' })
export class BackPressService {
  private readonly handlers: BackPressHandler[] = [];

  constructor(
    private readonly navigation: NavigationService,
    private readonly log: LogService,
  ) {}

  /** Registers a handler and returns its removal. */
  register(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Offers one press to the handlers, then to the default handling. */
  press(): BackPressEvent {
    const event: BackPressEvent = { cancel: false };
    for (const handler of [...this.handlers].reverse()) {
      try {
        handler(event);
      } catch (error) {
        // A failing handler may have navigated already: the press must not go back a second time.
        event.cancel = true;
        this.log.error('Back-press handler failed', { error: String(error) });
      }
    }
    if (!event.cancel) void this.navigation.back();
    return event;
  }
}
