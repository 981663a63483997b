/*
 * Renders the preview component with the real cache and text helpers behind it and reads the
 * resulting DOM for each platform. The render helper covers the usual case; the test for an absent
 * body builds its own fixture because render accepts only strings.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../platform/platform-setting';
import { ContentPreviewComponent } from './content-preview.component';

function render(os: 'android' | 'ios', content: string, searchTerm = '') {
  TestBed.configureTestingModule({ providers: [{ provide: PlatformSetting, useValue: new PlatformSetting(os) }] });
  const fixture = TestBed.createComponent(ContentPreviewComponent);
  // The content setter renders immediately and searchTerm is a plain field, so a term assigned
  // after the content would not reach that rendering.
  fixture.componentInstance.searchTerm = searchTerm;
  fixture.componentRef.setInput('content', content);
  fixture.detectChanges();
  return fixture;
}

describe('ContentPreviewComponent', () => {
  it('shows the search excerpt in place of the body', () => {
    const body = 'x'.repeat(40) + 'needle';
    const el: HTMLElement = render('android', body, 'needle').nativeElement;
    expect(el.querySelector('.contentContainer')!.textContent).toBe('...' + 'x'.repeat(16) + 'needle');
  });

  it('marks iOS link texts as coloured spans, as plain text', () => {
    // The entity in the link must come out as a plain "&". The escaped b tags may turn neither
    // into an element nor into visible text, so only "now" remains of them.
    const html = 'See <a href="https://a.example">Tom &amp; Jerry</a> &lt;b&gt;now&lt;/b&gt;';
    const el: HTMLElement = render('ios', html).nativeElement;
    expect(el.querySelector('span.preview-link')!.textContent).toBe('Tom & Jerry');
    expect(el.querySelector('a, b')).toBeNull();
    expect(el.textContent!.trim()).toBe('See Tom & Jerry now');
  });

  it.each(['android', 'ios'] as const)('on %s shows none of the text of a script or style sheet', (os) => {
    const html = '<p>Hi <script>alert("x")</script><style>p { color: red }</style>there</p>';
    const el: HTMLElement = render(os, html).nativeElement;
    // Runs of whitespace are collapsed first, since the template and the removed elements may
    // leave some between the words.
    expect(el.textContent!.replace(/\s+/g, ' ').trim()).toBe('Hi there');
  });

  it('finds no search match inside a script', () => {
    // The term occurs only in the script, which is removed before the search. With no match left,
    // the whole body is expected, without the leading dots of an excerpt.
    const html = '<script>var needle = 1;</script>' + 'x'.repeat(40) + ' plain body';
    const el: HTMLElement = render('android', html, 'needle').nativeElement;
    expect(el.querySelector('.contentContainer')!.textContent!.trim()).toBe('x'.repeat(40) + ' plain body');
  });

  it('raises contentTap on a tap of the preview', () => {
    const fixture = render('android', 'Body');
    const taps: Event[] = [];
    fixture.componentInstance.contentTap.subscribe((e) => taps.push(e));
    // The click goes to the inner element, not the host, so contentTap has to be raised from
    // within the template.
    (fixture.nativeElement.querySelector('.content') as HTMLElement).click();
    expect(taps).toHaveLength(1);
  });

  it('renders an absent body as nothing', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformSetting, useValue: new PlatformSetting('android') }],
    });
    const fixture = TestBed.createComponent(ContentPreviewComponent);
    // The setter turns undefined into an empty string before it reaches the cache.
    fixture.componentRef.setInput('content', undefined);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });
});
