/*
 * Renders the bubble on both platforms and compares its text with the content character by
 * character, since Android splits the text into links and plain runs while iOS keeps it whole.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../platform/platform-setting';
import { MessageBubbleComponent } from './message-bubble.component';

describe.each(['android', 'ios'] as const)('message bubble on %s', (os) => {
  it.each([
    ['a plain message', 'Thanks, see you then.'],
    ['a link in the middle', 'The form is at https://forms.example/trip now'],
    ['a link at the start and spaces as typed', 'www.example.org  is  the page'],
    ['line breaks', 'Line one\nLine two'],
  ])('shows %s exactly as sent', (_case, content) => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformSetting, useValue: new PlatformSetting(os) }] });
    const fixture = TestBed.createComponent(MessageBubbleComponent);
    fixture.componentRef.setInput('message', { Id: 1, IsReply: false, Content: content });
    fixture.detectChanges();
    const label: HTMLElement = fixture.nativeElement.querySelector('.bubble-label');
    // textContent joins all the parts, so any blank the template added between them would fail
    // here.
    expect(label.textContent).toBe(content);
  });
});
