/*
 * What the viewers read from their route queries and the key-value store. Every value is
 * treated as untrusted text: lists are decoded by the story records' rules (a JSON array of
 * records, else nothing), and ids are taken as the text they are and only ever used as encoded
 * path segments.
 */
import { routeId } from '../../../core/ids';

/** No id handed over: `no` absent, blank or the text "null". */
function noStoryId(raw: string | null | undefined): boolean {
  return raw === null || raw === undefined || raw.trim() === '' || raw === 'null';
}

/** The story id handed over in `no`, when it is a plain id (see `routeId`); else null. */
export function decodeStoryIdParam(raw: string | null | undefined): string | null {
  return routeId(raw);
}

/** True when `no` carries an id that is not a plain id (".", "..", a path ...): nothing is asked. */
export function storyIdParamRefused(raw: string | null | undefined): boolean {
  return !noStoryId(raw) && routeId(raw) === null;
}

/** A text query field, or the empty text when it is absent. */
export function textParam(raw: string | null | undefined): string {
  return raw ?? '';
}
