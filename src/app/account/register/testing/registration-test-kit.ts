import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged } from 'rxjs';
import { AlertOptions, Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { NavigationOptions, RouteParams, RouteParamsInput, sameParams } from '../../../shell/navigation/route-params';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { PageRef } from '../../../shell/navigation/page-stack';

/** Stands in for the navigation: records every move and serves the screen's route parameters. */
export class RecordingNavigation {
  readonly moves: {
    kind: 'navigate' | 'back' | 'backOr';
    path?: string;
    params?: RouteParamsInput;
    options?: NavigationOptions;
  }[] = [];
  readonly params = new BehaviorSubject<RouteParams>({});
  private readonly page = new PageRef('/register', null);

  currentPage(): PageRef {
    return this.page;
  }
  isOnTop(page: PageRef | undefined): boolean {
    return page === this.page;
  }
  canGoBack(): boolean {
    return true;
  }
  navigate(path: string, params?: RouteParamsInput, options?: NavigationOptions): Promise<boolean> {
    this.moves.push({ kind: 'navigate', path, params, options });
    return Promise.resolve(true);
  }
  back(): Promise<boolean> {
    this.moves.push({ kind: 'back' });
    return Promise.resolve(true);
  }
  backOr(path: string, params?: RouteParamsInput, options?: NavigationOptions): Promise<boolean> {
    this.moves.push({ kind: 'backOr', path, params, options });
    return Promise.resolve(true);
  }
  /** As the navigation service gives them: a repeat of the same set is not passed on. */
  params$(): Observable<RouteParams> {
    return this.params.pipe(distinctUntilChanged(sameParams));
  }
}

/** Alerts that stay open until the test dismisses them. */
export class HeldDialogs extends FakeDialogs {
  private readonly open: (() => void)[] = [];

  override alert(options: AlertOptions): Promise<void> {
    this.alerts.push(options);
    return new Promise<void>((resolve) => this.open.push(resolve));
  }

  /** Dismisses the oldest open alert. */
  dismiss(): void {
    this.open.shift()?.();
  }

  get titles(): string[] {
    return this.alerts.map((a) => a.title);
  }
}

export class RecordingDevice {
  keyboardHides = 0;
  hideKeyboard(): void {
    this.keyboardHides++;
  }
  isAppInForeground(): boolean {
    return true;
  }
}

export class RecordingLog {
  readonly lines: { level: string; message: string }[] = [];
  log(message: string): void {
    this.lines.push({ level: 'trace', message });
  }
  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }
  info(message: string): void {
    this.lines.push({ level: 'info', message });
  }
  warn(message: string): void {
    this.lines.push({ level: 'warn', message });
  }
  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
}

/** A request double: each call is recorded with the subject that the test answers it through. */
export class PendingCalls<A, T = unknown> {
  readonly calls: { args: A; answer: Subject<T> }[] = [];
  readonly fn = (args: A): Observable<T> => {
    const answer = new Subject<T>();
    this.calls.push({ args, answer });
    return answer;
  };

  get args(): A[] {
    return this.calls.map((c) => c.args);
  }

  /** Answers the latest call with one value and completes it. */
  succeed(value: T): void {
    const answer = this.calls.at(-1)!.answer;
    answer.next(value);
    answer.complete();
  }

  fail(failure: unknown): void {
    this.calls.at(-1)!.answer.error(failure);
  }
}

export interface RegistrationDoubles {
  navigation: RecordingNavigation;
  dialogs: HeldDialogs;
  device: RecordingDevice;
  log: RecordingLog;
}

/** The shell and platform doubles every registration screen needs. */
export function registrationProviders(
  os: 'android' | 'ios',
  doubles: RegistrationDoubles,
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: NavigationService, useValue: doubles.navigation },
    { provide: Dialogs, useValue: doubles.dialogs },
    { provide: DeviceService, useValue: doubles.device },
    { provide: LogService, useValue: doubles.log },
    { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    { provide: ActivatedRoute, useValue: {} },
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
  ];
}

export function newDoubles(): RegistrationDoubles {
  return {
    navigation: new RecordingNavigation(),
    dialogs: new HeldDialogs(),
    device: new RecordingDevice(),
    log: new RecordingLog(),
  };
}

/** Types into the text field inside `host` as a user would. */
export function typeInto(host: HTMLElement, selector: string, text: string): void {
  const input = host.querySelector<HTMLInputElement>(`${selector} input`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/** Lets queued promise callbacks (alert dismissals, modal answers) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
