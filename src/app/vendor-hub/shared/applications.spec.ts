/*
 * Checks the rules by which the application screens read server data: footer and date field,
 * outcome message, download file names, MIME types and dialler number. The functions under test
 * take plain values and return plain values, so the cases are mostly tables of input and expected
 * result, with no page or HTTP set up. Many rows feed null, blank or wrongly typed values, since
 * the rules have to give a defined result for those as well.
 */
import {
  Application,
  MIME_TYPES,
  asksForDate,
  decisionFooter,
  dialNumber,
  documentFileName,
  outcomeText,
} from './applications';

describe('application rules', () => {
  // Columns: case name, first row, expected footer, whether the date is asked for. The status is
  // compared first and exactly; the rights matter only afterwards, so an approved row has no
  // footer even with both set to "y".
  it.each<[string, Partial<Application>, string, boolean]>([
    [
      'approved: no footer',
      { status: 'Approved', can_verify: 'y', can_approve: 'y' },
      'absent',
      false,
    ],
    [
      'rejected: an empty footer',
      { status: 'Rejected', can_verify: 'y', can_approve: 'y' },
      'empty',
      false,
    ],
    [
      'waiting with the right to verify',
      { status: 'Waiting for verification', can_verify: 'y' },
      'verify',
      false,
    ],
    [
      'waiting without the right to verify (approving is no help)',
      { status: 'Waiting for verification', can_verify: 'n', can_approve: 'y' },
      'empty',
      false,
    ],
    [
      'bank check with the right to decide',
      { status: 'BI Checking', can_approve: 'y' },
      'decide',
      true,
    ],
    [
      'bank check without it',
      { status: 'BI Checking', can_approve: '', can_verify: 'y' },
      'empty',
      true,
    ],
    [
      'another state with the right to decide',
      { status: 'Survey', can_approve: 'y' },
      'decide',
      false,
    ],
    ['another state without it', { status: 'Survey' }, 'empty', false],
    [
      'a status in other letters is another state',
      { status: 'approved', can_approve: 'y' },
      'decide',
      false,
    ],
  ])('%s', (_, first, footer, date) => {
    expect(decisionFooter(first)).toBe(footer);
    expect(asksForDate(first)).toBe(date);
  });

  // An empty list has no first row, and its footer is the empty bar, not the absent one.
  it('no first row: an empty footer, no date', () => {
    expect(decisionFooter(null)).toBe('empty');
    expect(asksForDate(undefined)).toBe(false);
  });

  // Columns: case name, reply, screen language, expected text. A blank text such as " " counts as
  // missing, and so does a value that is not a string, which is why 12 is not shown as "12".
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['Indonesian', { pesan: 'Berhasil', pesan_en: 'Done' }, 'id', 'Berhasil'],
    ['English', { pesan: 'Berhasil', pesan_en: 'Done' }, 'en', 'Done'],
    ['Arabic shows the Indonesian text', { pesan: 'Berhasil', pesan_en: 'Done' }, 'ar', 'Berhasil'],
    ['English without pesan_en falls back', { pesan: 'Berhasil' }, 'en', 'Berhasil'],
    [
      'English with an empty pesan_en falls back',
      { pesan: 'Berhasil', pesan_en: ' ' },
      'en',
      'Berhasil',
    ],
    ['Indonesian without pesan falls back', { pesan_en: 'Done' }, 'id', 'Done'],
    ['Spanish without pesan falls back', { pesan: null, pesan_en: 'Done' }, 'es', 'Done'],
    ['neither text: nothing', { pesan: '', pesan_en: null }, 'en', null],
    ['a text that is no text: nothing', { pesan: 12, pesan_en: { a: 1 } }, 'id', null],
  ])('the outcome message: %s', (_, reply, language, text) => {
    expect(outcomeText(reply, language)).toBe(text);
  });

  // Each replaced character gives one "_": "../../" becomes six and the next slash one more. The
  // emoji counts as a single character, a line break is not a blank, and double blanks stay. The
  // limit of 80 applies to the name alone, without "File" and the extension.
  it.each<[unknown, 'pdf' | 'xlsx', string]>([
    ['Budi Santoso', 'pdf', 'FileBudi Santoso.pdf'],
    ['Nur  Aisyah', 'xlsx', 'FileNur  Aisyah.xlsx'],
    ['../../etc/passwd', 'pdf', 'File______etc_passwd.pdf'],
    ['a/b\\c:d*e?"f<g>h|i', 'pdf', 'Filea_b_c_d_e__f_g_h_i.pdf'],
    ['Siti_Aminah-2', 'pdf', 'FileSiti_Aminah-2.pdf'],
    ['Zoë Ağaoğlu عائشة', 'pdf', 'FileZoë Ağaoğlu عائشة.pdf'],
    ['line\nbreak', 'pdf', 'Fileline_break.pdf'],
    ['😀 Ali', 'pdf', 'File_ Ali.pdf'],
    [null, 'pdf', 'File.pdf'],
    [42, 'xlsx', 'File42.xlsx'],
    ['x'.repeat(100), 'pdf', `File${'x'.repeat(80)}.pdf`],
  ])('the file name of %j as %s is %s', (name, kind, file) => {
    expect(documentFileName(name, kind)).toBe(file);
  });

  it('opens the two downloaded kinds by their MIME types', () => {
    expect(MIME_TYPES['pdf']).toBe('application/pdf');
    expect(MIME_TYPES['xlsx']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // Compares the keys in the order they are declared, so adding, removing or moving a kind in
    // the table changes this list too.
    expect(Object.keys(MIME_TYPES)).toEqual([
      'txt',
      'docx',
      'doc',
      'pdf',
      'jpg',
      'bmp',
      'png',
      'xls',
      'xlsx',
      'rtf',
      'ppt',
      'pptx',
    ]);
  });

  // A "+" is kept only when it comes first after trimming: "62+812" loses it. Without a digit the
  // result is null, even for a lone "+", and a phone given as a number is read as text.
  it.each<[unknown, string | null]>([
    ['081234567801', '081234567801'],
    ['0812-3456-7801', '081234567801'],
    ['+62 812 3456 7802', '+6281234567802'],
    ['  +62 (812) 345', '+62812345'],
    ['62+812', '62812'],
    ['tel:0812;ext=1', '08121'],
    ['+', null],
    ['', null],
    [null, null],
    [6281234, '6281234'],
  ])('the dialler gets %j as %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});
