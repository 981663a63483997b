/*
 * Covers what the component adds around the normalised HTML: the platform's container, the page
 * width, the refresh on new content and the handling of taps. The setup function builds the
 * component with a fixed platform, a screen of 360 by 640 and a spy in place of the link opener.
 * The tests then read the rendered DOM or send it clicks.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService } from '../../services/util/device.service';
import { RichTextLinks } from './rich-text-links';
import { RichTextComponent, RichTextKind } from './rich-text.component';

/**
 * Call it once in a test, since TestBed refuses new configuration after a component has been
 * created. Both inputs are set before the first detectChanges, so the first render already has the
 * right kind.
 */
function setup(os: 'android' | 'ios', content: string, kind: RichTextKind = 'article') {
  const open = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: DeviceService, useValue: { getScreenSize: () => ({ width: 360, height: 640 }) } },
      { provide: RichTextLinks, useValue: { open } },
    ],
  });
  const fixture = TestBed.createComponent(RichTextComponent);
  fixture.componentRef.setInput('content', content);
  fixture.componentRef.setInput('kind', kind);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, open };
}

describe('RichTextComponent', () => {
  // The widths are the screen's 360 less the reduction for the kind: 360 - 48 = 312 for an article
  // and 360 - 20 = 340 for an event.
  it.each([
    ['article', '312px'],
    ['event', '340px'],
  ] as const)('on Android sizes the %s page to %s on a screen 360 wide', (kind, width) => {
    const { root } = setup('android', 'Hello', kind);
    const page = root.querySelector<HTMLElement>('.page')!;
    expect(page.style.width).toBe(width);
    expect(page.querySelector('p')!.getAttribute('style')).toBe('margin-bottom: 0; padding-bottom: 0;');
    expect(page.textContent).toBe('Hello');
  });

  it('on iOS shows the body in the content container without a page width', () => {
    const { root } = setup('ios', '<p style="color: red;">Hi</p>');
    expect(root.querySelector('.page')).toBeNull();
    const p = root.querySelector('.contentContainer p')!;
    expect(p.getAttribute('style')).toBe('color: red; margin-bottom: 0; padding-bottom: 0;');
  });

  // Setting the input again must recompute the html signal, although the component is OnPush and
  // stays the same instance.
  it('shows a new body when the content changes', () => {
    const { fixture, root } = setup('android', 'One');
    fixture.componentRef.setInput('content', '<p>Two</p>');
    fixture.detectChanges();
    expect(root.textContent?.trim()).toBe('Two');
  });

  it.each(['android', 'ios'] as const)('on %s hands a tapped link to the link handler and stays put', (os) => {
    const { root, open } = setup(os, '<p>See <a href="school.example/x"><b>this</b></a> and <a title="m">mark</a></p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click starts on the bold text inside the link, so the handler has to climb to the
    // enclosing anchor.
    root.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The address arrives as written. Reading the anchor's href property instead would give it
    // resolved against the page's own address.
    expect(open).toHaveBeenCalledWith('school.example/x');

    // An anchor without href and plain paragraph text both reach the same handler, yet neither may
    // add a second call.
    root.querySelector('a[title]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    root.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
