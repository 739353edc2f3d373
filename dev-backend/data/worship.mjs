// Sample data of the worship tab: the prayer cities with their day times, the members'
// notifications and their transactions (bookings and coin top-ups, three pages of ten).

/** The prayer cities of `jadwalshalat/city-all`, with the coordinates a day reply carries. */
export const PRAYER_CITIES = [
  { id: 308, nama: 'KOTA JAKARTA', lat: -6.2, lng: 106.82 },
  { id: 503, nama: 'KOTA BANDUNG', lat: -6.92, lng: 107.61 },
  { id: 504, nama: 'KAB. BANDUNG', lat: -7.02, lng: 107.53 },
  { id: 505, nama: 'KAB. BANDUNG BARAT', lat: -6.84, lng: 107.48 },
  { id: 277, nama: 'KOTA CIMAHI', lat: -6.87, lng: 107.54 },
  { id: 501, nama: 'KOTA SURABAYA', lat: -7.25, lng: 112.75 },
  { id: 412, nama: 'KOTA YOGYAKARTA', lat: -7.8, lng: 110.37 },
  { id: 120, nama: 'KOTA SEMARANG', lat: -6.97, lng: 110.42 },
  { id: 215, nama: 'KOTA MEDAN', lat: 3.6, lng: 98.67 },
  { id: 633, nama: 'KOTA MAKASSAR', lat: -5.14, lng: 119.42 },
  { id: 701, nama: 'KOTA DENPASAR', lat: -8.65, lng: 115.22 },
];

/** A city by its id (a number or digits), or by a part of its name (any case). */
export function findPrayerCity(value) {
  const raw = String(value ?? '').trim();
  if (raw === '') return null;
  if (/^\d+$/.test(raw)) return PRAYER_CITIES.find((c) => c.id === Number(raw)) ?? null;
  const words = raw.toUpperCase();
  return PRAYER_CITIES.find((c) => c.nama.includes(words)) ?? null;
}

const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const pad = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" as a date (noon UTC, so the weekday is that of the day), or null. */
export function parseDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
  return d.getUTCMonth() === Number(m[2]) - 1 ? d : null;
}

/** Today of the server, as "YYYY-MM-DD". */
export function today(now = new Date()) {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const clock = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** One day of a city (`PrayerDay`): times drift a little by city and by day. */
export function prayerDay(city, day, media) {
  const shift = (city.id % 7) + (day.getUTCDate() % 3);
  const picture = (name) => media(`assets/img/jadwal/${name}.png`);
  return {
    city_name: city.nama,
    date_format: `${DAYS[day.getUTCDay()]}, ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
    imsak: clock(4 * 60 + 10 + shift),
    subuh: clock(4 * 60 + 20 + shift),
    dzuhur: clock(11 * 60 + 45 + shift),
    ashar: clock(15 * 60 + 5 + shift),
    maghrib: clock(17 * 60 + 50 + shift),
    isya: clock(19 * 60 + shift),
    img_imsak: picture('imsak'),
    img_shubuh: picture('subuh'),
    img_dzuhur: picture('dzuhur'),
    img_ashar: picture('ashar'),
    img_magrib: picture('maghrib'),
    img_isya: picture('isya'),
    lat: city.lat,
    lng: city.lng,
    kota_id: city.id,
  };
}

/** The notification types the app acts on, and one it does not. */
export const NOTIFICATION_TYPES = {
  liked: 'App\\Notifications\\StoriesLiked',
  story: 'App\\Story',
  commented: 'App\\Notifications\\StoriesCommented',
  giftSent: 'App\\Balance\\SendGiftSender',
  giftReceived: 'App\\Balance\\SendGiftReceiver',
  followed: 'App\\Notifications\\Followed',
};

/**
 * A member's notifications, newest first: a like, a comment and a story notification on the
 * seed stories by other members, one of the member's own, the two gift notifications and a
 * follow without a sender id.
 */
export function notificationsOf(member, accounts, media) {
  const others = accounts.all().filter((p) => p.no !== member.no && p.name);
  const by = (k) => others[k % others.length];
  const picture = (p) =>
    media(p?.foto ? `assets/img/profile/${p.foto}` : 'assets/img/pp/avatar.jpg');
  const note = (type, sender, id_trigger, message_id, message_en, created_at, extra = {}) => ({
    type,
    sender_name: sender?.name ?? 'Vorana',
    message_id,
    message_en,
    created_at,
    data: { foto: picture(sender), user: { ID: sender ? sender.no : null }, id_trigger },
    ...extra,
  });
  const gift = { gift_image: media('assets/img/icon/challenge.png'), user_verfied: 'n' };
  return [
    note(
      NOTIFICATION_TYPES.liked,
      by(0),
      1,
      'menyukai videomu',
      'liked your video',
      '2026-12-28 09:15',
    ),
    note(
      NOTIFICATION_TYPES.commented,
      by(1),
      2,
      'mengomentari videomu: "MasyaAllah"',
      'commented on your video: "MasyaAllah"',
      '2026-12-28 08:40',
    ),
    note(
      NOTIFICATION_TYPES.story,
      member,
      3,
      'Videomu sudah tayang',
      'Your video is live',
      '2026-12-27 20:05',
    ),
    note(
      NOTIFICATION_TYPES.story,
      by(1),
      4,
      'mengunggah video baru',
      'posted a new video',
      '2026-12-27 18:30',
    ),
    note(
      NOTIFICATION_TYPES.giftSent,
      by(0),
      null,
      'Kamu mengirim hadiah',
      'You sent a gift',
      '2026-12-26 13:00',
      gift,
    ),
    note(
      NOTIFICATION_TYPES.giftReceived,
      by(1),
      null,
      'mengirimimu hadiah',
      'sent you a gift',
      '2026-12-25 07:45',
      gift,
    ),
    note(
      NOTIFICATION_TYPES.followed,
      null,
      null,
      'Seseorang mulai mengikutimu',
      'Someone started following you',
      '2026-12-24 16:20',
    ),
  ];
}

export const TRANSACTIONS_PER_PAGE = 10;

const STATES = ['Waiting for payment', 'Approved', 'Product Delivered'];

/**
 * Twenty-five transactions of a member (three pages), in four kinds: a donation, goods with a final
 * price, goods with only a contract price, and a coin top-up.
 */
export function transactionsOf(member) {
  return Array.from({ length: 25 }, (_, k) => {
    const id = 900 + k;
    const state = STATES[k % 3];
    const base = {
      ID: id,
      CurrencySign: 'Rp',
      member_name: member.name ?? 'Member',
      status: state,
      Status: state,
      DonationChoosen: null,
      PublishPriceFinal: null,
      ContractPrice: 0,
      TotalPax: 1,
      Costs: 0,
    };
    switch (k % 4) {
      case 0:
        return {
          ...base,
          IDPackage: 31,
          package: { Name: 'Donasi Pembangunan Masjid' },
          DonationChoosen: 50000,
          ContractPrice: 10000,
          total_payment: 50000,
        };
      case 1:
        return {
          ...base,
          IDPackage: 32,
          package: { Name: 'Gamis Katun Premium' },
          PublishPriceFinal: 150000,
          ContractPrice: 175000,
          TotalPax: 1 + (k % 3),
          Costs: 8000,
          total_payment: 150000 * (1 + (k % 3)) + 8000,
        };
      case 2:
        return {
          ...base,
          IDPackage: 33,
          package: { Name: 'Sajadah Travel' },
          ContractPrice: 100000,
          TotalPax: 2,
          Costs: 8000,
          total_payment: 208000,
        };
      default:
        return {
          ...base,
          IDPackage: null,
          package: null,
          DonationChoosen: 25000,
          total_payment: 25000,
        };
    }
  });
}
