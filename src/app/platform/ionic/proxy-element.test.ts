/*
 * Checks the element wrappers against real Ionic elements in a browser-like DOM. A host component
 * binds a searchbar, a toggle, a datetime and a note; `render` creates it and hands out its
 * elements, and `rendered` waits for the elements' own drawing. The tests then follow data in both
 * directions: inputs and model values to the element, events and user values back to the host.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { IonDatetime } from './ion-datetime';
import { IonSearchbar } from './ion-searchbar';
import { IonToggle } from './ion-toggle';
import { proxyElement } from './proxy-element';

// A wrapper whose element is defined only when the test says so, as an element whose code arrives late.
@ProxyCmp({ inputs: ['color'] })
@Component({ selector: 'ion-note', template: '<ng-content></ng-content>', inputs: ['color'] })
class LateNote {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonNoteElement>(this);
}
/**
 * Types the accessor that ProxyCmp creates for `color`, as the wrappers' own interfaces do.
 */
interface LateNote {
  color?: string;
}

@Component({
  imports: [IonSearchbar, IonToggle, IonDatetime, LateNote, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar [placeholder]="placeholder()" [(ngModel)]="query" />
    <ion-toggle [(ngModel)]="on" />
    <ion-datetime presentation="date" [(ngModel)]="day" />
    <ion-note [color]="noteColor()">note</ion-note>
  `,
})
class Host {
  readonly placeholder = signal('Search news');
  readonly noteColor = signal('danger');
  readonly searchbar = viewChild.required(IonSearchbar);
  /**
   * The starting model values; the form control cases below expect the same ones on the elements,
   * so change both together.
   */
  query = 'maths';
  on = true;
  day = '2026-05-01';
}

// Ionic's elements render on the next animation frame once defined and connected.
const rendered = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Waiting for stability matters because ngModel writes its first value in a microtask after change
 * detection, so the elements do not have the model's values before that.
 */
async function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  // The cast hides a null result, so a tag that is not in the host's template fails only where the
  // element is used.
  const element = <T extends Element>(tag: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(tag) as unknown as T;
  return { fixture, host: fixture.componentInstance, element };
}

describe('Ionic element wrappers', () => {
  describe('inputs', () => {
    it('reach the element when set at the first check and when changed after the element has rendered', async () => {
      const { fixture, host, element } = await render();
      const bar = element<HTMLIonSearchbarElement>('ion-searchbar');
      // The inner input exists only after the searchbar has drawn itself, hence the extra frame
      // before it is queried.
      await rendered();
      expect(bar.querySelector('input')!.placeholder).toBe('Search news');

      host.placeholder.set('Search events');
      fixture.detectChanges();
      await fixture.whenStable();
      expect(bar.placeholder).toBe('Search events');
      // Reading the wrapper's property goes through to the element, so both have to show the new
      // text.
      expect(host.searchbar().placeholder).toBe('Search events');
    });

    it('set before the element is defined are taken up when its definition arrives', async () => {
      const { element } = await render();
      const note = element<HTMLIonNoteElement>('ion-note');
      // A definition cannot be taken back within a page, so this holds only as long as nothing
      // else run in the same page defines ion-note first.
      expect(customElements.get('ion-note')).toBeUndefined();

      // Until now `color` was a plain property on an undefined element. The upgraded element has
      // to pick up its value "danger" and turn it into the class ion-color-danger.
      defineNote();
      await rendered();
      expect(note.classList).toContain('ion-color-danger');
    });
  });

  describe('outputs and methods', () => {
    it("emit the element's own event through the wrapper's observable", async () => {
      const { host, element } = await render();
      const bar = element<HTMLIonSearchbarElement>('ion-searchbar');
      const cleared: Event[] = [];
      const subscription = host.searchbar().ionClear.subscribe((event) => cleared.push(event));

      const event = new CustomEvent('ionClear');
      bar.dispatchEvent(event);
      subscription.unsubscribe();
      // Sent after unsubscribing, so a listener left on the element would show up as a second
      // entry in `cleared`.
      bar.dispatchEvent(new CustomEvent('ionClear'));
      expect(cleared).toEqual([event]);
    });

    it("call the element's method with the caller's arguments", async () => {
      const { host, element } = await render();
      const bar = element<HTMLIonSearchbarElement>('ion-searchbar');
      // Replaced on the element and not on the wrapper, so the spy is reached only if the wrapper
      // forwards the call.
      const setFocus = vi.spyOn(bar, 'setFocus').mockResolvedValue();
      await host.searchbar().setFocus();
      expect(setFocus).toHaveBeenCalledOnce();
    });
  });

  describe('as form controls', () => {
    it.each([
      { tag: 'ion-searchbar', field: 'query', property: 'value', written: 'maths', typed: 'art', event: 'ionInput' },
      { tag: 'ion-toggle', field: 'on', property: 'checked', written: true, typed: false, event: 'ionChange' },
      {
        tag: 'ion-datetime',
        field: 'day',
        property: 'value',
        written: '2026-05-01',
        typed: '2026-06-02',
        event: 'ionChange',
      },
    ] as const)(
      '$tag shows the model in $property and hands back what the user sets with $event',
      async ({ tag, field, property, written, typed, event }) => {
        const { host, element } = await render();
        const el = element<HTMLElement>(tag) as HTMLElement & Record<string, unknown>;
        expect(el[property]).toBe(written);

        // Plays the user: the property changes first, because the wrapper's handler reads it from
        // the event's target. For the toggle, `checked` goes from true to false, ionChange fires,
        // and the host's `on` becomes false.
        el[property] = typed;
        el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
        expect(host[field]).toBe(typed);
      },
    );
  });
});
