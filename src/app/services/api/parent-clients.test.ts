import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthApi } from './auth.api';
import { ContentSyncApi } from './content-sync.api';
import { EventsApi } from './events.api';
import { IpMessageApi } from './ip-message.api';
import { LogApi } from './log.api';
import { NewsApi } from './news.api';
import { expectRow, row, setUpHttp } from './testing/request-table';
import { UserSettingsApi } from './user-settings.api';

const auth = '/api/ParentApp/Auth/';
const phone = { CountryCode: 'au', PhoneNumber: '0412 345 678' };

const rows = [
  row(
    AuthApi,
    'authenticate',
    (c) => c.authenticate({ authDto: { Email: 'a+b@school.org', Password: 'pw' } }),
    'POST',
    auth + 'Authenticate',
    { Email: 'a+b@school.org', Password: 'pw' },
  ),
  row(
    AuthApi,
    'ssoCheck keeps "+" in an address',
    (c) => c.ssoCheck({ emailAddress: 'a+b@school.org' }),
    'GET',
    auth + 'SsoCheck?emailAddress=a%2Bb%40school.org',
  ),
  row(
    AuthApi,
    'authenticateExternal',
    (c) => c.authenticateExternal({ accessTokenDto: { AccessToken: 't', Provider: 'AzureAd' } }),
    'POST',
    auth + 'AuthenticateExternal',
    { AccessToken: 't', Provider: 'AzureAd' },
  ),
  row(AuthApi, 'checkPhoneNumber', (c) => c.checkPhoneNumber({ dto: phone }), 'POST', auth + 'CheckPhoneNumber', phone),
  row(AuthApi, 'getSchools', (c) => c.getSchools(), 'GET', auth + 'GetSchools'),
  row(
    AuthApi,
    'register',
    (c) => c.register({ accountInfo: { ...phone, FirstName: 'Ann', LastName: 'Lee', Email: 'e', Password: 'p' } }),
    'POST',
    auth + 'Register',
    { ...phone, FirstName: 'Ann', LastName: 'Lee', Email: 'e', Password: 'p' },
  ),
  row(AuthApi, 'getAccountInfo', (c) => c.getAccountInfo(), 'GET', auth + 'GetAccountInfo'),
  row(
    AuthApi,
    'refreshToken with only the token',
    (c) => c.refreshToken({ refreshToken: 'r/1+2=' }),
    'GET',
    auth + 'RefreshToken?refreshToken=r%2F1%2B2%3D',
  ),
  row(
    AuthApi,
    'refreshToken with a device token',
    (c) => c.refreshToken({ deviceToken: 'd', refreshToken: 'r' }),
    'GET',
    auth + 'RefreshToken?refreshToken=r&deviceToken=d',
  ),
  row(AuthApi, 'createUserAccount', (c) => c.createUserAccount(), 'POST', auth + 'CreateUserAccount', {}),
  row(
    AuthApi,
    'registerDevice',
    (c) =>
      c.registerDevice({
        dto: {
          AppVersion: '230',
          DeviceInfo: 'Pixel',
          DeviceToken: 'dt',
          DeviceType: 'android',
          OperatingSystemVersion: '14',
        },
      }),
    'POST',
    auth + 'RegisterDevice',
    { AppVersion: '230', DeviceInfo: 'Pixel', DeviceToken: 'dt', DeviceType: 'android', OperatingSystemVersion: '14' },
  ),
  row(AuthApi, 'unregisterDevice', (c) => c.unregisterDevice(), 'POST', auth + 'UnregisterDevice', {}),
  row(
    AuthApi,
    'changePhoneNumber',
    (c) => c.changePhoneNumber({ dto: { ...phone, SkipVerify: true } }),
    'POST',
    auth + 'ChangePhoneNumber',
    { ...phone, SkipVerify: true },
  ),
  row(
    AuthApi,
    'changeEmailAddress',
    (c) => c.changeEmailAddress({ dto: { Password: 'p', Email: 'e' } }),
    'POST',
    auth + 'ChangeEmailAddress',
    { Password: 'p', Email: 'e' },
  ),
  row(
    AuthApi,
    'changeName',
    (c) => c.changeName({ dto: { FirstName: 'A', LastName: 'B' } }),
    'POST',
    auth + 'ChangeName',
    { FirstName: 'A', LastName: 'B' },
  ),
  row(
    AuthApi,
    'changePassword',
    (c) => c.changePassword({ dto: { CurrentPassword: 'a', NewPassword: 'b' } }),
    'POST',
    auth + 'ChangePassword',
    { CurrentPassword: 'a', NewPassword: 'b' },
  ),
  row(AuthApi, 'deleteUserAccount', (c) => c.deleteUserAccount(), 'POST', auth + 'DeleteUserAccount', {}),
  row(AuthApi, 'forgotPassword', (c) => c.forgotPassword({ dto: { Email: 'e' } }), 'POST', auth + 'ForgotPassword', {
    Email: 'e',
  }),
  row(
    AuthApi,
    'verifyPhoneNumber',
    (c) => c.verifyPhoneNumber({ dto: { ...phone, VerificationCode: '1234' } }),
    'POST',
    auth + 'VerifyPhoneNumber',
    { ...phone, VerificationCode: '1234' },
  ),

  row(
    ContentSyncApi,
    'getContent2 without markers',
    (c) =>
      c.getContent2({
        args: { FetchNewsAfter: undefined, AppVersion: '230', DeviceInfo: 'd', OperatingSystemVersion: '14' },
      }),
    'POST',
    '/api/ParentApp/ContentSync/GetContent2',
    { AppVersion: '230', DeviceInfo: 'd', OperatingSystemVersion: '14' },
  ),
  row(
    ContentSyncApi,
    'getEvents (event sync)',
    (c) =>
      c.getEvents({
        args: { RequestedRange: { StartDate: 's', EndDate: 'e' }, ExistingRange: null, FetchModifiedAfter: null },
      }),
    'POST',
    '/api/ParentApp/ContentSync/GetEvents',
    { RequestedRange: { StartDate: 's', EndDate: 'e' }, ExistingRange: null, FetchModifiedAfter: null },
  ),

  row(
    IpMessageApi,
    'getMessages',
    (c) => c.getMessages({ sentAfter: '2024-01-02T03:04:05.006Z', includeReplies: true }),
    'GET',
    '/api/ParentApp/IpMessage/GetMessages?sentAfter=2024-01-02T03%3A04%3A05.006Z&includeReplies=true',
  ),
  ...(['confirmReceived', 'markRead', 'deleteMessages', 'deleteReplies'] as const).map((m) =>
    row(
      IpMessageApi,
      m,
      (c) => c[m]({ dto: { IpMessageIds: ['m1', 2] } }),
      'POST',
      `/api/ParentApp/IpMessage/${m[0].toUpperCase()}${m.slice(1)}`,
      { IpMessageIds: ['m1', 2] },
    ),
  ),
  row(
    IpMessageApi,
    'sendReply',
    (c) => c.sendReply({ dto: { Content: 'hi', RecipientId: 5 } }),
    'POST',
    '/api/ParentApp/IpMessage/SendReply',
    { Content: 'hi', RecipientId: 5 },
  ),

  row(NewsApi, 'comment', (c) => c.comment({ dto: { Text: 'x' } }), 'POST', '/api/ParentApp/News/Comment', {
    Text: 'x',
  }),
  row(NewsApi, 'deleteComment', (c) => c.deleteComment({}), 'POST', '/api/ParentApp/News/DeleteComment', {}),
  row(
    NewsApi,
    'filterNewsArticlesByTag',
    (c) => c.filterNewsArticlesByTag({ filterDetails: { Tag: 't' } }),
    'POST',
    '/api/ParentApp/News/FilterNewsArticlesByTag',
    { Tag: 't' },
  ),
  row(
    NewsApi,
    'getArticles keys the ids by position',
    (c) => c.getArticles({ articleIds: ['a1'] }),
    'POST',
    '/api/ParentApp/News/GetArticles',
    { 0: 'a1' },
  ),
  row(
    NewsApi,
    'getArticles keeps a number a number',
    (c) => c.getArticles({ articleIds: [41, 42] }),
    'POST',
    '/api/ParentApp/News/GetArticles',
    { 0: 41, 1: 42 },
  ),
  row(
    NewsApi,
    'getCommentsForArticle',
    (c) => c.getCommentsForArticle({ articleId: 9 }),
    'GET',
    '/api/ParentApp/News/GetCommentsForArticle?articleId=9',
  ),
  row(
    NewsApi,
    'getNews with an empty cache',
    (c) => c.getNews({ before: null, after: null, schoolId: 5 }),
    'GET',
    '/api/ParentApp/News/GetNews?schoolId=5&after=null&before=null',
  ),
  row(
    NewsApi,
    'getNews before the oldest article',
    (c) => c.getNews({ schoolId: 5, after: null, before: '2024-01-02T03:04:05.000Z' }),
    'GET',
    '/api/ParentApp/News/GetNews?schoolId=5&after=null&before=2024-01-02T03%3A04%3A05.000Z',
  ),
  row(
    NewsApi,
    'getNewsFromSearchTerm sends "C++" as typed',
    (c) => c.getNewsFromSearchTerm({ schoolId: 5, searchTerm: 'C++ & "maths"', before: null }),
    'GET',
    '/api/ParentApp/News/GetNewsFromSearchTerm?schoolId=5&searchTerm=C%2B%2B%20%26%20%22maths%22&before=null',
  ),
  row(
    NewsApi,
    'setLiked',
    (c) => c.setLiked({ dto: { NewsArticleId: 'a1', LikeType: 'notLiked' } }),
    'POST',
    '/api/ParentApp/News/SetLiked',
    { NewsArticleId: 'a1', LikeType: 'notLiked' },
  ),
  row(NewsApi, 'setRead', (c) => c.setRead({ dto: { NewsArticleId: 'a1' } }), 'POST', '/api/ParentApp/News/SetRead', {
    NewsArticleId: 'a1',
  }),

  row(
    UserSettingsApi,
    'setNewsFilters',
    (c) => c.setNewsFilters({ filters: { AccountId: 5, SelectedFilters: ['Sport'] } }),
    'POST',
    '/api/ParentApp/UserSettings/SetNewsFilters',
    { AccountId: 5, SelectedFilters: ['Sport'] },
  ),
  row(
    UserSettingsApi,
    'setLanguage',
    (c) => c.setLanguage({ dto: { IsoLanguage: 'fr' } }),
    'POST',
    '/api/ParentApp/UserSettings/SetLanguage',
    { IsoLanguage: 'fr' },
  ),

  row(
    EventsApi,
    'getEvents first page',
    (c) =>
      c.getEvents({
        schoolId: 5,
        boundaryDate: '2024-03-01T00:00:00.000Z',
        direction: 'after',
        boundaryOccurrenceId: null,
      }),
    'GET',
    '/api/ParentApp/Events/GetEvents?schoolId=5&boundaryDate=2024-03-01T00%3A00%3A00.000Z&direction=after&boundaryOccurrenceId=null',
  ),
  row(
    EventsApi,
    'getEvents search',
    (c) =>
      c.getEvents({
        searchTerm: 'fête',
        schoolId: 5,
        boundaryDate: 'd',
        direction: 'before',
        boundaryOccurrenceId: 'o7',
      }),
    'GET',
    '/api/ParentApp/Events/GetEvents?schoolId=5&boundaryDate=d&direction=before&boundaryOccurrenceId=o7&searchTerm=f%C3%AAte',
  ),
  row(
    EventsApi,
    'getEvent',
    (c) => c.getEvent({ eventOccurrenceId: '12_3' }),
    'GET',
    '/api/ParentApp/Events/GetEvent?eventOccurrenceId=12_3',
  ),
  row(
    EventsApi,
    'addEventToCalendar',
    (c) => c.addEventToCalendar({ dto: { EventId: 1 } }),
    'POST',
    '/api/ParentApp/Events/AddEventToCalendar',
    { EventId: 1 },
  ),
  row(
    EventsApi,
    'addOccurrenceToCalendar',
    (c) => c.addOccurrenceToCalendar({ dto: { EventOccurrenceId: 'o', IsAssigned: false } }),
    'POST',
    '/api/ParentApp/Events/AddOccurrenceToCalendar',
    { EventOccurrenceId: 'o', IsAssigned: false },
  ),

  row(
    LogApi,
    'postDebugLog',
    (c) => c.postDebugLog({ logDto: { Text: 'x', Extra: null } }),
    'POST',
    '/api/ParentApp/Log/PostDebugLog',
    { Text: 'x', Extra: null },
  ),
];

describe('parent-side clients', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpHttp()));
  afterEach(() => http.verify());

  it.each(rows.map((r) => [r.name, r] as const))('%s', (_, r) => expectRow(http, r));
});

describe('cold requests', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpHttp()));
  afterEach(() => http.verify());

  it('sends nothing until subscribed and once per subscription', () => {
    const news = TestBed.inject(NewsApi).getNews({ schoolId: 5, after: null, before: null });
    expect(http.match(() => true)).toHaveLength(0);

    const answers: unknown[] = [];
    news.subscribe((a) => answers.push(a));
    news.subscribe((a) => answers.push(a));
    const sent = http.match('/api/ParentApp/News/GetNews?schoolId=5&after=null&before=null');
    expect(sent).toHaveLength(2);
    sent[0].flush([{ Id: 1 }]);
    sent[1].flush([]);
    expect(answers).toEqual([[{ Id: 1 }], []]);
  });

  it('passes a failure on through the stream', () => {
    const failures: unknown[] = [];
    TestBed.inject(AuthApi)
      .getAccountInfo()
      .subscribe({ error: (e) => failures.push(e) });
    http.expectOne('/api/ParentApp/Auth/GetAccountInfo').flush({ Message: 'no' }, { status: 500, statusText: 'x' });
    expect(failures).toHaveLength(1);
  });
});
