import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppErrorHandler } from './core/app-error-handler';
import { DictionaryLoader } from './core/dictionary-loader';
import { webPlatformProviders } from './core/platform/web/providers';
import { settledNavigationProviders } from './core/settled-nav-controller';
import { devHooksProvider } from './shell/dev-hooks';
import { AppRoutingModule } from './shell/app-routing.module';
import { AppComponent } from './shell/root/app.component';
import { GIFT_SHEET } from './profiles/shared/sheet-openers';
import { openGiftSheet } from './wallet/shared/sheet-openers';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The hardware back button is handled by the app (the exit sheet); on the web only the
    // 'backbutton' event of the browser-test hook raises it.
    IonicModule.forRoot({ innerHTMLTemplatesEnabled: false, hardwareBackButton: true }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection(),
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
    // The profiles' Transfer opens the gift sheet.
    { provide: GIFT_SHEET, useValue: openGiftSheet },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
