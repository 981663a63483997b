/*
 * Exercises the file attachment control through its rendered rows on Android and iOS, with the
 * platform edges faked so each test decides when an upload answers. A shared builder creates the
 * component, records what it publishes and returns helpers that click, answer uploads and read the
 * DOM. A typical test adds a file, which puts a placeholder in the list, then answers the upload
 * by its start number and checks the rows, the published lists and the alerts. Each helper that
 * acts lets pending promises run and redraws before it returns, so assertions can follow directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, VirtualTimeScheduler } from 'rxjs';
import { BackgroundUpload } from '../../../platform/background-upload';
import { Dialogs } from '../../../platform/dialogs';
import { ImageCache } from '../../../platform/image-cache';
import { ImageCodec } from '../../../platform/image-codec';
import { ImagePicker } from '../../../platform/image-picker';
import { PlatformSetting } from '../../../platform/platform-setting';
import { ScreenMetrics } from '../../../platform/screen-metrics';
import { FakeBackgroundUpload } from '../../../platform/testing/fake-background-upload';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeImageCache } from '../../../platform/testing/fake-image-cache';
import { FakeImageCodec } from '../../../platform/testing/fake-image-codec';
import { FakeImagePicker } from '../../../platform/testing/fake-image-picker';
import { FakeScreenMetrics } from '../../../platform/testing/fake-screen-metrics';
import { NewsFileDto } from '../../../services/api/models/news-item.models';
import { AppConfig } from '../../../services/config/app-config';
import { AppSettings } from '../../../services/config/app-settings';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { staffSchool } from '../testing/edit-news-doubles';
import { SelectFileAttachmentsComponent } from './select-file-attachments.component';

type Os = 'android' | 'ios';

/** The control over the real upload service, whose picker, uploader and dialogs are the platform doubles. */
function setUp(os: Os, slot: { isImage: boolean; isMulti: boolean }, starting?: NewsFileDto[]) {
  const picker = new FakeImagePicker();
  const uploader = new FakeBackgroundUpload();
  const dialogs = new FakeDialogs();
  // The upload service itself is not replaced, so its own checks and alerts take part in these
  // tests. The virtual scheduler runs work only when flushed, so nothing put on it fires by itself
  // during a test.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: ImagePicker, useValue: picker },
      { provide: BackgroundUpload, useValue: uploader },
      { provide: Dialogs, useValue: dialogs },
      { provide: ImageCodec, useValue: new FakeImageCodec() },
      { provide: ScreenMetrics, useValue: new FakeScreenMetrics() },
      { provide: ImageCache, useValue: new FakeImageCache() },
      { provide: TIMER_SCHEDULER, useValue: new VirtualTimeScheduler() },
      { provide: AppConfig, useValue: { baseUrl: '' } },
      { provide: AppSettings, useValue: { getTokenSettings: () => ({ Bearer: 'tok' }) } },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => new BehaviorSubject(staffSchool()) } },
    ],
  });
  const fixture = TestBed.createComponent(SelectFileAttachmentsComponent);
  const control = fixture.componentInstance;
  // `published` holds a copy of each emission and `lists` the emitted array itself. The control
  // pushes to and splices one array in place, so without the copies every earlier emission would
  // appear to have the latest content.
  const published: NewsFileDto[][] = [];
  const lists: NewsFileDto[][] = [];
  // Subscribing has to come before `startingFiles` is set, because that setter already publishes
  // the list and the output does not replay missed values.
  control.onFilesSelected.subscribe((list) => {
    lists.push(list);
    published.push([...list]);
  });
  fixture.componentRef.setInput('isImage', slot.isImage);
  fixture.componentRef.setInput('isMulti', slot.isMulti);
  if (starting) fixture.componentRef.setInput('startingFiles', starting);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;

  // Twenty microtask turns let chained promises in the pick, save and prompt paths finish without
  // real time passing; the redraw then brings the DOM up to date.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  /** Picks `file` (none: the picker is dismissed) and lets the save start. */
  const add = async (file?: File) => {
    // The picker's answer must be in place before the click that asks for it. The add row has to
    // be present: with `isMulti` false it exists only while the list is empty, and otherwise the
    // click throws.
    picker.files = file ? [file] : [];
    el.querySelector<HTMLElement>('.add-row')!.click();
    await settle();
  };
  /** Answers the upload that started `n`-th. */
  const answer = async (n: number, status: number, body: string) => {
    // `n` counts from 0 in the order uploads started, not by row, so answering 1 before 0 makes
    // the second upload finish first.
    uploader.uploads[n].emit({ type: 'response', status, body });
    await settle();
  };
  // Queries the DOM anew on each call, so rows read before a redraw are not reused. The add row is
  // excluded because it also matches `.file-row`.
  const rows = () => [...el.querySelectorAll('.file-row:not(.add-row)')];
  const labels = () => rows().map((r) => r.querySelector('.file-label')!.textContent!.trim());
  return { fixture, control, el, picker, uploader, dialogs, published, lists, add, answer, rows, labels, settle };
}

const picture = (name = 'beach.jpg') => new File(['x'], name, { type: 'image/jpeg' });
const done = (fileId: number) => JSON.stringify({ fileId, PreviewLink: `http://files/${fileId}` });
/**
 * The three slot kinds: one picture, many files, many pictures. `isImage` decides between caption
 * and file name as the label, and `isMulti` whether adding stays possible once an entry exists.
 */
const HEADER = { isImage: true, isMulti: false };
const FILES = { isImage: false, isMulti: true };
const GALLERY = { isImage: true, isMulti: true };

describe('SelectFileAttachmentsComponent starting files', () => {
  // An entry counts as finished when it has a `Link`, so `pending` is dropped and ids 1, 2 and 3
  // remain. A missing caption is filled with the whole `FileName`, path included, or with
  // "(unnamed)" when the name is empty; an existing caption stays.
  it('keeps the finished entries themselves, gives each a caption and publishes them', () => {
    const keep = { FileName: 'a/b/c.png', FileId: 1, Link: 'http://l/1' } as NewsFileDto;
    const nameless = { FileName: '', FileId: 2, Link: 'http://l/2' } as NewsFileDto;
    const captioned = { FileName: 'd.png', FileId: 3, Link: 'http://l/3', Caption: 'Our team' };
    const pending = { FileName: 'e.png', FileId: 4 } as NewsFileDto;
    const { control, published, labels } = setUp('android', GALLERY, [keep, pending, nameless, captioned]);
    expect(control.selectedFiles).toEqual([keep, nameless, captioned]);
    // Identity matters here: the control writes captions onto the entries it was given, so a copy
    // would leave the caller's objects unchanged.
    expect(control.selectedFiles[0]).toBe(keep);
    expect(labels()).toEqual(['a/b/c.png', '(unnamed)', 'Our team']);
    expect(published.at(-1)!.map((f) => f.FileId)).toEqual([1, 2, 3]);
  });

  // Outside picture slots the label comes from the name and not the caption: "docs/plan.pdf" shows
  // as "plan.pdf", and the empty name shows "(unnamed)" although its caption is "kept".
  it('labels file attachments by the last segment of their name', () => {
    const { labels, rows } = setUp('android', FILES, [
      { FileName: 'docs/plan.pdf', FileId: 1, Link: 'http://l/1' },
      { FileName: '', FileId: 2, Link: 'http://l/2', Caption: 'kept' },
    ]);
    expect(labels()).toEqual(['plan.pdf', '(unnamed)']);
    expect(rows()[0].querySelector('.paperclip')).not.toBeNull();
    expect(rows()[0].querySelector('.caption-button')).toBeNull();
  });
});

describe('SelectFileAttachmentsComponent adding', () => {
  it('the header slot shows a spinner and a caption link while uploading, then the preview; add row only while empty', async () => {
    const { el, add, answer, rows, labels, published, settle } = setUp('android', HEADER, []);
    await add(picture());
    expect(el.querySelector('.add-row')).toBeNull();
    expect(rows()[0].querySelector('.upload-spinner')).not.toBeNull();
    // No translations are loaded, so a translated text appears as its key.
    expect(labels()).toEqual(['admin.selectfile.nocaptiontext']);
    expect(rows()[0].querySelector('.caption-link')).not.toBeNull();
    await answer(0, 200, done(7));
    await settle(); // the preview asks the image cache first
    expect(rows()[0].querySelector('.upload-spinner')).toBeNull();
    expect(rows()[0].querySelector('web-image img')!.getAttribute('src')).toBe('http://files/7');
    // A finished picture gets an empty caption, not its file name, so the label still invites the
    // user to add one.
    expect(labels()).toEqual(['admin.selectfile.nocaptiontext']);
    expect(published.at(-1)).toEqual([{ FileName: 'beach.jpg', FileId: 7, Link: 'http://files/7', Caption: '' }]);
    rows()[0].querySelector<HTMLElement>('.remove-button')!.click();
    await settle();
    expect(el.querySelector('.add-row')).not.toBeNull();
    expect(published.at(-1)).toEqual([]);
  });

  // Android names the placeholder after the picked file, while iOS uses one fixed text for every
  // upload. Once the upload finishes, both show the real name, which also becomes the caption
  // because this is not a picture slot.
  it.each([
    ['android', 'notes.gif', 'notes.gif'],
    ['ios', 'notes.png', 'Uploading File...'],
  ] as const)(
    'on %s a file attachment uploads under the label %s, then shows its name and the paperclip',
    async (os, name, label) => {
      const { add, answer, rows, labels, published } = setUp(os, FILES, []);
      await add(new File(['x'], name));
      expect(labels()).toEqual([label]);
      await answer(0, 201, done(3));
      expect(labels()).toEqual([name]);
      expect(rows()[0].querySelector('.paperclip')).not.toBeNull();
      expect(published.at(-1)).toEqual([{ FileName: name, FileId: 3, Link: 'http://files/3', Caption: name }]);
    },
  );

  // The failed entry is removed on both platforms, which publishes the empty list and brings the
  // add row back. Only Android raises the alert from the failed save.
  it.each([
    ['android', ['error.filetype.title']],
    ['ios', []],
  ] as const)('on %s a failed save empties the header slot again, alerting %j', async (os, alerts) => {
    const { el, add, answer, published, dialogs } = setUp(os, HEADER, []);
    await add(picture());
    await answer(0, 500, 'boom');
    expect(published.at(-1)).toEqual([]);
    expect(el.querySelector('.add-row')).not.toBeNull();
    expect(dialogs.alerts.map((a) => a.title)).toEqual(alerts);
  });

  it('on Android a nameless pick waits as "unnamed", and its refused type removes it with the alert', async () => {
    const { add, labels, published, dialogs, uploader } = setUp('android', FILES, []);
    await add(new File(['x'], ''));
    // Index 0 is the empty starting list and index 1 the list with the placeholder. The entry is
    // gone by now, so only the recorded copy still shows it.
    expect(published[1].map((f) => f.FileName)).toEqual(['unnamed']);
    expect(uploader.uploads).toEqual([]);
    expect(labels()).toEqual([]);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['error.filetype.message']);
  });

  // The second iOS alert comes from the control's own handler for a failed pick, which stays
  // silent on Android. No placeholder is added, since that happens only after a file was picked.
  it.each([
    ['android', ['admin.selectfile.notallowedtitle']],
    ['ios', ['admin.selectfile.notallowedtitle', 'error.filetype.title']],
  ] as const)('on %s a refused photo access ends the add with the alerts %j', async (os, alerts) => {
    const { add, picker, dialogs, control } = setUp(os, GALLERY, []);
    picker.allowed = false;
    await add(picture());
    expect(dialogs.alerts.map((a) => a.title)).toEqual(alerts);
    expect(control.selectedFiles).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('on %s a dismissed picker adds nothing and says nothing', async (os) => {
    const { add, dialogs, control, uploader } = setUp(os, GALLERY, []);
    await add();
    expect([control.selectedFiles, dialogs.alerts, uploader.uploads]).toEqual([[], [], []]);
  });

  // Removing the row does not stop the upload, so its answer still arrives. The control then finds
  // that the upload's placeholder has left the list and ignores the result.
  it.each(['android', 'ios'] as const)('on %s removing a pending entry drops its later result', async (os) => {
    const { add, answer, rows, control, published, settle } = setUp(os, GALLERY, []);
    await add(picture());
    rows()[0].querySelector<HTMLElement>('.remove-button')!.click();
    await settle();
    await answer(0, 200, done(9));
    expect(control.selectedFiles).toEqual([]);
    expect(published.at(-1)).toEqual([]);
  });

  // iOS placeholders all share one name, so a result cannot be matched to its own row. Upload 1
  // fills row 0 and hands its own placeholder in row 1 to upload 0, which fills it later; the ids
  // therefore end as 2, 1.
  it('on iOS the first upload to finish takes the first placeholder', async () => {
    const { add, answer, control } = setUp('ios', GALLERY, []);
    await add(picture('one.jpg'));
    await add(picture('two.jpg'));
    await answer(1, 200, done(2));
    expect(control.selectedFiles.map((f) => f.FileName)).toEqual(['two.jpg', 'Uploading File...']);
    await answer(0, 200, done(1));
    expect(control.selectedFiles.map((f) => f.FileId)).toEqual([2, 1]);
  });

  // The second picture's result must not take the remaining placeholder, though both have the same
  // name. Its own entry is gone, so it is dropped, and the first upload still finds its row free.
  it('on iOS removing one of two pending pictures keeps only the other, whichever finishes first', async () => {
    const { add, answer, control, settle } = setUp('ios', GALLERY, []);
    await add(picture('one.jpg'));
    await add(picture('two.jpg'));
    control.removeFile(control.selectedFiles[1]);
    await settle();
    await answer(1, 200, done(2));
    await answer(0, 200, done(1));
    expect(control.selectedFiles.map((f) => f.FileId)).toEqual([1]);
  });

  // Adding and finishing change the array in place, so all three emissions carry one reference.
  // Setting the starting files filters them into a new array, even when they are empty.
  it('every publication hands out the same list until the starting files are set again', async () => {
    const { add, answer, lists, fixture } = setUp('android', GALLERY, []);
    await add(picture());
    await answer(0, 200, done(1));
    expect(new Set(lists).size).toBe(1);
    fixture.componentRef.setInput('startingFiles', []);
    fixture.detectChanges();
    expect(lists.at(-1)).not.toBe(lists[0]);
  });
});

describe('SelectFileAttachmentsComponent captions', () => {
  // A function rather than a constant, because captioning changes the entry itself and one case
  // would otherwise leak its caption into the next.
  const starting = () => [{ FileName: 'a.png', FileId: 1, Link: 'http://l/1', Caption: 'Old' }];

  it.each([
    ['Set with a text', { result: true, text: 'New' }, 'New'],
    ['Set with an emptied field', { result: true, text: '' }, ''],
    ['cancel after typing', { result: false, text: 'Typed' }, 'Old'],
  ])('%s: the caption ends as expected', async (_, reply, caption) => {
    const files = starting();
    const { rows, dialogs, settle, published } = setUp('android', GALLERY, files);
    dialogs.promptAnswers = [reply];
    rows()[0].querySelector<HTMLElement>('.caption-button')!.click();
    await settle();
    expect(dialogs.prompts).toEqual([
      {
        title: 'admin.selectfile.setcaption',
        message: '',
        defaultText: 'Old',
        cancelButtonText: 'cancel',
        okButtonText: 'Set',
      },
    ]);
    expect(files[0].Caption).toBe(caption);
    // Setting the starting files publishes once, and a confirmed prompt publishes again, even with
    // an empty text. A cancelled prompt returns before it changes or publishes anything.
    expect(published.length).toBe(reply.result ? 2 : 1);
  });

  // With the caption "Old" the label tap does nothing. After the button's prompt empties the
  // caption, the same tap opens a second prompt, hence the count of 2.
  it('a tap on the label asks for a caption only while a picture has none', async () => {
    const { rows, dialogs, settle, labels } = setUp('android', GALLERY, starting());
    rows()[0].querySelector<HTMLElement>('.file-label')!.click();
    await settle();
    expect(dialogs.prompts).toEqual([]);
    dialogs.promptAnswers = [{ result: true, text: '' }];
    rows()[0].querySelector<HTMLElement>('.caption-button')!.click();
    await settle();
    expect(labels()).toEqual(['admin.selectfile.nocaptiontext']);
    rows()[0].querySelector<HTMLElement>('.file-label')!.click();
    await settle();
    expect(dialogs.prompts.length).toBe(2);
  });
});
