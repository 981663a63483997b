/*
 * Runs the browser upload against a fake XMLHttpRequest, checking what is sent and which events
 * reach the listener. The helper start begins an upload inside the Angular zone and returns the
 * fake, the recorded events, the abort function and a way to fire events from outside the zone.
 * Each test then fires what a browser would and compares the record.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadEvent } from './background-upload';
import { BrowserBackgroundUpload } from './browser-background-upload';

/** An XMLHttpRequest that records what it is sent; the test fires its events, from outside the Angular zone. */
class FakeXhr extends EventTarget {
  /**
   * The upload creates its request object internally, so the constructor leaves the newest one
   * here for the test to pick up.
   */
  static last: FakeXhr;
  /**
   * A separate event target, as in the real object: progress of the sent data is reported here,
   * not on the request itself.
   */
  readonly upload = new EventTarget();
  readonly headers: [string, string][] = [];
  opened?: [string, string];
  body?: FormData;
  /**
   * Stays 0 until a test sets it, which the upload takes as an end without an answer.
   */
  status = 0;
  responseText = '';
  aborted = false;
  constructor() {
    super();
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body: FormData): void {
    this.body = body;
  }
  abort(): void {
    // Only notes the call and fires no abort event, so aborting adds nothing to the recorded
    // events.
    this.aborted = true;
  }
}

describe('BrowserBackgroundUpload', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  /** Starts an upload in the Angular zone and answers what reached its listener, and whether each came in the zone. */
  function start() {
    const events: { event: UploadEvent; inZone: boolean }[] = [];
    const zone = TestBed.inject(NgZone);
    // The listeners are added during this call, and zone.js runs a listener in the zone where it
    // was added. That is why events fired from outside still arrive inside.
    const abort = zone.run(() =>
      new BrowserBackgroundUpload().upload(
        {
          url: 'https://api.example/upload',
          headers: [
            ['Authorization', 'Bearer t'],
            ['Content-Type', 'application/json'],
          ],
          fieldName: 'file',
          file: new Blob(['photo']),
          fileName: 'photo.jpg',
          mimeType: 'image/jpeg',
        },
        (event) => events.push({ event, inZone: NgZone.isInAngularZone() }),
      ),
    );
    const fire = (target: EventTarget, event: Event) => zone.runOutsideAngular(() => target.dispatchEvent(event));
    return { xhr: FakeXhr.last, events, abort, fire };
  }

  it('posts one part with the headers but its own content type', () => {
    const { xhr } = start();
    expect(xhr.opened).toEqual(['POST', 'https://api.example/upload']);
    // The Content-Type given in start is missing on purpose: the browser has to write it together
    // with the multipart boundary.
    expect(xhr.headers).toEqual([['Authorization', 'Bearer t']]);
    const part = xhr.body!.get('file') as File;
    expect([part.name, part.type]).toEqual(['photo.jpg', 'image/jpeg']);
  });

  it.each<{ what: string; fire: (xhr: FakeXhr) => [EventTarget, Event]; expected: UploadEvent }>([
    {
      what: 'progress',
      fire: (xhr) => [xhr.upload, new ProgressEvent('progress', { loaded: 3, total: 10 })],
      expected: { type: 'progress', sent: 3, total: 10 },
    },
    {
      what: 'an answer',
      fire: (xhr) => {
        // Set before the load event is dispatched, because the listener reads status and text at
        // that moment.
        xhr.status = 201;
        xhr.responseText = '{"Id":7}';
        return [xhr, new ProgressEvent('load')];
      },
      expected: { type: 'response', status: 201, body: '{"Id":7}' },
    },
    {
      what: 'an end without an answer',
      fire: (xhr) => [xhr, new ProgressEvent('load')],
      expected: { type: 'complete' },
    },
    { what: 'an abort', fire: (xhr) => [xhr, new ProgressEvent('abort')], expected: { type: 'complete' } },
  ])('reports $what to its listener in the zone that started the upload', ({ fire: make, expected }) => {
    const { xhr, events, fire } = start();
    fire(...make(xhr));
    // In the zone, so that the screens showing the upload are checked when it moves.
    expect(events).toEqual([{ event: expected, inZone: true }]);
  });

  it('reports a failed transfer as an error, and aborts when asked', () => {
    const { xhr, events, abort, fire } = start();
    fire(xhr, new ProgressEvent('error'));
    expect(events.map(({ event }) => event.type)).toEqual(['error']);
    // The browser's error event carries no reason, so the text comes from the upload class.
    expect((events[0].event as { error: Error }).error.message).toBe('Upload failed');
    abort();
    expect(xhr.aborted).toBe(true);
  });
});
