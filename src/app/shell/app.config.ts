import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withPreloading,
} from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppErrorHandler } from '../core/app-error-handler';
import { DictionaryLoader } from '../core/dictionary-loader';
import { webPlatformProviders } from '../core/platform/web/providers';
import { settledNavigationProviders } from '../core/settled-nav-controller';
import { StartupPreloading } from '../core/startup-preloading';
import { appRoutes } from './app.routes';
import { devHooksProvider } from './dev-hooks';
import { slotProviders } from './slot-providers';

/** The composition of the app: what every screen is given. */
export const appConfig: ApplicationConfig = {
  providers: [
    // The whole IonicModule keeps Ionic's elements loading on demand. The hardware back button
    // is handled by the app (the exit sheet); on the web only the 'backbutton' event of the
    // browser-test hook raises it.
    importProvidersFrom(
      IonicModule.forRoot({ innerHTMLTemplatesEnabled: false, hardwareBackButton: true }),
    ),
    // Change detection runs when a signal read by a template, an event or markForCheck asks.
    provideZonelessChangeDetection(),
    // The start-up navigates itself once the feed cache is in place; screens load on demand,
    // and StartupPreloading fetches the few marked ones ahead of use.
    provideRouter(
      appRoutes,
      withHashLocation(),
      withPreloading(StartupPreloading),
      withDisabledInitialNavigation(),
    ),
    // Unhandled errors and rejections go to the logger's error level, in production too.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateLoader(DictionaryLoader),
      fallbackLang: 'id',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Navigations start one at a time, each once the page transitions before it have ended.
    ...settledNavigationProviders,
    ...webPlatformProviders,
    devHooksProvider,
    // What one subsystem calls on in another, through the core slots.
    ...slotProviders(),
  ],
};
