/*
 * Renders the confirmation for each way an item can be saved and compares the three visible texts
 * with the expected translation keys. The state and the article id given to setUp() are the only
 * inputs, as the component derives all its texts from them. A last case checks where the finish
 * button leads.
 */
import { TestBed } from '@angular/core/testing';
import { newsDto } from '../../../services/api/staff/testing/news-dto';
import { NewsItemState } from '../../../services/api/wire-enums';
import { editNewsDoubles, loadNews, newsVm, provideEditNewsDoubles } from '../testing/edit-news-doubles';
import { EditNewsConfirmationComponent } from './edit-news-confirmation.component';

function setUp(state: NewsItemState, id: string) {
  const d = editNewsDoubles();
  TestBed.configureTestingModule({ providers: provideEditNewsDoubles(d) });
  // The item has to be in the service before the component is created, because the constructor
  // reads it once and never looks again.
  loadNews(newsVm({}, newsDto(state)), id);
  const fixture = TestBed.createComponent(EditNewsConfirmationComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (s: string) => el.querySelector(s)!.textContent!.trim();
  return { d, el, texts: [text('ion-title'), text('.confirmation-header'), text('.confirmation-content')] };
}

/**
 * Shortens the expected keys; k('title') gives admin.editnews.confirmation.title.
 */
const k = (s: string) => `admin.editnews.confirmation.${s}`;

describe('EditNewsConfirmationComponent', () => {
  it.each([
    ['a new posted item', NewsItemState.Posted, '', [k('title'), k('header'), k('content')]],
    ['an existing posted item', NewsItemState.Posted, 'a1', [k('title'), k('editheader'), k('content')]],
    ['a draft', NewsItemState.Drafted, 'a1', [k('drafttitle'), k('draftheader'), k('draftcontent')]],
    [
      'a scheduled item',
      NewsItemState.Scheduled,
      '',
      [k('scheduledtitle'), k('scheduledheader'), k('scheduledcontent')],
    ],
    [
      'a submitted item',
      NewsItemState.RequestingApproval,
      '',
      [k('requesttitle'), k('requestheader'), k('requestcontent')],
    ],
  ])('%s shows its own texts', (_, state, id, expected) => {
    // An empty id stands for a new item and a1 for an existing one, which matters only to the
    // header of a posted item.
    expect(setUp(state, id).texts).toEqual(expected);
  });

  it('finish opens the start with the history cleared', () => {
    const { d, el } = setUp(NewsItemState.Posted, '');
    el.querySelector<HTMLElement>('.finish-button')!.click();
    expect(d.navigation.navigations).toEqual([{ path: '/', params: undefined, options: { clearHistory: true } }]);
  });
});
