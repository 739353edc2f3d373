/*
 * Maps the profile and follow paths to pages whose code is fetched when a path is first opened.
 * Some paths share one loader and differ only in the route `data`: the two member profile paths
 * hand over a rules object, the two list paths a `kind`, and the page reads it to choose its
 * behaviour.
 */
import { Routes } from '@angular/router';
import {
  DL_USER_PROFILE_RULES,
  USER_PROFILE_RULES,
} from './shared/member-profile/member-profile-rules';

/**
 * Serves both spellings of the path and the tab export, so all three lead to the same page class.
 */
const myProfile = () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage);
const memberProfile = () =>
  import('./shared/member-profile/member-profile').then((m) => m.MemberProfilePage);
/**
 * The page treats any `kind` other than 'following' as followers, so the following route depends
 * on its data.
 */
const followList = () => import('./shared/follow-list/follow-list').then((m) => m.FollowListPage);

/** Profiles and follows: the screen entries of the root route table, in the table's order. */
export const profilesRoutes: Routes = [
  { path: 'my-profile', loadComponent: myProfile },
  { path: 'my_profile', loadComponent: myProfile },
  { path: 'user-profile', loadComponent: memberProfile, data: { rules: USER_PROFILE_RULES } },
  {
    path: 'dl-user-profile',
    loadComponent: memberProfile,
    data: { rules: DL_USER_PROFILE_RULES },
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
  { path: 'listfollowers', loadComponent: followList, data: { kind: 'followers' } },
  { path: 'listfollowing', loadComponent: followList, data: { kind: 'following' } },
  {
    path: 'followers',
    loadComponent: () => import('./followers/followers.page').then((m) => m.FollowersPage),
  },
];

/** The own profile as the tab bar's last tab. */
export const myProfileTab = { loadComponent: myProfile };
