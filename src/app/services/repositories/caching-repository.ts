import { InjectionToken } from '@angular/core';

/** A repository that caches content in the local database and can forget all of it (sign-out, school change). */
export interface CachingRepository {
  deleteCache(): Promise<void>;
}

/**
 * Every caching repository, in the order sign-out clears them: AccountInfo, School, CustomLink, News,
 * Messages, Events, EmergencyButton.
 */
export const IREPOSITORY = new InjectionToken<readonly CachingRepository[]>('IRepository');
