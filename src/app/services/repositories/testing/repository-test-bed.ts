/*
 * Builds the surroundings repository tests run in and offers helpers to wait for and observe their
 * results. A test first sets up the injector, then injects the repository it needs, records its
 * streams, and lets queued work settle before it checks values. The settings, logs and clock
 * handed back are the same objects the injected services use, so a test can change or read them
 * while it runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { LegacyPreferences } from '../../../platform/legacy-preferences';
import { PlatformSetting } from '../../../platform/platform-setting';
import { SecretStore } from '../../../platform/secret-store';
import { SettingsStore } from '../../../platform/settings-store';
import { MemoryLegacyPreferences } from '../../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../../platform/testing/memory-settings-store';
import { SettingsKeys } from '../../config/app-settings';
import { provideInMemoryDb } from '../../db/testing/provide-in-memory-db';
import { LOG_LISTENERS } from '../../logging/log.service';
import { LogListener } from '../../logging/log-level';
import { CLOCK } from '../../util/clock';

export interface LoggedLine {
  message: string;
  data: unknown;
  level: number;
}

/**
 * A test injector for the repositories: a fresh in-memory database, the HTTP testing backend, in-memory settings
 * (optionally with a stored active school), a fixed clock and the log lines written.
 */
export function setUpRepositoryTestBed(
  options: { storedActiveSchoolId?: number; providers?: (Provider | EnvironmentProviders)[] } = {},
) {
  const settings = new MemorySettingsStore();
  // The id has to be in the settings before a repository is created, because SchoolRepository
  // reads the stored active school in its constructor.
  if (options.storedActiveSchoolId !== undefined) {
    settings.setNumber(SettingsKeys.ActiveSchoolId, options.storedActiveSchoolId);
  }
  const logs: LoggedLine[] = [];
  const listener: LogListener = { log: (message, data, level) => logs.push({ message, data, level }) };
  // The provider reads clock.now at call time, so assigning a new date to the returned object
  // moves the time for services already created.
  const clock = { now: new Date('2024-03-01T10:00:00.000Z') };
  // The caller's providers come last, so they win over the defaults for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideInMemoryDb(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SettingsStore, useValue: settings },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: LOG_LISTENERS, useValue: listener, multi: true },
      { provide: CLOCK, useValue: () => clock.now },
      ...(options.providers ?? []),
    ],
  });
  // Injecting here creates the test module, so further providers must come through the options and
  // not through a later configureTestingModule.
  return { http: TestBed.inject(HttpTestingController), settings, logs, clock };
}

/** Lets every queued database operation and the work chained on it run; the engines answer in microtasks. */
export async function settle(): Promise<void> {
  // Each await gives queued microtasks a turn, and 200 turns leave room for long promise chains.
  // Timers are not advanced, so work that waits on one is not covered.
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

/** Everything a stream delivered, in order. */
export interface Recording<T> {
  values: T[];
  error: unknown;
  completed: boolean;
  subscription: Subscription;
}

export function record<T>(stream: Observable<T>): Recording<T> {
  // A stream may deliver or end during the subscribe call itself, so the recording exists
  // beforehand, with an empty subscription until the real one is assigned.
  const recording: Recording<T> = { values: [], error: undefined, completed: false, subscription: Subscription.EMPTY };
  recording.subscription = stream.subscribe({
    next: (value) => recording.values.push(value),
    error: (error: unknown) => (recording.error = error),
    complete: () => (recording.completed = true),
  });
  return recording;
}
