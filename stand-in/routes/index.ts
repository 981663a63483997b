import type { Route } from '../http-kit';

/** Every endpoint module of the stand-in; each feature adds its own file here. */
export const routes: Route[] = [];
