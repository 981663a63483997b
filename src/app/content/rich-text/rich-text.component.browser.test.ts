/*
 * Renders RichTextComponent in a real browser, where scripts, events and layout work, and looks at
 * what is left of a difficult body. The first suite feeds it markup that would record each script
 * that runs in a shared window array, then clicks through the result. The second gives a link
 * styles that would spread it over the screen and measures where it ends up. Both run once for
 * each platform, because the template has a separate branch for iOS and for Android.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService } from '../../services/util/device.service';
import { RichTextLinks } from './rich-text-links';
import { RichTextComponent } from './rich-text.component';

declare global {
  interface Window {
    __bodyPwned?: string[];
  }
}

/**
 * Builds script text that creates the array on its first run, so an undefined array means that
 * nothing ran. It uses single quotes only and so fits inside the double-quoted attributes below.
 */
const mark = (what: string) => `(window.__bodyPwned ??= []).push('${what}')`;

const hostile = [
  `<p>Hello <script>${mark('script')}</script></p>`,
  `<img src="x" onerror="${mark('img')}">`,
  `<a href="javascript:${mark('href')}" style="font-weight:bold">bold link</a>`,
  `<a href="https://ok.example" onclick="${mark('click')}">ok</a>`,
  `<svg><a href="javascript:${mark('svg')}">s</a></svg>`,
  `<iframe src="javascript:${mark('frame')}"></iframe>`,
  `<form action="javascript:${mark('form')}"><button>send</button></form>`,
  `<p style="color: red" onmouseover="${mark('hover')}">styled</p>`,
  `<style>body { background: url("javascript:${mark('css')}") }</style>`,
].join('\n');

describe.each(['android', 'ios'] as const)('rich text on %s with hostile HTML', (os) => {
  beforeEach(() => {
    // The window outlives a single test, so a mark left by one platform's run would otherwise fail
    // the next.
    window.__bodyPwned = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformSetting, useValue: new PlatformSetting(os) },
        { provide: DeviceService, useValue: { getScreenSize: () => ({ width: 360, height: 640 }) } },
        { provide: RichTextLinks, useValue: { open: () => Promise.resolve() } },
      ],
    });
  });

  it('runs nothing, keeps no handler, form or script link, and keeps the styles', async () => {
    const fixture = TestBed.createComponent(RichTextComponent);
    fixture.componentRef.setInput('content', hostile);
    fixture.detectChanges();
    // A failed image load reports its error asynchronously, so the test gives such handlers time
    // to run before it clicks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const root: HTMLElement = fixture.nativeElement;
    // Every link and button is clicked for real; the component's own handler keeps the frame where it is.
    for (const el of Array.from(root.querySelectorAll('a, button, p'))) {
      // The event has to bubble to reach the click handler on the component's host, and has to be
      // cancelable for preventDefault to stop the navigation.
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(window.__bodyPwned).toBeUndefined();
    // The array alone is not enough: a script element inserted through innerHTML does not run
    // anyway, so its removal shows only in the DOM.
    expect(root.querySelector('script, iframe, form, style, [onclick], [onerror], [onmouseover]')).toBeNull();
    expect(root.innerHTML).not.toMatch(/javascript:/i);
    expect(root.textContent).toContain('bold link');
    // Cleaning must not cost staff their formatting, so the harmless colour has to survive on the
    // paragraph that lost its handler.
    expect(root.querySelector<HTMLElement>('p[style*="color"]')?.style.color).toBe('red');
  });
});

describe.each(['android', 'ios'] as const)(
  'rich text on %s with a styled link that tries to cover the screen',
  (os) => {
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          { provide: PlatformSetting, useValue: new PlatformSetting(os) },
          { provide: DeviceService, useValue: { getScreenSize: () => ({ width: 360, height: 640 }) } },
          { provide: RichTextLinks, useValue: { open: () => Promise.resolve() } },
        ],
      });
    });

    // Only the positioning has to go; the link's colour is checked as well, so dropping the whole
    // style attribute would fail here.
    it('keeps the link in the text, where a tap elsewhere on the screen cannot reach it', () => {
      const fixture = TestBed.createComponent(RichTextComponent);
      const root: HTMLElement = fixture.nativeElement;
      // The body sits low on the screen, as it does under an article's header.
      root.style.marginTop = '400px';
      fixture.componentRef.setInput(
        'content',
        '<p>Read more <a href="https://elsewhere.example" style="position: fixed; inset: 0; top: 0; left: 0; ' +
          'width: 100vw; height: 100vh; z-index: 2147483647; display: block; color: green">here</a></p>',
      );
      fixture.detectChanges();

      const link = root.querySelector<HTMLAnchorElement>('a')!;
      expect(link.style.color).toBe('green');
      expect(getComputedStyle(link).position).toBe('static');
      expect(getComputedStyle(link).zIndex).toBe('auto');
      // The point lies above the body, which starts at least 400px down, so a link still fixed
      // over the viewport would be found there. With no element at the point the chain gives
      // undefined, not null, and the check fails too.
      expect(document.elementFromPoint(10, 10)?.closest('a')).toBeNull();
      expect(link.getBoundingClientRect().top).toBeGreaterThanOrEqual(root.getBoundingClientRect().top);
    });
  },
);
