/*
 * Exercises the first step of the flow, from route parameters and the load answer to typed input,
 * file lists and the way out. setUp() leaves the load request open, so a case can act before the
 * answer, fail it, or complete it with answer(). Most checks look at the item in the shared
 * service, because that is where the screen writes. Delayed work waits in a timer double until a
 * case flushes it, which makes both sides of the 100 ms delay visible.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { newsDto } from '../../../services/api/staff/testing/news-dto';
import { EditNewsService } from '../edit-news.service';
import { EditNewsDoubles, editNewsDoubles, newsVm, provideEditNewsDoubles } from '../testing/edit-news-doubles';
import { EditNewsContentComponent } from './edit-news-content.component';

function setUp(params: Record<string, string> = {}, os: 'android' | 'ios' = 'android') {
  const d: EditNewsDoubles = editNewsDoubles(os);
  // The parameters have to be in place before the component is created, as it takes only the first
  // set it receives.
  d.navigation.params.next(params);
  TestBed.configureTestingModule({ providers: provideEditNewsDoubles(d) });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(EditNewsContentComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const service = TestBed.inject(EditNewsService);
  const answer = (vm: MessageVm) => {
    // Matched by prefix, because the address ends in the article id and that is empty for a new
    // item.
    http.expectOne((r) => r.url.startsWith('/api/MessageBase/CreateMessageDetails/')).flush(vm);
    fixture.detectChanges();
  };
  const type = (selector: string, value: string) => {
    const field = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    field.value = value;
    // Setting value alone tells Angular nothing; the input event is what carries the text into the
    // form control.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { d, http, fixture, el, screen: fixture.componentInstance, service, answer, type };
}

const details = (s: EditNewsService) => s.news!.MessageDto.NewsDetailsDto!;

describe('EditNewsContentComponent loading', () => {
  it('starts a new item, sorts the offered tags and shows the new-item title', () => {
    const { http, el, screen, answer } = setUp();
    http.expectNone('/api/MessageBase/CreateMessageDetails/a1');
    expect(el.querySelector('.busy-layer')).not.toBeNull();
    answer(newsVm());
    // Natural order puts item 9 before item 10, and upper and lower case don't split the list.
    expect(screen.tags).toEqual(['Art', 'item 9', 'item 10', 'sport']);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('admin.editnews.content.title');
    expect(el.querySelector('.busy-layer')).toBeNull();
  });

  it('fills an existing item without writing it back, so an untouched item keeps its content exactly', () => {
    const dto = newsDto();
    // Has an attribute, outer blanks, a line break and an empty paragraph, all of which the plain
    // text of the field loses, so any write-back would show.
    dto.NewsDetailsDto!.Content = '<p class="a"> Bring a hat </p>\n<p></p><p>and <b>water</b></p>';
    const { el, screen, service, answer } = setUp({ newsArticleId: 'a1' });
    answer(newsVm({}, dto));
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('admin.editnews.content.titleedit');
    // Paragraph tags, outer blanks and the empty paragraph are gone, the two remaining paragraphs
    // are joined by a line break, and the inner bold markup stays as text.
    expect(screen.form.value).toEqual({ headline: 'Sports day', content: 'Bring a hat\r\nand <b>water</b>' });
    expect(screen.startingTags).toEqual(['Sport']);
    expect(details(service).Content).toBe('<p class="a"> Bring a hat </p>\n<p></p><p>and <b>water</b></p>');
  });

  it('writes later edits of headline and body into the item', () => {
    const { service, answer, type } = setUp();
    answer(newsVm());
    type('.headline input', 'Fair');
    type('.content-field', 'one\n\ntwo');
    expect(details(service).Subject).toBe('Fair');
    // The blank line between the two makes no paragraph of its own.
    expect(details(service).Content).toBe('<p>one</p><p>two</p>');
    type('.content-field', '');
    // An emptied field still gives one empty paragraph rather than an empty string.
    expect(details(service).Content).toBe('<p></p>');
  });

  it('shows the error alert and leaves when the load fails, dropping the item 100 ms later', () => {
    const { d, http, service } = setUp({ newsArticleId: 'a1' });
    http
      .expectOne('/api/MessageBase/CreateMessageDetails/a1')
      .flush({ Message: 'Gone' }, { status: 400, statusText: 'x' });
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.badrequest.title']);
    expect(d.navigation.backs).toBe(1);
    // The spy can be set after the failure because clearing is only scheduled at that point and
    // runs with the flush.
    const clear = vi.spyOn(service, 'clearNews');
    d.timers.flush();
    expect(clear).toHaveBeenCalled();
  });

  it.each([
    ['nothing', null],
    ['a record without an item', {}],
  ])('shows the failure alert and leaves when the load answers %s', (_, body) => {
    // Both bodies arrive with a success status; they fail only because the component insists on a
    // MessageDto.
    const { d, http, screen } = setUp({ newsArticleId: 'a1' });
    http.expectOne('/api/MessageBase/CreateMessageDetails/a1').flush(body);
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    expect(d.navigation.backs).toBe(1);
    // Loading never ends after a failed load, which keeps next() without effect while the screen
    // closes.
    expect(screen.isLoading).toBe(true);
  });

  it('cancel while loading goes back at once and drops the item 100 ms later', () => {
    const { d, screen, service, answer } = setUp();
    screen.cancel();
    expect(d.navigation.backs).toBe(1);
    // The component still listens after cancel, so a late answer does put an item into the
    // service; the flush then removes it.
    answer(newsVm());
    expect(service.news).not.toBeNull();
    d.timers.flush();
    expect(service.news).toBeNull();
  });
});

describe('EditNewsContentComponent next', () => {
  // Brings a case to the point where the load is answered and the form can be edited.
  function ready(vm = newsVm(), params: Record<string, string> = {}) {
    const t = setUp(params);
    t.answer(vm);
    return t;
  }

  it('does nothing while loading', () => {
    const { screen, d } = setUp();
    screen.next();
    expect(d.navigation.navigations).toEqual([]);
    expect(d.dialogs.alerts).toEqual([]);
  });

  it.each([
    ['x'.repeat(81), 'validation.maxlength'],
    ['', 'validation.required'],
  ])('a headline %j shows %s and goes no further', (headline, key) => {
    const { screen, el, d, fixture, type } = ready();
    // The limit is 80, so 81 characters is the shortest headline that is too long. The body is
    // filled as well, leaving the headline as the only reason to stop.
    type('.headline input', headline);
    type('.content-field', 'Body');
    screen.next();
    fixture.detectChanges();
    expect(el.querySelector('.headline')!.textContent).toContain(key);
    expect(d.navigation.navigations).toEqual([]);
  });

  it('a cleared body shows the required text', () => {
    const { screen, el, fixture, d } = ready(newsVm(), { newsArticleId: 'a1' });
    // Starts from an existing item whose fields the load has filled, so it is the clearing that
    // makes the body invalid.
    screen.form.controls['content'].setValue('');
    screen.next();
    fixture.detectChanges();
    expect(el.querySelector('.content-error')!.textContent).toContain('validation.required');
    expect(d.navigation.navigations).toEqual([]);
  });

  it('passes with 80 characters and a tag, to the preview', () => {
    const { screen, d, service, type } = ready();
    // Exactly at the limit, which still counts as valid.
    type('.headline input', 'x'.repeat(80));
    type('.content-field', 'Body');
    screen.onTagsSelected(['Art']);
    expect(details(service).ArticleTags).toEqual(['Art']);
    screen.next();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/editnews/preview']);
  });

  it.each([
    ['a header image', (s: EditNewsService) => (details(s).ImageFileDto = { FileName: 'a', FileId: 1, Link: '' })],
    ['a file', (s: EditNewsService) => details(s).AttachmentsFileDetails.push({ FileName: 'b', FileId: 2 } as never)],
  ])('%s still uploading gets the loading-files alert even with tags', (_, uploading) => {
    const { screen, d, service } = ready(newsVm(), { newsArticleId: 'a1' });
    // Both files have an id but no usable Link, and the missing Link alone makes them count as
    // uploading. The item keeps its tags, so the alert can't come from a lack of them.
    uploading(service);
    screen.next();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['admin.editnews.content.loadingfilesalert.title']);
    expect(d.navigation.navigations).toEqual([]);
  });

  it('valid fields without a tag get the no-tag alert', () => {
    const dto = newsDto();
    // next() looks at the tags held by the item itself, so they are emptied there.
    dto.NewsDetailsDto!.ArticleTags = [];
    const { screen, d, type } = ready(newsVm({}, dto));
    type('.headline input', 'Fair');
    type('.content-field', 'Body');
    screen.next();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['admin.editnews.content.notagalert.title']);
  });

  it('offers no add chip when the school has no tags', () => {
    // A null tag list must be taken as an empty one rather than break the sorting.
    const { el } = ready(newsVm({ TagsList: null as never }));
    expect(el.querySelector('#addTag')).toBeNull();
  });
});

describe('EditNewsContentComponent iOS status bar', () => {
  // Only iOS with an existing item touches the bar. ignoreStatusBar suppresses the hiding on
  // cancel but not the showing on opening, and a new item has no calls at all.
  it.each([
    ['ios', { newsArticleId: 'a1' }, ['show'], ['show', 'hide']],
    ['ios', { newsArticleId: 'a1', ignoreStatusBar: 'true' }, ['show'], ['show']],
    ['ios', {}, [], []],
    ['android', { newsArticleId: 'a1' }, [], []],
  ] as const)('on %s with %j: shown on opening %j, after cancel %j', (os, params, opened, cancelled) => {
    const { d, screen } = setUp({ ...params }, os);
    expect(d.statusBar.calls).toEqual(opened);
    screen.cancel();
    expect(d.statusBar.calls).toEqual(cancelled);
    expect(d.navigation.backs).toBe(1);
  });

  it('hides it again when a failed load cancels the edit', () => {
    const { d, http } = setUp({ newsArticleId: 'a1' }, 'ios');
    http
      .expectOne('/api/MessageBase/CreateMessageDetails/a1')
      .flush({ Message: 'Gone' }, { status: 400, statusText: 'x' });
    // A failed load leaves through cancel() too, so the bar is put back as it is when the user
    // cancels.
    expect(d.statusBar.calls).toEqual(['show', 'hide']);
  });
});

describe('EditNewsContentComponent files', () => {
  // Without a Link the file stands for one whose upload isn't finished.
  const file = (FileId: number, Link?: string) => ({ FileName: `f${FileId}.png`, FileId, Link }) as never;
  const settle = async (fixture: { detectChanges(): void }) => {
    // The file controls work through chains of promises; twenty turns of the microtask queue let
    // those run out before the view is redrawn.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  it("hands the loaded files to the three lists and takes back each list's version", () => {
    const dto = newsDto();
    const header = file(1, 'http://l/1');
    dto.NewsDetailsDto!.ImageFileDto = header;
    dto.NewsDetailsDto!.GalleryImageFileDetails = [file(2, 'http://l/2'), file(3)];
    dto.NewsDetailsDto!.AttachmentsFileDetails = [file(4, 'http://l/4')];
    const { el, service, answer } = setUp({ newsArticleId: 'a1' });
    answer(newsVm({}, dto));
    const news = details(service);
    expect(news.ImageFileDto).toBe(header);
    // File 3 has no Link, so the gallery control leaves it out of its report although both rows
    // are still displayed.
    expect(news.GalleryImageFileDetails.map((f) => f.FileId)).toEqual([2]);
    // A file without a caption comes back with its file name as the caption.
    expect(news.AttachmentsFileDetails.map((f) => [f.FileId, f.Caption])).toEqual([[4, 'f4.png']]);
    // The header takes a single image, so there is no row for adding another.
    expect(el.querySelector('.header-image-files .add-row')).toBeNull();
    expect(el.querySelectorAll('.gallery-files .file-row').length).toBe(2);
  });

  it('a header image picked on a new item holds Next back until its upload is done', async () => {
    const { d, el, fixture, screen, service, answer, type } = setUp();
    answer(newsVm());
    type('.headline input', 'Fair');
    type('.content-field', 'Body');
    screen.onTagsSelected(['Art']);
    // The picker double hands out these files when the add row is clicked.
    d.picker.files = [new File(['x'], 'fair.jpg')];
    el.querySelector<HTMLElement>('.header-image-files .add-row')!.click();
    await settle(fixture);
    // The item already holds the image during the upload, with a name but no Link, and that is
    // what stops next().
    expect(details(service).ImageFileDto).toEqual({ FileName: 'fair.jpg' });
    screen.next();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['admin.editnews.content.loadingfilesalert.title']);
    d.uploader.uploads[0].emit({ type: 'response', status: 200, body: '{"fileId":8,"PreviewLink":"http://l/8"}' });
    await settle(fixture);
    // The id and preview link from the upload answer are now in the item, so the same call to
    // next() goes through.
    expect(details(service).ImageFileDto).toEqual({ FileName: 'fair.jpg', FileId: 8, Link: 'http://l/8', Caption: '' });
    screen.next();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/editnews/preview']);
  });
});
