import { ActivatedRoute } from '@angular/router';

export type StackDirection = 'root' | 'forward' | 'back';

/** One page on the navigation stack, the identity a screen and its back blocker hold on to. */
export class PageRef {
  private static nextId = 1;
  readonly id = PageRef.nextId++;

  constructor(
    /** The page's address in the in-memory location, with its parameters. */
    public url: string,
    /** The router's route of the page's screen; kept while the page is reused with new parameters. */
    public route: ActivatedRoute | null,
  ) {}
}

/**
 * The pages as the page outlet stacks them: a page whose address is already on the stack is
 * returned to (the pages above it close), any other page is pushed, a cleared history keeps only
 * the new page, and going back to an address that is not on the stack starts a new history.
 */
export class PageStack {
  private pages: PageRef[] = [];

  get top(): PageRef | undefined {
    return this.pages[this.pages.length - 1];
  }

  get depth(): number {
    return this.pages.length;
  }

  /** The page below the top one, where going back leads. */
  get previous(): PageRef | undefined {
    return this.pages[this.pages.length - 2];
  }

  /** Places the page of a completed navigation and returns the page now on top. */
  enter(page: PageRef, direction: StackDirection): PageRef {
    const existing = this.pages.find((p) => p.url === page.url);
    const entering = existing ?? page;
    if (direction === 'root' || (direction === 'back' && !existing)) {
      this.pages = [entering];
    } else if (existing) {
      this.pages = this.pages.slice(0, this.pages.indexOf(existing) + 1);
    } else {
      this.pages.push(entering);
    }
    return entering;
  }

  /** The page on top stays and takes a new address (same screen, new parameters). */
  retarget(url: string, route: ActivatedRoute | null): void {
    const top = this.top;
    if (!top) return;
    top.url = url;
    top.route = route;
  }

  contains(page: PageRef): boolean {
    return this.pages.includes(page);
  }
}
