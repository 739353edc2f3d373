import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { PageMeta, statusIsOne } from '../../core/api-reply';

/*
 * The notification tab's own requests: its notification list, the member's transactions and
 * the member's role. They carry `key` and `usertoken` (empty for a guest), which the request
 * runner reads from the sign-in record when it sends them.
 */

/** A page of the member's transactions: a list, or the text "null" when there is none. */
export interface TransactionPageReply {
  transaction?: unknown;
  meta?: PageMeta;
}

/** The member's notifications: a refusal shows `pesan`, a failure nothing. */
export function notificationsRequest(memberId: string): ApiRequest<unknown> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/notifications/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    failure: 'none',
    signOutOnEndedSession: false,
  };
}

/** The first page of the member's transactions, on the web host. */
export function transactionsFirstPageRequest(memberId: string): ApiRequest<TransactionPageReply> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`booking/list/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    signOutOnEndedSession: false,
  };
}

/** A further page of the member's transactions, on the API host, under the list's own spinner. */
export function transactionsPageRequest(
  memberId: string,
  page: number,
): ApiRequest<TransactionPageReply> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`booking/list/${memberId}`,
    query: { page },
    headers: 'member',
    success: statusIsOne,
    ...Quiet.silent,
  };
}

/**
 * The member's profile, read for the role that lays out the transaction rows and for the
 * member's saved prayer city (`IDCity`).
 */
export function memberRoleRequest(
  memberId: string,
): ApiRequest<{ people?: { role?: unknown }; IDCity?: unknown }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/${memberId}`,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}
