import { Injectable } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { BoundedCache } from '../../services/util/bounded-cache';
import {
  attributedPreview,
  linksOnlyHtml,
  PreviewSegment,
  searchExcerpt,
  withoutHiddenContent,
} from '../../services/util/content-preview-text';
import { sanitizeHtml } from '../../services/util/sanitize-html';

export interface RenderedPreview {
  /** The iOS preview: texts, links marked. */
  segments: PreviewSegment[];
  /** The Android preview: sanitised HTML with links only. */
  html: SafeHtml;
}

/** Enough for the cards of a list's window and those just scrolled past, in both directions. */
const KEPT_PREVIEWS = 200;

/**
 * Renders article previews and keeps the latest, keyed by the whole text: sanitising and parsing an article's HTML
 * is the dearest part of building a card, and a list's reused cards show the same articles again and again.
 */
@Injectable({ providedIn: 'root' })
export class ContentPreviewCache {
  private readonly rendered = new BoundedCache<RenderedPreview>(KEPT_PREVIEWS);

  constructor(private readonly sanitizer: DomSanitizer) {}

  render(content: string, searchTerm: string, ios: boolean): RenderedPreview {
    const key = `${ios ? 'i' : 'a'}\u0000${searchTerm}\u0000${content}`;
    return this.rendered.get(key, () => {
      // Hidden content goes first, so that neither the shown text nor a search match comes from a script.
      const body = withoutHiddenContent(content);
      const source = searchTerm ? searchExcerpt(body, searchTerm) : body;
      if (ios) return { segments: attributedPreview(source), html: '' };
      // DOMPurify has already removed everything unsafe; Angular's own pass would also drop the schools' styles.
      return { segments: [], html: this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(linksOnlyHtml(source))) };
    });
  }
}
