declare const apiPathBrand: unique symbol;

/** A request path whose variable parts have been encoded segment by segment. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

/**
 * Builds a request path from a template: the literal parts are the code's own, every
 * interpolated value is one encoded path segment. `path\`peoples/profile/${id}\``.
 * A value of "." or ".." stays as it is (encoding leaves dots alone), which marks the path as
 * refused: `refusesPath` is true for it and the request runner never sends it.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): ApiPath {
  let out = strings[0];
  values.forEach((value, i) => {
    out +=
      encodeURIComponent(value === null || value === undefined ? '' : String(value)) +
      strings[i + 1];
  });
  return out as ApiPath;
}

/** The value of a query key that is sent bare: its name alone, without "=" (`...&offset`). */
export const BARE_KEY: unique symbol = Symbol('bare query key');

export type QueryValue = string | number | boolean | null | undefined | typeof BARE_KEY;

/**
 * A query string from a map, in the order given; absent values are sent empty, a `BARE_KEY`
 * value sends the key alone.
 */
export function buildQuery(query: Record<string, QueryValue> | [string, QueryValue][]): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  return pairs
    .map(([k, v]) =>
      v === BARE_KEY
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
    )
    .join('&');
}

export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FormValue[]
  | { [k: string]: FormValue };

/**
 * Form-encodes a body; lists and records inside it go in bracket notation
 * (`questions[0][answer]=...`). Every name and value is escaped.
 */
export function encodeForm(body: Record<string, FormValue>): string {
  const parts: string[] = [];
  const add = (name: string, value: FormValue): void => {
    if (Array.isArray(value)) {
      value.forEach((v, i) => add(`${name}[${i}]`, v));
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) add(`${name}[${encodeURIComponent(k)}]`, v);
    } else {
      parts.push(
        `${name}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
      );
    }
  };
  for (const [k, v] of Object.entries(body)) add(encodeURIComponent(k), v);
  return parts.join('&');
}

/**
 * True for a path with a "." or ".." segment: an address would read it as a step up (or as
 * nothing), so the request would reach another endpoint than the one named.
 */
export function refusesPath(p: string): boolean {
  return p
    .split('?')[0]
    .split('/')
    .some((segment) => segment === '.' || segment === '..');
}
