/** Where the two routes of the member profile screen differ (the route's `data.rules`). */
export interface MemberProfileRules {
  /** The member shown: the route's `no`, or the id a profile link handed over. */
  idFrom: 'query' | 'link';
  /** A guest is sent to the sign-up screen, or offered the sign-up sheet over the profile. */
  guests: 'sign-up' | 'sheet';
  /** The shared link: the profile's app link, or the web host's public profile page. */
  link: 'app' | 'web';
  refresher: boolean;
}

/** `user-profile`: by the route's `no`, members only, the app link shared. */
export const USER_PROFILE_RULES: MemberProfileRules = {
  idFrom: 'query',
  guests: 'sign-up',
  link: 'app',
  refresher: true,
};

/**
 * `dl-user-profile`, the landing page of shared profile links: the member id comes from the
 * app-link hand-over; guests see the profile behind the sign-up sheet; shares send the web
 * host's profile page.
 */
export const DL_USER_PROFILE_RULES: MemberProfileRules = {
  idFrom: 'link',
  guests: 'sheet',
  link: 'web',
  refresher: false,
};
