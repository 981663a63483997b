/*
 * Checks how the news saves change the caller's record and what they post. Each test gets a fresh
 * client and a mock HTTP backend, calls a save on a sample record, then inspects the record or the
 * captured request. Whether the returned stream is subscribed matters: the record changes at the
 * call, the request exists only after subscription.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpHttp } from '../testing/request-table';
import { NewsItemState, ReachType } from '../wire-enums';
import { NewsItemApi } from './news-item.api';
import { newsDto } from './testing/news-dto';

describe('NewsItemApi saves', () => {
  let http: HttpTestingController;
  let api: NewsItemApi;
  beforeEach(() => {
    http = setUpHttp();
    api = TestBed.inject(NewsItemApi);
  });
  // Fails a test that leaves a request unanswered or unclaimed.
  afterEach(() => http.verify());

  it.each([
    ['sendNewsMessage', NewsItemState.Posted],
    ['scheduleNewsMessage', NewsItemState.Scheduled],
    ['draftNewsMessage', NewsItemState.Drafted],
    ['requestNewsMessage', NewsItemState.RequestingApproval],
  ] as const)('%s writes its state into the record at the call, before anything is sent', (method, state) => {
    // The record starts in a state other than the expected one, so the check cannot pass without a
    // write.
    const newsVm = newsDto(NewsItemState.Drafted === state ? NewsItemState.Posted : NewsItemState.Drafted);
    // The stream is deliberately left unsubscribed, so no request can exist.
    api[method]({ newsVm, expandReach: false, reachType: ReachType.AllParents });
    expect(newsVm.NewsDetailsDto?.CurrentState).toBe(state);
    // The save only ever sets IsActive to true, so the three other cases rely on the sample
    // schedule starting inactive.
    expect(newsVm.Schedule?.IsActive).toBe(state === NewsItemState.Scheduled);
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('leaves the scheduled state in place when the request fails', () => {
    const newsVm = newsDto();
    const failures: unknown[] = [];
    api.scheduleNewsMessage({ newsVm, expandReach: false, reachType: 0 }).subscribe({ error: (e) => failures.push(e) });
    // A 500 answer goes to the error callback, which collects it instead of leaving it unhandled.
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    expect(failures).toHaveLength(1);
    expect(newsVm.NewsDetailsDto?.CurrentState).toBe(NewsItemState.Scheduled);
    expect(newsVm.Schedule?.IsActive).toBe(true);
  });

  it('posts every set member, unknown ones included, with dates as ISO text', () => {
    api.sendNewsMessage({ newsVm: newsDto(), sendNotifications: true, expandReach: false, reachType: 0 }).subscribe();
    // Serializing gives the JSON text that would be sent, in which dates are already ISO text.
    const body = http.expectOne(() => true).request.serializeBody() as string;
    expect(body).toContain('"StartingDate":"2024-05-06T07:08:09.010Z"');
    expect(body).toContain('"ServerOnly":{"Kept":true}');
    expect(body).toContain('"SmsDto":{"Type":1');
    expect(body).toContain('"ContactUnits":[{"key":3,"value":null},{"key":4}]');
    expect(body).not.toContain('TwitterDto');
  });
});
