/*
 * Checks how ApiErrorHandler turns a failure into an alert, a log entry and a failing stream. Each
 * test calls setup, which wires the real handler to a fake dialog service and a recording log
 * listener, then hands a failure to the callback that handleError returns. Alerts and log entries
 * are made during that call, so the subscription that follows takes the error and does not trigger
 * the work. Expected alert texts are keys such as error.unknown.title, except where a server
 * message is shown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { catchError, throwError } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { LogLevel, LogListener } from '../logging/log-level';
import { LOG_LISTENERS } from '../logging/log.service';
import { ApiError, ApiErrorCode } from './api-error';
import { ApiErrorHandler } from './api-error.handler';

class RecordingListener extends LogListener {
  readonly entries: { message: string; data: unknown; level: number }[] = [];
  log(message: string, data: unknown, level: number): void {
    this.entries.push({ message, data, level });
  }
}

function setup() {
  const dialogs = new FakeDialogs();
  const listener = new RecordingListener();
  // LOG_LISTENERS is a multi token, so the listener joins a list instead of being the token's
  // single value. It must be registered before inject builds the handler.
  TestBed.configureTestingModule({
    providers: [
      { provide: Dialogs, useValue: dialogs },
      { provide: LOG_LISTENERS, useValue: listener, multi: true },
    ],
  });
  return { handler: TestBed.inject(ApiErrorHandler), dialogs, listener };
}

const http = (status: number, body: unknown = null, url = 'https://school.test/api/x') =>
  new HttpErrorResponse({ status, error: body, url, statusText: 'Error' });
/**
 * The status 409 plays no part in the alert: for an ApiError the handler looks at the error code
 * and stops there.
 */
const apiError = (code: string) => new ApiError('Server says no', code, 409, http(409));

describe('ApiErrorHandler.handleError', () => {
  it.each([
    [ApiErrorCode.EmailInUse, 'error.emailinuse'],
    [ApiErrorCode.EmailNotFound, 'error.invalidemail'],
    [ApiErrorCode.IncorrectPassword, 'error.incorrectpassword'],
    [ApiErrorCode.InvalidPhoneNumber, 'error.invalidphonenumber'],
    [ApiErrorCode.PhoneNumberInUse, 'error.phonenumberinuse'],
  ])('shows the %s alert with the translated texts, not the server message', (code, key) => {
    const { handler, dialogs, listener } = setup();
    // The empty error callback takes the rethrown failure; without it RxJS would report an
    // unhandled error outside the test.
    handler
      .handleError()(apiError(code))
      .subscribe({ error: () => undefined });
    expect(dialogs.alerts).toEqual([{ title: `${key}.title`, message: `${key}.message`, okButtonText: 'ok' }]);
    expect(listener.entries).toEqual([]);
  });

  // Columns are the name, the failure, showUnknown and the alert, with null for none. The rows for
  // a 400 and for status 0 pass false to show that those alerts do not depend on the flag, while
  // an ApiError with another code stays silent even with true.
  it.each<[string, unknown, boolean, { title: string; message: string } | null]>([
    ['an ApiError with another code', apiError('SomethingElse'), true, null],
    [
      'a 422 with Message but no ErrorCode',
      http(422, { Message: 'Name is required' }),
      true,
      { title: 'error.badrequest.title', message: 'Name is required' },
    ],
    [
      'a 400 with Message',
      http(400, { Message: 'Bad date' }),
      false,
      { title: 'error.badrequest.title', message: 'Bad date' },
    ],
    [
      'no connection',
      http(0),
      false,
      { title: 'error.internetconnection.title', message: 'error.internetconnection.message' },
    ],
    ['a 422 with neither', http(422, {}), true, { title: 'error.unknown.title', message: 'error.unknown.message' }],
    ['a 500', http(500, { Message: 'boom' }), true, { title: 'error.unknown.title', message: 'error.unknown.message' }],
    [
      'a plain text failure',
      'Mobile Not Verified',
      true,
      { title: 'error.unknown.title', message: 'error.unknown.message' },
    ],
    ['a 500 when showUnknown is false', http(500), false, null],
    ['a plain text failure when showUnknown is false', 'Mobile Not Verified', false, null],
  ])('%s', (_, failure, showUnknown, expected) => {
    const { handler, dialogs } = setup();
    handler
      .handleError(showUnknown)(failure)
      .subscribe({ error: () => undefined });
    expect(dialogs.alerts).toEqual(expected ? [{ ...expected, okButtonText: 'ok' }] : []);
  });

  it('logs only the catch-all case', () => {
    const { handler, listener } = setup();
    const failure = http(500);
    // Four failures, one entry: status 0 has its own alert, the ApiError returns before the log
    // line, and the last 500 stops at showUnknown false.
    for (const [f, show] of [
      [failure, true],
      [http(0), true],
      [apiError('Other'), true],
      [http(500), false],
    ] as const) {
      handler
        .handleError(show)(f)
        .subscribe({ error: () => undefined });
    }
    expect(listener.entries).toEqual([{ message: 'Error returned from API', data: failure, level: LogLevel.Error }]);
  });

  it('hides the refresh token of a failed refresh call in the log', () => {
    const { handler, listener } = setup();
    // HttpErrorResponse builds its message from the address, so the secret sits in two fields; the
    // whole entry is searched as JSON to cover both.
    const failure = http(500, null, 'https://school.test/api/ParentApp/Auth/RefreshToken?refreshToken=s3cret');
    handler
      .handleError()(failure)
      .subscribe({ error: () => undefined });
    expect(JSON.stringify(listener.entries)).not.toContain('s3cret');
    expect((listener.entries[0].data as HttpErrorResponse).status).toBe(500);
  });

  it('passes the failure on, as a subscription error handler and as a stream error mapping', () => {
    const { handler } = setup();
    const failure = apiError(ApiErrorCode.EmailInUse);
    const seen: unknown[] = [];
    handler
      .handleError()(failure)
      .subscribe({ error: (e: unknown) => seen.push(e) });
    // Here catchError calls the callback with the failure and follows the returned stream, so the
    // same error arrives a second time.
    throwError(() => failure)
      .pipe(catchError(handler.handleError()))
      .subscribe({ error: (e: unknown) => seen.push(e) });
    expect(seen).toEqual([failure, failure]);
  });
});
