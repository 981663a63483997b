// The sign-in operations of AuthenticationService that the sign-in screens call. The service gains them
// on another branch; this declaration goes once it is merged.
import { Observable } from 'rxjs';

declare module '../../services/auth/authentication.service' {
  interface AuthenticationService {
    login(email: string, password: string, noNavigate?: boolean): Observable<unknown>;
    tryExternalAuth(email: string): Observable<boolean>;
    verifyAccountSettings(): Observable<unknown>;
    logout(): Observable<unknown>;
  }
}
