/*
 * Runs MockResponseInterceptor inside the full request pipeline, with the rule file and the
 * service both answered by the HTTP testing backend. Most tests start with withRules, whose first
 * call waits until the rule file is flushed and then takes a rule itself, so it counts as a use
 * and fills answers[0]. Later calls are answered at once from the same changing rule list. A call
 * that no rule matches shows up at the backend with the base address in front.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LegacyPreferences } from '../../platform/legacy-preferences';
import { PlatformSetting } from '../../platform/platform-setting';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { MemoryLegacyPreferences } from '../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { AppConfig } from '../config/app-config';
import { shippedConfig } from '../config/environment';
import { MockResponseRule } from './mock-response-rule';
import { provideRequestPipeline } from './request-pipeline.providers';

const BASE = 'https://school.test';
const RULES_FILE = 'mock/routes.json';

function setup(mockRoutesFilePath?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRequestPipeline(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { ...shippedConfig, baseUrl: BASE, mockRoutesFilePath } },
      { provide: SettingsStore, useValue: new MemorySettingsStore() },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const answers: HttpResponse<unknown>[] = [];
  // Asks for the whole response, since status, headers and status text are compared as well as the
  // body.
  const get = (path: string) => http.get(path, { observe: 'response' }).subscribe((r) => answers.push(r));
  return { http, backend, answers, get };
}

/** Sends a first call, which builds the chain and so loads the rule file, and answers the load with `rules`. */
function withRules(rules: MockResponseRule[], firstPath: string) {
  const t = setup(RULES_FILE);
  t.get(firstPath);
  // Until this flush the first call is held; the rules then arrive and it is answered before
  // withRules returns.
  t.backend.expectOne(RULES_FILE).flush({ responses: rules });
  return t;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fails the test when a request is still open, such as a rule file load that was not expected.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('canned responses', () => {
  it('answers twice from a rule with useCount 2, then lets the network answer', () => {
    // The uses go 2, 1, 0: the first call puts the rule back with 1 left, the second drops it, and
    // the third finds no rule.
    const t = withRules([{ endsWith: '/GetNews', body: [{ Id: 1 }], useCount: 2 }], '/api/ParentApp/News/GetNews');
    t.get('/api/ParentApp/News/GetNews');
    t.get('/api/ParentApp/News/GetNews');
    t.backend.expectOne(`${BASE}/api/ParentApp/News/GetNews`).flush([{ Id: 9 }]);
    expect(t.answers.map((a) => a.body)).toEqual([[{ Id: 1 }], [{ Id: 1 }], [{ Id: 9 }]]);
  });

  it('answers once from a rule with useCount 0', () => {
    // The count is lowered after the match and the rule is kept only above 0, so 0 becomes -1: one
    // answer, then dropped.
    const t = withRules([{ startsWith: '/api/Users', useCount: 0 }], '/api/Users/Get');
    t.get('/api/Users/Get');
    t.backend.expectOne(`${BASE}/api/Users/Get`).flush({});
    expect(t.answers).toHaveLength(2);
  });

  it('fills in status 200 and an empty record, keeps an error status as a success, and ignores the query', () => {
    const t = withRules(
      [
        { endsWith: '/Fail', status: 500, statusText: 'Canned', headers: { 'X-Canned': 'yes' } },
        { startsWith: '/api/ParentApp' },
      ],
      '/api/ParentApp/News/GetNews?since=1',
    );
    // The canned 500 is emitted as an HttpResponse, so it lands in answers instead of failing the
    // stream.
    t.get('/api/Message/Fail');
    expect(t.answers.map((a) => [a.status, a.body])).toEqual([
      [200, {}],
      [500, {}],
    ]);
    expect(t.answers[1].headers.get('X-Canned')).toBe('yes');
    expect(t.answers[1].statusText).toBe('Canned');
  });

  it('takes the first matching rule and moves it behind the others', () => {
    const t = withRules(
      [
        { startsWith: '/api/ParentApp', body: 'a' },
        { endsWith: '/GetNews', body: 'b' },
      ],
      '/api/ParentApp/News/GetNews',
    );
    // After the first call the order is b, a; after the second it is a, b again.
    t.get('/api/ParentApp/News/GetNews');
    t.get('/api/ParentApp/News/GetNews');
    expect(t.answers.map((a) => a.body)).toEqual(['a', 'b', 'a']);
  });

  it('passes every call on when the rule file cannot be loaded', () => {
    const t = setup(RULES_FILE);
    t.get('/api/ParentApp/News/GetNews');
    t.backend.expectOne(RULES_FILE).flush('missing', { status: 404, statusText: 'Not Found' });
    // The failed load counts as an empty rule list, so the waiting call goes on to the service.
    t.backend.expectOne(`${BASE}/api/ParentApp/News/GetNews`).flush([]);
    expect(t.answers).toHaveLength(1);
    expect(console.warn).toHaveBeenCalled();
  });

  it('loads nothing and writes nothing when no rule file is configured', () => {
    const t = setup();
    t.get('/api/ParentApp/News/GetNews');
    t.backend.expectOne(`${BASE}/api/ParentApp/News/GetNews`).flush([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('never writes the refresh token of a refresh call', () => {
    // The endsWith rule matches although the address has a query, because the path is cut at the
    // question mark first.
    const t = withRules([{ endsWith: '/RefreshToken' }], '/api/ParentApp/Auth/RefreshToken?refreshToken=s3cret');
    // The first call has the token in its address and this one in params, so both ways of sending
    // it are covered.
    t.http.get('/api/ParentApp/Auth/RefreshToken', { params: { refreshToken: 's3cret' } }).subscribe();
    const lines = vi.mocked(console.log).mock.calls.map((args) => args.join(' '));
    // Proves that lines were written, so the search for the secret below does not pass on an empty
    // log.
    expect(lines.some((l) => l.startsWith('found response: /api/ParentApp/Auth/RefreshToken : '))).toBe(true);
    expect(lines.filter((l) => l.includes('s3cret'))).toEqual([]);
  });
});
