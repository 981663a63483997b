/*
 * Renders the attachments line for both kinds of card and checks its label and its host class. No
 * translations are loaded, so the translate pipe returns the key itself, which is what the rows
 * with two files expect.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { AttachmentInfoComponent, AttachmentInfoKind } from './attachment-info.component';
import { file } from './testing/content-fixtures';

function render(kind: AttachmentInfoKind, attachments: Attachment[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(AttachmentInfoComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('attachments', attachments);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('AttachmentInfoComponent', () => {
  // The kinds differ for a single file without a caption: a news card falls back to the link,
  // while an event card keeps an empty label. With two files the captions no longer matter and the
  // count key is shown.
  it.each<[AttachmentInfoKind, Attachment[], string]>([
    ['news', [file('a.pdf', null)], 'a.pdf'],
    ['event', [file('a.pdf', null)], ''],
    ['news', [file('a.pdf', 'Program')], 'Program'],
    ['event', [file('a.pdf', 'Program')], 'Program'],
    ['news', [file('a.pdf'), file('b.pdf')], 'news.attachments'],
    ['event', [file('a.pdf'), file('b.pdf')], 'events.attachments'],
  ])('on a %s card with %j says %j', (kind, attachments, text) => {
    expect(render(kind, attachments).querySelector('.label')?.textContent).toBe(text);
  });

  it.each<[AttachmentInfoKind, boolean]>([
    ['news', false],
    ['event', true],
  ])('marks the line of a %s card as an event line: %s', (kind, marked) => {
    // The class sits on the host element, because the component's styles select it through :host.
    expect(render(kind, [file('a.pdf')]).classList.contains('event-attachment-info')).toBe(marked);
  });
});
