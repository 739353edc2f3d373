import { ApiRequest, Quiet } from '../core/api.service';
import { path } from '../core/api-path';
import { statusIsOne, statusIsTrue } from '../core/api-reply';
import { StoryCounters, StoryId } from './story';

/*
 * The requests of a story wherever it plays (the home feed, the viewers, the picture page), on
 * the web host's API root: its counters, watch visits, love and takedown. Reads and member
 * actions carry the key headers, read by the request runner when each request is sent.
 */

/** The live counters of a story; a member asks with `user_login`. Silent either way. */
export function countersRequest(id: StoryId, memberId: string | null): ApiRequest<StoryCounters> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`stories/detail/count/${id}`,
    query: memberId === null ? undefined : { user_login: memberId },
    headers: 'memberOrZero',
    success: statusIsOne,
    ...Quiet.silent,
  };
}

/** The start of a watch visit ("Nonton" challenge). */
export function visitStartRequest(id: StoryId, memberId: string): ApiRequest<{ ID?: StoryId }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`story/visit/start/${id}`,
    query: { user_login: memberId },
    headers: 'memberOrZero',
    success: statusIsTrue,
    ...Quiet.messages,
  };
}

/** The end of the held watch visit, with the challenge it counts for. */
export function visitEndRequest(
  visitId: StoryId,
  memberId: string,
  challengeId: StoryId,
): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`story/visit/end/${visitId}`,
    query: [
      ['user_login', memberId],
      ['challenge_id', String(challengeId)],
    ],
    headers: 'memberOrZero',
    success: statusIsTrue,
    ...Quiet.messages,
  };
}

/** Love, with `challenge_id` in the query while a "Love" challenge is held. */
export function loveRequest(
  id: StoryId,
  memberId: string,
  challengeQuery: { challenge_id?: StoryId },
): ApiRequest {
  const query =
    challengeQuery.challenge_id === undefined
      ? undefined
      : { challenge_id: String(challengeQuery.challenge_id) };
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`love/story`,
    query,
    body: { id_user: memberId, id_story: String(id) },
    headers: 'memberOrZero',
    success: statusIsTrue,
    ...Quiet.messages,
  };
}

/** Unlove; never carries a challenge. */
export function unloveRequest(id: StoryId, memberId: string): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`love/story-unloved`,
    body: { id_user: memberId, id_story: String(id) },
    headers: 'memberOrZero',
    success: statusIsTrue,
    ...Quiet.messages,
  };
}

/** Takedown of a story the member may remove; an empty body. A success shows its reply's `pesan`. */
export function takedownRequest(id: StoryId, memberId: string): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`story/delete-otherstory/${id}`,
    query: { user_login: memberId },
    body: {},
    headers: 'memberOrZero',
    success: statusIsOne,
    ...Quiet.messages,
    successToast: 'pesan',
  };
}

/**
 * A comment on a story (`story/comment`), with `challenge_id` while a "Komen" challenge is held.
 * The sheet shows no loading overlay around it; a success shows its reply's `pesan` when
 * `confirmed` asks for it.
 */
export function commentRequest(
  memberId: string,
  storyId: StoryId,
  comment: string,
  challengeId: number | string | null,
  confirmed = false,
): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`story/comment`,
    query: challengeId === null ? undefined : { challenge_id: challengeId },
    body: { id_user: memberId, id_story: storyId, comment },
    headers: 'member',
    success: statusIsTrue,
    overlay: false,
    successToast: confirmed ? 'pesan' : 'none',
  };
}

/**
 * The report of a story for one reason (`story/report`); a guest is sent as "null". A success
 * shows its reply's `pesan`.
 */
export function reportRequest(
  storyId: string,
  memberId: string | null,
  reason: { ID: number; alasan: string },
): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`story/report`,
    body: {
      id_story: storyId,
      id_user: memberId ?? 'null',
      report: { ID: reason.ID, alasan: reason.alasan },
    },
    headers: 'member',
    success: statusIsOne,
    successToast: 'pesan',
  };
}

/**
 * A share of a story (`story/share`), with `challenge_id` while a "Share" challenge is held; a
 * guest is sent as "null", and `guestAsZero` sends the token header as "0" for a guest.
 */
export function shareRequest(
  storyId: string,
  memberId: string | null,
  challengeId: number | string | null,
  guestAsZero: boolean,
): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`story/share`,
    query: challengeId === null ? undefined : { challenge_id: challengeId },
    body: { user_id: memberId ?? 'null', id: storyId },
    headers: guestAsZero ? 'memberOrZero' : 'member',
    success: statusIsTrue,
  };
}
