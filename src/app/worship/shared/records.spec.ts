/*
 * Pins how raw records become what the screens show: where a tap on a notification leads, what a
 * transaction costs and how its row reads, and how prayer times and picked dates turn into tiles
 * and texts. The builders `note` and `booking` return a full record, and a case overrides just the
 * fields it is about. The tested functions are called directly, with no test bed, HTTP or state
 * carried between cases.
 */
import {
  NotificationItem,
  avatarOpening,
  notificationOpening,
  notificationRow,
} from '../../notification/shared/notification-item';
import { pickedDate, prayerDayOf, prayerTiles, shownDate } from './prayer-day';
import {
  Transaction,
  memberRole,
  transactionAmount,
  transactionDetailQuery,
  transactionRow,
} from '../../notification/shared/transaction';

/**
 * `extra` is spread last, so overriding `data` replaces the whole nested object, `user` and
 * `id_trigger` included. The default of `user` applies to undefined only; a null passed in stays
 * null, which the missing-id case relies on.
 */
const note = (extra: Partial<NotificationItem> = {}, user: unknown = 2): NotificationItem => ({
  type: 'App\\Notifications\\StoriesLiked',
  sender_name: 'Siti',
  message_id: 'menyukai videomu',
  message_en: 'liked your video',
  created_at: '2 jam lalu',
  data: { foto: 'http://127.0.0.1:4301/a.jpg', user: { ID: user as number }, id_trigger: 5 },
  ...extra,
});

describe('notification records', () => {
  it.each([
    ['App\\Notifications\\StoriesLiked', { kind: 'story', no: 5 }],
    ['App\\Story', { kind: 'story', no: 5 }],
    ['App\\Notifications\\StoriesCommented', { kind: 'story', no: 5 }],
    ['App\\Balance\\SendGiftSender', { kind: 'gift', status: 'sender' }],
    ['App\\Balance\\SendGiftReceiver', { kind: 'gift', status: 'receiver' }],
    ['App\\Notifications\\Followed', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('a tap on the text of %s', (type, opening) => {
    expect(notificationOpening(note({ type }))).toEqual(opening);
  });

  // A sender id of 7 and one of '7' must both match the member '7'; a strict comparison would
  // treat the member's own number as somebody else. A missing sender id gives `unknown` even when
  // a member is signed in.
  it.each([
    ['no sender id', null, '7', { kind: 'unknown' }],
    ['an empty sender id', '', '7', { kind: 'unknown' }],
    ['a guest', 2, null, { kind: 'sign-up' }],
    ['the own id as a number', 7, '7', { kind: 'own' }],
    ['the own id as text', '7', '7', { kind: 'own' }],
    ['another member', 2, '7', { kind: 'member', no: 2 }],
  ])('a tap on the avatar with %s', (_n, sender, member, opening) => {
    expect(avatarOpening(note({}, sender), member)).toEqual(opening);
  });

  it('a missing user record is an unknown sender', () => {
    expect(avatarOpening(note({ data: { foto: null, user: null } }), '7')).toEqual({
      kind: 'unknown',
    });
  });

  it.each([
    ['id', 'menyukai videomu'],
    ['en', 'liked your video'],
  ] as const)('a row in %s', (language, text) => {
    expect(notificationRow(note(), language)).toMatchObject({
      avatar: 'http://127.0.0.1:4301/a.jpg',
      sender: 'Siti',
      text,
      time: '2 jam lalu',
    });
  });

  // A null, a script address, a bare file name and a host other than the one in `note` are all
  // turned down, and the row falls back to the placeholder asset.
  it.each([null, 'javascript:alert(1)', 'user-2.jpg', 'https://elsewhere.test/a.jpg'])(
    'a picture %j gives the empty picture',
    (foto) => {
      expect(notificationRow(note({ data: { foto } }), 'id').avatar).toBe('assets/imgs/kosong.png');
    },
  );
});

/**
 * The two prices and the two status fields hold different values on purpose of the checks below:
 * reading the wrong one changes the result.
 */
const booking = (extra: Partial<Transaction> = {}): Transaction => ({
  ID: 41,
  IDPackage: 9,
  package: { Name: 'Paket Umroh' },
  DonationChoosen: null,
  PublishPriceFinal: 150000,
  ContractPrice: 175000,
  TotalPax: 1,
  Costs: 0,
  CurrencySign: 'Rp',
  member_name: 'Siti Aminah',
  total_payment: 150000,
  status: 'Waiting for payment',
  Status: 'Approved',
  ...extra,
});

describe('transaction records', () => {
  // The figures follow price × `TotalPax` + `Costs`: the final price gives 150000 × 2 + 8000 =
  // 308000, and without it the contract price gives 100000 × 2 + 8000 = 208000. A donation
  // replaces the whole sum. Digit texts count as numbers (1000 × 3 + 500 = 3500); other text or
  // missing costs give null, not NaN.
  it.each([
    ['a donation, whatever its prices', { DonationChoosen: 50000 }, 50000],
    ['a donation as digits', { DonationChoosen: '50000' }, 50000],
    ['the final price', { TotalPax: 2, Costs: 8000 }, 308000],
    [
      'no final price: the contract price',
      { PublishPriceFinal: null, TotalPax: 2, ContractPrice: 100000, Costs: 8000 },
      208000,
    ],
    [
      'a missing final price',
      { PublishPriceFinal: undefined, TotalPax: 2, ContractPrice: 100000, Costs: 8000 },
      208000,
    ],
    ['a missing donation counts as none', { DonationChoosen: undefined }, 150000],
    ['digit texts', { TotalPax: '3', PublishPriceFinal: '1000', Costs: '500' }, 3500],
    ['a quantity that is no number', { TotalPax: 'dua' }, null],
    ['a donation that is no number', { DonationChoosen: 'banyak' }, null],
    ['missing costs', { Costs: undefined }, null],
  ] as [string, Partial<Transaction>, number | null][])('the amount of %s', (_n, extra, amount) => {
    expect(transactionAmount(booking(extra))).toBe(amount);
  });

  it('shows the amount after the sign and a point, grouped by three', () => {
    expect(
      transactionRow(
        booking({ PublishPriceFinal: null, TotalPax: 2, ContractPrice: 100000, Costs: 8000 }),
        null,
      ).amount,
    ).toBe('Rp.208,000');
    expect(transactionRow(booking({ TotalPax: 'x' }), null).amount).toBe('Rp.');
  });

  // Role 2 sees the member and takes its state from `status`; role 6 sees no member and takes it
  // from `Status`. Role 5 and a missing role get neither.
  it.each([
    [2, { name: 'Siti Aminah', total: 'Rp.150,000' }, 'WAITING FOR PAYMENT'],
    [6, null, 'APPROVED'],
    [5, null, null],
    [null, null, null],
  ])('role %s lays the row out', (role, member, state) => {
    const row = transactionRow(booking(), role);
    expect(row.member).toEqual(member);
    expect(row.state).toBe(state);
  });

  it('a top-up reads "Topup" and opens as a top-up; a booking as a booking', () => {
    const topup = booking({ IDPackage: null, package: null, ID: 7 });
    expect(transactionRow(topup, null)).toMatchObject({ topup: true, packageName: null });
    expect(transactionDetailQuery(topup)).toEqual({ no: 7, type: 'topup', IDPackage: null });
    // Destructuring drops the key entirely, so an absent `IDPackage` is checked as well as a null
    // one.
    const { IDPackage: _gone, ...missing } = topup;
    expect(transactionDetailQuery(missing).type).toBe('topup');
    expect(transactionRow(booking(), null)).toMatchObject({
      topup: false,
      packageName: 'Paket Umroh',
    });
    expect(transactionDetailQuery(booking())).toEqual({ no: 41, type: 'booking', IDPackage: 9 });
  });

  it.each([
    [2, 2],
    ['6', 6],
    ['admin', null],
    [null, null],
  ])('the role %j', (value, role) => {
    expect(memberRole(value)).toBe(role);
  });
});

describe('prayer days', () => {
  it('the tiles take the five times and the pictures of the oddly named fields', () => {
    // The pictures are keyed `img_shubuh` and `img_magrib` but the times `subuh` and `maghrib`, so
    // a picture key built from the prayer's name would miss these two.
    const tiles = prayerTiles({
      subuh: '04:20',
      dzuhur: '11:50',
      ashar: '15:10',
      maghrib: '17:55',
      isya: '19:05',
      img_shubuh: 'http://127.0.0.1:4301/s.png',
      img_dzuhur: 'http://127.0.0.1:4302/d.png',
      img_ashar: 'data:image/png;base64,AAA',
      img_magrib: 'http://127.0.0.1:4301/m.png',
      img_isya: null as unknown as string,
    });
    expect(tiles).toEqual([
      { prayer: 'subuh', picture: 'http://127.0.0.1:4301/s.png', time: '04:20' },
      { prayer: 'dzuhur', picture: 'http://127.0.0.1:4302/d.png', time: '11:50' },
      { prayer: 'ashar', picture: null, time: '15:10' },
      { prayer: 'maghrib', picture: 'http://127.0.0.1:4301/m.png', time: '17:55' },
      { prayer: 'isya', picture: null, time: '19:05' },
    ]);
    expect(prayerTiles(null).map((t) => t.time)).toEqual(['', '', '', '', '']);
  });

  // Only the first element of an array counts, and only if it is an object; a bare object gives
  // null.
  it.each([
    [[{ city_name: 'A' }], { city_name: 'A' }],
    [[], null],
    [{ city_name: 'A' }, null],
    [null, null],
    [['x'], null],
  ])('the day of %j', (data, day) => {
    expect(prayerDayOf(data)).toEqual(day);
  });

  // The day is kept as written, not converted to the machine's time zone: 23:30 at +07:00 is
  // already 31 December at +09:00, yet the 30th is expected.
  it.each([
    ['2026-12-30T23:30:00+07:00', '2026-12-30', '30-12-2026'],
    ['2026-01-02T00:10:00-05:00', '2026-01-02', '02-01-2026'],
    ['2026-01-02', '2026-01-02', '02-01-2026'],
    ['', null, ''],
  ])('the picked value %j is sent as %j and shown as %j', (value, sent, shown) => {
    expect(pickedDate(value)).toBe(sent);
    expect(shownDate(value)).toBe(shown);
  });
});
