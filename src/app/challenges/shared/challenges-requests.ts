import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { statusIsOne, statusIsTrue } from '../../core/api-reply';
import { packagesRequest } from '../../stories/shared/stories-requests';
import { Challenge, ChallengeClaim, ChallengePrize, ChallengeSection } from './challenge-records';

/*
 * The member's challenge requests, on the web host's API root with the key headers (`key`, and
 * `usertoken` with the member's token or "" for a guest). `user_login` is the member's id, or
 * the text "null" for a guest. None of them signs a member out: a reply that is not a success
 * stays silent.
 */

const LIST_PATHS: Record<ChallengeSection, ReturnType<typeof path>> = {
  today: path`challenge/list`,
  tomorrow: path`challenge/list-tomorrow`,
  upcoming: path`challenge/list-upcoming`,
};

/**
 * One of the three lists; while a challenge is held (whatever its kind) it carries
 * `challenge_id`. No overlay of its own (the page shows it); a failure shows the usual toast.
 */
export function challengeListRequest(
  section: ChallengeSection,
  memberId: string | null,
  heldId: string | null,
): ApiRequest<Challenge[]> {
  const query: [string, string][] = [['user_login', memberId ?? 'null']];
  if (heldId !== null) query.push(['challenge_id', heldId]);
  return {
    method: 'GET',
    base: 'webUrl',
    path: LIST_PATHS[section],
    query,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/** One challenge in full (never with `challenge_id`), under the overlay. */
export function challengeDetailRequest(
  id: string,
  memberId: string | null,
): ApiRequest<Challenge[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`challenge/detail/${id}`,
    query: { user_login: memberId ?? 'null' },
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/**
 * A prize step's claim address, exactly as the detail gave it, with the key headers. It is
 * followed only when it lies on a configured base; any other address sends nothing and fails
 * like a lost connection. No overlay of its own (the page holds one over claim and reload).
 */
export function challengeClaimRequest(url: string): ApiRequest<ChallengeClaim['data']> {
  return {
    method: 'GET',
    base: 'webUrl',
    url,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/*
 * The vendor's own challenges, with the key headers and the member's token. `user_login` is the
 * vendor's id, read at each request.
 */

/** All of the vendor's challenges in one reply, under the overlay; a refusal stays silent. */
export function vendorChallengeListRequest(memberId: string | null): ApiRequest<Challenge[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`challenge/list-vendor`,
    query: { user_login: memberId ?? 'null' },
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
  };
}

/** Deletes one of the vendor's challenges (an empty body), under the overlay. */
export function vendorChallengeDeleteRequest(
  id: string,
  memberId: string | null,
): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`challenge/delete-vendor/${id}`,
    query: { user_login: memberId ?? 'null' },
    body: {},
    headers: 'member',
    success: statusIsOne,
  };
}

/** A challenge's prize steps, under the overlay; a refusal stays silent. */
export function prizeStepsRequest(id: string): ApiRequest<ChallengePrize[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`challenge-prize/show/${id}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
  };
}

/**
 * Adds a prize step, as entered; the reply carries the whole list of steps under `Prize`.
 * Only a `status` of true is a success.
 */
export function prizeStepAddRequest(
  id: string,
  step: { number: string; coin: string },
): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`challenge-prize/${id}`,
    body: { number: step.number, coin: step.coin },
    headers: 'member',
    success: statusIsTrue,
  };
}

/**
 * The vendor's packages for a "Promosi" challenge's product, under the overlay; a refusal shows
 * its `pesan` and an ended session signs the vendor out.
 */
export function vendorPackagesRequest(): ReturnType<typeof packagesRequest> {
  return { ...packagesRequest(), refusal: 'pesan', signOutOnEndedSession: true };
}

/** The reply of a saved challenge: its id. */
export interface SavedChallenge {
  ID?: unknown;
}

/** The form's twelve fields, as sent. */
export type ChallengeFormBody = Record<string, string>;

/** Where a save goes: a new challenge, or one of the vendor's own. */
export type ChallengeSaveTarget = { create: true } | { update: string };

function savePath(target: ChallengeSaveTarget) {
  return 'update' in target
    ? path`challenge/update-vendor/${target.update}`
    : path`challenge/create-vendor`;
}

/**
 * Saves a challenge with its picture (multipart: the file under "location", named "challange",
 * as a JPEG), under the overlay. The page shows its own texts for a refusal or a failure; an
 * ended session signs the vendor out.
 */
export function challengeUploadRequest(
  target: ChallengeSaveTarget,
  memberId: string | null,
  fields: ChallengeFormBody,
  picture: Blob,
): ApiRequest<SavedChallenge | null> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: savePath(target),
    query: { user_login: memberId ?? 'null' },
    body: fields,
    upload: {
      key: 'location',
      file: picture.type === 'image/jpeg' ? picture : new Blob([picture], { type: 'image/jpeg' }),
      fileName: 'challange',
      mimeType: 'image/jpeg',
    },
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    failure: 'none',
  };
}

/**
 * Saves a challenge without a new picture, as a form, without the overlay. Only a `status` of
 * true is a success.
 */
export function challengeUpdateRequest(
  id: string,
  memberId: string | null,
  fields: ChallengeFormBody,
): ApiRequest<SavedChallenge | null> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`challenge/update-vendor/${id}`,
    query: { user_login: memberId ?? 'null' },
    body: fields,
    headers: 'member',
    success: statusIsTrue,
    overlay: false,
  };
}
