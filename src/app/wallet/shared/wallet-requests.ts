import { ApiRequest, Quiet } from '../../core/api.service';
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
  /** The amount read: a whole number of rupiah. */
  nominal: number;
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

/*
 * The wallet's requests, all on the web host with `key` and `usertoken`, which the request
 * runner reads from the sign-in record when it sends them. A PIN or one-time code travels only
 * in a body field, or (the back end's format for the PIN confirmation) in the query, which the
 * runner's diagnostic log redacts.
 */

/** The three values of the wallet: coins, money and the money value of one coin. */
export interface WalletBalance {
  totalcoin?: number | string | null;
  totalbalance?: number | string | null;
  rate?: number | string | null;
}

/** One move of the wallet's history. */
export interface BalanceHistoryEntry {
  Type?: unknown;
  BalanceValue?: number | string | null;
  BalanceCoin?: number | string | null;
}

/** The two directions of a conversion. */
export type ConvertType = 'toBalance' | 'toCoin';

/**
 * Whether the member has a PIN. Every reply is judged by the page (its `pesan` tells), so
 * nothing is shown for a refusal and the page signs out itself; a failure shows its toast.
 */
export function pinCheckRequest(memberId: string): ApiRequest<unknown> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`balances/pin-check/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/** Coins, money and rate; a refusal changes nothing and shows nothing. */
export function balanceDetailRequest(memberId: string): ApiRequest<WalletBalance> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`balances/detail/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/** The history, oldest first; a refusal shows `pesan` and an ended sign-in signs out. */
export function balanceHistoryRequest(memberId: string): ApiRequest<BalanceHistoryEntry[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`balances/history/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    overlay: false,
  };
}

/** A conversion of coins to money (`coin`) or of money to coins (`balance`). */
export function convertRequest(
  memberId: string,
  type: ConvertType,
  nominal: number,
): ApiRequest<unknown> {
  return type === 'toCoin'
    ? {
        method: 'POST',
        base: 'webUrl',
        path: path`balances/convert/balance-to-coin/${memberId}`,
        body: { balance: nominal },
        headers: 'member',
        success: statusIsOne,
        signOutOnEndedSession: false,
      }
    : {
        method: 'POST',
        base: 'webUrl',
        path: path`balances/convert/coin-to-balance/${memberId}`,
        body: { coin: nominal },
        headers: 'member',
        success: statusIsOne,
        signOutOnEndedSession: false,
      };
}

/** The fields of a withdrawal, all from the withdraw sheet's form. */
export interface WithdrawRequest {
  id_user: string;
  nominal: string;
  bank: string;
  va: string;
  account_name: string;
  pin: string;
}

/** A withdrawal; the reply decides, and its `kode` is not examined. */
export function withdrawRequest(memberId: string, fields: WithdrawRequest): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`balances/withdraw`,
    query: { user_login: memberId },
    body: { ...fields },
    headers: 'member',
    success: statusIsOne,
    signOutOnEndedSession: false,
  };
}

/** Hands a new PIN to the back end, which then sends the member a one-time code. */
export function pinStoreRequest(memberId: string, pin: string): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`balances/pin-otp-store/${memberId}`,
    body: { pin, pinVerify: pin },
    headers: 'member',
    success: statusIsOne,
    refusal: 'pesanOrEnglish',
    signOutOnEndedSession: false,
  };
}

/** Confirms the new PIN with the one-time code (the PIN in the query, as the back end reads it). */
export function pinVerifyRequest(memberId: string, pin: string, code: string): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`balances/pin-verify/${memberId}`,
    query: { pin },
    body: { otp_code: code },
    headers: 'member',
    success: statusIsOne,
    refusal: 'pesanOrEnglish',
    signOutOnEndedSession: false,
  };
}

/** Replaces the PIN, proving the old one. */
export function pinChangeRequest(
  memberId: string,
  oldPin: string,
  newPin: string,
): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`balances/pin-change/${memberId}`,
    body: { pin: newPin, pinVerify: newPin, oldPin },
    headers: 'member',
    success: statusIsOne,
    refusal: 'pesanOrEnglish',
    signOutOnEndedSession: false,
  };
}
