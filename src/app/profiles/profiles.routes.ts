import { Routes } from '@angular/router';

const myProfile = () => import('./my-profile/my-profile.module').then((m) => m.MyProfilePageModule);

/** Profiles and follows: the screen entries of the root route table, in the table's order. */
export const profilesRoutes: Routes = [
  { path: 'my-profile', loadChildren: myProfile },
  { path: 'my_profile', loadChildren: myProfile },
  {
    path: 'user-profile',
    loadChildren: () =>
      import('./user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'dl-user-profile',
    loadChildren: () =>
      import('./dl-user-profile/dl-user-profile.module').then((m) => m.DlUserProfilePageModule),
  },
  {
    path: 'user-view',
    loadChildren: () => import('./user-view/user-view.module').then((m) => m.UserViewPageModule),
  },
  {
    path: 'share-profile',
    loadChildren: () =>
      import('./share-profile/share-profile.module').then((m) => m.ShareProfilePageModule),
  },
  {
    path: 'my-profile-share',
    loadChildren: () =>
      import('./my-profile-share/my-profile-share.module').then((m) => m.MyProfileSharePageModule),
  },
  {
    path: 'listfollowers',
    loadChildren: () =>
      import('./listfollowers/listfollowers.module').then((m) => m.ListfollowersPageModule),
  },
  {
    path: 'listfollowing',
    loadChildren: () =>
      import('./listfollowing/listfollowing.module').then((m) => m.ListfollowingPageModule),
  },
  {
    path: 'followers',
    loadChildren: () => import('./followers/followers.module').then((m) => m.FollowersPageModule),
  },
];

/** The own profile as the tab bar's last tab. */
export const myProfileTab = { loadChildren: myProfile };
