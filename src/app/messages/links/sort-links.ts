import { CustomLink } from '../../services/repositories/models/custom-link.model';

/** The links in ascending `Sequence`; equal sequences keep the list's order (the sort is stable). */
export function sortLinksBySequence(links: readonly CustomLink[] | null | undefined): CustomLink[] {
  return [...(links ?? [])].sort((a, b) => sequenceOf(a) - sequenceOf(b));
}

/** A link without a usable sequence counts as 0, as a numeric comparison of the missing value would. */
function sequenceOf(link: CustomLink): number {
  const sequence = Number(link.Sequence ?? 0);
  return Number.isFinite(sequence) ? sequence : 0;
}
