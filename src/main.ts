/*
 * Starts the app: the first screen's code fetch and, in production, early connections to the hosts
 * are kicked off without being awaited, so bootstrapping follows at once.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { preconnect } from './app/core/preconnect';
import { appConfig } from './app/shell/app.config';
import { fetchFirstScreenCode } from './app/shell/root/first-screen-code';
import { AppComponent } from './app/shell/root/app.component';
import { environment } from './environments/environment';

// The first screen's code travels while the app starts, not after it.
void fetchFirstScreenCode();
// Development settings point these addresses at loopback, where connecting early gains next to
// nothing.
if (environment.production) {
  const { restURL } = environment;
  preconnect({
    api: [restURL.webUrl, restURL.baseUrl, environment.loginOptionsUrl],
    pictures: [restURL.gdriveUpload, restURL.imagePath],
  });
}

// A failed start is only logged to the console; nothing retries it.
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
