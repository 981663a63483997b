/*
 * Renders DeliveryMethodComponent over a message with SMS and e-mail enabled plus a Twitter
 * channel that is selected but disabled. The tests tap rows and edit icons, then read the outcome
 * in the message itself and in the navigation and dialog doubles.
 */
import { TestBed } from '@angular/core/testing';
import { CommType } from '../../../services/api/wire-enums';
import { CreateMessageService } from '../create-message.service';
import { messageVm } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { DeliveryMethodComponent } from './delivery-method.component';

function setUp() {
  const d = messagingDoubles();
  TestBed.configureTestingModule({ providers: provideMessagingDoubles(d) });
  const service = TestBed.inject(CreateMessageService);
  const vm = messageVm();
  // Selected yet disabled: this entry would let Next through if IsSelected alone were checked.
  vm.MessageDto.CommTypes.push({
    Type: CommType.Twitter,
    IsEnabled: false,
    IsSelected: true,
    Priority: 0,
    MessageText: null,
  });
  service.messageVm = vm;
  // The message is assigned directly and not through createMessage, so the aliases have to be set
  // by hand; otherwise SmsDto would be missing below.
  service.initMessageVm(vm);
  const fixture = TestBed.createComponent(DeliveryMethodComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { d, dto: vm.MessageDto, fixture, el, screen: fixture.componentInstance };
}

describe('DeliveryMethodComponent', () => {
  it('lists only enabled channels, SMS by its message name; a disabled selected one does not count for Next', () => {
    const { el, screen, d } = setUp();
    expect([...el.querySelectorAll('.channel-name')].map((n) => n.textContent)).toEqual([
      'admin.messagetypes.message',
      'admin.messagetypes.mailto',
    ]);
    // Neither visible channel is selected yet, so Next has to alert and stay on the screen.
    screen.next();
    expect(d.dialogs.alerts[0].title).toBe('admin.createmessage.deliverymethod.alertmethodnotselected.title');
    expect(d.navigation.navigations).toEqual([]);
  });

  it('a row tap flips the channel in the message with priority 1, both ways, and shows in its alias', () => {
    const { el, fixture, dto, screen, d } = setUp();
    const row = el.querySelectorAll<HTMLElement>('.channel-row')[0];
    row.click();
    // The tap changes the list entry, and reading it through SmsDto shows that the alias is the
    // same object.
    expect(dto.SmsDto).toMatchObject({ IsSelected: true, Priority: 1 });
    screen.next();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/review']);
    row.click();
    fixture.detectChanges();
    // Deselecting leaves Priority at 1; it does not return to its earlier value.
    expect(dto.CommTypes[0]).toMatchObject({ IsSelected: false, Priority: 1 });
  });

  it('the edit icon selects the channel without touching its priority and opens its own text', () => {
    const { el, dto, d } = setUp();
    el.querySelectorAll<HTMLElement>('.channel-edit')[1].click();
    // Priority 0 also shows that the row handler did not run: it would have set 1 and flipped the
    // selection off again.
    expect(dto.CommTypes[1]).toMatchObject({ IsSelected: true, Priority: 0 });
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/createmessage/deliverycontent', params: { commType: CommType.MailTo }, options: undefined },
    ]);
  });

  it('back goes back, or opens the message text without history', () => {
    const { screen, d } = setUp();
    screen.back({ cancel: false });
    expect(d.navigation.backs).toBe(1);
    // Replaces the double's answer to simulate an empty history, which sends back to the message
    // text.
    d.navigation.canGoBack = () => false;
    screen.back();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/message']);
  });
});
