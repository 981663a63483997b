/*
 * Maps the paths of the account area to their pages, in one table for use before sign-in and one
 * for the settings and their edit screens. The entry page is imported statically, so its code
 * comes along with these tables; the other pages sit behind dynamic imports, and the router loads
 * them when they are needed. Paths double as the names other screens navigate to, for example
 * `verifynewmobile` from the change-mobile screen, so renaming one means changing its callers too.
 */
import { Routes } from '@angular/router';
import { SchoolsResolver } from '../shell/guards/schools.resolver';
import { EntryComponent } from './entry/entry.component';

/** The pages before sign-in: the entry page, login, forgotten password and registration. */
export const EntryRoutes: Routes = [
  { path: 'entry', component: EntryComponent },
  // Its form validation carries the phone-number metadata, which no signed-in start needs.
  {
    path: 'login',
    loadComponent: () => import('./login/login-screen.component').then((m) => m.LoginScreenComponent),
  },
  {
    path: 'forgotpassword',
    loadComponent: () => import('./forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  },
  { path: 'register', redirectTo: 'register/checkmobile', pathMatch: 'full' },
  {
    path: 'register/checkmobile',
    // Target of the `register` redirect above. That redirect needs `pathMatch: 'full'`: with
    // prefix matching it would also catch `register/details` and the other longer paths below.
    loadComponent: () => import('./register/check-mobile/check-mobile.component').then((m) => m.CheckMobileComponent),
  },
  {
    path: 'register/details',
    loadComponent: () =>
      import('./register/enter-details/enter-details.component').then((m) => m.EnterDetailsComponent),
  },
  {
    path: 'register/verifymobile',
    loadComponent: () =>
      import('./register/verify-mobile/verify-mobile.component').then((m) => m.VerifyMobileComponent),
  },
  {
    path: 'register/changemobile',
    loadComponent: () =>
      import('./register/change-mobile/register-change-mobile.component').then((m) => m.RegisterChangeMobileComponent),
  },
  {
    path: 'register/success',
    // The router waits for `SchoolsResolver` before it activates this page, and the result reaches
    // the page as route data under `schools`.
    loadComponent: () =>
      import('./register/mobile-confirmed/mobile-confirmed.component').then((m) => m.MobileConfirmedComponent),
    resolve: { schools: SchoolsResolver },
  },
];

/** The account settings and their edit screens. */
export const AccountRoutes: Routes = [
  {
    path: 'accountsettings',
    loadComponent: () => import('./settings/account-settings.component').then((m) => m.AccountSettingsComponent),
  },
  {
    path: 'editname',
    loadComponent: () => import('./edit-name/edit-name.component').then((m) => m.EditNameComponent),
  },
  {
    path: 'editemail',
    loadComponent: () => import('./edit-email/edit-email.component').then((m) => m.EditEmailComponent),
  },
  {
    path: 'editemailsent',
    loadComponent: () => import('./edit-email/email-sent.component').then((m) => m.EmailSentComponent),
  },
  {
    path: 'changepassword',
    loadComponent: () => import('./change-password/change-password.component').then((m) => m.ChangePasswordComponent),
  },
  {
    path: 'setlanguage',
    loadComponent: () => import('./set-language/set-language.component').then((m) => m.SetLanguageComponent),
  },
  {
    path: 'changemobile',
    loadComponent: () => import('./change-mobile/change-mobile.component').then((m) => m.ChangeMobileComponent),
  },
  {
    path: 'verifynewmobile',
    // Second step of the number change: `changemobile` hands over country code and number as
    // parameters, and a confirmed code leads on to `changemobilesuccess`.
    loadComponent: () => import('./change-mobile/verify-new-mobile.component').then((m) => m.VerifyNewMobileComponent),
  },
  {
    path: 'changemobilesuccess',
    loadComponent: () =>
      import('./change-mobile/change-mobile-success.component').then((m) => m.ChangeMobileSuccessComponent),
  },
  {
    path: 'editfilters',
    loadComponent: () => import('./edit-filters/edit-filters.component').then((m) => m.EditFiltersComponent),
  },
];
