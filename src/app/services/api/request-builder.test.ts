import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { bodyOf, InvalidPathIdError, listQueryParams, queryParams } from './request-builder';
import { FileApi } from './staff/file.api';
import { MessageBaseApi } from './staff/message-base.api';
import { MessageGroupApi } from './staff/message-group.api';
import { UsersApi } from './staff/users.api';
import { setUpHttp } from './testing/request-table';

describe('query parameters', () => {
  it.each([
    ['text unchanged, without quotes', { v: 'x y' }, 'v=x%20y'],
    ['a number as digits', { v: 5 }, 'v=5'],
    ['true as true', { v: true }, 'v=true'],
    ['null as the text null', { v: null }, 'v=null'],
    ['a record as its JSON text', { v: { a: [1] } }, 'v=%7B%22a%22%3A%5B1%5D%7D'],
    [
      'a date as ISO text with milliseconds',
      { v: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      'v=2024-01-02T03%3A04%3A05.000Z',
    ],
    ['an unset value left out', { v: undefined }, ''],
    ['"+" encoded so that it is not read as a space', { v: 'a+b@school.org' }, 'v=a%2Bb%40school.org'],
    ['a whole emoji as its four UTF-8 bytes', { v: 'hi \uD83D\uDE00' }, 'v=hi%20%F0%9F%98%80'],
    ['a lone high surrogate as U+FFFD', { v: 'cut \uD83D' }, 'v=cut%20%EF%BF%BD'],
    ['a lone low surrogate as U+FFFD', { v: '\uDE00x' }, 'v=%EF%BF%BDx'],
    ['two high surrogates as two U+FFFD', { v: '\uD83D\uD83D' }, 'v=%EF%BF%BD%EF%BF%BD'],
  ])('%s', (_, args, query) => {
    expect(queryParams(args as Record<string, unknown>, ['v']).toString()).toBe(query);
  });

  it('follows the method order, not the record order', () => {
    expect(queryParams({ b: 2, a: 1 }, ['a', 'b']).toString()).toBe('a=1&b=2');
  });

  it('writes text as JSON text in the list form, but list elements as they are', () => {
    const params = listQueryParams({ name: 'x', ids: [1, 'y'], flag: false }, ['name', 'ids', 'flag']);
    expect(params.toString()).toBe('name=%22x%22&ids=1&ids=y&flag=false');
  });
});

describe('body', () => {
  it.each([
    ['no record as {}', undefined, {}],
    ['null fields kept, unset fields left out', { a: null, b: undefined, c: 0 }, { a: null, c: 0 }],
    ['a list keyed by position', ['x', 2], { 0: 'x', 1: 2 }],
  ])('%s', (_, record, expected) => {
    expect(bodyOf(record)).toEqual(expected);
  });

  it('is a copy: the caller record is not changed', () => {
    const record = { a: 1, b: undefined };
    (bodyOf(record) as Record<string, unknown>)['a'] = 2;
    expect(record).toEqual({ a: 1, b: undefined });
  });
});

describe('path ids', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpHttp()));
  afterEach(() => http.verify());

  it.each(['../Users/DeleteUser/1', 'a/b', '.', '..', null, undefined])('refuses %j without sending', (id) => {
    const failures: unknown[] = [];
    TestBed.inject(MessageBaseApi)
      .createMessageDetails({ id: id as string })
      .subscribe({ error: (e) => failures.push(e) });
    expect(failures).toEqual([expect.any(InvalidPathIdError)]);
    expect(http.match(() => true)).toHaveLength(0);
  });

  it.each([
    ['?x=1#y', '/api/Users/UserDetails/%3Fx%3D1%23y'],
    ['%2F', '/api/Users/UserDetails/%252F'],
    ['...', '/api/Users/UserDetails/...'],
    [0, '/api/Users/UserDetails/0'],
    ['a\uD83D', '/api/Users/UserDetails/a%EF%BF%BD'],
  ])('encodes %j as one segment', (id, url) => {
    TestBed.inject(UsersApi).userDetails({ id }).subscribe();
    expect(http.expectOne(() => true).request.url).toBe(url);
  });

  it('a refused POST id sends no body either, and a valid one sends once per subscription', () => {
    const api = TestBed.inject(MessageGroupApi);
    api.sendMessageGroup({ id: '..' }).subscribe({ error: () => undefined });
    const send = api.sendMessageGroup({ id: 4 });
    expect(http.match(() => true)).toHaveLength(0);
    send.subscribe();
    send.subscribe();
    expect(http.match('/api/MessageGroup/SendMessageGroup/4')).toHaveLength(2);
  });
});

describe('multipart upload', () => {
  it('posts one part "file" under the given name', async () => {
    const http = setUpHttp();
    TestBed.inject(FileApi)
      .saveImage({ file: new Blob(['png'], { type: 'image/png' }), fileName: 'photo.png' })
      .subscribe();
    const req = http.expectOne('/api/File/SaveImage');
    const form = req.request.body as FormData;
    const part = form.get('file') as File;
    expect([...form.keys()]).toEqual(['file']);
    expect(part.name).toBe('photo.png');
    expect(await part.text()).toBe('png');
    http.verify();
  });
});
