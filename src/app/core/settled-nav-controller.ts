import { Location } from '@angular/common';
import { Injectable, OnDestroy, Provider, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
} from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

type NavTarget = Parameters<NavController['navigateForward']>[0];
type NavOptions = Parameters<NavController['navigateForward']>[1];
type BackOptions = Parameters<NavController['back']>[0];

/**
 * The longest a navigation waits for the page transitions before it. Page animations take well
 * under a second; a transition that never reports its end (its outlet was torn down in the
 * middle) must not hold every later navigation, so past this the transitions still counted are
 * taken as ended.
 */
export const SETTLE_LIMIT_MS = 3000;

/**
 * The app's NavController: every `navigate…` call, `back()` and the tab bar's own tab switches
 * start only once the router has no navigation in flight and every page outlet has finished
 * its running transition, including the clean-up that hides the pages it left.
 *
 * An outlet that is asked for a second transition while one runs queues it behind the first;
 * two queued at once are released together when the first ends, and the earlier one's
 * clean-up then runs after the later one has shown its page, hiding every page of the outlet
 * but its own, the one just shown among them (a blank screen). Screens start navigations from
 * the entering steps of pages and from replies that can land in the middle of a transition
 * (a guest sent on to sign up, a finished sign-in going back to the tabs), so navigations
 * start one at a time here, each after the transitions before it. A navigation asked for
 * after the app was torn down is dropped.
 */
@Injectable()
export class SettledNavController extends NavController implements OnDestroy {
  /** Transitions started and not yet reported ended, by outlet. */
  private readonly running = new Map<IonRouterOutlet, { count: number; ends: Subscription }>();
  private readonly subscriptions = new Subscription();
  /** Router navigations count from their start to their end, whoever started them. */
  private routerBusy = false;
  private waiters: (() => void)[] = [];
  /** The navigations asked for, in order: each starts after the one before has started. */
  private queue: Promise<unknown> = Promise.resolve();
  private destroyed = false;

  override navigateForward(url: NavTarget, options: NavOptions = {}): Promise<boolean> {
    return this.inTurn(() => super.navigateForward(url, options), false);
  }

  override navigateBack(url: NavTarget, options: NavOptions = {}): Promise<boolean> {
    return this.inTurn(() => super.navigateBack(url, options), false);
  }

  override navigateRoot(url: NavTarget, options: NavOptions = {}): Promise<boolean> {
    return this.inTurn(() => super.navigateRoot(url, options), false);
  }

  override back(options?: BackOptions): void {
    void this.inTurn(() => Promise.resolve(super.back(options)), undefined);
  }

  /** Each outlet names itself here as it starts a transition; its end is reported by the outlet. */
  override setTopOutlet(outlet: IonRouterOutlet): void {
    super.setTopOutlet(outlet);
    if (this.destroyed) return;
    let entry = this.running.get(outlet);
    if (!entry) {
      entry = { count: 0, ends: outlet.stackDidChange.subscribe(() => this.ended(outlet)) };
      this.running.set(outlet, entry);
    }
    entry.count++;
  }

  constructor() {
    const router = inject(Router, { optional: true }) ?? undefined;
    super(inject(Platform), inject(Location), inject(UrlSerializer), router);
    if (!router) return;
    this.subscriptions.add(
      router.events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.routerBusy = true;
        } else if (
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped
        ) {
          this.routerBusy = false;
          this.wake();
        }
      }),
    );
  }

  /**
   * Resolves once every navigation asked for so far has started and no transition runs. Tests
   * wait for it before the app is torn down.
   */
  async whenSettled(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.queue;
      await seen;
      await this.settled();
    } while (seen !== this.queue);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.running.forEach((entry) => entry.ends.unsubscribe());
    this.running.clear();
    this.release();
  }

  private inTurn<T>(start: () => Promise<T>, dropped: T): Promise<T> {
    const turn = this.queue
      .then(() => this.settled())
      .then(() => (this.destroyed ? dropped : start()));
    // The next navigation waits for this one to have been started, not for its outcome.
    this.queue = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn;
  }

  private settled(): Promise<void> {
    if (this.idle()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const limit = setTimeout(() => {
        // The transitions still counted never reported their end: forget them.
        this.running.forEach((entry) => (entry.count = 0));
        this.release();
      }, SETTLE_LIMIT_MS);
      this.waiters.push(() => {
        clearTimeout(limit);
        resolve();
      });
    });
  }

  private idle(): boolean {
    if (this.destroyed) return true;
    if (this.routerBusy) return false;
    let busy = false;
    for (const [outlet, entry] of this.running) {
      if (!outlet.nativeEl.isConnected) {
        // A removed outlet runs nothing any more, whatever it reported.
        entry.ends.unsubscribe();
        this.running.delete(outlet);
      } else if (entry.count > 0) {
        busy = true;
      }
    }
    return !busy;
  }

  private ended(outlet: IonRouterOutlet): void {
    const entry = this.running.get(outlet);
    if (entry && entry.count > 0) entry.count--;
    this.wake();
  }

  private wake(): void {
    if (this.idle()) this.release();
  }

  private release(): void {
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((resolve) => resolve());
  }
}

/** Provides the app's NavController (in the app configuration, and in tests that route for real). */
export const settledNavigationProviders: Provider[] = [
  SettledNavController,
  { provide: NavController, useExisting: SettledNavController },
];
