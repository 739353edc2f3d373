import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { SocialLoginPort, SocialProfile } from '../ports';

/**
 * Google and Facebook sign-in through the providers' web SDKs, loaded on first use. Without a
 * configured client id (development builds) the provider is not available.
 */
@Injectable()
export class WebSocialLogin extends SocialLoginPort {
  async google(): Promise<SocialProfile> {
    const clientId = environment.googleClientId;
    if (!clientId) throw new Error('Google sign-in is not configured');
    const { googleSignIn } = await import('./social-sdks');
    return googleSignIn(clientId, environment.googleSdkUrl, environment.googleUserInfoUrl);
  }

  async facebook(): Promise<SocialProfile> {
    const appId = environment.facebookAppId;
    if (!appId) throw new Error('Facebook sign-in is not configured');
    const { facebookSignIn } = await import('./social-sdks');
    return facebookSignIn(appId, environment.facebookSdkUrl);
  }
}
