import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { preconnect } from './app/core/preconnect';
import { fetchFirstScreenCode } from './app/shell/root/first-screen-code';
import { environment } from './environments/environment';

// The first screen's code travels while the app starts, not after it.
void fetchFirstScreenCode();
if (environment.production) {
  const { restURL } = environment;
  preconnect({
    api: [restURL.webUrl, restURL.baseUrl, environment.loginOptionsUrl],
    pictures: [restURL.gdriveUpload, restURL.imagePath],
  });
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
