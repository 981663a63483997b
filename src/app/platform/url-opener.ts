/** The system's URL opener: web pages, "tel:" and "fax:" numbers, other apps' schemes. */
export abstract class UrlOpener {
  /** Resolves whether the system could open the URL. */
  abstract open(url: string): Promise<boolean>;
}
