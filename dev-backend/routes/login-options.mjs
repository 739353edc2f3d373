// The login-options host: which sign-in buttons the registration page and the sign-up sheet show.
import { LOGIN_OPTIONS } from '../config.mjs';

export const host = 'options';

export function register(app, ctx) {
  app.get('/login-options', async () => ctx.setting('loginOptions', LOGIN_OPTIONS));
}
