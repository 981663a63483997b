import { Injectable } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { LinkOpener } from '../../services/util/link-opener.service';
import { LogService } from '../../services/logging/log.service';

/** The schemes a tapped link in a body may be handed to the system with. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'fax']);

/** A scheme is letters, digits, "+" and "-" before the first ":"; "school.example:8080/x" thus has none. */
const SCHEME = /^([a-z][a-z0-9+-]*):/i;

/**
 * The address a tapped body link opens, or null when it must not be opened. A target without a scheme is a
 * web address that staff wrote without "https://"; mail and telephone links keep their own scheme.
 */
export function linkTarget(href: string | null | undefined): string | null {
  // Cleaned the way a browser reads an address, so "java\tscript:" is caught too.
  const isBlank = (c: string) => c.charCodeAt(0) <= 0x20;
  const chars = [...(href ?? '').replace(/[\t\n\r]/g, '')];
  while (chars.length && isBlank(chars[0])) chars.shift();
  while (chars.length && isBlank(chars[chars.length - 1])) chars.pop();
  const link = chars.join('');
  if (!link) return null;
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  if (scheme === undefined) return link.startsWith('//') ? `https:${link}` : `https://${link}`;
  return OPENABLE_SCHEMES.has(scheme) ? link : null;
}

/** Opens the links that the reader taps in an article or event body: always outside the app. */
@Injectable({ providedIn: 'root' })
export class RichTextLinks {
  constructor(
    private readonly linkOpener: LinkOpener,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
  ) {}

  async open(href: string | null | undefined): Promise<void> {
    const target = linkTarget(href);
    try {
      if (target) await this.linkOpener.openLink(target);
      else
        await this.dialogs.alert({
          title: 'error.linkfailed.title',
          message: 'error.linkfailed.message',
          okButtonText: 'ok',
        });
    } catch (e) {
      this.logService.warn('RichTextLinks: the tapped link could not be opened', e);
    }
  }
}
