// App shell endpoints on the web host's API root: version check, challenge icon, ping.
import { APP_VERSION } from '../config.mjs';

export const host = 'webApi';

export function register(app, ctx) {
  app.get('/app-version', async () => {
    const version = ctx.setting('appVersion', APP_VERSION);
    return { status: 1, version, data: { version } };
  });

  app.get('/icon', async () => ctx.ok([{ icon: ctx.media('assets/img/icon/challenge.png') }]));

  // Harmless round trip used by the request runner's browser tests.
  app.get('/ping', async () => ctx.ok('pong'));
  app.post('/ping', async () => ctx.ok('pong'));
}
