/*
 * Opens DeliveryContentComponent on a prepared message, with doubles for navigation and other
 * collaborators. The route parameters given to setUp pick the channel, and the tests then change
 * the screen's fields, go back and read what reached the channel entries. The message holds SMS at
 * index 0 and e-mail at index 1, both without a text of their own.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { MessageApi } from '../../../services/api/staff/message.api';
import { CommType } from '../../../services/api/wire-enums';
import { RouteParams } from '../../../shell/navigation/route-params';
import { CreateMessageService } from '../create-message.service';
import { messageVm } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { DeliveryContentComponent } from './delivery-content.component';

/**
 * The parameters and the message must be in place before detectChanges, because that runs
 * ngOnInit, which looks up the channel in the message.
 */
function setUp(params: RouteParams) {
  const d = messagingDoubles();
  d.navigation.params.next(params);
  TestBed.configureTestingModule({
    providers: [...provideMessagingDoubles(d), { provide: MessageApi, useValue: { messageVariables: () => of([]) } }],
  });
  const vm = messageVm({ MessageText: 'Main text' });
  vm.MessageDto.CommTypes[1].Subject = 'Old subject';
  TestBed.inject(CreateMessageService).messageVm = vm;
  const fixture = TestBed.createComponent(DeliveryContentComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { d, dto: vm.MessageDto, fixture, el, screen: fixture.componentInstance };
}

describe('DeliveryContentComponent', () => {
  it('opens a channel without text of its own on the main text; back unchanged keeps it on the main text', () => {
    const { screen, dto, el, d } = setUp({ commType: String(CommType.Sms) });
    expect(screen.content).toBe('Main text');
    expect(el.querySelector('.subject')).toBeNull();
    screen.back();
    // Storing null and not a copy of 'Main text' lets the channel go on following the main text
    // when that is edited later.
    expect(dto.CommTypes[0].MessageText).toBeNull();
    expect(d.navigation.backs).toBe(1);
  });

  it.each([
    ['a text of its own is stored', 'Short SMS', 'Short SMS'],
    ['the main text stores null', 'Main text', null],
    ['an empty text stores null', '', null],
  ])('%s', (_n, typed, stored) => {
    const { screen, dto } = setUp({ commType: String(CommType.Sms) });
    screen.content = typed;
    // An event whose cancel is false is still unhandled, so the screen saves and leaves as it does
    // without an event.
    screen.back({ cancel: false });
    expect(dto.CommTypes[0].MessageText).toBe(stored);
  });

  it('e-mail shows the subject; an empty subject keeps the old one', () => {
    const { screen, dto, el } = setUp({ commType: String(CommType.MailTo) });
    expect(el.querySelector('.subject')).not.toBeNull();
    expect(screen.subject).toBe('Old subject');
    // An empty string is falsy, so finalise skips the subject and the old one survives.
    screen.subject = '';
    screen.back();
    expect(dto.CommTypes[1].Subject).toBe('Old subject');
  });

  it('keeps the 200-high text area before layout, then follows the laid-out page through resizes', () => {
    const { screen, el } = setUp({ commType: String(CommType.Sms) });
    expect(screen.dynamicRows).toBe('auto, 200, auto');
    let height = 400;
    // A getter over height replaces the element's own clientHeight, so changing the variable and
    // dispatching resize plays the part of a new layout.
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
    window.dispatchEvent(new Event('resize'));
    // With no keyboard event involved, the height alone decides: 400 gives the filling row, 640
    // the fixed one.
    expect(screen.dynamicRows).toBe('auto, *, auto');
    height = 640;
    window.dispatchEvent(new Event('resize'));
    expect(screen.dynamicRows).toBe('auto, 200, auto');
  });

  it('a channel the message lacks goes back at once and writes nothing', () => {
    // The message has no Twitter entry, so the screen leaves during ngOnInit, before any channel
    // was set, and finalise has nothing to write to.
    const { d, dto } = setUp({ commType: String(CommType.Twitter) });
    expect(d.navigation.backs).toBe(1);
    expect(dto.CommTypes.map((c) => c.MessageText)).toEqual([null, null]);
  });

  it('without a channel edits nothing and back writes nothing', () => {
    // Without the parameter the subscription returns early and commType stays unset; finalise then
    // drops the typed 'x', but navigation still takes place.
    const { screen, dto, d } = setUp({});
    expect(screen.content).toBe('');
    expect(screen.getCommTypeDescription()).toBeNull();
    screen.content = 'x';
    screen.back();
    expect(dto.CommTypes.map((c) => c.MessageText)).toEqual([null, null]);
    expect(d.navigation.backs).toBe(1);
  });
});
