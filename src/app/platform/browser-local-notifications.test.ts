/*
 * Checks the in-page banners that stand in when system notifications are not granted. Both tests
 * work on the real document and find the banners by their class, so leftovers are removed after
 * each test.
 */
import { BrowserLocalNotifications } from './browser-local-notifications';
import { LocalNotification } from './local-notifications';

const note = (id: number, text: string): LocalNotification => ({
  id,
  channelId: 'IpMessage',
  title: 'Quillmere',
  text,
  smallIcon: 'notification_logo',
  color: '#0E88F4',
  autoCancel: true,
  bundle: JSON.stringify({ custom: { ContentType: 'IpMessage', Id: id } }),
});

describe('BrowserLocalNotifications without notification permission', () => {
  afterEach(() => document.body.querySelectorAll('.qm-local-notification').forEach((e) => e.remove()));

  it('shows a banner per id, a second one with the same id replacing the first', () => {
    const local = new BrowserLocalNotifications(document);
    local.show(note(1, 'first'));
    local.show(note(1, 'second <b>bold</b>'));
    local.show(note(2, 'other'));
    const banners = [...document.querySelectorAll<HTMLElement>('.qm-local-notification')];
    // The first banner for id 1 is removed before its successor is added, so two elements remain
    // from three calls.
    expect(banners.map((b) => b.dataset['notificationId'])).toEqual(['1', '2']);
    expect(banners[0].textContent).toContain('second <b>bold</b>');
    // The markup in the text must stay literal characters and not become an element.
    expect(banners[0].querySelector('b')).toBeNull();
  });

  it('a tap hands the parsed bundle to the callback and dismisses the banner', () => {
    const local = new BrowserLocalNotifications(document);
    const taps: unknown[] = [];
    local.onTap((d) => taps.push(d));
    local.show(note(5, 'hello'));
    document.querySelector<HTMLElement>('.qm-local-notification')!.click();
    // The bundle travels as a JSON string, so the callback gets a parsed object equal to the
    // original, not the string.
    expect(taps).toEqual([{ custom: { ContentType: 'IpMessage', Id: 5 } }]);
    expect(document.querySelector('.qm-local-notification')).toBeNull();
  });
});
