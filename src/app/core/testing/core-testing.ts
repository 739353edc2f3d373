/*
 * Supplies test doubles, a provider list and a stored member record, so that code which talks to
 * the back end runs without real requests, overlays or navigation. The doubles count or collect
 * their calls, and the provider list puts them behind the real services' tokens. The record goes
 * to localStorage, which outlives a test bed, so its keys stay until something removes them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { UtilService } from '../util.service';

/** A UtilService double that records what the member would see. */
export class RecordingUtil {
  shown = 0;
  hidden = 0;
  toasts: { message: string; color: string; position: string }[] = [];
  alerts: string[] = [];
  logouts = 0;
  /**
   * Three shows and two hides give 1; more hides than shows give a negative number.
   */
  get open(): number {
    return this.shown - this.hidden;
  }
  async show(): Promise<void> {
    this.shown++;
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
  async showToast(message: string, color: string, position = 'bottom'): Promise<void> {
    this.toasts.push({ message, color, position });
  }
  async showWarningAlert(message: string): Promise<void> {
    this.alerts.push(message);
  }
  async logout(): Promise<void> {
    this.logouts++;
    localStorage.removeItem('akses');
    localStorage.removeItem('userid');
  }
}

/** A NavController double that records navigations. */
export class RecordingNav {
  forward: string[] = [];
  roots: string[] = [];
  backs = 0;
  async navigateForward(url: string | unknown[]): Promise<boolean> {
    this.forward.push(String(url));
    return true;
  }
  async navigateRoot(url: string | unknown[]): Promise<boolean> {
    this.roots.push(String(url));
    return true;
  }
  async navigateBack(url: string | unknown[]): Promise<boolean> {
    // Shares the list of forward moves, told apart by the prefix: '/home' is stored as
    // 'back:/home', and the backs counter does not move.
    this.forward.push(`back:${String(url)}`);
    return true;
  }
  back(): void {
    this.backs++;
  }
  pop(): Promise<void> {
    this.backs++;
    return Promise.resolve();
  }
}

/** Providers for testing code that talks to the back end through the request runner. */
export function provideRunnerTesting(): (Provider | EnvironmentProviders)[] {
  // useExisting makes both tokens resolve to one instance, so a test reads the calls the code
  // under test made.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ fallbackLang: 'id' }),
    RecordingUtil,
    { provide: UtilService, useExisting: RecordingUtil },
    RecordingNav,
    { provide: NavController, useExisting: RecordingNav },
  ];
}

/** Stores a signed-in member the way the sign-in flows do. */
export function signIn(id = '7', token = 'tok-7', extra: Record<string, unknown> = {}): void {
  localStorage.setItem('userid', id);
  // The spread comes last, so extra can replace ID, UserToken or Name.
  localStorage.setItem(
    'akses',
    JSON.stringify([{ ID: id, UserToken: token, Name: 'Member', ...extra }]),
  );
}
