import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceInfo } from '../../platform/device-info';
import { Keyboard, KeyboardLayoutPass } from '../../platform/keyboard';
import { PlatformSetting } from '../../platform/platform-setting';
import { ScreenMetrics } from '../../platform/screen-metrics';
import { StatusBar } from '../../platform/status-bar';
import { iosModelName } from './device-models';

export interface DeviceDescription {
  AppVersion: string;
  DeviceInfo: string;
  OperatingSystemVersion: string;
}

export interface KeyboardState {
  open: boolean;
  iOSHeight: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Android delay before the keyboard is shown, so the field's view exists and can take the focus. */
export const SHOW_KEYBOARD_DELAY_MS = 300;

/** On Android, a frame shorter than its root view by more than this share means the keyboard is open. */
export function isKeyboardOpenAfter({ rootHeight, frameHeight }: KeyboardLayoutPass): boolean {
  const d = rootHeight - frameHeight;
  return d < 0 || d > rootHeight * 0.15;
}

/**
 * The device's facts and the app-wide device state: the keyboard, the status bar, the screen size and
 * the foreground flag. One instance lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly keyboardState = new BehaviorSubject<KeyboardState>({ open: false, iOSHeight: 0 });
  private foreground = true;
  private machine?: string;

  constructor(
    private readonly platform: PlatformSetting,
    private readonly deviceInfo: DeviceInfo,
    private readonly keyboard: Keyboard,
    private readonly statusBar: StatusBar,
    private readonly screen: ScreenMetrics,
    private readonly lifecycle: AppLifecycle,
  ) {
    if (platform.isAndroid) {
      keyboard.layout$.subscribe((pass) => this.keyboardState.next({ open: isKeyboardOpenAfter(pass), iOSHeight: 0 }));
    } else {
      keyboard.iosKeyboard$.subscribe((height) =>
        this.keyboardState.next(height > 0 ? { open: true, iOSHeight: height } : { open: false, iOSHeight: 0 }),
      );
    }
    lifecycle.suspend$.subscribe(() => (this.foreground = false));
    lifecycle.resume$.subscribe(() => (this.foreground = true));
  }

  getDeviceDescription(): DeviceDescription {
    const info = this.deviceInfo;
    return {
      AppVersion: info.versionCode,
      DeviceInfo: this.platform.isIOS
        ? iosModelName((this.machine ??= info.machine()))
        : `${info.manufacturer} ${info.model} ${info.device} (${info.product})`,
      OperatingSystemVersion: info.osVersion,
    };
  }

  hideKeyboard(): void {
    if (!this.platform.isAndroid) return;
    try {
      this.keyboard.hide();
    } catch {
      // Nothing has the focus: there is no keyboard to hide.
    }
  }

  showKeyboard(field: HTMLElement): void {
    if (this.platform.isAndroid) setTimeout(() => this.keyboard.show(field), SHOW_KEYBOARD_DELAY_MS);
    else this.keyboard.show(field);
  }

  getKeyboardState(): Observable<KeyboardState> {
    return this.keyboardState.asObservable();
  }

  isKeyboardOpen(): boolean {
    return this.keyboardState.value.open;
  }

  getKeyboardHeight(): number {
    return this.keyboardState.value.iOSHeight;
  }

  setStatusBarColor(argb: number): void {
    if (this.platform.isAndroid) this.statusBar.setColor(argb);
  }

  resetStatusBar(): void {
    if (this.platform.isAndroid) this.statusBar.reset();
  }

  getScreenSize(): ScreenSize {
    const width = this.screen.widthDIPs;
    const height = this.screen.heightDIPs;
    const orientation = this.screen.orientation();
    const swap = (orientation === 'landscape' && height > width) || (orientation === 'portrait' && width > height);
    return swap ? { width: height, height: width } : { width, height };
  }

  getScreenWidth(): number {
    return this.getScreenSize().width;
  }

  isAppInForeground(): boolean {
    return this.foreground;
  }
}
