/*
 * Drives the link opener against fake system and dialog services and checks which URLs reach the
 * system and which dialogs follow. The `canOpen` predicate decides whether the fake system accepts
 * a URL, which steers each test into the opened, payment-app or link-failed path. Each test calls
 * `setup` for fresh fakes, so recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeUrlOpener } from '../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { AppConfig } from '../config/app-config';
import { shippedConfig } from '../config/environment';
import { LinkOpener } from './link-opener.service';

const linkFailed = { title: 'error.linkfailed.title', message: 'error.linkfailed.message', okButtonText: 'ok' };

/**
 * By default the system refuses every URL, so a test that passes no predicate goes straight to the
 * fallbacks.
 */
function setup(os: 'android' | 'ios' = 'android', canOpen: (url: string) => boolean = () => false) {
  const opener = new FakeUrlOpener();
  opener.canOpen = canOpen;
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      { provide: UrlOpener, useValue: opener },
      { provide: Dialogs, useValue: dialogs },
      { provide: AppConfig, useValue: shippedConfig },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    ],
  });
  // The service is injected only after the providers are configured, because TestBed refuses
  // further configuration once it has created an instance.
  return { links: TestBed.inject(LinkOpener), opener, dialogs };
}

describe('openLink', () => {
  it('stops when the system opens the link', async () => {
    const { links, opener, dialogs } = setup('android', () => true);
    await links.openLink('https://school.example/page');
    expect(opener.opened).toEqual(['https://school.example/page']);
    expect(dialogs.alerts).toEqual([]);
  });

  it.each([
    [''],
    ['  '],
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>x</script>'],
    ['VBScript:msgbox'],
    ['unknown-scheme:abc'],
  ])('shows the link-failed alert for %j without opening script URLs', async (url) => {
    const { links, opener, dialogs } = setup('android', () => true);
    // Script URLs would be accepted here if they reached the opener, and then no alert would
    // appear. The alert therefore proves they were stopped beforehand; only the unknown scheme
    // fails by being refused.
    opener.canOpen = (u) => u.startsWith('unknown') === false;
    await links.openLink(url);
    expect(opener.opened.filter((u) => !u.startsWith('unknown'))).toEqual([]);
    expect(dialogs.alerts).toEqual([linkFailed]);
  });

  it.each([
    ['android', shippedConfig.qkrAndroidStoreUrl],
    ['ios', shippedConfig.qkrIosStoreUrl],
  ] as const)('offers the payment app on %s and opens its store page on confirmation', async (os, store) => {
    const { links, opener, dialogs } = setup(os, (u) => !/^qkr:/i.test(u));
    await links.openLink('QKR://pay/123');
    expect(dialogs.confirms).toEqual([
      {
        title: 'error.qkrnotinstalled.title',
        message: 'error.qkrnotinstalled.message',
        cancelButtonText: 'cancel',
        okButtonText: 'error.qkrnotinstalled.download',
      },
    ]);
    // The refused link is expected first, since the opener records attempts and not just
    // successes, and its upper-case scheme is passed on as written.
    expect(opener.opened).toEqual(['QKR://pay/123', store]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('does nothing more when the install is cancelled', async () => {
    const { links, opener, dialogs } = setup();
    dialogs.confirmAnswers = [false];
    await links.openLink('qkr:x');
    expect(opener.opened).toEqual(['qkr:x']);
    expect(dialogs.alerts).toEqual([]);
  });
});
