import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { statusIsOne, statusIsTrue } from '../../core/api-reply';
import { Profile } from './profile';

/*
 * The requests of profiles and follows, on the web host's API root, all with the key headers
 * (`key`, and `usertoken` with the member's token or "" for a guest). No profile request tests
 * `kode`: an ended sign-in is handled like any other refusal.
 */

/** Nothing shown on a refusal or a failure, no overlay. */
const QUIET = {
  overlay: false,
  refusal: 'none',
  failure: 'none',
  signOutOnEndedSession: false,
} as const;

/** The member's own profile (figures, referral code, first page of stories). */
export function ownProfileRequest(memberId: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    ...QUIET,
    refusal: { text: 'Profil Data Not Found' },
  };
}

/**
 * The member's own profile read in the background (the feed's missing-name check): no overlay
 * and no refusal shown, a failure shows the usual toast; a guest's token goes as "0".
 */
export function quietOwnProfileRequest(memberId: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/${memberId}`,
    headers: 'memberOrZero',
    success: statusIsOne,
    overlay: false,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The member's drafts. */
export function draftsRequest(memberId: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile-draft/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    ...QUIET,
  };
}

/** Whether the referral box shows: any reply that parses counts. */
export function referralCheckRequest(): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/register-check`,
    headers: 'member',
    success: () => true,
    ...QUIET,
  };
}

/** The stories the member has loved. */
export function lovedStoriesRequest(memberId: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`list/love-story`,
    query: { userId: memberId },
    headers: 'member',
    success: statusIsOne,
    ...QUIET,
  };
}

/** A further page of a list, at the address the last reply gave, with the same headers. */
export function nextPageRequest(url: string, failureText?: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    url,
    headers: 'member',
    success: statusIsOne,
    ...QUIET,
    ...(failureText ? { failure: { text: failureText } } : {}),
  };
}

/** Takes one of the member's own stories down; the body is empty. */
export function deleteStoryRequest(storyId: string): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`story/delete/${storyId}`,
    body: {},
    headers: 'member',
    success: statusIsOne,
    overlay: false,
    signOutOnEndedSession: false,
  };
}

/**
 * The own profile read for its money balance (`data.totalbalance`); a guest asks for "null".
 * No overlay; a refusal shows nothing, a failure the usual toast.
 */
export function balanceProfileRequest(memberId: string | null): ApiRequest<Profile> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/${memberId ?? 'null'}`,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/**
 * Another member's profile as the viewer sees it (`status_follow`); a guest's `user_login`
 * is sent empty. Under the overlay; a refusal shows nothing, a failure the usual toast.
 */
export function otherProfileRequest(
  memberId: string,
  viewerId: string | null,
  overlay = true,
): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/other-profile/${memberId}`,
    query: { user_login: viewerId ?? '' },
    headers: 'member',
    success: statusIsOne,
    overlay,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** Follows (`store`) or stops following (`unfollow`) a member; success is the boolean true. */
export function followRequest(
  action: 'store' | 'unfollow',
  viewerId: string,
  memberId: string,
): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: action === 'store' ? path`follows/store/${viewerId}` : path`follows/unfollow/${viewerId}`,
    body: { id_people: memberId },
    headers: 'member',
    success: statusIsTrue,
    overlay: false,
    signOutOnEndedSession: false,
  };
}

/** The members who follow a member (`followers`) or whom a member follows (`following`). */
export function followListRequest(kind: 'followers' | 'following', memberId: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path:
      kind === 'followers'
        ? path`follows/followers/${memberId}`
        : path`follows/following/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}
