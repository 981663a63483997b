import {
  EnvironmentProviders,
  ProviderToken,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { StaffIdentitySource } from '../http/staff-identity';
import { AccountInfoRepository } from './account-info.repository';
import { IREPOSITORY } from './caching-repository';
import { EmergencyButtonRepository } from './emergency-button.repository';
import { LanguageSource } from './language-source';
import { CustomLinkRepository } from './custom-link.repository';
import { EventsRepository } from './events.repository';
import { MessagesRepository } from './messages.repository';
import { NewsRepository } from './news.repository';
import { SchoolRepository } from './school.repository';

/** The repositories created at start-up, in the order the container makes them. */
const START_UP_REPOSITORIES: ProviderToken<unknown>[] = [
  SchoolRepository,
  CustomLinkRepository,
  NewsRepository,
  MessagesRepository,
  EventsRepository,
];

/**
 * The caching repositories: the list that sign-out clears, the staff identity of the request pipeline, and their
 * creation at start-up, so that each table exists and the streams follow the active school from the beginning.
 */
export function provideRepositories(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: StaffIdentitySource, useExisting: SchoolRepository },
    {
      provide: IREPOSITORY,
      // Made when sign-out first needs it, so the profile and emergency buttons stay created on first use.
      useFactory: () => [
        inject(AccountInfoRepository),
        inject(SchoolRepository),
        inject(CustomLinkRepository),
        inject(NewsRepository),
        inject(MessagesRepository),
        inject(EventsRepository),
        inject(EmergencyButtonRepository),
      ],
    },
    { provide: LanguageSource, useExisting: AccountInfoRepository },
    provideEnvironmentInitializer(() => {
      for (const repository of START_UP_REPOSITORIES) inject(repository);
    }),
  ]);
}
