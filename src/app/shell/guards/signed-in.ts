import { Route } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { LaunchGuard } from './launch.guard';

/** The guards of a page that opens only for a signed-in user, once the app has launched. */
export const signedIn: Pick<Route, 'canActivate'> = { canActivate: [AuthGuard, LaunchGuard] };
