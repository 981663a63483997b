/*
 * Taps variables in a small host component and checks the text, the caret and what the host hears.
 * The request is answered at once, so the row is rendered when `setUp` returns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { MessageApi } from '../../../services/api/staff/message.api';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { MessageVariableListComponent } from './message-variable-list.component';

/**
 * Passes its own text area to the list and copies the value on each input event, standing in for a
 * bound model.
 */
@Component({
  imports: [MessageVariableListComponent],
  template: `<textarea #field (input)="typed = field.value"></textarea><message-variable-list [textView]="field" />`,
})
class HostComponent {
  typed = '';
}

function setUp(answer: Observable<string[]>) {
  const d = messagingDoubles('ios');
  const calls: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideMessagingDoubles(d),
      { provide: MessageApi, useValue: { messageVariables: () => (calls.push(1), answer) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector('textarea')!;
  // Finds the variable by its exact text; an unknown one makes the test fail at the click.
  const tap = (text: string) =>
    [...el.querySelectorAll<HTMLElement>('.variable')].find((v) => v.textContent === text)!.click();
  return { d, el, field, tap, calls, host: fixture.componentInstance };
}

describe('MessageVariableListComponent', () => {
  it('shows the variables with separators between them', () => {
    const { el, calls } = setUp(of(['[A]', '[B]']));
    expect(calls.length).toBe(1);
    // White space from the template is removed first, leaving the names and the single separator.
    expect(el.querySelector('.variable-row')!.textContent!.replace(/\s/g, '')).toBe('[A]|[B]');
  });

  it('two taps without moving the caret put the variables in order, one space apart, and reach the binding', () => {
    const { field, tap, host } = setUp(of(['[A]', '[B]']));
    field.value = 'Hello';
    // The caret is set once; the second tap relies on where the first one left it.
    field.setSelectionRange(5, 5);
    tap('[A]');
    tap('[B]');
    expect(field.value).toBe('Hello [A] [B]');
    // 'Hello' has 5 characters and each variable adds a space and 3 more: 5 + 4 + 4 = 13.
    expect(field.selectionStart).toBe(13);
    expect(host.typed).toBe('Hello [A] [B]');
  });

  it('a failed request is reported once and hides the row', () => {
    const { el, d } = setUp(throwError(() => new Error('down')));
    expect(d.dialogs.alerts.length).toBe(1);
    // A failure leaves `variables` undefined, so not even an empty row is drawn.
    expect(el.querySelector('.variable-row')).toBeNull();
  });
});
