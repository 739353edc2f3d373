import { Routes } from '@angular/router';

const myProfile = () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage);

/** Profiles and follows: the screen entries of the root route table, in the table's order. */
export const profilesRoutes: Routes = [
  { path: 'my-profile', loadComponent: myProfile },
  { path: 'my_profile', loadComponent: myProfile },
  {
    path: 'user-profile',
    loadComponent: () => import('./user-profile/user-profile.page').then((m) => m.UserProfilePage),
  },
  {
    path: 'dl-user-profile',
    loadComponent: () =>
      import('./dl-user-profile/dl-user-profile.page').then((m) => m.DlUserProfilePage),
  },
  {
    path: 'user-view',
    loadComponent: () => import('./user-view/user-view.page').then((m) => m.UserViewPage),
  },
  {
    path: 'share-profile',
    loadComponent: () =>
      import('./share-profile/share-profile.page').then((m) => m.ShareProfilePage),
  },
  {
    path: 'my-profile-share',
    loadComponent: () =>
      import('./my-profile-share/my-profile-share.page').then((m) => m.MyProfileSharePage),
  },
  {
    path: 'listfollowers',
    loadComponent: () =>
      import('./listfollowers/listfollowers.page').then((m) => m.ListfollowersPage),
  },
  {
    path: 'listfollowing',
    loadComponent: () =>
      import('./listfollowing/listfollowing.page').then((m) => m.ListfollowingPage),
  },
  {
    path: 'followers',
    loadComponent: () => import('./followers/followers.page').then((m) => m.FollowersPage),
  },
];

/** The own profile as the tab bar's last tab. */
export const myProfileTab = { loadComponent: myProfile };
