import { routeId } from '../../core/ids';

/*
 * What the vendor screens accept from their route and from list replies: plain ids only
 * (`strictId`); a screen without a usable id sends nothing. Ids travel in the query as the
 * text they are, records as JSON text.
 */

/** A query value that carries an id, taken as the text it is (see `routeId`). */
export function queryId(raw: string | null | undefined): string | null {
  return routeId(raw);
}

/** A query value that carries a record as JSON text; null when it is not a JSON object. */
export function queryRecord<T extends object>(raw: string | null | undefined): T | null {
  if (raw === null || raw === undefined) return null;
  const value = parseJson(raw);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** A plain text query value; an absent one is the empty text. */
export function queryText(raw: string | null | undefined): string {
  return raw ?? '';
}

/** The query of a navigation: ids as their text, records as JSON text, null values left out. */
export function vendorQuery(
  entries: Record<string, { id: unknown } | { record: unknown } | { text: unknown }>,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, entry] of Object.entries(entries)) {
    const value = 'id' in entry ? entry.id : 'record' in entry ? entry.record : entry.text;
    if (value === null || value === undefined) continue;
    if ('text' in entry || 'id' in entry) query[key] = String(value);
    else query[key] = JSON.stringify(value);
  }
  return query;
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}
