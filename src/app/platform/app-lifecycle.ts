import { Observable } from 'rxjs';

/** The application's lifecycle as the platform reports it. */
export abstract class AppLifecycle {
  /** True once the platform has reported that the application launched. */
  abstract readonly launched: boolean;
  /** The application came (back) to the foreground; the first one follows the launch. */
  abstract readonly resume$: Observable<void>;
  /** The application went to the background. */
  abstract readonly suspend$: Observable<void>;
}
