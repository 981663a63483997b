import { seedSchools, seedUsers, SeedSchool, SeedUser } from './seed';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  at: string;
}

/** A planned fault of the API paths ending in `path`: an error status, or an answer held back `delayMs`. */
export interface PlannedFault {
  path: string;
  status?: number;
  delayMs?: number;
  /** How many requests it still applies to. */
  times: number;
}

export interface IssuedToken {
  user: string;
  expires: number;
}

/** Everything the stand-in keeps between requests; `reset` puts the seed back. */
export class StandInState {
  requests: RecordedRequest[] = [];
  schools: SeedSchool[] = [];
  users: SeedUser[] = [];
  accessTokens = new Map<string, IssuedToken>();
  refreshTokens = new Map<string, string>();
  /** Lifetime of an access token in milliseconds. */
  accessTokenLifetimeMs = 60 * 60 * 1000;
  /** Free-form per-feature state that endpoint modules keep (news, messages, ...). */
  data: Record<string, unknown> = {};
  faults: PlannedFault[] = [];
  private tokenSeq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.schools = structuredClone(seedSchools);
    this.users = structuredClone(seedUsers);
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.accessTokenLifetimeMs = 60 * 60 * 1000;
    this.data = {};
    this.faults = [];
  }

  /** The planned fault for a request to `path`, used up by one. */
  takeFault(path: string): PlannedFault | undefined {
    const fault = this.faults.find((f) => f.times > 0 && path.toLowerCase().endsWith(f.path.toLowerCase()));
    if (fault) fault.times--;
    return fault;
  }

  /** A feature's own state, created from `init` on first use after each reset. */
  slot<T>(name: string, init: () => T): T {
    if (!(name in this.data)) this.data[name] = init();
    return this.data[name] as T;
  }

  issueTokens(user: string): { access: string; refresh: string; expires: Date } {
    const n = ++this.tokenSeq;
    const access = `access-${n}-${Math.random().toString(36).slice(2)}`;
    const refresh = `refresh-${n}-${Math.random().toString(36).slice(2)}`;
    const expires = Date.now() + this.accessTokenLifetimeMs;
    this.accessTokens.set(access, { user, expires });
    this.refreshTokens.set(refresh, user);
    return { access, refresh, expires: new Date(expires) };
  }

  userOf(authorization: string | undefined): string | undefined {
    const token = authorization?.match(/^Bearer (.+)$/)?.[1];
    const issued = token ? this.accessTokens.get(token) : undefined;
    return issued && issued.expires > Date.now() ? issued.user : undefined;
  }

  findUser(email: string): SeedUser | undefined {
    return this.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  }
}
