import { Subject } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  launched = false;
  readonly resume$ = new Subject<void>();
  readonly suspend$ = new Subject<void>();

  /** Reports the launch and the first resume, as the platform does. */
  launch(): void {
    this.launched = true;
    this.resume$.next();
  }
}
