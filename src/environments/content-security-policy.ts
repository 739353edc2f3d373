import type { Environment } from './environment.model';

/*
 * The content-security policy of a build, made from its settings: the production build writes
 * it into index.html (a <meta http-equiv> tag) and scripts/serve-static.mjs sends it as a
 * header. This file is read by the build itself, so it imports nothing but types.
 */

/** The origin of an http(s) address, or null. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins of the three bases. */
export function baseOrigins(env: Environment): string[] {
  const { baseUrl, webUrl, gdriveUpload } = env.restURL;
  return unique([baseUrl, webUrl, gdriveUpload].map(originOf));
}

/** The origins media and pictures may come from: `mediaHosts`, else the bases' origins. */
export function mediaOrigins(env: Environment): string[] {
  return env.mediaHosts ? unique(env.mediaHosts.map(originOf)) : baseOrigins(env);
}

/** The directives of the policy, each with its sources, in a fixed order. */
export function policyDirectives(env: Environment): [string, string[]][] {
  const google = env.googleClientId !== '';
  const facebook = env.facebookAppId !== '';
  const googleSdk = google ? [originOf(env.googleSdkUrl)] : [];
  const facebookSdk = facebook ? [originOf(env.facebookSdkUrl)] : [];
  const media = unique([...baseOrigins(env), ...mediaOrigins(env)]);
  const frames = unique([
    env.mapsEmbedApiKey !== '' ? 'https://www.google.com' : null,
    ...googleSdk,
    ...(facebook ? [originOf(env.facebookDialogOrigin)] : []),
  ]);
  return [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        ...unique([
          ...googleSdk,
          ...facebookSdk,
          ...(facebook ? [originOf(env.facebookApiOrigin)] : []),
        ]),
      ],
    ],
    // Angular and Ionic write styles at run time; a <meta> policy cannot carry a nonce.
    ['style-src', ["'self'", "'unsafe-inline'", ...unique(googleSdk)]],
    [
      'connect-src',
      [
        "'self'",
        'blob:',
        'data:',
        ...unique([
          ...baseOrigins(env),
          ...mediaOrigins(env),
          originOf(env.loginOptionsUrl),
          ...googleSdk,
          ...(google ? [originOf(env.googleUserInfoUrl)] : []),
          ...facebookSdk,
          ...(facebook
            ? [originOf(env.facebookApiOrigin), originOf(env.facebookDialogOrigin)]
            : []),
        ]),
      ],
    ],
    ['img-src', ["'self'", 'blob:', 'data:', ...media]],
    ['media-src', ["'self'", 'blob:', 'data:', ...media]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', frames.length ? frames : ["'none'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
}

/** The policy as the text of a header or a <meta http-equiv> tag. */
export function contentSecurityPolicy(env: Environment): string {
  return policyDirectives(env)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

function unique(values: (string | null | undefined)[]): string[] {
  return [...new Set(values.filter((v): v is string => !!v))];
}
