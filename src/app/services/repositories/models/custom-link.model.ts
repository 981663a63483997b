import { ServerCustomLink } from '../../api/models/content-sync.models';

/** A link that a school publishes for its families; the document of table `links` under its `Id`. */
export interface CustomLink {
  /** The school that delivered the link. */
  AccountId: number;
  Id: string | number;
  Name: string;
  Url: string;
  Icon?: string | null;
  /** Place among the important links of the news tab; none for other links. */
  PageSlot?: string | number | null;
  Sequence?: number | null;
  /** As the server sent it. */
  DateModified?: string | null;
}

const SPACE_FREE_SCHEMES = ['fax:', 'tel:'];

/** Builds the cached link of a school; telephone and fax numbers lose their inner blanks so dialers accept them. */
export function getLinkFromRaw(accountId: number, raw: ServerCustomLink): CustomLink {
  return {
    AccountId: accountId,
    Id: raw.Id,
    Name: raw.Name,
    Url: cleanUrl(raw.Url),
    Icon: raw.Icon,
    PageSlot: raw.PageSlot,
    Sequence: raw.Sequence,
    DateModified: raw.DateModified,
  };
}

function cleanUrl(url: string): string {
  if (!url) return url;
  const trimmed = url.trim();
  return SPACE_FREE_SCHEMES.some((scheme) => trimmed.startsWith(scheme)) ? trimmed.replace(/ /g, '') : trimmed;
}
