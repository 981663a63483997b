/*
 * Checks how a picked file becomes an upload request, running the real FileUploadService against
 * fakes for the platform, settings and school. A test sets up its fakes, subscribes to saveFile,
 * lets settle run the promises and then reads the request that the fake uploader recorded. The
 * upload stays open until the test emits an event on it, so the request and the outcome can be
 * checked apart. The name and type functions are tested directly, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { BackgroundUpload } from '../../platform/background-upload';
import { Dialogs } from '../../platform/dialogs';
import { ImageCodec } from '../../platform/image-codec';
import { ImagePicker } from '../../platform/image-picker';
import { PlatformSetting } from '../../platform/platform-setting';
import { ScreenMetrics } from '../../platform/screen-metrics';
import { FakeBackgroundUpload } from '../../platform/testing/fake-background-upload';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeImageCodec } from '../../platform/testing/fake-image-codec';
import { FakeImagePicker } from '../../platform/testing/fake-image-picker';
import { FakeScreenMetrics } from '../../platform/testing/fake-screen-metrics';
import { AppConfig } from '../../services/config/app-config';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { FileUploadService, PARSE_FAILED, getExtension, getFileName, getMimeType } from './file-upload.service';
import { staffSchool } from './testing/edit-news-doubles';

/**
 * Each call makes its own fakes and registers them with TestBed, so nothing recorded by one
 * service shows up in another. A test that needs a second service must call
 * TestBed.resetTestingModule() first, because the inject at the end instantiates the module, which
 * then takes no further configuration.
 */
function setUp(os: 'android' | 'ios' = 'android', bearer: string | null = 'tok', school: School = staffSchool()) {
  const uploader = new FakeBackgroundUpload();
  const picker = new FakeImagePicker();
  const dialogs = new FakeDialogs();
  const codec = new FakeImageCodec();
  const screen = new FakeScreenMetrics();
  // Holds the argument list of each logged error, so that a test can count the calls.
  const errors: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: { baseUrl: 'https://api.example' } },
      { provide: AppSettings, useValue: { getTokenSettings: () => ({ Bearer: bearer }) } },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => new BehaviorSubject(school).asObservable() } },
      { provide: LogService, useValue: { error: (...a: unknown[]) => errors.push(a), log: () => undefined } },
      { provide: ImageCodec, useValue: codec },
      { provide: ScreenMetrics, useValue: screen },
      { provide: BackgroundUpload, useValue: uploader },
      { provide: ImagePicker, useValue: picker },
      { provide: Dialogs, useValue: dialogs },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    ],
  });
  return { service: TestBed.inject(FileUploadService), uploader, picker, dialogs, codec, screen, errors };
}

const file = (name: string) => new File(['x'], name);
/** Lets the save's chain of promises run up to the upload. */
const settle = async () => {
  // Each await lets queued promise callbacks run. Twenty rounds cover measuring, copying and
  // sending; a much longer chain, or a step waiting on a timer, would leave the uploads empty when
  // the test looks at them.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('file names and types', () => {
  // One trailing slash is dropped before the last run is taken, so "/a/b/dir/" gives "dir" and not
  // an empty name. A name without a dot is its own extension, because nothing stops the run before
  // the slash or the start of the path.
  it.each([
    ['/a/b/photo.JPG', 'photo.JPG', 'jpg'],
    ['/a/b/dir/', 'dir', 'dir'],
    ['noext', 'noext', 'noext'],
    ['/x/archive.tar.gz', 'archive.tar.gz', 'gz'],
  ])('%s is named %s with extension %s', (path, name, ext) => {
    expect([getFileName(path), getExtension(path)]).toEqual([name, ext]);
  });

  // The platform matters in the HEIC row alone, where getMimeType returns null before it reads the
  // table unless told it runs on iOS. A null makes upload fail before any request is sent.
  it.each([
    ['a.png', 'image/png', 'image/png'],
    ['a.JPEG', 'image/jpeg', 'image/jpeg'],
    ['a.heic', null, 'image/jpeg'],
    ['a.bmp', 'image/bmp', 'image/bmp'],
    ['a.gif', 'image/gif', 'image/gif'],
    ['a.webp', null, null],
  ])('%s is sent as %s on Android and %s on iOS', (path, android, ios) => {
    expect([getMimeType(path, false), getMimeType(path, true)]).toEqual([android, ios]);
  });
});

describe('FileUploadService', () => {
  it('sends one part to the image endpoint with the headers in order', async () => {
    const { service, uploader } = setUp('android', 'tok', staffSchool({ AccountId: 9 }, { UserId: 5 }));
    // firstValueFrom subscribes at once, which starts the deferred save. The promise is awaited
    // only at the end, since it cannot resolve before the test has answered the upload.
    const result = firstValueFrom(service.saveFile(file('Photo.JPG'), true));
    await settle();
    const { request, emit } = uploader.uploads[0];
    expect(request).toMatchObject({
      url: 'https://api.example/api/File/SaveImage?downloadManager=false',
      fieldName: 'file',
      fileName: 'Photo.JPG',
      mimeType: 'image/jpeg',
    });
    // Comparing whole arrays fixes the order as well as the values: the token stands between the
    // file name and the two identity headers.
    expect(request.headers).toEqual([
      ['Content-Type', 'application/octet-stream'],
      ['File-Name', 'Photo.JPG'],
      ['Authorization', 'Bearer tok'],
      ['X-AccountId', '9'],
      ['X-UserId', '5'],
    ]);
    // Progress does not settle the upload, so the result comes from the response that follows. Any
    // status from 200 to 299 is a success, and fileName is added after the parsed body, so it
    // would replace a field of that name.
    emit({ type: 'progress', sent: 1, total: 2 });
    emit({ type: 'response', status: 201, body: '{"fileId":3,"PreviewLink":"p"}' });
    expect(await result).toEqual({ fileId: 3, PreviewLink: 'p', fileName: 'Photo.JPG' });
  });

  it('leaves out the token without one and the identity headers in a school without staff identities', async () => {
    // With no users uploadIdentity gives undefined, and the account and user headers are then left
    // out together, even though the school has an account.
    const { service, uploader } = setUp('android', null, staffSchool({ Users: [] }));
    service.saveFile(file('a.gif'), false).subscribe({ error: () => undefined });
    await settle();
    expect(uploader.uploads[0].request.url).toBe('https://api.example/api/File/SaveFile?downloadManager=false');
    expect(uploader.uploads[0].request.headers.map(([n]) => n)).toEqual(['Content-Type', 'File-Name']);
  });

  // The administrator flag is compared before the emergency flag, so ranks [1, 0, 3] and [0, 1, 8]
  // put user 8 first. Two administrators tie on both flags, and the lower id decides: 4 before 9.
  it.each([
    [
      'an administrator over an emergency identity',
      [
        { UserId: 3, IsEmergencyUser: true },
        { UserId: 8, IsAdministrator: true },
      ],
      '8',
    ],
    [
      'the lower of two administrators',
      [
        { UserId: 9, IsAdministrator: true },
        { UserId: 4, IsAdministrator: true },
      ],
      '4',
    ],
  ])('uploads as %s', async (_, Users, id) => {
    const { service, uploader } = setUp('android', 'tok', staffSchool({ Users } as Partial<School>));
    service.saveFile(file('a.png'), true).subscribe({ error: () => undefined });
    await settle();
    // X-UserId is the last header pushed, so the end of the list shows which user was chosen.
    expect(uploader.uploads[0].request.headers.at(-1)).toEqual(['X-UserId', id]);
  });

  // An error status gives the body as the message without parsing it. A success status with a body
  // that JSON.parse rejects gets the prefixed message, and a completion that comes before any
  // response counts as a failure.
  it.each([
    ['a 500', { type: 'response', status: 500, body: 'boom' }, 'boom'],
    [
      'a 200 that is not JSON',
      { type: 'response', status: 200, body: '<html>' },
      'Unexpected data returned from server: <html>',
    ],
    ['a completion without status', { type: 'complete' }, 'No response from server'],
  ] as const)('%s fails with its message', async (_, event, message) => {
    const { service, uploader } = setUp();
    const result = firstValueFrom(service.saveFile(file('a.png'), true));
    await settle();
    uploader.uploads[0].emit(event);
    // Only the message is compared, because the failure object also carries the response or the
    // cause.
    await expect(result).rejects.toMatchObject({ message });
  });

  it('refuses a type outside the table without sending, HEIC on Android included', async () => {
    const { service, uploader } = setUp('android');
    // An attachment on Android skips the copy, so the type is refused in upload, which fails with
    // the bare string and not an Error. The picture below fails earlier, in the copy, and so gives
    // PARSE_FAILED.
    await expect(firstValueFrom(service.saveFile(file('a.webp'), false))).rejects.toBe('filetype');
    await expect(firstValueFrom(service.saveFile(file('a.heic'), false))).rejects.toBe('filetype');
    await expect(firstValueFrom(service.saveFile(file('a.heic'), true))).rejects.toThrow(PARSE_FAILED);
    expect(uploader.uploads).toEqual([]);
  });

  it('picking alerts and fails when access is refused, else gives the first file', async () => {
    const refused = setUp();
    refused.picker.allowed = false;
    // The alert is awaited before the failure is thrown, so it is already recorded when the
    // rejection arrives.
    await expect(firstValueFrom(refused.service.requestFile())).rejects.toThrow();
    expect(refused.dialogs.alerts.map((a) => a.title)).toEqual(['admin.selectfile.notallowedtitle']);
    TestBed.resetTestingModule();
    const ok = setUp();
    ok.picker.files = [file('a.png'), file('b.png')];
    expect((await firstValueFrom(ok.service.requestFile()))?.name).toBe('a.png');
  });
});

describe('FileUploadService preparing pictures', () => {
  /** Starts the save and gives the upload request it sent, or the failure when it sent none. */
  async function sent(t: ReturnType<typeof setUp>, picked: File, isImage = true) {
    let failure: unknown;
    // The failure is kept rather than thrown, so a test can look at either outcome. When the save
    // fails before the upload, the request is undefined.
    t.service.saveFile(picked, isImage).subscribe({ error: (e: unknown) => (failure = e) });
    await settle();
    return { request: t.uploader.uploads[0]?.request, failure };
  }

  // The limit of 1280 decides whether to scale, but the target box is 1280 divided by the screen
  // scale. At scale 2 the box is 640, so 4000 × 3000 becomes 640 × 480. At scale 3 it is about
  // 426.7, and a width of 1281, one over the limit, comes out as 427.
  it.each([
    ['4000 × 3000 at scale 2', { width: 4000, height: 3000 }, 2, { width: 640, height: 480 }],
    ['3000 × 4000 at scale 1', { width: 3000, height: 4000 }, 1, { width: 960, height: 1280 }],
    ['1281 × 10 at scale 3', { width: 1281, height: 10 }, 3, { width: 427, height: 3 }],
  ])('a %s picture is sent as a copy resized to fit 1280 over the scale', async (_, size, scale, expected) => {
    const t = setUp();
    t.screen.scale = scale;
    t.codec.sizes.set('big.jpg', size);
    const { request } = await sent(t, file('big.jpg'));
    expect(t.codec.encodes.map((e) => [e.type, e.size])).toEqual([['image/jpeg', expected]]);
    // The picked file holds only "x", so this text shows that the encoded copy was sent and not
    // the original.
    expect(await request.file.text()).toBe(`${expected.width}x${expected.height}`);
    expect(request.mimeType).toBe('image/jpeg');
  });

  // A side of exactly 1280 is not over the limit, so no size is requested and saveImage hands back
  // the picked file itself, without encoding it again.
  it('a 1280 × 720 picture goes at its own size, its bytes unchanged', async () => {
    const t = setUp();
    t.codec.sizes.set('hd.png', { width: 1280, height: 720 });
    const picked = file('hd.png');
    const { request } = await sent(t, picked);
    expect(t.codec.encodes).toEqual([]);
    expect(request.file).toBe(picked);
  });

  // GIF and BMP have a MIME type but are not among the extensions that can be copied, so as
  // pictures they fail like an unknown type. copyPicture replaces the "Invalid File Type" error
  // with PARSE_FAILED.
  it.each(['a.gif', 'a.bmp', 'a.webp', 'noextension'])('%s picked as a picture fails in the copy', async (name) => {
    const t = setUp('ios');
    const { failure } = await sent(t, file(name));
    expect(failure).toEqual(new Error(PARSE_FAILED));
  });

  // Measuring comes before the copy and rethrows its own error, so the message is not replaced by
  // PARSE_FAILED and the failure is logged once.
  it('a picture that cannot be loaded is logged and fails with the loading failure', async () => {
    const t = setUp();
    t.codec.undecodable.add('broken.jpg');
    const { failure } = await sent(t, file('broken.jpg'));
    expect(failure).toEqual(new Error('cannot decode broken.jpg'));
    expect(t.errors.length).toBe(1);
  });

  // HEIC on iOS goes straight to the copy without being measured, and its box ignores the screen
  // scale. 4032 × 3024 shrinks by 1280/4032, which makes the height 960. The extension is replaced
  // whatever its case.
  it('on iOS a HEIC picture is sent as a JPEG copy within 1280 × 1280 at quality 0.8, named .jpg', async () => {
    const t = setUp('ios');
    t.codec.sizes.set('IMG_1.HEIC', { width: 4032, height: 3024 });
    const { request } = await sent(t, file('IMG_1.HEIC'));
    expect(t.codec.encodes).toEqual([
      {
        name: 'IMG_1.HEIC',
        box: { width: 1280, height: 1280 },
        type: 'image/jpeg',
        quality: 0.8,
        size: { width: 1280, height: 960 },
      },
    ]);
    expect([request.fileName, request.mimeType]).toEqual(['IMG_1.jpg', 'image/jpeg']);
  });

  // Since HEIC is not measured first, a decoding failure surfaces inside copyPicture and is
  // reported as PARSE_FAILED, unlike the broken JPEG above.
  it('on iOS a HEIC picture the browser cannot decode fails with the parsing failure', async () => {
    const t = setUp('ios');
    t.codec.undecodable.add('x.heic');
    const { failure } = await sent(t, file('x.heic'));
    expect(failure).toEqual(new Error(PARSE_FAILED));
  });

  // Attachments on iOS call saveImage directly and not through copyPicture, so "Invalid File Type"
  // reaches the caller unchanged.
  it('on iOS a file attachment is copied, and one of a refused type fails with the copy failure', async () => {
    const t = setUp('ios');
    const { request } = await sent(t, file('doc.png'), false);
    expect(request.url).toContain('/api/File/SaveFile');
    TestBed.resetTestingModule();
    const refused = setUp('ios');
    const { failure } = await sent(refused, file('a.gif'), false);
    expect(failure).toEqual(new Error('Invalid File Type'));
  });

  // GIF cannot be copied, but an Android attachment is never copied, so the MIME table alone
  // decides and the picked file goes out.
  it('on Android a GIF file attachment is sent from its own place as image/gif', async () => {
    const t = setUp('android');
    const picked = file('anim.gif');
    const { request } = await sent(t, picked, false);
    expect([request.file, request.mimeType]).toEqual([picked, 'image/gif']);
  });
});
