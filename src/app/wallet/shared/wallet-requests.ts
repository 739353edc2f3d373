import { ApiRequest } from '../../core/api.service';
import { path } from '../../core/api-path';
import { statusIsOne } from '../../core/api-reply';
import { Profile } from '../../profiles/shared/profile';
import { GiftListData } from './gift';
import { PayeeCode, PaymentType } from './payees';

/*
 * The requests of gifts and top-ups, on the web host's API root, all with the key headers
 * (`key`, and `usertoken` with the member's token or "" without a sign-in record). None of
 * them signs the member out on a refusal.
 */

/** The gifts on offer; a refusal shows nothing, a failure the usual toast. */
export function giftListRequest(overlay: boolean): ApiRequest<GiftListData> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`gift/list`,
    headers: 'member',
    success: statusIsOne,
    overlay,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The member's own profile, read for its money balance `totalbalance`; no overlay. */
export function balanceRequest(memberId: string): ApiRequest<Profile> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    overlay: false,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

export interface GiftTransfer {
  giftId: string | number;
  senderId: string;
  receiverId: string;
  /** The held "Kirim Koin" challenge the gift counts for, if any. */
  challengeId?: string | number | null;
}

/** Sends one gift under the overlay; a refusal shows its `pesan`. */
export function giftTransferRequest(t: GiftTransfer): ApiRequest<unknown> {
  const challenge = t.challengeId ?? null;
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`gift/transfer`,
    ...(challenge === null ? {} : { query: { challenge_id: String(challenge) } }),
    body: { id_gift: String(t.giftId), user_id: t.senderId, receiver_id: t.receiverId },
    headers: 'member',
    success: statusIsOne,
    signOutOnEndedSession: false,
  };
}

/** The `data` of a registered top-up. */
export interface TopupReply {
  nominal?: number | string | null;
  transaction_id?: number | string | null;
  [field: string]: unknown;
}

export interface TopupForm {
  memberId: string;
  /** As held: a number from a preset, the text as typed. */
  nominal: number | string;
  bank: PayeeCode;
  va: string;
  type: PaymentType;
}

/**
 * Registers a top-up under the overlay; with a challenge id it funds that challenge's prizes
 * instead (`nominal_coin=y`). A refusal shows its `pesan`.
 */
export function topupRequest(
  form: TopupForm,
  fundedChallenge: string | null,
): ApiRequest<TopupReply> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`balances/topup-bank`,
    ...(fundedChallenge === null
      ? {}
      : {
          query: [
            ['nominal_coin', 'y'],
            ['challenge_id', fundedChallenge],
          ] as [string, string][],
        }),
    body: {
      id_user: form.memberId,
      nominal: String(form.nominal),
      bank: form.bank,
      va: form.va,
      type: form.type,
    },
    headers: 'member',
    success: statusIsOne,
    signOutOnEndedSession: false,
  };
}
