import { environment } from '../../environments/environment';
import { mediaOrigins } from '../../environments/content-security-policy';

/*
 * Videos, posters, pictures and downloads are loaded only from the configured media hosts
 * (`mediaHosts`, by default the bases' hosts). An address from a reply or from route data that
 * lies elsewhere counts as missing.
 */

let allowed: ReadonlySet<string> | null = null;

function allowedOrigins(): ReadonlySet<string> {
  allowed ??= new Set(mediaOrigins(environment));
  return allowed;
}

/** True for an http or https address on a configured media host. */
export function onMediaHost(address: string): boolean {
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && allowedOrigins().has(url.origin)
    );
  } catch {
    return false;
  }
}

/** The address when it is http(s) on a configured media host, else null. */
export function mediaAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && onMediaHost(value) ? value : null;
}
