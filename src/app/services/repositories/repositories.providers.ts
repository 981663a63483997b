import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { StaffIdentitySource } from '../http/staff-identity';
import { IREPOSITORY } from './caching-repository';
import { CustomLinkRepository } from './custom-link.repository';
import { EventsRepository } from './events.repository';
import { MessagesRepository } from './messages.repository';
import { NewsRepository } from './news.repository';
import { SchoolRepository } from './school.repository';

/**
 * The caching repositories: the list that sign-out clears, the staff identity of the request pipeline, and their
 * creation at start-up, so that each table exists and the streams follow the active school from the beginning.
 */
export function provideRepositories(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: StaffIdentitySource, useExisting: SchoolRepository },
    {
      provide: IREPOSITORY,
      // AccountInfo goes first and EmergencyButton last.
      useFactory: () => [
        inject(SchoolRepository),
        inject(CustomLinkRepository),
        inject(NewsRepository),
        inject(MessagesRepository),
        inject(EventsRepository),
      ],
    },
    provideEnvironmentInitializer(() => inject(IREPOSITORY)),
  ]);
}
