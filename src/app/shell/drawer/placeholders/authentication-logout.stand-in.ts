import { Observable } from 'rxjs';

// Temporary: the sign-out of the authentication service is built on its own branch. This declares the one
// member the account block calls, and goes once that service is merged.
declare module '../../../services/auth/authentication.service' {
  interface AuthenticationService {
    /** Signs out; gives one value when done. */
    logout(): Observable<unknown>;
  }
}
