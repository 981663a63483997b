import { Subject } from 'rxjs';
import { IosUserNotificationSettings, PushClient, PushRegistration } from '../push-client';

/** Test double of the push client: hands out `token` (or fails with `failure`) and records calls. */
export class FakePushClient extends PushClient {
  token = 'push-token-1';
  failure: unknown = null;
  emulator = false;
  readonly registrations: PushRegistration[] = [];
  readonly userNotificationSettings: IosUserNotificationSettings[] = [];
  readonly iosBackgroundPayloads$ = new Subject<string>();
  processedCount = 0;

  register(registration: PushRegistration): Promise<string> {
    this.registrations.push(registration);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.token);
  }

  registerUserNotificationSettings(settings: IosUserNotificationSettings): Promise<void> {
    this.userNotificationSettings.push(settings);
    return Promise.resolve();
  }

  notifyPayloadProcessed(): void {
    this.processedCount++;
  }

  isEmulator(): boolean {
    return this.emulator;
  }

  /** Delivers a message to the callback of the last registration. */
  deliver(message: unknown): void {
    const last = this.registrations.at(-1);
    if (!last) throw new Error('no push registration');
    last.onMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }
}
