import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { BackgroundUpload } from '../../platform/background-upload';
import { Dialogs } from '../../platform/dialogs';
import { ImagePicker } from '../../platform/image-picker';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeBackgroundUpload } from '../../platform/testing/fake-background-upload';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeImagePicker } from '../../platform/testing/fake-image-picker';
import { AppConfig } from '../../services/config/app-config';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { FileUploadService, getExtension, getFileName, getMimeType } from './file-upload.service';
import { staffSchool } from './testing/edit-news-doubles';

function setUp(os: 'android' | 'ios' = 'android', bearer: string | null = 'tok', school: School = staffSchool()) {
  const uploader = new FakeBackgroundUpload();
  const picker = new FakeImagePicker();
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: { baseUrl: 'https://api.example' } },
      { provide: AppSettings, useValue: { getTokenSettings: () => ({ Bearer: bearer }) } },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => new BehaviorSubject(school).asObservable() } },
      { provide: LogService, useValue: { error: () => undefined, log: () => undefined } },
      { provide: BackgroundUpload, useValue: uploader },
      { provide: ImagePicker, useValue: picker },
      { provide: Dialogs, useValue: dialogs },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    ],
  });
  return { service: TestBed.inject(FileUploadService), uploader, picker, dialogs };
}

const file = (name: string) => new File(['x'], name);

describe('file names and types', () => {
  it.each([
    ['/a/b/photo.JPG', 'photo.JPG', 'jpg'],
    ['/a/b/dir/', 'dir', 'dir'],
    ['noext', 'noext', 'noext'],
    ['/x/archive.tar.gz', 'archive.tar.gz', 'gz'],
  ])('%s is named %s with extension %s', (path, name, ext) => {
    expect([getFileName(path), getExtension(path)]).toEqual([name, ext]);
  });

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
    const result = firstValueFrom(service.saveFile(file('Photo.JPG'), true));
    await Promise.resolve();
    const { request, emit } = uploader.uploads[0];
    expect(request).toMatchObject({
      url: 'https://api.example/api/File/SaveImage?downloadManager=false',
      fieldName: 'file',
      fileName: 'Photo.JPG',
      mimeType: 'image/jpeg',
    });
    expect(request.headers).toEqual([
      ['Content-Type', 'application/octet-stream'],
      ['File-Name', 'Photo.JPG'],
      ['Authorization', 'Bearer tok'],
      ['X-AccountId', '9'],
      ['X-UserId', '5'],
    ]);
    emit({ type: 'progress', sent: 1, total: 2 });
    emit({ type: 'response', status: 201, body: '{"fileId":3,"PreviewLink":"p"}' });
    expect(await result).toEqual({ fileId: 3, PreviewLink: 'p', fileName: 'Photo.JPG' });
  });

  it('leaves out the token without one and the identity headers in a school without staff identities', async () => {
    const { service, uploader } = setUp('android', null, staffSchool({ Users: [] }));
    service.saveFile(file('a.gif'), false).subscribe({ error: () => undefined });
    await Promise.resolve();
    expect(uploader.uploads[0].request.url).toBe('https://api.example/api/File/SaveFile?downloadManager=false');
    expect(uploader.uploads[0].request.headers.map(([n]) => n)).toEqual(['Content-Type', 'File-Name']);
  });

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
    await Promise.resolve();
    expect(uploader.uploads[0].request.headers.at(-1)).toEqual(['X-UserId', id]);
  });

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
    await Promise.resolve();
    uploader.uploads[0].emit(event);
    await expect(result).rejects.toMatchObject({ message });
  });

  it('refuses a type outside the table without sending, HEIC on Android included', async () => {
    const { service, uploader } = setUp('android');
    await expect(firstValueFrom(service.saveFile(file('a.webp'), false))).rejects.toBe('filetype');
    await expect(firstValueFrom(service.saveFile(file('a.heic'), true))).rejects.toBe('filetype');
    expect(uploader.uploads).toEqual([]);
  });

  it('picking alerts and fails when access is refused, else gives the first file', async () => {
    const refused = setUp();
    refused.picker.allowed = false;
    await expect(firstValueFrom(refused.service.requestFile())).rejects.toThrow();
    expect(refused.dialogs.alerts.map((a) => a.title)).toEqual(['admin.selectfile.notallowedtitle']);
    TestBed.resetTestingModule();
    const ok = setUp();
    ok.picker.files = [file('a.png'), file('b.png')];
    expect((await firstValueFrom(ok.service.requestFile()))?.name).toBe('a.png');
  });
});
