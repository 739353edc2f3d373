/*
 * What the viewers read from their route queries and the key-value store. Every value is
 * treated as untrusted text: lists are decoded by the story records' rules (a JSON array of
 * records, else nothing), and ids are only ever used as encoded path segments.
 */
import { strictId } from '../../../core/ids';

/**
 * The value of a story id handed over as JSON text (`no`): a number or a text; text that is
 * not JSON is taken as it stands; anything else (absent, empty, a list, a record, null, a
 * flag) gives null.
 */
function storyIdValue(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined || raw.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The story id handed over in `no`, when it is a plain id (see `strictId`); else null. */
export function decodeStoryIdParam(raw: string | null | undefined): string | null {
  return strictId(storyIdValue(raw));
}

/** True when `no` carries an id that is not a plain id (".", "..", a path ...): nothing is asked. */
export function storyIdParamRefused(raw: string | null | undefined): boolean {
  const value = storyIdValue(raw);
  return value !== null && strictId(value) === null;
}

/** A text query field, or the empty text when it is absent. */
export function textParam(raw: string | null | undefined): string {
  return raw ?? '';
}
