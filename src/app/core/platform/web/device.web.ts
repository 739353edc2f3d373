import { Injectable, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import { LoggerService } from '../../logger.service';
import {
  BackgroundModePort,
  CompassPort,
  DeviceIdPort,
  DialerPort,
  KeyboardPort,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  PendingNotification,
  NetworkPort,
} from '../ports';

/** A browser has no device identifier; the permission behind it counts as held. */
@Injectable()
export class WebDeviceId extends DeviceIdPort {
  async hasPermission(): Promise<boolean> {
    return true;
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async getId(): Promise<string> {
    return '';
  }
}

const NO_KEYBOARD_INPUT_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether focusing the element brings up an on-screen keyboard. */
export function opensKeyboard(el: EventTarget | null): boolean {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement)
    return !NO_KEYBOARD_INPUT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable === true;
}

/**
 * Keyboard events. The Capacitor plugin has no browser side, so on the web the keyboard counts
 * as shown while a text field has the focus; moving between text fields keeps it shown.
 */
@Injectable()
export class WebKeyboard extends KeyboardPort {
  private native = Capacitor.isNativePlatform();

  onShow(): Observable<void> {
    if (this.native) return this.pluginEvent('keyboardWillShow');
    return focusEvents('focusin');
  }

  onHide(): Observable<void> {
    if (this.native) return this.pluginEvent('keyboardWillHide');
    return focusEvents('focusout');
  }

  async hide(): Promise<void> {
    if (this.native) {
      await Keyboard.hide();
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  private pluginEvent(name: 'keyboardWillShow' | 'keyboardWillHide'): Observable<void> {
    return pluginListener((emit) => Keyboard.addListener(name as 'keyboardWillHide', () => emit()));
  }
}

function focusEvents(type: 'focusin' | 'focusout'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const handler = (e: Event) => {
      const { target, relatedTarget } = e as FocusEvent;
      if (opensKeyboard(target) && !opensKeyboard(relatedTarget)) subscriber.next();
    };
    document.addEventListener(type, handler);
    return () => document.removeEventListener(type, handler);
  });
}

/** An observable over a Capacitor listener, removed on unsubscribe. */
function pluginListener(
  add: (emit: () => void) => Promise<PluginListenerHandle>,
): Observable<void> {
  return new Observable<void>((subscriber) => {
    let handle: PluginListenerHandle | null = null;
    let closed = false;
    add(() => subscriber.next()).then(
      (h) => (closed ? void h.remove() : (handle = h)),
      () => undefined,
    );
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}

/** The heading from north of one orientation reading, or null when it gives none. */
export function headingOf(e: DeviceOrientationEvent, absoluteEvent: boolean): number | null {
  const webkit = (e as DeviceOrientationEvent & { webkitCompassHeading?: number })
    .webkitCompassHeading;
  if (typeof webkit === 'number' && Number.isFinite(webkit)) return webkit;
  if (e.alpha === null || !Number.isFinite(e.alpha)) return null;
  // A relative reading says nothing about north.
  if (!absoluteEvent && !e.absolute) return null;
  return (360 - e.alpha) % 360;
}

/** The compass from the browser's orientation events; silent where the browser gives no readings. */
@Injectable()
export class WebCompass extends CompassPort {
  heading(): Observable<number> {
    return new Observable<number>((subscriber) => {
      const absoluteEvent = 'ondeviceorientationabsolute' in window;
      const type = absoluteEvent ? 'deviceorientationabsolute' : 'deviceorientation';
      const handler = (e: Event) => {
        const heading = headingOf(e as DeviceOrientationEvent, absoluteEvent);
        if (heading !== null) subscriber.next(heading);
      };
      window.addEventListener(type, handler);
      return () => window.removeEventListener(type, handler);
    });
  }
}

/** Disconnects as the browser reports them (its "offline" event). */
@Injectable()
export class WebNetwork extends NetworkPort {
  onDisconnect(): Observable<void> {
    return pluginListener((emit) =>
      Network.addListener('networkStatusChange', (status) => {
        if (!status.connected) emit();
      }),
    );
  }
}

/** A browser tab cannot be kept alive in the background; nothing to do. */
@Injectable()
export class WebBackgroundMode extends BackgroundModePort {
  async enable(): Promise<void> {
    return;
  }
  async disable(): Promise<void> {
    return;
  }
}

/** The phone dialler through a tel: address. */
@Injectable()
export class WebDialer extends DialerPort {
  async call(phoneNumber: string): Promise<void> {
    window.location.href = 'tel:' + encodeURIComponent(phoneNumber);
  }
}

/** The part of the local-notifications plugin used here. */
export type LocalNotificationsBackend = Pick<
  typeof LocalNotifications,
  'schedule' | 'cancel' | 'getPending' | 'checkPermissions' | 'requestPermissions' | 'createChannel'
>;

/**
 * Local notifications through the Capacitor plugin (the browser's Notification API, timed while
 * the page is open). Without permission nothing is scheduled, and scheduling still succeeds.
 * The plugin's browser side keeps a second notification of a pending id beside the first, so
 * the ids are cancelled before they are scheduled; it has no channels (`createChannel` rejects).
 */
@Injectable()
export class WebLocalNotifications extends LocalNotificationsPort {
  private log = inject(LoggerService);
  protected plugin: LocalNotificationsBackend = LocalNotifications;
  private loaded: Promise<unknown> | null = null;

  /**
   * Capacitor builds the plugin's browser side on its first call, and calls made before that
   * one has finished each build their own (with their own pending list): one call goes first.
   */
  private first(): Promise<unknown> {
    this.loaded ??= this.plugin.getPending().catch(() => undefined);
    return this.loaded;
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    await this.first();
    if (!(await this.permitted())) {
      this.log.warn('notifications are not permitted; nothing scheduled', notifications.length);
      return;
    }
    try {
      // Scheduling an id again replaces it.
      await this.plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
      await this.plugin.schedule({
        notifications: notifications.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.text,
          schedule: { at: n.at, allowWhileIdle: true },
          sound: n.sound,
          channelId: n.channel,
          ...(n.lockScreen === undefined ? {} : { extra: { lockScreen: n.lockScreen } }),
        })),
      });
    } catch (e) {
      this.log.warn('notifications could not be scheduled', e);
    }
  }

  async cancel(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.first();
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending(): Promise<PendingNotification[]> {
    await this.first();
    return (await this.plugin.getPending()).notifications.map((n) => {
      const at = n.schedule?.at;
      return {
        id: n.id,
        title: n.title ?? '',
        text: n.body ?? '',
        at: at === undefined ? null : new Date(at),
      };
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await this.first();
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: true,
      lightColor: channel.lightColor,
      visibility: channel.lockScreen ? 1 : 0,
      importance: channel.importance,
    });
  }

  private async permitted(): Promise<boolean> {
    try {
      let { display } = await this.plugin.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale')
        display = (await this.plugin.requestPermissions()).display;
      return display === 'granted';
    } catch {
      return false;
    }
  }
}
