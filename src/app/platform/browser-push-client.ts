import { NEVER, Observable } from 'rxjs';
import { IosUserNotificationSettings, PushClient, PushRegistration } from './push-client';
import { SettingsStore } from './settings-store';

/** Settings key of the installation's own push token. */
export const BROWSER_PUSH_TOKEN_KEY = 'push-installation-token';

/** The message that the push worker posts to the app's pages for every push it receives. */
export const PUSH_MESSAGE_TYPE = 'quillmere-push';
/** The service worker that receives Web Push messages (public/push-worker.js). */
export const PUSH_WORKER_URL = '/push-worker.js';

export interface BrowserPushOptions {
  store: SettingsStore;
  /** Public key of the Web Push subscription; without it the installation's own token serves. */
  webPushPublicKey?: string;
  /** Where the push worker's messages arrive: the page's service-worker container. */
  messages?: Pick<EventTarget, 'addEventListener'> | null;
  randomBytes?: (n: number) => Uint8Array;
  pushManager?: () => Promise<PushManager | null>;
}

/**
 * The browser's push client. The push token is a random value made once per installation and kept
 * in the settings store; with a Web Push key it is the browser's push subscription instead. Messages
 * come from the push worker, which posts each push it receives to the app's pages.
 */
export class BrowserPushClient extends PushClient {
  readonly iosBackgroundPayloads$: Observable<string> = NEVER;
  private onMessage: ((message: string) => void) | null = null;
  private listening = false;

  constructor(private readonly options: BrowserPushOptions) {
    super();
  }

  async register(registration: PushRegistration): Promise<string> {
    this.onMessage = registration.onMessage;
    const token = this.options.webPushPublicKey
      ? await this.webPushToken(this.options.webPushPublicKey)
      : this.localToken();
    this.listen();
    return token;
  }

  registerUserNotificationSettings(_settings: IosUserNotificationSettings): Promise<void> {
    return Promise.resolve();
  }

  notifyPayloadProcessed(): void {
    // The browser has no native part waiting for the handling to end.
  }

  isEmulator(): boolean {
    return false;
  }

  private localToken(): string {
    const stored = this.options.store.getString(BROWSER_PUSH_TOKEN_KEY);
    if (stored) return stored;
    const bytes = (this.options.randomBytes ?? randomBytes)(16);
    const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    this.options.store.setString(BROWSER_PUSH_TOKEN_KEY, token);
    return token;
  }

  private async webPushToken(publicKey: string): Promise<string> {
    const manager = await (this.options.pushManager ?? servicePushManager)();
    if (!manager) throw new Error('Web Push is not available: no service worker is registered');
    const existing = await manager.getSubscription();
    const subscription =
      existing ?? (await manager.subscribe({ userVisibleOnly: true, applicationServerKey: base64UrlBytes(publicKey) }));
    return JSON.stringify(subscription.toJSON());
  }

  private listen(): void {
    if (this.listening) return;
    const messages = this.options.messages === undefined ? serviceWorkerContainer() : this.options.messages;
    if (!messages) return;
    this.listening = true;
    messages.addEventListener('message', (event: Event) => {
      const data: unknown = (event as MessageEvent).data;
      if (!data || typeof data !== 'object') return;
      const { type, payload } = data as { type?: unknown; payload?: unknown };
      if (type === PUSH_MESSAGE_TYPE && typeof payload === 'string' && payload) this.onMessage?.(payload);
    });
  }
}

function serviceWorkerContainer(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

async function servicePushManager(): Promise<PushManager | null> {
  const container = serviceWorkerContainer();
  if (!container) return null;
  const registration = (await container.getRegistration()) ?? (await container.register(PUSH_WORKER_URL));
  return registration.pushManager ?? null;
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const raw = atob(base64);
  const out = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}
