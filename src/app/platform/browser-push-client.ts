import { NEVER, Observable } from 'rxjs';
import { IosUserNotificationSettings, PushClient, PushRegistration } from './push-client';
import { SettingsStore } from './settings-store';

/** Settings key of the installation's own push token. */
export const BROWSER_PUSH_TOKEN_KEY = 'push-installation-token';

export interface BrowserPushOptions {
  store: SettingsStore;
  /** Public key of the Web Push subscription; without it the installation's own token serves. */
  webPushPublicKey?: string;
  /**
   * Server-sent event stream whose events carry push messages as JSON (the stand-in's
   * "/__stand-in/events"); none when the service lives on another origin.
   */
  eventsUrl?: string | null;
  randomBytes?: (n: number) => Uint8Array;
  createEventSource?: (url: string) => Pick<EventSource, 'onmessage' | 'close'>;
  pushManager?: () => Promise<PushManager | null>;
}

/**
 * The browser's push client. The push token is a random value made once per installation and kept
 * in the settings store; with a Web Push key it is the browser's push subscription instead.
 */
export class BrowserPushClient extends PushClient {
  readonly iosBackgroundPayloads$: Observable<string> = NEVER;
  private onMessage: ((message: string) => void) | null = null;
  private events: Pick<EventSource, 'onmessage' | 'close'> | null = null;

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
    const url = this.options.eventsUrl;
    if (!url || this.events) return;
    const create = this.options.createEventSource ?? ((u: string) => new EventSource(u));
    this.events = create(url);
    this.events.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string' && event.data) this.onMessage?.(event.data);
    };
  }
}

/**
 * The stand-in's event stream, used only when the REST service is the page's own origin (an empty
 * base URL or one of the same origin), so that no other host can feed the app push messages.
 */
export function standInEventsUrl(baseUrl: string, origin: string = window.location.origin): string | null {
  if (baseUrl) {
    try {
      if (new URL(baseUrl, origin).origin !== origin) return null;
    } catch {
      return null;
    }
  }
  return `${origin}/__stand-in/events`;
}

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

async function servicePushManager(): Promise<PushManager | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.pushManager ?? null;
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
