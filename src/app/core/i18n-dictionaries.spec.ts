/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Values are unknown rather than string, because the tests below are what establish that each one
 * is a string.
 */
type Dictionary = Record<string, unknown>;

/**
 * Resolved from the working directory, so the tests have to be started in the folder that holds
 * src.
 */
const dir = join(process.cwd(), 'src', 'assets', 'i18n');
const rawText = (code: string): string => readFileSync(join(dir, `${code}.json`), 'utf-8');
const load = (code: string): Dictionary => JSON.parse(rawText(code)) as Dictionary;

/**
 * The codes form two sets with different keys: the keys of id and en are compared with each other,
 * and those of the four template codes among themselves.
 */
const MAIN_CODES = ['id', 'en'] as const;
const TEMPLATE_CODES = ['ar', 'es', 'fr', 'pt'] as const;
const ALL_CODES = [...MAIN_CODES, ...TEMPLATE_CODES];

/**
 * Read once while the spec file loads, so a missing or malformed dictionary stops the whole file
 * before a single test runs.
 */
const dicts: Record<string, Dictionary> = Object.fromEntries(ALL_CODES.map((c) => [c, load(c)]));

/**
 * Together with DEMO_KEYS this is the exact overlap of the two sets. A key that comes to stand in
 * both sets, or leaves one of them, has to be changed here too.
 */
const SHARED_KEYS = [
  'change_profile_pic',
  'continue',
  'email',
  'follow',
  'followers',
  'following',
  'google_account',
  'login',
  'logout',
  'or_continue_with',
  'password',
  'post',
  'profile_info',
  'select_language',
  'sign_text',
];

/** Keys of the demonstration screens, which both sets hold. */
const DEMO_KEYS = ['add_music', 'next', 'see_more', 'delete'];

describe('translation dictionaries: file form', () => {
  it.each(ALL_CODES)(
    '%s is one flat object written with two-space indentation and no duplicate keys',
    (code) => {
      const text = rawText(code);
      const parsed = JSON.parse(text) as unknown;
      expect(parsed).toBeTypeOf('object');
      // typeof gives "object" for an array as well, so arrays are ruled out separately.
      expect(Array.isArray(parsed)).toBe(false);
      // Re-serialising gives back the file byte for byte only when no key is repeated
      // and the layout is the plain two-space form.
      expect(text).toBe(JSON.stringify(parsed, null, 2) + '\n');
    },
  );

  it.each(ALL_CODES)('every text of %s is a non-empty single-line plain string', (code) => {
    // The key is passed as the message of each expectation, so a failure names the entry at fault
    // and not just its text.
    for (const [key, value] of Object.entries(dicts[code])) {
      expect(typeof value, key).toBe('string');
      const text = value as string;
      expect(text.trim().length, key).toBeGreaterThan(0);
      expect(text, key).not.toMatch(/[\r\n]/);
      // A letter must follow "<" or "</" directly: "<b>" and "</p>" are refused, while "a < b"
      // passes.
      expect(text, key).not.toMatch(/<\/?[a-z][^>]*>/i);
      // Refuses the usual placeholder forms, so a text that takes a parameter, such as
      // "{{count}}", cannot be added without changing this rule.
      expect(text, key).not.toMatch(/\{\{|\}\}|%s|\$\{/);
    }
  });
});

/** The names of icon-only controls for screen readers (aria_…), an addition of the app's own. */
const isControlName = (key: string) => key.startsWith('aria_');

describe('translation dictionaries: key sets', () => {
  const idKeys = Object.keys(dicts['id']);

  it('id and en hold the same 338 keys in the same order, besides the control names', () => {
    // The count leaves out the aria_ keys but the comparison after it does not: a new aria_ key
    // keeps the 338, yet must be added to id and en at the same position.
    expect(idKeys.filter((k) => !isControlName(k)).length).toBe(338);
    expect(Object.keys(dicts['en'])).toEqual(idKeys);
  });

  it('the four template dictionaries hold the same 94 keys in the same order', () => {
    const arKeys = Object.keys(dicts['ar']);
    // "ar" serves as the reference for the other three; its count is checked first, so that all
    // four are held to 94 and not merely to each other.
    expect(arKeys.length).toBe(94);
    for (const code of TEMPLATE_CODES) {
      expect(Object.keys(dicts[code]), code).toEqual(arKeys);
    }
  });

  it('exactly the fifteen shared keys and the demonstration keys stand in both sets', () => {
    // One dictionary can stand for each set here, because the two tests above hold the keys equal
    // within a set.
    const templateKeys = new Set(Object.keys(dicts['ar']));
    const shared = idKeys.filter((k) => templateKeys.has(k));
    // Both sides are sorted, so the order of the two lists does not matter; an extra, missing or
    // repeated key still fails.
    expect([...shared].sort()).toEqual([...SHARED_KEYS, ...DEMO_KEYS].sort());
  });

  it('keys are case-sensitive: capitalised keys stand beside or instead of their lower-case forms', () => {
    const id = dicts['id'];
    expect(id['pembayaran']).toBe('Pembayaran');
    expect(id['Pembayaran']).toBe('Pembayaran');
    expect('Urutkan' in id).toBe(true);
    expect('urutkan' in id).toBe(false);
    expect('Berakhir_Pada' in id).toBe(true);
    expect('berakhir_pada' in id).toBe(false);
  });

  it.each(ALL_CODES)('%s lacks the keys that screens show as the key itself', (code) => {
    // The translate library gives back the key itself when it finds no text, so adding one of
    // these keys would change what those screens show.
    for (const key of ['informasi_penerima', 'informasi_pesanan', 'produk', 'urutkan', 'send']) {
      expect(key in dicts[code], key).toBe(false);
    }
  });

  it.each(MAIN_CODES)('%s lacks the keys that only the template set holds', (code) => {
    const templateOnly = [
      'help',
      'terms_conditions',
      'for_verification',
      'hey',
      'phone_number',
      'provid_your_phone_number',
      'you_are_almost_in',
    ];
    for (const key of templateOnly) {
      expect(key in dicts[code], key).toBe(false);
      // Guards the list itself: a misspelt key would pass the absence check above, but is not
      // found in "es" either and fails here.
      expect(key in dicts['es'], key).toBe(true);
    }
  });
});

describe('translation dictionaries: texts', () => {
  // key, Indonesian, English
  const mainRows: [string, string, string][] = [
    ['terjadi_kesalahan', 'Cek koneksi kamu', 'There is an error'],
    ['null_review', 'Belum Ada Ulasan', 'No Reviews Yet'],
    ['transfer_ke_bank', 'Transfer to Bank', 'Transfer to Bank'],
    ['pilih_transfer_ke_bank', 'Pilih Bank Penerima', 'Pilih Bank Penerima'],
    ['sign_text', 'Silahkan Masuk untuk melanjutkan', 'Silahkan Masuk untuk melanjutkan'],
    ['kirim_gift', 'Transfer', 'Send Gift'],
    ['ke', 'Sampai', 'To'],
    ['tantangan_hariini', 'Hari ini', 'Today Challanges'],
    ['npwp', 'Upload NPWP', 'Taxpayer Reg No'],
    ['pilih_kota', 'Plih Kota', 'Fill City'],
    ['buat', 'Create', 'Create'],
    ['masuk', 'Masuk', 'Login'],
    ['login', 'Masuk', 'Login'],
    ['yes', 'Ya', 'Yes'],
    ['no', 'Tidak', 'No'],
    ['konfirmasi_keluar', 'Apakah anda yakin ingin keluar ?', 'Are you sure you want to exit?'],
    ['Berakhir_Pada', 'Berakhir Pada', 'Time End'],
    ['jne', 'JNE', 'JNE'],
  ];

  // The row fills the title and the arguments in the same order. The texts are compared exactly,
  // so rewording one in a dictionary means changing its row as well.
  it.each(mainRows)('%s reads "%s" / "%s"', (key, idText, enText) => {
    expect(dicts['id'][key]).toBe(idText);
    expect(dicts['en'][key]).toBe(enText);
  });

  // key, ar, es, fr, pt, id, en
  const demoRows: [string, string, string, string, string, string, string][] = [
    [
      'see_more',
      'شاهد المزيد',
      'ver más',
      'voir plus',
      'ver mais',
      'Lihat selengkapnya',
      'See more',
    ],
    ['delete', 'حذف', 'Eliminar', 'Supprimer', 'Excluir', 'Hapus', 'Delete'],
    [
      'add_music',
      'أضف موسيقى',
      'Agregar música',
      'Ajouter de la musique',
      'Adicionar música',
      'Tambah Musik',
      'Add Music',
    ],
    ['next', 'التالى', 'Próximo', 'Prochain', 'Próximo', 'Lanjut', 'Next'],
  ];

  it.each(demoRows)('the demonstration key %s has a text in all six', (key, ...texts) => {
    // Must follow the column order of demoRows, since the rest parameter gathers the six texts by
    // position and the comparison pairs them by index.
    const codes = ['ar', 'es', 'fr', 'pt', 'id', 'en'];
    expect(codes.map((c) => dicts[c][key])).toEqual(texts);
  });

  it('the referral sentence names the app in both languages', () => {
    expect(dicts['id']['referral_text']).toBe(
      'Dapatkan Koin untuk Setiap Orang yang Install Vorana dengan Kode Referal Kamu',
    );
    expect(dicts['en']['referral_text']).toContain('Vorana');
    // Containing the app's name is not enough, as a copy of the Indonesian sentence would pass
    // that check too.
    expect(dicts['en']['referral_text']).not.toBe(dicts['id']['referral_text']);
  });

  it('thirty-three keys carry the same text in id and en', () => {
    // Translating one of these texts, or giving a new key the same text in both languages, changes
    // the count below. The aria_ keys are left out of it.
    const same = Object.keys(dicts['id']).filter(
      (k) => !isControlName(k) && dicts['id'][k] === dicts['en'][k],
    );
    expect(same.length).toBe(33);
    // Only asks that these six are among the matches, in whatever order; the other 27 are covered
    // by the count alone.
    expect(same).toEqual(
      expect.arrayContaining(['checkout', 'email', 'topup', 'jne', 'sign_text', 'buat']),
    );
  });

  it('the template set names its own app in the sign-in notice', () => {
    expect(dicts['es']['sign_text']).toBe('Necesitará una cuenta Tuvo para continuar');
    expect(dicts['es']['new_on_tuvo']).toBe('Nuevo en');
    for (const code of TEMPLATE_CODES) {
      expect(dicts[code]['sign_text'], code).toContain('Tuvo');
      // sign_text is one of the shared keys, so this shows that sharing a key does not mean
      // sharing its text.
      expect(dicts[code]['sign_text'], code).not.toBe(dicts['id']['sign_text']);
    }
  });
});
