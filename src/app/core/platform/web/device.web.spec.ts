/*
 * Covers the browser side of the device ports: the empty device id, keyboard events derived from
 * focus, compass headings and local notifications. The keyboard and compass tests fire real DOM
 * events and collect what the observables emit, so their subscriptions must end before the next
 * test. The notification tests swap the plugin for a recording backend, whose call list shows both
 * the order of the calls and which ones were left out.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { LocalNotification } from '../ports';
import {
  LocalNotificationsBackend,
  WebCompass,
  WebDeviceId,
  WebKeyboard,
  WebLocalNotifications,
  headingOf,
} from './device.web';

describe('WebDeviceId', () => {
  it('gives an empty id with the permission held', async () => {
    const device = new WebDeviceId();
    expect(await device.getId()).toBe('');
    expect(await device.hasPermission()).toBe(true);
    expect(await device.requestPermission()).toBe(true);
  });
});

describe('WebKeyboard on the web', () => {
  let keyboard: WebKeyboard;
  let events: string[];
  let text: HTMLInputElement;
  let area: HTMLTextAreaElement;
  let box: HTMLInputElement;
  let button: HTMLButtonElement;
  let subs: Subscription[];

  beforeEach(() => {
    keyboard = TestBed.runInInjectionContext(() => new WebKeyboard());
    events = [];
    subs = [
      keyboard.onShow().subscribe(() => events.push('show')),
      keyboard.onHide().subscribe(() => events.push('hide')),
    ];
    // The fields must be attached to the document: only then can they take focus and their focusin
    // and focusout events bubble up to the listeners there.
    document.body.innerHTML =
      '<input id="t" type="text"><textarea id="a"></textarea><input id="c" type="checkbox"><button id="b">x</button>';
    text = document.getElementById('t') as HTMLInputElement;
    area = document.getElementById('a') as HTMLTextAreaElement;
    box = document.getElementById('c') as HTMLInputElement;
    button = document.getElementById('b') as HTMLButtonElement;
  });

  afterEach(() => {
    subs.forEach((s) => s.unsubscribe());
    document.body.innerHTML = '';
  });

  it('shows when a text field takes the focus and hides when the focus leaves text fields', () => {
    text.focus();
    area.focus();
    button.focus();
    box.focus();
    area.focus();
    area.blur();
    // Text gives show; text to area gives nothing, as both open a keyboard; area to button gives
    // hide; button to checkbox gives nothing; checkbox to area gives show; the blur, with no next
    // element, gives hide.
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('hides the keyboard by taking the focus from the field', async () => {
    text.focus();
    await keyboard.hide();
    expect(document.activeElement).not.toBe(text);
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('compass', () => {
  // Builds a reading from a plain Event with the orientation fields copied on; absolute is false
  // unless the case sets it.
  const reading = (init: {
    alpha: number | null;
    absolute?: boolean;
    webkitCompassHeading?: number;
  }) =>
    Object.assign(new Event('deviceorientation'), {
      absolute: false,
      ...init,
    }) as unknown as DeviceOrientationEvent;

  // Alpha is turned into a heading by (360 - alpha) % 360: 90 gives 270, 359.5 gives 0.5, and 0
  // gives 360 % 360 = 0. A relative reading counts only when the event type itself is absolute,
  // hence null for the fifth case. A webkitCompassHeading is returned as it is, before alpha is
  // looked at.
  it.each([
    [{ alpha: 90 }, true, 270],
    [{ alpha: 0 }, true, 0],
    [{ alpha: 359.5 }, true, 0.5],
    [{ alpha: 90, absolute: true }, false, 270],
    [{ alpha: 90 }, false, null],
    [{ alpha: null }, true, null],
    [{ alpha: 10, webkitCompassHeading: 123 }, false, 123],
  ])('reads %j (absolute event %s) as %s', (init, absoluteEvent, expected) => {
    expect(headingOf(reading(init), absoluteEvent)).toBe(expected);
  });

  it('emits only readings that give a heading', () => {
    const headings: number[] = [];
    const sub = new WebCompass().heading().subscribe((h) => headings.push(h));
    // Makes the same choice of event type as WebCompass; an event of the other type would not be
    // heard.
    const type =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.dispatchEvent(Object.assign(new Event(type), { alpha: null, absolute: true }));
    window.dispatchEvent(Object.assign(new Event(type), { alpha: 45, absolute: true }));
    sub.unsubscribe();
    window.dispatchEvent(Object.assign(new Event(type), { alpha: 10, absolute: true }));
    // The null alpha is dropped, 45 gives 360 - 45 = 315, and the reading of 10 comes after the
    // unsubscribe.
    expect(headings).toEqual([315]);
  });
});

describe('WebLocalNotifications', () => {
  class RecordingBackend implements LocalNotificationsBackend {
    display: 'granted' | 'denied' | 'prompt' = 'granted';
    /**
     * The reply to a permission request, which is made only while display is a prompt state.
     */
    answer: 'granted' | 'denied' = 'granted';
    calls: string[] = [];
    scheduled: unknown[] = [];
    async checkPermissions() {
      return { display: this.display };
    }
    async requestPermissions() {
      this.calls.push('request');
      return { display: this.answer };
    }
    async cancel(options: { notifications: { id: number }[] }) {
      this.calls.push(`cancel ${options.notifications.map((n) => n.id).join(',')}`);
    }
    async schedule(options: { notifications: unknown[] }) {
      this.calls.push('schedule');
      this.scheduled.push(...options.notifications);
      return { notifications: [] };
    }
    channels: unknown[] = [];
    /**
     * Leaves no entry in calls, although the adapter makes one getPending call before its other
     * work; the expected call lists therefore omit it. The first entry has its time as a string
     * and the second has no schedule, to exercise both branches of the conversion.
     */
    async getPending() {
      return {
        notifications: [
          { id: 3, title: 'Subuh', body: 'Waktunya', schedule: { at: '2026-03-01T04:30:00.000Z' } },
          { id: 5, title: '', body: 'Ngaji' },
        ],
      } as unknown as Awaited<ReturnType<LocalNotificationsBackend['getPending']>>;
    }
    async createChannel(channel: unknown) {
      this.channels.push(channel);
    }
  }

  let backend: RecordingBackend;
  let notifications: WebLocalNotifications;
  const at = new Date('2026-03-01T04:30:00Z');
  const fajr: LocalNotification = {
    id: 3,
    title: 'Subuh',
    text: 'Waktunya sholat',
    at,
    sound: 'adzan.mp3',
    channel: 'Alarm Sholat',
  };

  beforeEach(() => {
    backend = new RecordingBackend();
    notifications = TestBed.runInInjectionContext(() => new WebLocalNotifications());
    // The backend must be in place before the first call, because the adapter makes its initial
    // getPending call once and keeps that promise.
    (notifications as unknown as { plugin: LocalNotificationsBackend }).plugin = backend;
  });

  it('replaces a scheduled id: the ids are cancelled before they are scheduled', async () => {
    await notifications.schedule([fajr]);
    expect(backend.calls).toEqual(['cancel 3', 'schedule']);
    expect(backend.scheduled).toEqual([
      {
        id: 3,
        title: 'Subuh',
        body: 'Waktunya sholat',
        schedule: { at, allowWhileIdle: true },
        sound: 'adzan.mp3',
        channelId: 'Alarm Sholat',
      },
    ]);
  });

  // A denied permission is not asked for again, while a prompt state leads to one request. In both
  // cases neither cancel nor schedule is reached.
  it.each([
    ['denied', 'denied', []],
    ['prompt', 'denied', ['request']],
  ] as const)(
    'resolves without scheduling when permission is %s and the answer is %s',
    async (display, answer, calls) => {
      backend.display = display;
      backend.answer = answer;
      await expect(notifications.schedule([fajr])).resolves.toBeUndefined();
      expect(backend.calls).toEqual(calls);
    },
  );

  it('resolves when the browser has no notifications at all', async () => {
    // The rejection is caught inside the permission check and counts as not permitted, so schedule
    // still resolves.
    backend.checkPermissions = async () => {
      throw new Error('Notifications not supported in this browser.');
    };
    await expect(notifications.schedule([fajr])).resolves.toBeUndefined();
    expect(backend.scheduled).toEqual([]);
  });

  it('lists the pending notifications with their texts and times', async () => {
    // The body becomes text, the time string becomes a Date, and a missing schedule gives a null
    // time.
    expect(await notifications.pending()).toEqual([
      { id: 3, title: 'Subuh', text: 'Waktunya', at: new Date('2026-03-01T04:30:00Z') },
      { id: 5, title: '', text: 'Ngaji', at: null },
    ]);
  });

  it('creates a channel with its light, sound, vibration and lock-screen setting', async () => {
    await notifications.createChannel({
      id: 'Alarm Sholat',
      name: 'Alarm Sholat',
      sound: 'notif.mp3',
      vibration: true,
      lightColor: '#FF00FF',
      lockScreen: true,
      importance: 4,
    });
    // Visibility 1 comes from lockScreen being true (false would give 0); lights is switched on
    // for every channel.
    expect(backend.channels).toEqual([
      {
        id: 'Alarm Sholat',
        name: 'Alarm Sholat',
        sound: 'notif.mp3',
        vibration: true,
        lights: true,
        lightColor: '#FF00FF',
        visibility: 1,
        importance: 4,
      },
    ]);
  });
});
