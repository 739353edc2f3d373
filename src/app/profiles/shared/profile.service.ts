import { Injectable, inject } from '@angular/core';
import { ApiResult, ApiService } from '../../core/api.service';
import { FollowLists, Profile, ProfileDrafts } from './profile';
import {
  balanceProfileRequest,
  draftsRequest,
  followListRequest,
  followRequest,
  otherProfileRequest,
  ownProfileRequest,
  quietOwnProfileRequest,
} from './profiles-requests';

/**
 * Profiles and follows as the other subsystems use them: the member's own profile, another
 * member's profile as the viewer sees it, follow and unfollow, the follow lists. Each call
 * reads the sign-in record when it is sent (through the request runner).
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private api = inject(ApiService);

  /** `peoples/profile/<id>`: the figures, the referral code, `people.role`, `IDCity`. */
  ownProfile(memberId: string): Promise<ApiResult<Profile>> {
    return this.api.request<Profile>(ownProfileRequest(memberId));
  }

  /** The own profile read in the background, e.g. for the feed's missing-name check. */
  ownProfileQuietly(memberId: string): Promise<ApiResult<Profile>> {
    return this.api.request<Profile>(quietOwnProfileRequest(memberId));
  }

  /** The member's money balance (`totalbalance`), or null when none came; "null" for a guest. */
  async ownBalance(memberId: string | null): Promise<number | string | null> {
    const result = await this.api.request(balanceProfileRequest(memberId));
    const balance = result.ok ? result.data?.totalbalance : null;
    return balance === undefined ? null : balance;
  }

  drafts(memberId: string): Promise<ApiResult<ProfileDrafts>> {
    return this.api.request<ProfileDrafts>(draftsRequest(memberId));
  }

  /** `peoples/other-profile/<id>?user_login=<viewer>` ("" for a guest). */
  otherProfile(
    memberId: string,
    viewerId: string | null,
    overlay = true,
  ): Promise<ApiResult<Profile>> {
    return this.api.request<Profile>(otherProfileRequest(memberId, viewerId, overlay));
  }

  follow(viewerId: string, memberId: string): Promise<ApiResult<unknown>> {
    return this.api.request(followRequest('store', viewerId, memberId));
  }

  unfollow(viewerId: string, memberId: string): Promise<ApiResult<unknown>> {
    return this.api.request(followRequest('unfollow', viewerId, memberId));
  }

  followList(kind: 'followers' | 'following', memberId: string): Promise<ApiResult<FollowLists>> {
    return this.api.request<FollowLists>(followListRequest(kind, memberId));
  }
}
