// Form-field parsing in the style of PHP / qs: `a[b][0][c]=x` becomes { a: { b: [ { c: 'x' } ] } }.

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

function decode(text) {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits `a[b][]` into ['a', 'b', '']; a key whose brackets do not close is taken literally. */
export function splitKey(key) {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const parts = [key.slice(0, open)];
  const rest = key.slice(open);
  const re = /\[([^[\]]*)\]/g;
  let pos = 0;
  let m;
  while ((m = re.exec(rest)) !== null) {
    if (m.index !== pos) return [key];
    parts.push(m[1]);
    pos = re.lastIndex;
  }
  if (pos !== rest.length) return [key];
  return parts;
}

const isIndex = (k) => /^(0|[1-9]\d{0,5})$/.test(k);

function assign(target, segments, value) {
  let node = target;
  for (let i = 0; i < segments.length; i++) {
    let seg = segments[i];
    const last = i === segments.length - 1;
    if (seg === '') seg = String(Object.keys(node).length); // `a[]` appends
    if (FORBIDDEN.has(seg)) return;
    if (last) {
      if (seg in node && i === 0 && segments.length === 1) {
        // a repeated plain key collects its values: `a=1&a=2` gives ['1', '2']
        const prev = node[seg];
        node[seg] = Array.isArray(prev) ? [...prev, value] : [prev, value];
      } else {
        node[seg] = value;
      }
      return;
    }
    if (node[seg] === null || typeof node[seg] !== 'object' || Array.isArray(node[seg])) {
      node[seg] = {};
    }
    node = node[seg];
  }
}

/** Objects whose keys are all array indexes become arrays (ordered by index, gaps closed). */
function arrays(value) {
  if (Array.isArray(value)) return value.map(arrays);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const out = {};
  for (const k of keys) out[k] = arrays(value[k]);
  if (keys.length > 0 && keys.every(isIndex)) {
    return keys
      .map(Number)
      .sort((a, b) => a - b)
      .map((n) => out[String(n)]);
  }
  return out;
}

/** Builds the nested record from [name, value] pairs in their order of arrival. */
export function nestPairs(pairs) {
  const root = {};
  for (const [name, value] of pairs) assign(root, splitKey(name), value);
  return arrays(root);
}

/** Parses an application/x-www-form-urlencoded text (also used for query strings). */
export function parseForm(text) {
  const pairs = [];
  for (const piece of String(text ?? '').split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    if (name) pairs.push([name, value]);
  }
  return nestPairs(pairs);
}
