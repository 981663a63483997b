/*
 * Renders a folder row with given inputs and checks what appears in its DOM and which outputs its
 * parts raise.
 */
import { TestBed } from '@angular/core/testing';
import { FolderButtonComponent } from './folder-button.component';

/**
 * Applies the inputs over a default name and icon, renders once, and records both outputs in one
 * list, so a test sees their order and any unwanted extra event.
 */
function setUp(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(FolderButtonComponent);
  for (const [name, value] of Object.entries({ name: 'Inbox', src: 'res://folder', ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const taps: string[] = [];
  fixture.componentInstance.tap.subscribe(() => taps.push('tap'));
  fixture.componentInstance.tapExpand.subscribe(() => taps.push('expand'));
  return { fixture, el, taps };
}

describe('FolderButtonComponent', () => {
  // Zero and empty text both leave the badge element out altogether, rather than showing it blank.
  it.each([
    [0, null],
    ['', null],
    [5, '5'],
  ])('badge %o shows %o', (badge, shown) => {
    const { el } = setUp({ badge });
    expect(el.querySelector('.badge')?.textContent ?? null).toBe(shown);
  });

  it('shows the spinner in place of the arrow while loading, then the turned arrow', () => {
    const { fixture, el } = setUp({ hasChildren: true, isExpanded: true, isLoading: true });
    // Arrow and spinner both stay in the DOM and swap through the hidden attribute, so the test
    // checks the attribute and not their presence.
    expect(el.querySelector('.arrow')!.hasAttribute('hidden')).toBe(true);
    expect(el.querySelector('ion-spinner')!.hasAttribute('hidden')).toBe(false);
    fixture.componentRef.setInput('isLoading', false);
    fixture.detectChanges();
    expect(el.querySelector('.arrow')!.hasAttribute('hidden')).toBe(false);
    expect(el.querySelector('ion-spinner')!.hasAttribute('hidden')).toBe(true);
    expect(el.querySelector('.arrow-image')!.classList).toContain('turned');
  });

  it('an inactive row takes no tap, but its expand arrow still does', () => {
    const { el, taps } = setUp({ isInactive: true, hasChildren: true });
    (el.querySelector('.name') as HTMLElement).click();
    // Expanding must keep working on inactive rows, or their children could not be reached through
    // the arrow.
    (el.querySelector('.arrow') as HTMLElement).click();
    expect(taps).toEqual(['expand']);
  });

  it('an active row raises tap from its name', () => {
    const { el, taps } = setUp({});
    (el.querySelector('.name') as HTMLElement).click();
    expect(taps).toEqual(['tap']);
  });
});
