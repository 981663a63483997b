/*
 * Runs the message text screen on service doubles and checks what reaches the flow message, the
 * alerts and the navigation. `setUp` configures the injector, optionally puts a message into the
 * flow, and only then creates the component, because the first change detection already requests
 * the templates. The answers come from `of` or `throwError`, so they have arrived by the time
 * `setUp` returns. One table test skips the component and calls `chooseContentRows` directly.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { MessageTemplate } from '../../../services/api/models/templates.models';
import { MessageApi } from '../../../services/api/staff/message.api';
import { TemplatesApi } from '../../../services/api/staff/templates.api';
import { CreateMessageService } from '../create-message.service';
import { messageVm } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { chooseContentRows } from './content-rows';
import { MessageContentComponent } from './message-content.component';

/**
 * The folders stand in reverse alphabetical order, so the row order expected below comes from
 * sorting and not from the input.
 */
const templates: MessageTemplate[] = [
  { Name: 'Sports day', FolderName: 'Events', Text: 'Sports day is Friday.' },
  { Name: 'Absence', FolderName: 'Attendance', Text: 'Your child was absent.' },
];

/**
 * With `held` false the flow has no message, so the screen has nowhere to keep a text.
 */
function setUp(answer: Observable<MessageTemplate[]> = of(templates), held = true, os: 'android' | 'ios' = 'android') {
  const d = messagingDoubles(os);
  // Gains one entry for each call of `messageTemplates`, which lets a test prove that a single
  // request went out.
  const calls: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideMessagingDoubles(d),
      { provide: TemplatesApi, useValue: { messageTemplates: () => (calls.push(1), answer) } },
      { provide: MessageApi, useValue: { messageVariables: () => of(['[FirstName]']) } },
    ],
  });
  const service = TestBed.inject(CreateMessageService);
  if (held) service.messageVm = messageVm();
  const fixture = TestBed.createComponent(MessageContentComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector<HTMLTextAreaElement>('.content-field')!;
  // Setting `value` from code fires no event, so the input event is sent by hand before waiting
  // for Angular to settle.
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { d, calls, service, fixture, el, field, type, screen: fixture.componentInstance };
}

describe('MessageContentComponent', () => {
  it('types straight into the flow message and goes on to the delivery screen', async () => {
    const { service, type, screen, d } = setUp();
    // Two blanks are a non-empty string, so `next` accepts them; the text is not trimmed.
    await type('  ');
    expect(service.message!.MessageDto.MessageText).toBe('  ');
    screen.next();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/delivery']);
  });

  it.each([
    ['an empty text', true],
    ['no message in the flow', false],
  ])('next with %s alerts and stays', (_n, held) => {
    const { screen, d } = setUp(of(templates), held);
    // Without a message the setter drops 'typed' and `content` still reads '', so both cases reach
    // the same alert.
    screen.content = held ? '' : 'typed';
    screen.next();
    expect(d.dialogs.alerts[0].title).toBe('admin.createmessage.messagecontent.alertnocontent.title');
    expect(d.navigation.navigations).toEqual([]);
  });

  it('a template replaces the whole text; a category row does nothing', () => {
    const { screen, service, calls } = setUp();
    expect(calls.length).toBe(1);
    screen.content = 'draft';
    expect(screen.listTemplates.map((r) => r.type)).toEqual(['category', 'template', 'category', 'template']);
    // Row 0 is the Attendance heading, which carries no template.
    screen.onTemplateTap(0);
    expect(service.message!.MessageDto.MessageText).toBe('draft');
    // The sorted rows are Attendance, Absence, Events, Sports day, so index 3 is the Events
    // template.
    screen.onTemplateTap(3);
    expect(service.message!.MessageDto.MessageText).toBe('Sports day is Friday.');
  });

  it('filters the drawer on every change of the search and shows all again when cleared', () => {
    const { screen } = setUp();
    // 'abs' is found in the name Absence alone; its heading appears because its folder is among
    // the kept templates.
    screen.onSearchTextChanged('abs');
    expect(screen.listTemplates.map((r) => r.name || r.category)).toEqual(['Attendance', 'Absence']);
    screen.onClearSearch();
    expect(screen.listTemplates.length).toBe(4);
  });

  it('a failed template request is reported and leaves the drawer empty', () => {
    const { d, screen } = setUp(throwError(() => new Error('down')));
    // The variables request succeeds in this setup, so the single alert belongs to the templates.
    expect(d.dialogs.alerts.length).toBe(1);
    expect(screen.listTemplates).toEqual([]);
  });

  it('back goes back in the history, or to step 1 without one; a press already taken does nothing', () => {
    const { screen, d } = setUp();
    // A press with `cancel` already set was handled elsewhere and must not navigate a second time.
    screen.back({ cancel: true });
    expect(d.navigation.backs).toBe(0);
    screen.back();
    expect(d.navigation.backs).toBe(1);
    d.navigation.canGoBack = () => false;
    screen.back({ cancel: false });
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/contacts']);
  });

  // 400 lies below the limit of 500 and fills, while 0 means a page without layout and keeps the
  // fixed height.
  it.each([
    [false, 800, 'fixed'],
    [true, 800, 'fill'],
    [false, 400, 'fill'],
    [false, 0, 'fixed'],
  ] as const)('keyboard open %s on a page %i high fills: %s', (open, height, rows) => {
    expect(chooseContentRows(open, height)).toBe(rows);
  });

  it('keeps the 200-high area before layout, then follows the laid-out page through resizes', () => {
    const { screen, el } = setUp();
    expect(screen.dynamicRows).toBe('fixed');
    // The getter reads this variable anew at each measurement, so changing it and sending a resize
    // event imitates a resized page.
    let height = 400;
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
    window.dispatchEvent(new Event('resize'));
    expect(screen.dynamicRows).toBe('fill');
    height = 640;
    window.dispatchEvent(new Event('resize'));
    expect(screen.dynamicRows).toBe('fixed');
  });
});
