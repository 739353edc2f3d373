import { ApiRequest } from '../../core/api.service';
import { path } from '../../core/api-path';
import { statusIsOne } from '../../core/api-reply';

/** The back end's liveness check with the member's headers (the browser tests' hook asks it). */
export function pingRequest(): ApiRequest {
  return { base: 'webUrl', path: path`ping`, headers: 'member', success: statusIsOne };
}
