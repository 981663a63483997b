import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AlertOptions, Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { LOG_LISTENERS } from '../../../services/logging/log.service';
import { RecordingLog } from '../../../services/logging/testing/recording-log';
import { DeviceService } from '../../../services/util/device.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { RecordingNavigation } from '../../../shell/navigation/testing/recording-navigation';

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
    { provide: LOG_LISTENERS, useValue: doubles.log, multi: true },
    { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    { provide: ActivatedRoute, useValue: {} },
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
  ];
}

export function newDoubles(): RegistrationDoubles {
  return {
    navigation: new RecordingNavigation('/register'),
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
