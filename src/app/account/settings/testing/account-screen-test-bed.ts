import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { ApiError, ApiErrorCode } from '../../../services/http/api-error';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { PageRef } from '../../../shell/navigation/page-stack';

/** Error texts that show which rule and which field spoke. */
const VALIDATION_TEXTS = {
  validation: {
    required: 'required: {{field}}',
    invalidemail: 'invalid email',
    invalidmobile: 'invalid mobile',
    minlength: 'min {{length}}: {{field}}',
    emailaddressmismatch: 'emails differ',
    passwordmismatch: 'passwords differ',
  },
};

/** A request the screen made: its arguments and the answer the test gives. */
export interface Call {
  args: unknown[];
  answer: Subject<unknown>;
}

/** Records each call of `name` and answers it through a subject the test controls. */
export function recorder(calls: Call[]) {
  return (...args: unknown[]) => {
    const answer = new Subject<unknown>();
    calls.push({ args, answer });
    return answer;
  };
}

/** Answers a recorded call with one value and completes it. */
export function succeed(call: Call, value: unknown = {}): void {
  call.answer.next(value);
  call.answer.complete();
}

/** A refusal of the server that carries an error code, as the shared error handler meets it. */
export function apiFailure(code: ApiErrorCode): ApiError {
  return new ApiError('x', code, 400, new HttpErrorResponse({ status: 400 }));
}

/** What a screen with a save item shows, and the requests it made. */
export interface SavingScreen {
  tap(sel: string): void;
  busy(): boolean;
  calls: Call[];
  dialogs: FakeDialogs;
}

/** Saves through the action bar and fails the request; gives what the user is left with: busy or not, the alerts. */
export function saveAndFail(screen: SavingScreen, failure: unknown): { busy: boolean; alerts: string[] } {
  screen.tap('.action-done');
  screen.calls[0].answer.error(failure);
  return { busy: screen.busy(), alerts: screen.dialogs.alerts.map((a) => a.title) };
}

/** Providers every account screen needs, with doubles the test can read. */
export function accountScreenDoubles(os: 'android' | 'ios' = 'android', extra: Provider[] = []) {
  const page = new PageRef('/screen', null);
  const router = {
    currentPage: () => page,
    isOnTop: (p: PageRef) => p === page,
    canGoBack: () => true,
    back: vi.fn(() => Promise.resolve(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
    backOr: vi.fn(() => Promise.resolve(true)),
    params$: vi.fn(),
  };
  const device = { hideKeyboard: vi.fn(), isAppInForeground: vi.fn(() => true) };
  const dialogs = new FakeDialogs();
  const log = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn(), info: vi.fn() };
  const scheduler = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: NavigationService, useValue: router },
      { provide: DeviceService, useValue: device },
      { provide: Dialogs, useValue: dialogs },
      { provide: LogService, useValue: log },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: TIMER_SCHEDULER, useValue: scheduler },
      ...extra,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', VALIDATION_TEXTS, true);
  translate.use('en');
  return { router, device, dialogs, log, scheduler, backPress: () => TestBed.inject(BackPressService).press() };
}

/** Helpers over a rendered screen: typing into a field, tapping, reading the error texts. */
export function screenDriver(el: HTMLElement, detect: () => void) {
  return {
    q: <T extends Element = HTMLElement>(sel: string) => el.querySelector<T>(sel),
    type(sel: string, text: string): void {
      const input = el.querySelector<HTMLInputElement>(`${sel} input`)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      detect();
    },
    tap(sel: string): void {
      el.querySelector<HTMLElement>(sel)!.click();
      detect();
    },
    errors: () => {
      detect();
      return Array.from(el.querySelectorAll('.error')).map((e) => e.textContent?.trim());
    },
    busy: () => {
      detect();
      return !!el.querySelector('.busy-layer');
    },
  };
}
