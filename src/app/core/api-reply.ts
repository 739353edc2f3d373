/** The JSON envelope of every reply of the back end. */
export interface ApiReply<T = unknown> {
  status?: unknown;
  data?: T;
  /** The feed list and the upload replies carry their payload here. */
  result?: T;
  pesan?: string;
  pesan_en?: string;
  kode?: number | string;
  /** Feed list only: 10 means the sign-in is no longer valid. */
  code?: number | string;
  [extra: string]: unknown;
}

/** The paging block of a list reply. */
export interface PageMeta {
  per_page?: number;
  total?: number;
  last_page?: number;
  next_page_url?: string | null;
}

/** Decides whether a parsed reply is a success. Each request names its own. */
export type SuccessTest = (reply: ApiReply) => boolean;

/** `status` equal to 1: the number 1, the text "1" and the boolean true pass. */
export const statusIsOne: SuccessTest = (r) => isPrimitive(r.status) && r.status == 1;

/** `status` strictly the boolean true. */
export const statusIsTrue: SuccessTest = (r) => r.status === true;

/** `status` equal to the text "true" or to 1 (vendor add screens). */
export const statusTrueTextOrOne: SuccessTest = (r) => r.status === 'true' || statusIsOne(r);

/** `status` true-like: anything but absent, null, false, 0 and "" ("0" and "false" pass). */
export const statusTruthy: SuccessTest = (r) => !!r.status;

function isPrimitive(v: unknown): boolean {
  return v === null || (typeof v !== 'object' && typeof v !== 'function');
}

/** A list ends when its `next_page_url` is null, absent or the text "null". */
export function isLastPage(nextPageUrl: unknown): boolean {
  return (
    nextPageUrl === null ||
    nextPageUrl === undefined ||
    nextPageUrl === '' ||
    nextPageUrl === 'null'
  );
}

/** kode 10 or 11 on a refused reply: the sign-in is no longer valid. */
export function endsSignIn(reply: ApiReply): boolean {
  return reply.kode == 10 || reply.kode == 11;
}

/**
 * The text a refusal shows, or null when there is none to show: an empty text, or the
 * server's "tidak aksi" (nothing to report), is never shown.
 */
export function shownRefusalText(text: unknown): string | null {
  if (typeof text !== 'string' || text === '' || text.trim().toLowerCase() === 'tidak aksi')
    return null;
  return text;
}
