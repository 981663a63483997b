import { TestBed } from '@angular/core/testing';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceInfo } from '../../platform/device-info';
import { Keyboard } from '../../platform/keyboard';
import { PlatformSetting } from '../../platform/platform-setting';
import { ScreenMetrics } from '../../platform/screen-metrics';
import { StatusBar } from '../../platform/status-bar';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeKeyboard } from '../../platform/testing/fake-keyboard';
import { FakeScreenMetrics } from '../../platform/testing/fake-screen-metrics';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { iosModelName } from './device-models';
import { DeviceService, KeyboardState } from './device.service';

function setup(os: 'android' | 'ios') {
  const fakes = {
    info: new FakeDeviceInfo(),
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
    screen: new FakeScreenMetrics(),
    lifecycle: new FakeAppLifecycle(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: DeviceInfo, useValue: fakes.info },
      { provide: Keyboard, useValue: fakes.keyboard },
      { provide: StatusBar, useValue: fakes.statusBar },
      { provide: ScreenMetrics, useValue: fakes.screen },
      { provide: AppLifecycle, useValue: fakes.lifecycle },
    ],
  });
  return { device: TestBed.inject(DeviceService), ...fakes };
}

describe('iOS model table', () => {
  it.each([
    ['iPhone10,3', 'iPhone X'],
    ['iPad6,11', 'iPad 5'],
    ['x86_64', 'Simulator'],
    ['i386', 'Simulator'],
    ['iPhone11,2', 'iPhone11,2'],
  ])('%s → %s', (id, name) => expect(iosModelName(id)).toBe(name));
});

describe('device description', () => {
  it('names an Android device by manufacturer, model, device and product', () => {
    const { device } = setup('android');
    expect(device.getDeviceDescription()).toEqual({
      AppVersion: '20300',
      DeviceInfo: 'Acme Phone 1 phone1 (phone1_eea)',
      OperatingSystemVersion: '14',
    });
  });

  it('names an iOS device from its model identifier, read once', () => {
    const { device, info } = setup('ios');
    expect(device.getDeviceDescription().DeviceInfo).toBe('iPhone X');
    info.machineId = 'x86_64';
    expect(device.getDeviceDescription().DeviceInfo).toBe('iPhone X');
    expect(info.machineReads).toBe(1);
  });
});

describe('keyboard state', () => {
  it('starts closed and on Android opens for a frame 20% shorter, not 10%', () => {
    const { device, keyboard } = setup('android');
    const states: KeyboardState[] = [];
    device.getKeyboardState().subscribe((s) => states.push(s));
    keyboard.layout$.next({ rootHeight: 1000, frameHeight: 800 });
    expect(device.isKeyboardOpen()).toBe(true);
    keyboard.layout$.next({ rootHeight: 1000, frameHeight: 900 });
    keyboard.layout$.next({ rootHeight: 1000, frameHeight: 900 });
    expect(states.map((s) => s.open)).toEqual([false, true, false, false]);
    expect(device.getKeyboardHeight()).toBe(0);
  });

  it('on iOS publishes the height while shown', () => {
    const { device, keyboard } = setup('ios');
    keyboard.iosKeyboard$.next(291);
    expect([device.isKeyboardOpen(), device.getKeyboardHeight()]).toEqual([true, 291]);
    keyboard.iosKeyboard$.next(0);
    expect([device.isKeyboardOpen(), device.getKeyboardHeight()]).toEqual([false, 0]);
  });

  it('shows the keyboard 300 ms after the call on Android and at once on iOS', () => {
    vi.useFakeTimers();
    const field = document.createElement('input');
    const android = setup('android');
    android.device.showKeyboard(field);
    expect(android.keyboard.shown).toEqual([]);
    vi.advanceTimersByTime(299);
    expect(android.keyboard.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(android.keyboard.shown).toEqual([field]);
    vi.useRealTimers();
    TestBed.resetTestingModule();
    const ios = setup('ios');
    ios.device.showKeyboard(field);
    ios.device.hideKeyboard();
    expect([ios.keyboard.shown, ios.keyboard.hidden]).toEqual([[field], 0]);
  });
});

describe('status bar', () => {
  it.each([
    ['android', ['color 4278190335', 'reset']],
    ['ios', []],
  ] as const)('on %s', (os, calls) => {
    const { device, statusBar } = setup(os);
    device.setStatusBarColor(0xff0000ff);
    device.resetStatusBar();
    expect(statusBar.calls).toEqual(calls);
  });
});

describe('screen size', () => {
  it.each([
    ['portrait', 640, 360, { width: 360, height: 640 }],
    ['landscape', 360, 640, { width: 640, height: 360 }],
    ['portrait', 360, 640, { width: 360, height: 640 }],
    [null, 640, 360, { width: 640, height: 360 }],
  ] as const)('%s with %i × %i', (orientation, w, h, expected) => {
    const { device, screen } = setup('ios');
    screen.current = orientation;
    screen.widthDIPs = w;
    screen.heightDIPs = h;
    expect(device.getScreenSize()).toEqual(expected);
    expect(device.getScreenWidth()).toBe(expected.width);
  });
});

describe('foreground flag', () => {
  it('is true from start-up and follows suspend and resume', () => {
    const { device, lifecycle } = setup('android');
    expect(device.isAppInForeground()).toBe(true);
    lifecycle.suspend$.next();
    expect(device.isAppInForeground()).toBe(false);
    lifecycle.resume$.next();
    expect(device.isAppInForeground()).toBe(true);
  });
});
