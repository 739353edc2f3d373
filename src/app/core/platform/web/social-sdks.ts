/*
 * Signs a member in with Google or Facebook and returns a SocialProfile holding the access token
 * and the profile fields. Both paths load the provider's script first, then read the global object
 * it installs, wrap its callback API in a promise to get a token, and use that token or session to
 * fetch the profile. The one state they share is the map of script loads, keyed by address.
 * Failures reach the caller as rejected promises.
 */
import { SocialProfile } from '../ports';

/*
 * The providers' web SDKs, loaded from the addresses in the settings (which the build's
 * content-security policy allows) only when a configured build signs in. Tokens are returned
 * to the caller and never logged.
 */

const FACEBOOK_API_VERSION = 'v19.0';

interface GoogleTokenReply {
  access_token?: string;
  error?: string;
}
interface GoogleApi {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (reply: GoogleTokenReply) => void;
        error_callback?: (error: { type?: string }) => void;
      }): { requestAccessToken(): void };
    };
  };
}
interface FacebookAuthReply {
  authResponse?: { accessToken: string; userID: string } | null;
}
interface FacebookApi {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (reply: FacebookAuthReply) => void, options: { scope: string }): void;
  api(
    path: string,
    params: Record<string, string>,
    callback: (reply: Record<string, unknown>) => void,
  ): void;
}

/**
 * Holds the promise of a load rather than a flag, so two sign-ins started together wait for the
 * same script tag.
 */
const loaded = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  let pending = loaded.get(src);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        // Forgetting the failed load lets the next sign-in try again; otherwise the rejected
        // promise would be handed out until the page reloads. The event fires after the `set`
        // below, so the entry is there to delete.
        loaded.delete(src);
        script.remove();
        reject(new Error('the sign-in service could not be loaded'));
      };
      document.head.appendChild(script);
    });
    loaded.set(src, pending);
  }
  return pending;
}

export async function googleSignIn(
  clientId: string,
  sdkUrl: string,
  userInfoUrl: string,
): Promise<SocialProfile> {
  await loadScript(sdkUrl);
  // The global exists only once the script has run, so it is read after the load and still
  // checked.
  const google = (window as unknown as { google?: GoogleApi }).google;
  if (!google) throw new Error('Google sign-in is not available');
  const token = await new Promise<string>((resolve, reject) => {
    google.accounts.oauth2
      .initTokenClient({
        client_id: clientId,
        scope: 'openid email profile',
        // A reply without a token counts as a refusal, whatever else it carries.
        callback: (reply) =>
          reply.access_token
            ? resolve(reply.access_token)
            : reject(new Error('Google sign-in was refused')),
        // Failures of the popup itself, such as the member closing it, arrive here and not in
        // `callback`; without this the promise would stay pending.
        error_callback: () => reject(new Error('Google sign-in was cancelled')),
      })
      .requestAccessToken();
  });
  const reply = await fetch(userInfoUrl, { headers: { Authorization: `Bearer ${token}` } });
  if (!reply.ok) throw new Error('the Google profile could not be read');
  const profile = (await reply.json()) as {
    sub?: string;
    email?: string;
    name?: string;
    picture?: string;
  };
  return {
    token,
    id: profile.sub,
    email: profile.email,
    name: profile.name,
    picture: profile.picture,
  };
}

export async function facebookSignIn(appId: string, sdkUrl: string): Promise<SocialProfile> {
  await loadScript(sdkUrl);
  const FB = (window as unknown as { FB?: FacebookApi }).FB;
  if (!FB) throw new Error('Facebook sign-in is not available');
  // The SDK must be initialised before `login` and `api` can be used.
  FB.init({ appId, version: FACEBOOK_API_VERSION, cookie: false, xfbml: false });
  const auth = await new Promise<{ accessToken: string; userID: string }>((resolve, reject) =>
    FB.login(
      (reply) =>
        reply.authResponse
          ? resolve(reply.authResponse)
          : reject(new Error('Facebook sign-in was refused')),
      {
        scope: 'public_profile,email',
      },
    ),
  );
  // This step has no rejection: a reply lacking the fields still resolves, and the type checks
  // below turn each missing one into undefined, or the id into the login's `userID`.
  const me = await new Promise<Record<string, unknown>>((resolve) =>
    FB.api('/me', { fields: 'id,name,email,picture.type(large)' }, resolve),
  );
  const picture = (me['picture'] as { data?: { url?: string } } | undefined)?.data?.url;
  return {
    token: auth.accessToken,
    id: typeof me['id'] === 'string' ? me['id'] : auth.userID,
    name: typeof me['name'] === 'string' ? me['name'] : undefined,
    email: typeof me['email'] === 'string' ? me['email'] : undefined,
    picture,
  };
}
