import { CustomLink } from '../../../services/repositories/models/custom-link.model';

/** The links pinned to the news tab: those with a page slot (0 included), in the repository's order. */
export function selectImportantLinks(links: readonly CustomLink[] | null | undefined): CustomLink[] {
  return (links ?? []).filter((link) => link.PageSlot !== null && link.PageSlot !== undefined);
}
