import { SettingsStore } from '../../platform/settings-store';
import { School } from './school.repository';

/** Settings key of the development seed that the browser journeys write before the app loads. */
export const DEV_SEED_KEY = 'Shell_DevSeed';

/** What the stand-ins start from while the real sign-in, sync and repositories are not wired in. */
export interface DevSeed {
  signedIn?: boolean;
  schools?: School[];
  /** Unread personal messages per school account id. */
  unread?: Record<string, number>;
}

export function readDevSeed(settings: SettingsStore): DevSeed {
  const raw = settings.getString(DEV_SEED_KEY);
  if (!raw) return {};
  try {
    return JSON.parse(raw) as DevSeed;
  } catch {
    return {};
  }
}
