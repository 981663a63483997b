/*
 * Renders previews in a real browser, where scripts, event handlers and layout take effect. The
 * first suite feeds both platform variants HTML whose every part would leave a trace in
 * `window.__pwned` if it ran, then looks at that trace and at the resulting DOM. The second
 * measures the rendered height on Android.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../platform/platform-setting';
import { ContentPreviewComponent, EventsContentPreviewComponent } from './content-preview.component';

declare global {
  interface Window {
    __pwned?: string[];
  }
}

/**
 * Each fragment tries another way to run code: a script element, an error handler, a javascript:
 * link in HTML and in SVG, a click handler and a frame. Each pushes its own word, so a failing
 * test names the way that got through.
 */
const hostile = [
  '<p>Hello <script>(window.__pwned ??= []).push("script")</script></p>',
  '<img src="x" onerror="(window.__pwned ??= []).push(\'img\')">',
  '<a href="javascript:(window.__pwned ??= []).push(\'href\')" style="font-weight:bold">bold link</a>',
  '<a href="https://ok.example" onclick="(window.__pwned ??= []).push(\'click\')">ok</a>',
  '<svg><a href="javascript:(window.__pwned ??= []).push(\'svg\')">s</a></svg>',
  '<iframe src="javascript:(window.__pwned ??= []).push(\'frame\')"></iframe>',
].join(' ');

describe.each([
  ['android', ContentPreviewComponent],
  ['ios', EventsContentPreviewComponent],
] as const)('content preview on %s with hostile HTML', (os, type) => {
  beforeEach(() => {
    // The property lives on the window and outlasts a fixture, so a trace from one test would fail
    // the next.
    window.__pwned = undefined;
    TestBed.configureTestingModule({ providers: [{ provide: PlatformSetting, useValue: new PlatformSetting(os) }] });
  });

  it('runs no script, keeps no handler and no javascript: link', async () => {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('content', hostile);
    fixture.detectChanges();
    // Image errors and frame loads are reported asynchronously; checking at once would pass before
    // they had a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const root: HTMLElement = fixture.nativeElement;
    // A kept https link would navigate the test frame; every other link is clicked for real.
    const stayHere = (e: Event) => {
      // The listener sits on the document, so it acts after handlers on the link itself have run;
      // it stops only the navigation. closest also covers a click on an element nested in the
      // link.
      if ((e.target as Element).closest('a')?.getAttribute('href')?.startsWith('https:')) e.preventDefault();
    };
    document.addEventListener('click', stayHere);
    for (const a of Array.from(root.querySelectorAll('a'))) a.click();
    document.removeEventListener('click', stayHere);
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(window.__pwned).toBeUndefined();
    expect(root.querySelector('script, img, iframe, [onclick], [onerror]')).toBeNull();
    expect(root.innerHTML).not.toMatch(/javascript:/i);
    expect(root.textContent).toContain('bold link');
    // The script's code is not shown as text either.
    expect(root.textContent).not.toContain('__pwned');
  });
});

describe('content preview on android', () => {
  it('keeps a safe link with its style and clamps the text to three lines', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformSetting, useValue: new PlatformSetting('android') }],
    });
    const fixture = TestBed.createComponent(ContentPreviewComponent);
    fixture.componentRef.setInput(
      'content',
      '<p>' + 'word '.repeat(200) + '<a href="https://ok.example" style="font-weight:bold">C#</a></p>',
    );
    fixture.detectChanges();
    const container: HTMLElement = fixture.nativeElement.querySelector('.contentContainer');
    const link = container.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://ok.example');
    expect(link.getAttribute('style')).toBe('font-weight:bold');
    expect(link.textContent).toBe('C#');
    // A computed line height of "normal" parses to NaN, and 19 is used instead. The limit is then
    // 19 * 3 + 1 = 58 pixels, the extra one allowing for fractional heights.
    const lineHeight = parseFloat(getComputedStyle(container).lineHeight) || 19;
    expect(container.getBoundingClientRect().height).toBeLessThanOrEqual(lineHeight * 3 + 1);
  });
});
