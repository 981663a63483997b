import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { PageRef } from '../page-stack';
import { NavigationOptions, RouteParams, RouteParamsInput, sameParams } from '../route-params';

/** One move a screen asked the navigation for. */
export interface NavigationMove {
  kind: 'navigate' | 'back' | 'backOr';
  path?: string;
  params?: RouteParamsInput;
  options?: NavigationOptions;
}

/**
 * Stands in for the navigation service: records every move and serves the screen's route parameters.
 * The screen's page, at `path`, is always the one on top.
 */
export class RecordingNavigation {
  readonly moves: NavigationMove[] = [];
  /** The screen's route parameters; `next` gives the screen new ones. */
  readonly params = new BehaviorSubject<RouteParams>({});
  readonly page: PageRef;

  constructor(path = '/') {
    this.page = new PageRef(path, null);
  }

  /** The `navigate` moves, without their kind. */
  get navigations(): Omit<NavigationMove, 'kind'>[] {
    return this.moves
      .filter((m) => m.kind === 'navigate')
      .map(({ path, params, options }) => ({ path, params, options }));
  }

  /** How many times the screen went back. */
  get backs(): number {
    return this.moves.filter((m) => m.kind === 'back').length;
  }

  currentPage(): PageRef {
    return this.page;
  }
  isOnTop(page: PageRef | undefined): boolean {
    return page === this.page;
  }
  canGoBack(): boolean {
    return true;
  }
  navigate(path: string, params?: RouteParamsInput, options?: NavigationOptions): Promise<boolean> {
    this.moves.push({ kind: 'navigate', path, params, options });
    return Promise.resolve(true);
  }
  back(): Promise<boolean> {
    this.moves.push({ kind: 'back' });
    return Promise.resolve(true);
  }
  backOr(path: string, params?: RouteParamsInput, options?: NavigationOptions): Promise<boolean> {
    this.moves.push({ kind: 'backOr', path, params, options });
    return Promise.resolve(true);
  }
  /** As the navigation service gives them: a repeat of the same set is not passed on. */
  params$(): Observable<RouteParams> {
    return this.params.pipe(distinctUntilChanged(sameParams));
  }
}
