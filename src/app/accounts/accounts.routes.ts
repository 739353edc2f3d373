import { Routes } from '@angular/router';
import { preloadUnlessSlow } from '../core/startup-preloading';

/** Accounts and sign-in: the screen entries of the root route table, in the table's order. */
export const accountsRoutes: Routes = [
  {
    path: 'sign-in',
    loadChildren: () => import('./sign-in/sign-in.module').then((m) => m.SignInPageModule),
  },
  {
    path: 'lupapassword',
    loadChildren: () =>
      import('./lupapassword/lupapassword.module').then((m) => m.LupapasswordPageModule),
  },
  {
    path: 'verification',
    loadChildren: () =>
      import('./verification/verification.module').then((m) => m.VerificationPageModule),
  },
  {
    path: 'ganti-password',
    loadChildren: () =>
      import('./ganti-password/ganti-password.module').then((m) => m.GantiPasswordPageModule),
  },
  {
    path: 'sign-up',
    loadChildren: () => import('./sign-up/sign-up.module').then((m) => m.SignUpPageModule),
    data: preloadUnlessSlow,
  },
  {
    path: 'sign-up-modal',
    loadChildren: () =>
      import('./sign-up-modal/sign-up-modal.module').then((m) => m.SignUpModalPageModule),
  },
  {
    path: 'verify-otp',
    loadChildren: () => import('./verify-otp/verify-otp.module').then((m) => m.VerifyOtpPageModule),
  },
  {
    path: 'sign-up-full',
    loadChildren: () =>
      import('./sign-up-full/sign-up-full.module').then((m) => m.SignUpFullPageModule),
  },
  {
    path: 'edit-profile',
    loadChildren: () =>
      import('./edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'social-login',
    loadChildren: () =>
      import('./social-login/social-login.module').then((m) => m.SocialLoginPageModule),
  },
];
