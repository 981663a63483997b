import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { ServerCustomLink } from '../api/models/content-sync.models';
import { DbFactory } from '../db/db-factory';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { CachingRepository } from './caching-repository';
import { CustomLink, getLinkFromRaw } from './models/custom-link.model';
import { SchoolRepository } from './school.repository';

export { getLinkFromRaw } from './models/custom-link.model';
export type { CustomLink } from './models/custom-link.model';

/** The links of all the user's schools, cached, with the active school's published as one replayed list. */
@Injectable({ providedIn: 'root' })
export class CustomLinkRepository implements CachingRepository {
  private readonly store: DocumentStore<CustomLink>;
  private readonly links = new BehaviorSubject<CustomLink[]>([]);
  /** Only the latest read publishes: a read for a school that is no longer active is dropped. */
  private readSeq = 0;

  constructor(
    private readonly schoolRepo: SchoolRepository,
    private readonly dbFactory: DbFactory,
    private readonly logService: LogService,
  ) {
    this.store = this.dbFactory.createWithAccountId<CustomLink>('links');
    this.schoolRepo.getActiveSchool().subscribe((school) => {
      this.publishFor(school.AccountId).catch((error: unknown) =>
        this.logService.error('Reading the cached links failed', error),
      );
    });
  }

  getCustomLinks(): Observable<CustomLink[]> {
    return this.links.asObservable();
  }

  async save(accountId: number, serverLinks: readonly ServerCustomLink[]): Promise<void> {
    const links = serverLinks.map((raw) => getLinkFromRaw(accountId, raw));
    await this.store.replaceDocuments(links.map((link) => ({ data: link, documentId: link.Id })));
    await this.publishActive();
  }

  async delete(ids: readonly (string | number)[]): Promise<void> {
    await this.store.deleteDocuments(ids);
    await this.publishActive();
  }

  /** Empties the table without waiting for it; the published list stays until the next change. */
  deleteCache(): Promise<void> {
    this.store
      .destroyDatabase()
      .catch((error: unknown) => this.logService.error('Clearing the cached links failed', error));
    return Promise.resolve();
  }

  private async publishActive(): Promise<void> {
    const school = await firstValueFrom(this.schoolRepo.getActiveSchool());
    await this.publishFor(school.AccountId);
  }

  private async publishFor(accountId: number): Promise<void> {
    const seq = ++this.readSeq;
    const links = await this.store.queryDocuments({ accountId });
    if (seq === this.readSeq) this.links.next(links);
  }
}
