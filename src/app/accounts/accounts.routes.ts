/*
 * Maps the account paths, from sign-in to the profile editor, to page classes. Each entry loads
 * its page through a dynamic import, so the page's code is fetched on demand, and then() picks the
 * class out of the loaded module. The entries carry no guard, so a page that needs a member has to
 * check for one itself, as the profile editor does on entry.
 */
import { Routes } from '@angular/router';
import { preloadUnlessSlow } from '../core/startup-preloading';

/** Accounts and sign-in: the screen entries of the root route table, in the table's order. */
export const accountsRoutes: Routes = [
  {
    path: 'sign-in',
    loadComponent: () => import('./sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: 'lupapassword',
    loadComponent: () => import('./lupapassword/lupapassword.page').then((m) => m.LupapasswordPage),
  },
  {
    path: 'verification',
    loadComponent: () => import('./verification/verification.page').then((m) => m.VerificationPage),
  },
  {
    path: 'ganti-password',
    loadComponent: () =>
      import('./ganti-password/ganti-password.page').then((m) => m.GantiPasswordPage),
  },
  {
    path: 'sign-up',
    // The one entry here with route data. The profile editor sends guests to this path.
    loadComponent: () => import('./sign-up/sign-up.page').then((m) => m.SignUpPage),
    data: preloadUnlessSlow,
  },
  {
    path: 'sign-up-modal',
    loadComponent: () =>
      import('./sign-up-modal/sign-up-modal.page').then((m) => m.SignUpModalPage),
  },
  {
    path: 'verify-otp',
    loadComponent: () => import('./verify-otp/verify-otp.page').then((m) => m.VerifyOtpPage),
  },
  {
    path: 'sign-up-full',
    loadComponent: () => import('./sign-up-full/sign-up-full.page').then((m) => m.SignUpFullPage),
  },
  {
    path: 'edit-profile',
    loadComponent: () => import('./edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  {
    path: 'social-login',
    loadComponent: () => import('./social-login/social-login.page').then((m) => m.SocialLoginPage),
  },
];
