import { Subject } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

/**
 * The browser's application lifecycle: launched once the document is ready (followed by the first
 * resume), then resume and suspend as the page becomes visible or hidden.
 */
export class BrowserAppLifecycle extends AppLifecycle {
  launched = false;
  readonly resume$ = new Subject<void>();
  readonly suspend$ = new Subject<void>();

  constructor(private readonly doc: Document = document) {
    super();
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => this.launch(), { once: true });
    else this.launch();
    doc.addEventListener('visibilitychange', () => {
      if (!this.launched) return;
      if (doc.visibilityState === 'hidden') this.suspend$.next();
      else this.resume$.next();
    });
  }

  private launch(): void {
    this.launched = true;
    this.resume$.next();
  }
}
