/**
 * Opens the connections to the back end's hosts while the app starts, so its first requests do
 * not wait for them: one `<link rel="preconnect">` per distinct http(s) origin other than the
 * page's own. The request runner's calls are cross-origin without credentials (`crossorigin`);
 * pictures load without CORS, so the picture host gets a plain connection too.
 */
export function preconnect(
  hosts: { api: readonly string[]; pictures: readonly string[] },
  doc: Document = document,
): string[] {
  const own = doc.location?.origin;
  const origins = (list: readonly string[]) => [
    ...new Set(list.map(originOf).filter((o): o is string => !!o && o !== own)),
  ];
  const added: string[] = [];
  const add = (origin: string, cors: boolean) => {
    const link = doc.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (cors) link.crossOrigin = 'anonymous';
    doc.head.appendChild(link);
    added.push(`${origin}${cors ? ' cors' : ''}`);
  };
  for (const origin of origins(hosts.api)) add(origin, true);
  for (const origin of origins(hosts.pictures)) add(origin, false);
  return added;
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
