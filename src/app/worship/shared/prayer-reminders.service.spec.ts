/*
 * Tests the prayer reminders from the stored month to the notifications handed to the platform,
 * and the requests that fill that month. Every test runs in two time zones against a faked date,
 * with fakes for the notifications and the app lifecycle and a test controller for HTTP. The slot
 * tests put a month in storage and call `scheduleToday` directly; the whole-run tests start
 * `simpanJadwal`, answer its requests in order and only then await it. Results are read from the
 * notification fake and from local storage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppLifecyclePort, LocalNotificationsPort } from '../../core/platform/ports';
import {
  FakeAppLifecycle,
  FakeLocalNotifications,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { KEY, WEB, fail, nextRequest, reply, settle } from '../../core/testing/http-testing';
import { PrayerRemindersService, REMINDER_CHANNELS, triggerOf } from './prayer-reminders.service';

/**
 * The seventeen expected triggers derive from these five times: subuh 04:35, for example, gives
 * 04:15, 04:25, 04:35 and, for the recital, 04:55.
 */
const ENTRY = {
  tanggal: '2021-06-14',
  kota: 'KOTA BANDUNG',
  subuh: '04:35',
  dzuhur: '11:50',
  ashar: '15:10',
  maghrib: '17:55',
  isya: '19:05',
};

/** A month whose day 14 is the entry above (the other days are dated too). */
const MONTH = Array.from({ length: 30 }, (_, k) => ({
  ...ENTRY,
  tanggal: `2021-06-${String(k + 1).padStart(2, '0')}`,
}));

/**
 * Formats day and time from the local getters, so one expected string holds in both zones.
 */
const hhmm = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

// Triggers are built from local date parts, so the same expectations must hold at offset zero and
// seven hours ahead of UTC.
describe.each(['UTC', 'Asia/Jakarta'])('PrayerRemindersService in %s', (zone) => {
  let zoneBefore: string | undefined;
  let http: HttpTestingController;
  let notifications: FakeLocalNotifications;
  let lifecycle: FakeAppLifecycle;
  let service: PrayerRemindersService;

  /** Sets the phone's clock to a local time. */
  const clock = (y: number, m: number, d: number, h = 0, min = 5) => {
    // Only `Date` is faked; real timers keep running, so awaited work can still finish while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(y, m - 1, d, h, min));
  };

  beforeEach(() => {
    zoneBefore = process.env['TZ'];
    // Set before the test makes its dates, since their local parts depend on the zone in force.
    process.env['TZ'] = zone;
    TestBed.configureTestingModule({
      providers: [...provideRunnerTesting(), ...providePlatformFakes()],
    });
    http = TestBed.inject(HttpTestingController);
    notifications = TestBed.inject(LocalNotificationsPort) as FakeLocalNotifications;
    lifecycle = TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
    // The service lives in the root injector, which is new for each test, so its last run day and
    // its channel promise start out null.
    service = TestBed.inject(PrayerRemindersService);
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = zoneBefore;
    // Fails the test when a request was sent that it did not expect; the real clock is back by
    // then, even if this throws.
    http.verify();
  });

  // Writes straight to the key the service reads its month from, which lets a test skip the
  // requests.
  const store = (month: unknown) => localStorage.setItem('jadwalsholat', JSON.stringify(month));
  // Sorted by id, which is also the order of the slots, so tests can compare whole lists and take
  // the first as slot 1001.
  const scheduled = () => [...notifications.scheduled.values()].sort((a, b) => a.id - b.id);

  describe('the seventeen slots', () => {
    // id, day and local time, channel, title, lock screen, English text, Indonesian text
    const SLOTS: [number, string, string, string, boolean, string, string][] = [
      [
        1001,
        '14 04:15',
        'Pengingat Sholat',
        'Bangun',
        false,
        '20 Minute Before Morning for the KOTA BANDUNG',
        'Bangun, 20 Menit Sebelum Subuh untuk KOTA BANDUNG nih',
      ],
      [
        1002,
        '14 04:25',
        'Pengingat Sholat',
        'Bangun',
        false,
        '10 Minute Before Morning for the KOTA BANDUNG',
        'Bangun, 10 Menit Sebelum Subuh untuk KOTA BANDUNG nih',
      ],
      [
        1003,
        '14 04:35',
        'Alarm Sholat',
        '',
        true,
        'Its time for Morning for the KOTA BANDUNG',
        'Udah waktu Subuh untuk KOTA BANDUNG nih',
      ],
      [
        1004,
        '14 04:55',
        'Pengingat Ngaji',
        '',
        false,
        'Lets recite after the morning prayer',
        'Ngaji Setelah Sholat Subuh yuk',
      ],
      [
        1005,
        '14 11:30',
        'Pengingat Sholat',
        '',
        false,
        '20 Minute Before Dzuhur for the KOTA BANDUNG',
        '20 Menit Sebelum Dzuhur untuk KOTA BANDUNG nih',
      ],
      [
        1006,
        '14 11:40',
        'Pengingat Sholat',
        '',
        false,
        '10 Minute Before Dzuhur for the KOTA BANDUNG',
        '10 Menit Sebelum Dzuhur untuk KOTA BANDUNG nih',
      ],
      [
        1007,
        '14 11:50',
        'Alarm Sholat',
        '',
        true,
        'Its time for Dzuhur for the KOTA BANDUNG',
        'Udah waktu Dzuhur untuk KOTA BANDUNG nih',
      ],
      [
        1008,
        '14 14:50',
        'Pengingat Sholat',
        '',
        false,
        '20 Minute Before Ashar for the KOTA BANDUNG',
        '20 Menit lagi Sebelum Ashar untuk KOTA BANDUNG nih',
      ],
      [
        1009,
        '14 15:00',
        'Pengingat Sholat',
        '',
        false,
        '10 Minute BeforeAshar for the KOTA BANDUNG',
        '10 Menit lagi Sebelum Ashar untuk KOTA BANDUNG nih',
      ],
      [
        1010,
        '14 15:10',
        'Alarm Sholat',
        '',
        true,
        'Its time for Ashar for the KOTA BANDUNG',
        'Udah waktu Ashar untuk KOTA BANDUNG nih',
      ],
      [
        1011,
        '14 17:35',
        'Pengingat Sholat',
        '',
        false,
        '20 Minute Before Maghrib for the KOTA BANDUNG',
        '20 Menit lagi Sebelum Maghrib untuk KOTA BANDUNG nih',
      ],
      [
        1012,
        '14 17:45',
        'Pengingat Sholat',
        '',
        false,
        '10 Minute Before Maghrib for the KOTA BANDUNG',
        '10 Menit lagi Sebelum Maghrib untuk KOTA BANDUNG nih',
      ],
      [
        1013,
        '14 17:55',
        'Alarm Sholat',
        '',
        true,
        'Its time for Maghrib for the KOTA BANDUNG',
        'Udah waktu Maghrib untuk KOTA BANDUNG nih',
      ],
      [
        1014,
        '14 18:15',
        'Pengingat Ngaji',
        '',
        false,
        'Lets recite after the Maghrib',
        'Ngaji Setelah Sholat Maghrib yuk',
      ],
      [
        1015,
        '14 18:45',
        'Pengingat Sholat',
        '',
        false,
        '20 Minute Before Isha for the KOTA BANDUNG',
        '20 Menit Sebelum Isya untuk KOTA BANDUNG nih',
      ],
      [
        1016,
        '14 18:55',
        'Pengingat Sholat',
        '',
        false,
        '10 Minute Before Isha for the KOTA BANDUNG',
        '10 Menit Sebelum Isya untuk KOTA BANDUNG nih',
      ],
      [
        1017,
        '14 19:05',
        'Alarm Sholat',
        '',
        true,
        'Its time for Isha for the KOTA BANDUNG',
        'Udah waktu Isya untuk KOTA BANDUNG nih',
      ],
    ];

    // Only "en" selects the English text; "ar" stands for any other language and is expected to
    // read the Indonesian one.
    it.each(['en', 'id', 'ar'])(
      'early on the day, in "%s", all seventeen in order',
      async (language) => {
        // The clock's default time of 00:05 lies before the first trigger at 04:15, so no slot has
        // passed yet.
        clock(2021, 6, 14);
        store(MONTH);
        await service.scheduleToday(language);
        const [call] = notifications.scheduleCalls;
        expect(
          call.map((n) => [n.id, hhmm(n.at), n.channel, n.title, n.lockScreen, n.text]),
        ).toEqual(
          SLOTS.map(([id, at, channel, title, lock, en, idText]) => [
            id,
            at,
            channel,
            title,
            lock,
            language === 'en' ? en : idText,
          ]),
        );
        expect(call.every((n) => n.sound === 'notif.mp3')).toBe(true);
      },
    );

    // At 11:45 slot 1006 (11:40) has passed and 1007 (11:50) is still ahead. The second run gives
    // the same ids again, so it replaces the first run's notifications instead of doubling them.
    it('at noon the passed slots are cancelled and only the later ones handed over; a rerun keeps one per slot', async () => {
      clock(2021, 6, 14, 11, 45);
      store(MONTH);
      await service.scheduleToday('id');
      await service.scheduleToday('id');
      // Index 1 is the second run's cancellation; each run cancels its passed slots before it
      // schedules the rest.
      expect(notifications.cancelCalls[1]).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
      expect(scheduled().map((n) => n.id)).toEqual([
        1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017,
      ]);
    });

    it('a time that is not HH:MM leaves its slots unscheduled', async () => {
      clock(2021, 6, 14);
      // "3:10" lacks the two-digit hour and "19:05:00" has text after the minutes, so neither
      // matches. Each prayer loses its three slots, 1008 to 1010 and 1015 to 1017, and eleven
      // remain.
      store(MONTH.map((d) => ({ ...d, ashar: '3:10', isya: '19:05:00' })));
      await service.scheduleToday('id');
      expect(scheduled().map((n) => n.id)).toEqual([
        1001, 1002, 1003, 1004, 1005, 1006, 1007, 1011, 1012, 1013, 1014,
      ]);
    });

    it('offsets cross midnight in local time', () => {
      // The zone is in force.
      expect(new Date(2021, 5, 14).getTimezoneOffset()).toBe(zone === 'UTC' ? 0 : -420);
      // The minutes become 10 − 20 = −10, and the `Date` constructor carries that back to 23:50 on
      // the 13th.
      expect(hhmm(triggerOf('2021-06-14', '00:10', -20)!)).toBe('13 23:50');
      expect(hhmm(triggerOf('2021-06-14', '23:50', 20)!)).toBe('15 00:10');
      // Hour 24 has two digits and matches the pattern, so the range check has to refuse it;
      // `Date` would silently roll it over to the next day.
      expect(triggerOf('2021-06-14', '24:10', 0)).toBeNull();
    });
  });

  describe("today's entry", () => {
    // The entry is found by position and then checked by date. On 14 July position 13 holds
    // 2021-06-14, which is not today, and on the 31st position 30 lies past the end of the list.
    it.each([
      ['the 14th uses position 13', MONTH, [2021, 6, 14], 17],
      ['an entry of another month schedules nothing', MONTH, [2021, 7, 14], 0],
      ['a month of 30 entries on the 31st schedules nothing', MONTH, [2021, 7, 31], 0],
      ['text that is not JSON schedules nothing', '{', [2021, 6, 14], 0],
      ['no list schedules nothing', { a: 1 }, [2021, 6, 14], 0],
    ] as [string, unknown, [number, number, number], number][])(
      '%s',
      async (_n, month, day, count) => {
        clock(...day);
        // Text rows are written raw, because `store` would turn "{" into a valid JSON string and
        // the parse failure would go untested.
        if (typeof month === 'string') localStorage.setItem('jadwalsholat', month);
        else store(month);
        await service.scheduleToday('id');
        expect(scheduled()).toHaveLength(count);
      },
    );
  });

  describe('the whole run', () => {
    // `schedules` is a list of months of which the service keeps the first, hence the extra
    // brackets around the month.
    const june = { status: 1, data: { schedules: [MONTH] } };

    it("a member's city from the profile, then its month with the member headers; stored and scheduled", async () => {
      clock(2021, 6, 14);
      signIn('7', 'tok-7');
      // Not awaited here: the run waits for replies that the test has yet to give, so awaiting it
      // now would never end.
      const run = service.simpanJadwal('member', 'id');
      const profile = await nextRequest(http, 'GET', `${WEB}peoples/profile/7`);
      expect([
        profile.request.headers.get('key'),
        profile.request.headers.get('usertoken'),
      ]).toEqual([KEY, 'tok-7']);
      // The city arrives as a number and must appear as text in the next request's query.
      reply(profile, { status: 1, data: { IDCity: 503 } });
      const month = await nextRequest(http, 'GET', `${WEB}jadwalshalat/month?idcity=503`);
      expect(month.request.headers.get('usertoken')).toBe('tok-7');
      reply(month, june);
      await run;
      // What is stored is the inner month, not the `schedules` list around it; `getJadwal` indexes
      // it by day.
      expect(JSON.parse(localStorage.getItem('jadwalsholat')!)).toEqual(MONTH);
      expect(scheduled()).toHaveLength(17);
      // Android: the three channels first.
      expect(notifications.channels).toEqual(REMINDER_CHANNELS);
    });

    // A member without a saved city gets the month of the city the worship tab shows then
    // (the app's default city), whatever city the back end would take by default.
    it.each([
      ['a guest', null, '0', 'jadwalshalat/month'],
      ['a failed profile', 'fail', 'tok-7', 'jadwalshalat/month?idcity=503'],
      [
        'a profile without a city',
        { status: 1, data: { IDCity: null } },
        'tok-7',
        'jadwalshalat/month?idcity=503',
      ],
      [
        'a profile with an empty city',
        { status: 1, data: { IDCity: '' } },
        'tok-7',
        'jadwalshalat/month?idcity=503',
      ],
      [
        'a profile with the city 504',
        { status: 1, data: { IDCity: 504 } },
        'tok-7',
        'jadwalshalat/month?idcity=504',
      ],
    ] as [string, unknown, string, string][])('%s asks %s', async (_n, profile, token, asked) => {
      clock(2021, 6, 14);
      // Off Android the channels are skipped while scheduling goes on, which the last two
      // expectations check.
      lifecycle.android = false;
      // A null profile means a guest: nobody is signed in, so no profile is requested, the month
      // is asked without a city and the token is "0".
      if (profile !== null) signIn('7', 'tok-7');
      const run = service.simpanJadwal('member', 'id');
      if (profile === 'fail') fail(await nextRequest(http, 'GET', `${WEB}peoples/profile/7`));
      else if (profile !== null)
        reply(await nextRequest(http, 'GET', `${WEB}peoples/profile/7`), profile);
      // The row with city 504 tells a saved city from the fallback: the rows without a usable city
      // all ask for the default, 503.
      const month = await nextRequest(http, 'GET', `${WEB}${asked}`);
      expect(month.request.headers.get('usertoken')).toBe(token);
      reply(month, june);
      await run;
      expect(scheduled()).toHaveLength(17);
      expect(notifications.channels).toEqual([]);
    });

    // The user is signed in, so the missing headers come from the "none" argument and not from a
    // missing session; the profile is still requested to find the city.
    it('the legacy copy sends no headers', async () => {
      clock(2021, 6, 14);
      signIn('7', 'tok-7');
      const run = service.simpanJadwal('none', 'en');
      const profile = await nextRequest(http, 'GET', `${WEB}peoples/profile/7`);
      expect(profile.request.headers.has('key')).toBe(false);
      reply(profile, { status: 1, data: { IDCity: 503 } });
      const month = await nextRequest(http, 'GET', `${WEB}jadwalshalat/month?idcity=503`);
      expect(month.request.headers.has('usertoken')).toBe(false);
      reply(month, june);
      await run;
      expect(scheduled()[0].text).toBe('20 Minute Before Morning for the KOTA BANDUNG');
    });

    // The stored June month holds an entry dated 1 June and would give seventeen reminders if it
    // were still there. An empty schedule therefore shows that it was removed before the request
    // failed.
    it('on the first day the stored month is removed first: a failed month schedules nothing', async () => {
      clock(2021, 6, 1);
      store(MONTH);
      const run = service.simpanJadwal('member', 'id');
      fail(await nextRequest(http, 'GET', `${WEB}jadwalshalat/month`));
      await run;
      expect(localStorage.getItem('jadwalsholat')).toBeNull();
      expect(scheduled()).toEqual([]);
    });

    // Away from the first of the month nothing is removed beforehand, and a refused reply does not
    // overwrite the storage, so the older copy still serves today.
    it('a refused month keeps the stored one, which is scheduled', async () => {
      clock(2021, 6, 14);
      store(MONTH);
      const run = service.simpanJadwal('member', 'id');
      reply(await nextRequest(http, 'GET', `${WEB}jadwalshalat/month`), { status: 0, pesan: 'x' });
      await run;
      expect(scheduled()).toHaveLength(17);
    });

    it('on resume it runs again only on a new local day', async () => {
      clock(2021, 6, 14);
      store(MONTH);
      // This call records the 14th as the last run day; without an earlier run `rerunOnNewDay`
      // returns at once.
      await service.scheduleToday('id');
      await service.rerunOnNewDay();
      // The second call falls on the same local day, so it must not send any request.
      http.expectNone(() => true);
      // One minute past midnight is enough: only the local date is compared, not the time elapsed.
      vi.setSystemTime(new Date(2021, 5, 15, 0, 1));
      const rerun = service.rerunOnNewDay();
      reply(await nextRequest(http, 'GET', `${WEB}jadwalshalat/month`), june);
      await rerun;
      await settle();
      // Slot 1001 keeps its id from day to day, so the new run has replaced the trigger of the
      // 14th with that of the 15th.
      expect(scheduled()[0].at.getDate()).toBe(15);
    });
  });
});
