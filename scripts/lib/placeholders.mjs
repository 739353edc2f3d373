// The production settings' placeholder addresses mapped to a running stand-in back end's, for
// serving an untouched production build against it (benchmarks and the production browser test).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The stand-in back end's addresses on its default (or given) ports. */
export function standInUrls({ web = 4301, api = 4302, options = 4303, host = '127.0.0.1' } = {}) {
  const webRoot = `http://${host}:${web}/`;
  const optionsRoot = `http://${host}:${options}/`;
  return {
    web: webRoot,
    webApi: `${webRoot}api/`,
    api: `http://${host}:${api}/`,
    options: optionsRoot,
    loginOptions: `${optionsRoot}login-options`,
  };
}

/** [from, to] pairs, longest first, so "https://host/api/" is replaced before "https://host/". */
export async function placeholderRewrites(urls) {
  const text = await readFile(path.join(ROOT, 'src/environments/environment.prod.ts'), 'utf8');
  const value = (key) => text.match(new RegExp(`\\b${key}:\\s*'([^']*)'`))?.[1];
  const pairs = [
    [value('webUrl'), urls.webApi],
    [value('loginOptionsUrl'), urls.loginOptions],
    [value('baseUrl'), urls.api],
    [value('imagePath'), urls.api],
    [value('gdriveUpload'), urls.web],
  ].filter(([from, to]) => from && to && /^https?:\/\//.test(from));
  const sorted = pairs.sort((a, b) => b[0].length - a[0].length);
  // The bases' bare origins too (as the content-security policy names them).
  const origins = sorted
    .map(([from, to]) => [new URL(from).origin, new URL(to).origin])
    .filter(([from], i, all) => all.findIndex(([f]) => f === from) === i);
  return [...sorted, ...origins];
}
