// The Al-Quran reader's lists and verse pages on the web host's API root: three surahs, two
// reciters, pages of five verses with `meta.next_page_url` on the web host, a range of verses
// when `aya_from` and `aya_to` are given, and each reciter's own clip of every verse.

export const host = 'webApi';

const PAGE_SIZE = 5;

/** The surah list: the surah with id N at position N − 1 (verse counts of the stand-in). */
export const SURAHS = [
  { id: 1, surah: 'Al-Fatihah', total: 7 },
  { id: 2, surah: 'Al-Baqarah', total: 8 },
  { id: 3, surah: "Ali 'Imran", total: 4 },
];

export const QARIS = [{ qari_name: 'Mishari Rashid' }, { qari_name: 'Abdul Basit' }];

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const arabicNumber = (n) => [...String(n)].map((d) => ARABIC_DIGITS[Number(d)]).join('');

const text = (v) => (v === undefined || v === null ? '' : String(v));
const whole = (v) => (/^\d+$/.test(text(v)) ? Number(text(v)) : null);

/** Verse `number` of a surah as a reply row, with the reciter's clip. */
function aya(ctx, surah, number, qariIndex) {
  const clip = ((number - 1) % 3) + 1;
  return {
    aya_id: surah.id * 1000 + number,
    number,
    // Stand-in texts ("the text of verse <n> of surah <id>"), not the verses themselves; about
    // as long as a short verse.
    aya_text: `هنا نص الآية ${arabicNumber(number)} من السورة ${arabicNumber(surah.id)} في هذا المثال`,
    aya_text_en_translate: `Translation of verse ${number} of ${surah.surah}: the stand-in's text in place of the translation.`,
    aya_text_id_translate: `Terjemahan ayat ${number} surah ${surah.surah}: teks pengganti di tempat terjemahan.`,
    quran_audio: { Location: ctx.media(`assets/quran/qari-${qariIndex + 1}/${clip}.wav`) },
  };
}

export function register(app, ctx) {
  app.get('/quran/list-surah', { config: { needsKey: true } }, async () => ctx.ok(SURAHS));

  app.get('/quran/list-qari', { config: { needsKey: true } }, async () => ctx.ok(QARIS));

  app.get('/quran/read', { config: { needsKey: true } }, async (request) => {
    const q = request.query ?? {};
    const surah = SURAHS.find((s) => s.id === whole(q.surah));
    if (!surah) return ctx.refuse('Surah tidak ditemukan');
    // An unknown or empty reciter reads with the first one.
    const qariIndex = Math.max(
      0,
      QARIS.findIndex((r) => r.qari_name === text(q.qari_name)),
    );
    const from = whole(q.aya_from);
    const to = whole(q.aya_to);
    const first = from !== null && to !== null ? Math.max(1, from) : 1;
    const last = from !== null && to !== null ? Math.min(surah.total, to) : surah.total;
    const page = Math.max(1, whole(q.page) ?? 1);
    const start = first + (page - 1) * PAGE_SIZE;
    const end = Math.min(last, start + PAGE_SIZE - 1);
    const rows = [];
    for (let n = start; n <= end; n++) rows.push(aya(ctx, surah, n, qariIndex));
    const more = end < last;
    const next = new URLSearchParams({
      surah: String(surah.id),
      qari_name: text(q.qari_name),
      aya_from: text(q.aya_from),
      aya_to: text(q.aya_to),
      page: String(page + 1),
    });
    return ctx.ok(rows, {
      meta: {
        per_page: PAGE_SIZE,
        total: Math.max(0, last - first + 1),
        last_page: Math.max(1, Math.ceil((last - first + 1) / PAGE_SIZE)),
        next_page_url: more ? ctx.media(`api/quran/read?${next}`) : null,
      },
    });
  });
}
