/*
 * Checks the preview in two parts. The mapping from a news record to an article is tested as a
 * plain function with a fixed time, and the screen is tested with a stub in place of the article
 * view. The screen tests cover which delivery step follows and how a change of school settings
 * reaches the image flag.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NewsViewComponent } from '../../../content/news/news-view/news-view.component';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { newsDto } from '../../../services/api/staff/testing/news-dto';
import { NewsItemState } from '../../../services/api/wire-enums';
import { editNewsDoubles, loadNews, newsVm, provideEditNewsDoubles, staffSchool } from '../testing/edit-news-doubles';
import { EditNewsPreviewComponent } from './edit-news-preview.component';
import { previewArticle } from './preview-article';

/** The article view has its own tests; here it only shows what it was given. */
@Component({ selector: 'news-view', template: '{{ article?.Subject }}' })
class NewsViewStub {
  /**
   * The inputs repeat names of the real view, since Angular reports a template binding to an input
   * that the component does not declare.
   */
  @Input() article?: INewsArticle;
  @Input() fullSizedImagesEnabled = false;
  @Input() actionBarHidden = false;
}

const file = (n: number) => ({ FileName: `f${n}`, FileId: n, Link: `https://x/${n}`, Caption: `c${n}` });

describe('previewArticle', () => {
  const now = new Date(2025, 0, 2, 3, 4);
  const build = (header: ReturnType<typeof file> | null, gallery: ReturnType<typeof file>[]) => {
    const dto = newsDto();
    dto.NewsDetailsDto!.ImageFileDto = header;
    dto.NewsDetailsDto!.GalleryImageFileDetails = gallery;
    return previewArticle(dto, now);
  };

  // The last two columns are the expected header id and the ids left in the gallery. Without a
  // header, file 1 moves up and only [2] remains, so no image appears twice; with header 9 the
  // gallery stays [1, 2].
  it.each([
    ['no header image and two gallery images', null, [file(1), file(2)], 1, [2]],
    ['a header image and two gallery images', file(9), [file(1), file(2)], 9, [1, 2]],
    ['no images at all', null, [], undefined, []],
  ])('%s', (_, header, gallery, headerId, galleryIds) => {
    const article = build(header, gallery);
    expect((article.HeaderImage as { Id?: number } | undefined)?.Id).toBe(headerId);
    expect(article.GalleryImages.map((g) => (g as unknown as { Id: number }).Id)).toEqual(galleryIds);
  });

  it('dates the article at the time of opening and fills the fixed members', () => {
    const dto = newsDto();
    dto.NewsDetailsDto!.AttachmentsFileDetails = [file(3)];
    const article = previewArticle(dto, now);
    expect(article).toMatchObject({
      Id: 'a1',
      AccountId: -1,
      Subject: 'Sports day',
      Content: '<p>Bring a hat</p>',
      PublishedOn: now,
      ScheduledFor: now,
      Tags: ['Sport'],
      IsLikedByCurrentUser: false,
      OwningUserId: 0,
      TotalLikes: 0,
      TotalComments: 0,
    });
    // toEqual compares the whole attachment, so this also shows that the file name f3 is not
    // carried over.
    expect(article.Attachments).toEqual([{ Id: 3, AttachmentType: '', Link: 'https://x/3', Caption: 'c3' }]);
  });
});

describe('EditNewsPreviewComponent', () => {
  // An empty id loads the record as a new item, which leaves the service's isEditing false; 'a1'
  // makes it an edit.
  function setUp(state: NewsItemState, id: string) {
    const d = editNewsDoubles();
    TestBed.configureTestingModule({ providers: provideEditNewsDoubles(d) });
    // The swap has to come before createComponent, because TestBed no longer accepts overrides
    // once it has been instantiated.
    TestBed.overrideComponent(EditNewsPreviewComponent, {
      remove: { imports: [NewsViewComponent] },
      add: { imports: [NewsViewStub] },
    });
    loadNews(newsVm({}, newsDto(state)), id);
    const fixture = TestBed.createComponent(EditNewsPreviewComponent);
    fixture.detectChanges();
    return { d, fixture, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Each of the last two cases breaks one half of the condition: the draft is being edited but is
  // not posted, and the new item holds the posted state but is not being edited.
  it.each([
    ['an existing posted item', NewsItemState.Posted, 'a1', 'admin/editnews/edit-delivery'],
    ['an existing draft', NewsItemState.Drafted, 'a1', 'admin/editnews/delivery'],
    ['a new item', NewsItemState.Posted, '', 'admin/editnews/delivery'],
  ])('%s goes on to %s', (_, state, id, path) => {
    const { d, el } = setUp(state, id);
    el.querySelector<HTMLElement>('.next-button')!.click();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual([path]);
  });

  it('shows the subject in the article view and follows the school for full-sized images', () => {
    const { d, el, screen } = setUp(NewsItemState.Posted, '');
    expect(el.querySelector('news-view')!.textContent).toContain('Sports day');
    // The field starts as true, so false here shows that the first school has already been
    // applied.
    expect(screen.fullSizedImagesEnabled).toBe(false);
    d.school.next(staffSchool({ FullSizedImagesEnabled: true }));
    expect(screen.fullSizedImagesEnabled).toBe(true);
  });
});
