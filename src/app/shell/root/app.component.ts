import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActionSheetController, IonRouterOutlet, NavController, IonicModule } from '@ionic/angular';
import { AppConstants, StorageKeys } from '../../core/app-constants';
import { MyEventService } from '../../core/event.service';
import { LanguageService } from '../../core/language.service';
import { LoggerService } from '../../core/logger.service';
import { StorageService } from '../../core/storage.service';
import { FirstScreen } from '../../core/startup-preloading';
import { AppLifecyclePort, PushPort, SplashPort, StatusBarPort } from '../../core/platform/ports';
import { promoteFeedCache } from './feed-cache';
import { RouteNames } from '../../core/route-names';
import { AfterFirstStory } from '../../core/after-first-story';
import { SheetBackButton } from '../../core/sheet-back';
import { PRAYER_REMINDERS } from '../../core/slots';
import { whenFirstPageOnView } from './first-page-on-view';

/** The root screen: holds the one navigation outlet and runs the start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;
  @ViewChild(IonRouterOutlet, { static: true, read: ElementRef })
  private outletElement?: ElementRef<HTMLElement>;

  private statusBar = inject(StatusBarPort);
  private splash = inject(SplashPort);
  private push = inject(PushPort);
  private lifecycle = inject(AppLifecyclePort);
  private storage = inject(StorageService);
  private nav = inject(NavController);
  private events = inject(MyEventService);
  private language = inject(LanguageService);
  private actionSheets = inject(ActionSheetController);
  private logger = inject(LoggerService);
  private firstScreen = inject(FirstScreen);
  private document = inject(DOCUMENT);
  private reminders = inject(PRAYER_REMINDERS);
  private afterFirstStory = inject(AfterFirstStory);
  private sheetBack = inject(SheetBackButton);
  private destroyRef = inject(DestroyRef);

  private firstShown = false;

  /** Resolves when the start-up steps have run. */
  started: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    // An open sheet takes the back button before any screen does.
    this.sheetBack.install();
    // The first page is on view, and answers taps, as it enters; its stack change comes later.
    const outlet = this.outletElement?.nativeElement;
    if (outlet) this.destroyRef.onDestroy(whenFirstPageOnView(outlet, () => this.screenShown()));
    this.events.getLanguageObservable().subscribe((code) => {
      void this.nav.navigateRoot(RouteNames.root, { replaceUrl: true });
      this.globalize(code);
    });
    this.started = this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.lifecycle.ready();
    // 1-2: status bar and splash
    void this.statusBar.setBackgroundColor('#27ae60');
    void this.statusBar.setStyleLight();
    void this.splash.show();
    // 3: onboarding gate; the navigation completes after the steps below
    const first = this.storage.get(StorageKeys.slider) ? RouteNames.root : RouteNames.slider;
    // 4: the home feed always finds its first page cached
    promoteFeedCache(this.storage);
    // 5: splash off after 3 s
    setTimeout(() => void this.splash.hide(), 3000);
    // 6: push messages are only logged
    this.push.messages().subscribe({
      next: (m) =>
        this.logger.log(m.tapped ? 'Received in background' : 'Received in foreground', m),
      error: (e) => this.logger.warn('push message stream failed', e),
    });
    // 7: stored language
    this.globalize(this.storage.get(AppConstants.KEY_DEFAULT_LANGUAGE) ?? '');
    // 8: hardware back button (an open sheet is closed first: SheetBackButton)
    this.lifecycle.onBackButton(1, () => {
      if (this.routerOutlet?.canGoBack()) void this.routerOutlet.pop();
      else void this.keluar_aplikasi();
    });
    await this.nav.navigateRoot(first);
    // Today's prayer reminders once the first story plays or the start is idle, and again
    // when the app comes back on a later day.
    this.afterFirstStory.run(() => void this.reminders.simpanJadwal());
    this.lifecycle.onResume(() => void this.reminders.rerunOnNewDay());
  }

  /**
   * The outlet has put a screen on view (its first page has entered, or its stack has changed):
   * the static first frame of index.html gives way to it, and from then on screens may be
   * fetched ahead.
   */
  screenShown(): void {
    if (!this.firstShown) {
      this.firstShown = true;
      // A user timing for the benchmark: when the app's own first screen came on view.
      this.document.defaultView?.performance?.mark?.('first-screen');
    }
    this.document.getElementById('start-frame')?.remove();
    this.document.documentElement.removeAttribute('data-start-frame');
    this.firstScreen.markShown();
  }

  globalize(code: string): void {
    this.language.globalize(code);
  }

  setDirectionAccordingly(code: string): void {
    this.language.setDirectionAccordingly(code);
  }

  /** The exit sheet. */
  async keluar_aplikasi(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.language.instant('konfirmasi_keluar'),
      buttons: [
        { text: this.language.instant('yes'), handler: () => void this.lifecycle.exitApp() },
        { text: this.language.instant('no'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
