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
  /** A read publishes if it is the latest or for the same school as the latest; one for another school is dropped. */
  private readSeq = 0;
  private readSchool: number | null = null;

  constructor(
    private readonly schoolRepo: SchoolRepository,
    private readonly dbFactory: DbFactory,
    private readonly logService: LogService,
  ) {
    this.store = this.dbFactory.createWithAccountId<CustomLink>('links');
    // The news tab shows the links bar above its first cards: the links of the school active last time are read at
    // once, with its first page, rather than after the schools, so that the bar does not push the cards down later.
    const stored = this.schoolRepo.storedActiveSchoolId();
    if (stored !== null) this.read(stored);
    this.schoolRepo.getActiveSchool().subscribe((school) => this.read(school.AccountId));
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

  private read(accountId: number): void {
    this.publishFor(accountId).catch((error: unknown) =>
      this.logService.error('Reading the cached links failed', error),
    );
  }

  private async publishFor(accountId: number): Promise<void> {
    const seq = ++this.readSeq;
    this.readSchool = accountId;
    const links = await this.store.queryDocuments({ accountId });
    // Reads answer in the order they were made: an earlier one for the school of the latest shows until that comes.
    if (seq === this.readSeq || accountId === this.readSchool) this.links.next(links);
  }
}
