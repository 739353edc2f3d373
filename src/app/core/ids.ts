/*
 * Ids that come from outside the app's own code (a route query, an app link, a record handed
 * over in a route, a stored landing id) decide which record a request asks for. Only plain ids
 * are used: 1 to 64 letters, digits, "-" or "_". Anything else ("." and ".." included, which an
 * address would read as a step up) counts as no id at all.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The id as text when it is a plain id (numbers are taken as their digits), else null. */
export function strictId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? strictId(String(value)) : null;
  }
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : null;
}

/** True for a plain id. */
export function isStrictId(value: unknown): boolean {
  return strictId(value) !== null;
}

/**
 * An id handed over in a route query or an app link: the text exactly as it came, when it is a
 * plain id; never read as JSON or as a number ("1e3" stays "1e3", "031" stays "031", a quoted
 * text is no id). The text "null", which openers write for no id, counts as none.
 */
export function routeId(raw: string | null | undefined): string | null {
  return raw === 'null' ? null : strictId(raw);
}

/** Ids compared as text; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
