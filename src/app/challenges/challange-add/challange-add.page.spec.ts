/*
 * Exercises the page for adding a challenge from its package load to the saved upload, with a fake
 * camera, a fake file system and a mocked back end. `open` builds the page and answers the package
 * request that the page sends on its own; only then can a test pick a picture, fill the form and
 * save. The entries live in the form component inside the page, so the helpers reach through to
 * it. `save` returns the upload still pending, and each test must answer it before it ends.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TestRequest } from '@angular/common/http/testing';
import { CameraPort, FileSystemPort } from '../../core/platform/ports';
import { FakeCamera, FakeFileSystem } from '../../core/platform/testing/fakes';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';
import { tap } from '../../core/testing/member';
import { fillChallengeForm, setUpChallengePage, textOf } from '../testing/challenge-testing';
import { ChallangeAddPage } from './challange-add.page';

/**
 * One number is numeric and the other is text, so the product select has to turn both into text
 * values.
 */
const PACKAGES = [
  { no: 31, package: 'Kurma Ajwa', venue: 'Kedai Berkah', url: 'kurma.jpg' },
  { no: '32', package: 'Sajadah', venue: 'Kedai Berkah', url: 'sajadah.jpg' },
];
/**
 * The fake camera returns this path and the fake file system holds the bytes under it; the two
 * must match or the picture cannot be read at save time.
 */
const PICKED = 'blob:picked/1';
/**
 * The 1 is the member id that `open` signs in with, so a save under another id does not match this
 * address.
 */
const CREATE = `${WEB}challenge/create-vendor?user_login=1`;

describe('ChallangeAddPage', () => {
  let bed: ReturnType<typeof setUpChallengePage<ChallangeAddPage>>;
  let camera: FakeCamera;
  let files: FakeFileSystem;

  afterEach(() => bed?.http.verify());

  // `packages` is the reply to the package load, or the word 'fail' for a broken connection. The
  // load request is returned so that a test can check its headers.
  async function open(language = 'id', packages: unknown = { status: 1, data: PACKAGES }) {
    signIn('1', 'tok-1');
    bed = setUpChallengePage(ChallangeAddPage, ChallangeAddPage, {}, language);
    camera = TestBed.inject(CameraPort) as FakeCamera;
    files = TestBed.inject(FileSystemPort) as FakeFileSystem;
    camera.picture = { path: PICKED };
    files.files.set(PICKED, new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    const load = await nextRequest(bed.http, 'GET', `${WEB}list-package`);
    if (packages === 'fail') fail(load);
    else reply(load, packages);
    await settle();
    bed.fixture.detectChanges();
    return load;
  }

  /** The form inside the page. */
  const formElement = () => bed.fixture.debugElement.query(By.directive(ChallengeFormComponent));
  const form = () => formElement().componentInstance as ChallengeFormComponent;
  const toasts = () => bed.util.toasts.map((t) => [t.message, t.color]);
  const shownFields = () => bed.all('[data-field]').map((f) => f.getAttribute('data-field'));

  async function pickPicture() {
    bed.find('[data-act="foto"]').click();
    await settle();
  }

  // Changes only the fields given and leaves the others as they are, so calls can build on each
  // other.
  function fill(values: Partial<ChallengeFormComponent['values']>) {
    fillChallengeForm(bed.fixture, values);
  }

  // Together with a picked picture this is enough for a save to go out. No product is chosen,
  // although the kind is Promosi, and the save is still sent.
  const COMPLETE = {
    namach: 'Promosikan Kurma',
    tipech: 'Promosi',
    startdate: '2027-01-02',
    enddate: '2027-01-31',
  };

  // Only for saves that are expected to send something, since it waits for the POST. Tests of a
  // blocked save click the button themselves and then check that nothing went out.
  async function save(): Promise<TestRequest> {
    bed.find('[data-act="simpan"]').click();
    return nextRequest(bed.http, 'POST', CREATE);
  }

  async function sentFields(req: TestRequest) {
    const body = req.request.body as FormData;
    // Pairs in an array keep the order of the form data and would reveal a field sent twice; an
    // object would hide both.
    const fields: [string, string][] = [];
    for (const [k, v] of body.entries()) if (typeof v === 'string') fields.push([k, v]);
    const file = body.get('location') as File;
    return { fields, file: [file.name, file.type, await file.text()] };
  }

  it('loads the packages under the overlay with the key headers; the empty form in its order', async () => {
    const load = await open('en');
    expect(memberHeaders(load)).toEqual({ key: KEY, usertoken: 'tok-1' });
    expect(bed.util.shown).toBe(1);
    expect(bed.util.hidden).toBe(1);
    expect(textOf(bed.find('ion-title'))).toBe('Add Challange');
    expect(textOf(bed.find('[data-act="foto"]'))).toBe('Upload Foto');
    expect(bed.has('[data-part="picked"]')).toBe(false);
    expect(bed.has('[data-part="current-picture"]')).toBe(false);
    // With no kind chosen, only the fields common to all kinds are shown.
    expect(shownFields()).toEqual([
      'title',
      'content',
      'shortcontent',
      'prequisite_pax',
      'start',
      'end',
      'min_number',
    ]);
    // Label and placeholder are read as properties of the element, because they are not part of
    // its text content.
    const labelled = (key: string) => {
      const el = bed.find(`[data-field="${key}"]`) as unknown as Record<string, unknown>;
      return [el['label'], el['placeholder']];
    };
    expect(labelled('title')).toEqual(['Challange Name', 'Enter Challange Name']);
    expect(labelled('shortcontent')).toEqual(['Challange Type', 'Choose Challange Type']);
    expect(labelled('prequisite_pax')).toEqual(['Total Pax Pemenang', 'Total Pemenang']);
    expect(textOf(bed.find('[data-act="simpan"]'))).toBe('Save');
    expect(bed.all('[data-field="shortcontent"] ion-select-option').map((o) => textOf(o))).toEqual([
      'Nonton',
      'Upload',
      'Love',
      'Komen',
      'Share',
      'Invite',
      'Promosi',
      'Lengkapi Data',
      'Kirim Koin',
    ]);
  });

  // The second column holds the fields that belong to the kind alone. They are expected after the
  // winners and before the start date; kinds with an empty list show just the common fields.
  it.each([
    ['Nonton', ['prequisite_hour', 'prequisite_time']],
    ['Upload', ['hastag']],
    ['Promosi', ['prequisite_package']],
    ['Love', []],
    ['Kirim Koin', []],
  ])('kind %s shows its own fields %j between the winners and the dates', async (kind, own) => {
    await open();
    fill({ tipech: kind });
    expect(shownFields()).toEqual([
      'title',
      'content',
      'shortcontent',
      'prequisite_pax',
      ...own,
      'start',
      'end',
      'min_number',
    ]);
  });

  it('the product select lists the packages by name with their numbers as values', async () => {
    await open();
    fill({ tipech: 'Promosi' });
    const options = bed.all('[data-field="prequisite_package"] ion-select-option');
    expect(options.map((o) => [textOf(o), (o as HTMLIonSelectOptionElement).value])).toEqual([
      ['Kurma Ajwa', '31'],
      ['Sajadah', '32'],
    ]);
  });

  // Unlike the save, a refused package load shows the back end's own `pesan`. Kode 11 also logs
  // the member out.
  it.each([
    ['refused', { status: 0, pesan: 'Paket tidak ada' }, [['Paket tidak ada', 'danger']], 0],
    ['refused with kode 11', { status: 0, kode: 11, pesan: 'Sesi' }, [['Sesi', 'danger']], 1],
    ['failed', 'fail', [['Cek koneksi kamu', 'danger']], 0],
  ] as const)('a %s package load leaves the select empty', async (_, answer, shown, logouts) => {
    await open('id', answer);
    fill({ tipech: 'Promosi' });
    expect(bed.all('[data-field="prequisite_package"] ion-select-option')).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(bed.util.logouts).toBe(logouts);
    // Zero means that each overlay shown was hidden again, which has to hold for failed loads too.
    expect(bed.util.shown - bed.util.hidden).toBe(0);
  });

  it('a picked picture shows the line, never the picture, and is asked for at quality 100 as a file', async () => {
    await open();
    await pickPicture();
    expect(camera.pictureCalls).toEqual([{ source: 'library', quality: 100, as: 'path' }]);
    expect(bed.part('picked')).toBe('Gambar Berhasil Dipilih');
    expect(bed.all('img')).toEqual([]);
  });

  // A null picture stands for a cancelled pick and `failure` for a camera error. The order
  // matters: the cancel comes before anything is picked, and the error after a good pick, so there
  // is an earlier choice to keep.
  it('a cancelled pick changes nothing; a failed one says so and keeps the earlier choice', async () => {
    await open();
    camera.picture = null;
    await pickPicture();
    expect(bed.has('[data-part="picked"]')).toBe(false);
    expect(toasts()).toEqual([]);
    camera.picture = { path: PICKED };
    await pickPicture();
    camera.failure = new Error('no access');
    await pickPicture();
    expect(toasts()).toEqual([['Gagal mengambil foto', 'danger']]);
    expect(bed.part('picked')).toBe('Gambar Berhasil Dipilih');
    camera.failure = null;
    fill(COMPLETE);
    const taken = await save();
    // The line on the screen alone would not prove that the earlier picture survived, so the
    // uploaded bytes are checked as well.
    expect((await sentFields(taken)).file).toEqual(['challange', 'image/jpeg', 'jpeg bytes']);
    // The reply's content does not matter here; it only ends the request so that `verify` finds
    // nothing open.
    reply(taken, { status: 0 });
    await settle();
  });

  it('the pickers show "YYYY-MM-DD" and "HH:mm" with "Batal" and "Pilih", and what they pick is sent', async () => {
    await open();
    await pickPicture();
    fill({ namach: 'Tonton Kajian', tipech: 'Nonton' });
    const pickers = bed.fixture.debugElement
      .queryAll(By.directive(PickerFieldComponent))
      .map((d) => d.componentInstance as PickerFieldComponent);
    // Kind Nonton is used because it brings in the time field, which therefore comes before the
    // two dates.
    expect(pickers.map((p) => [p.key, p.kind, p.dateDisplay, p.cancelText, p.doneText])).toEqual([
      ['prequisite_time', 'time', 'YYYY/MM/DD', 'Batal', 'Pilih'],
      ['start', 'date', 'YYYY-MM-DD', 'Batal', 'Pilih'],
      ['end', 'date', 'YYYY-MM-DD', 'Batal', 'Pilih'],
    ]);
    const [time, start, end] = pickers;
    // The pickers hand over full date-times, and only the part for their kind may be kept:
    // '2026-12-28T20:30:00' becomes '20:30', and '2027-01-02T09:00:00' becomes '2027-01-02'. The
    // end date arrives as a one-item array, which has to work as well.
    time.picked('2026-12-28T20:30:00');
    start.picked('2027-01-02T09:00:00');
    end.picked(['2027-01-31']);
    bed.fixture.detectChanges();
    expect(bed.find('[data-field="start"] .picker-value').textContent?.trim()).toBe('2027-01-02');
    const taken = await save();
    const fields = Object.fromEntries((await sentFields(taken)).fields);
    expect([fields['prequisite_time'], fields['start'], fields['end']]).toEqual([
      '20:30',
      '2027-01-02',
      '2027-01-31',
    ]);
    reply(taken, { status: 0 });
    await settle();
  });

  // The picture is not one of the form's values, so its row empties nothing; the test leaves out
  // the pick instead.
  it.each([
    ['the name', { namach: '' }],
    ['the kind', { tipech: '' }],
    ['the start date', { startdate: '' }],
    ['the end date', { enddate: '' }],
    ['the picture', {}],
  ])('without %s the save shows the one toast and sends nothing', async (missing, emptied) => {
    await open();
    if (missing !== 'the picture') await pickPicture();
    fill({ ...COMPLETE, ...emptied });
    bed.find('[data-act="simpan"]').click();
    await settle();
    bed.http.expectNone(CREATE);
    expect(toasts()).toEqual([['Silahkan Lengkapi Data', 'danger']]);
  });

  // A name of blanks counts as missing and gets the general toast, while the other rows hold a
  // value that breaks a rule and get a toast naming it. Only one toast may show, for the first
  // broken rule in the form's order, as the last row proves with two mistakes at once.
  it.each([
    ['a name of blanks', { namach: '   ' }, 'Silahkan Lengkapi Data'],
    ['-3 winners', { prepax: -3 }, 'Total pemenang harus bilangan bulat 0 atau lebih'],
    ['2.5 winners', { prepax: 2.5 }, 'Total pemenang harus bilangan bulat 0 atau lebih'],
    ['-1 watching hours', { prehour: -1 }, 'Syarat jam nonton harus bilangan bulat 0 atau lebih'],
    [
      'an end before the start',
      { startdate: '2027-01-31', enddate: '2027-01-02' },
      'Tanggal berakhir tantangan tidak boleh sebelum tanggal mulai',
    ],
    [
      'a minimum of -2',
      { minum: -2 },
      'Minimal jumlah aktivitas harus bilangan bulat 0 atau lebih',
    ],
    // In the form's order: the winners before the period.
    [
      '-3 winners and an end before the start',
      { prepax: -3, startdate: '2027-01-31', enddate: '2027-01-02' },
      'Total pemenang harus bilangan bulat 0 atau lebih',
    ],
  ])('with %s the save shows its own toast and sends nothing', async (_, values, message) => {
    await open();
    await pickPicture();
    fill({ ...COMPLETE, ...values });
    bed.find('[data-act="simpan"]').click();
    await settle();
    bed.http.expectNone(CREATE);
    expect(toasts()).toEqual([[message, 'danger']]);
  });

  // Both values sit on the edge of the rules above: 0 is the lowest number of winners allowed, and
  // an end equal to the start is not before it. The 0 must go out as '0' and not as an empty text.
  it('a one-day challenge with 0 winners is saved', async () => {
    await open();
    await pickPicture();
    fill({ ...COMPLETE, prepax: 0, enddate: '2027-01-02' });
    const taken = await save();
    const fields = Object.fromEntries((await sentFields(taken)).fields);
    expect([fields['prequisite_pax'], fields['start'], fields['end']]).toEqual([
      '0',
      '2027-01-02',
      '2027-01-02',
    ]);
    reply(taken, { status: 0 });
    await settle();
  });

  it('the date pickers offer today and the coming years', async () => {
    // Only `Date` is faked; timers stay real, so the waiting inside `open` still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and today is 2026-12-28.
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0));
    try {
      await open();
      const dates = bed.fixture.debugElement
        .queryAll(By.directive(PickerFieldComponent))
        .map((d) => d.componentInstance as PickerFieldComponent)
        .filter((p) => p.kind === 'date');
      expect(dates.map((p) => p.future)).toEqual([true, true]);
      tap(bed.fixture, '[data-field="start"]');
      // The range starts today and ends on the last day of the tenth year after this one: 2026 +
      // 10 gives 2036-12-31.
      expect([dates[0].rangeMin, dates[0].rangeMax]).toEqual(['2026-12-28', '2036-12-31']);
    } finally {
      // Restored even when an expectation fails, so that the fixed date does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  // A base with the two Nonton fields filled in, from which the rows below clear or replace values
  // for other kinds.
  const NONTON = {
    namach: 'Tonton Kajian',
    desch: 'Tonton lima kajian',
    prepax: 10,
    prehour: 2,
    pretime: '20:30',
    hastag: '',
    prepack: '',
    startdate: '2027-01-02',
    enddate: '2027-01-31',
    minum: 5,
  };

  it.each([
    [
      'Nonton',
      {},
      [
        'Tonton Kajian',
        'Tonton lima kajian',
        'Nonton',
        '10',
        '2',
        '20:30',
        '',
        '',
        '2027-01-02',
        '2027-01-31',
        '5',
      ],
    ],
    [
      'Upload',
      { prehour: '', pretime: '', hastag: '#kajian' },
      [
        'Tonton Kajian',
        'Tonton lima kajian',
        'Upload',
        '10',
        '',
        '',
        '#kajian',
        '',
        '2027-01-02',
        '2027-01-31',
        '5',
      ],
    ],
    [
      'Promosi',
      { prehour: '', pretime: '', prepack: '31' },
      [
        'Tonton Kajian',
        'Tonton lima kajian',
        'Promosi',
        '10',
        '',
        '',
        '',
        '31',
        '2027-01-02',
        '2027-01-31',
        '5',
      ],
    ],
    [
      'Love',
      { desch: '', prepax: null, minum: '', prehour: '', pretime: '' },
      ['Tonton Kajian', '', 'Love', '', '', '', '', '', '2027-01-02', '2027-01-31', ''],
    ],
    // A field hidden by a change of kind still goes out with what it holds.
    [
      'Komen',
      {},
      [
        'Tonton Kajian',
        'Tonton lima kajian',
        'Komen',
        '10',
        '2',
        '20:30',
        '',
        '',
        '2027-01-02',
        '2027-01-31',
        '5',
      ],
    ],
  ] as const)(
    'a %s challenge sends the twelve fields in order with the picture',
    async (kind, changes, sent) => {
      await open();
      await pickPicture();
      // The form is first filled as Nonton and only then switched to the row's kind. This is what
      // leaves 2 and '20:30' in the hidden fields for the Komen row, where they are still sent.
      fill({ ...NONTON, tipech: 'Nonton' });
      fill({ ...changes, tipech: kind });
      const taken = await save();
      expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
      const names = [
        'title',
        'content',
        'shortcontent',
        'prequisite_pax',
        'prequisite_hour',
        'prequisite_time',
        'hastag',
        'prequisite_package',
        'start',
        'end',
        'min_number',
        'display',
      ];
      expect(await sentFields(taken)).toEqual({
        fields: names.map((n, i) => [n, i < 11 ? sent[i] : 'all']),
        file: ['challange', 'image/jpeg', 'jpeg bytes'],
      });
      reply(taken, { status: 0 });
      await settle();
    },
  );

  it('a saved challenge says so and leads to its prize steps (without loading them); one save at a time', async () => {
    await open('en');
    await pickPicture();
    fill(COMPLETE);
    const taken = await save();
    bed.find('[data-act="simpan"]').click();
    await settle();
    // The first POST was already taken by `save`, so a match here could only come from the second
    // tap.
    expect(bed.http.match(CREATE)).toEqual([]);
    // One overlay belongs to the package load and one to the save; the ignored tap adds none.
    expect(bed.util.shown).toBe(2);
    reply(taken, { status: true, data: { ID: 601 } });
    await settle();
    expect(toasts()).toEqual([['Success', 'success']]);
    // The numeric ID 601 is handed over as text. There is no `dat` in the parameters, and that is
    // what keeps the prize-step page from loading a list for the new challenge.
    expect(bed.forward).toHaveBeenCalledExactlyOnceWith('challange-add-prize', {
      queryParams: { no: '601' },
    });
    expect(bed.util.shown - bed.util.hidden).toBe(0);
  });

  it('reads the member id at each save', async () => {
    await open();
    await pickPicture();
    fill(COMPLETE);
    // The stored id changes after the page was built, so an id remembered from the start would
    // send the upload to member 1 and this test would find no request.
    localStorage.setItem('userid', '9');
    bed.find('[data-act="simpan"]').click();
    reply(await nextRequest(bed.http, 'POST', `${WEB}challenge/create-vendor?user_login=9`), {
      status: 0,
    });
    await settle();
  });

  // Whatever goes wrong, the toast is the general failure text; even the `pesan` of a refusal is
  // not shown. Kode 10 additionally logs the member out.
  it.each([
    ['refused', { status: 0, pesan: 'Ditolak' }, 0],
    ['refused with kode 10', { status: 0, kode: 10, pesan: 'Sesi' }, 1],
    ['unreadable', 'not json', 0],
    ['failed', 'fail', 0],
  ] as const)(
    'a %s upload shows the failure text, keeps the entries and stays',
    async (_, answer, logouts) => {
      await open('ar');
      await pickPicture();
      fill(COMPLETE);
      const taken = await save();
      if (answer === 'fail') fail(taken);
      else if (answer === 'not json') taken.flush('<html>502</html>');
      else reply(taken, answer);
      await settle();
      // "ar" lacks the text: the Indonesian one stands in.
      expect(toasts()).toEqual([['Gagal', 'danger']]);
      expect(bed.util.logouts).toBe(logouts);
      expect(bed.forward).not.toHaveBeenCalled();
      expect(form().values.namach).toBe('Promosikan Kurma');
      expect(bed.part('picked')).toBe('Gambar Berhasil Dipilih');
      // A retry makes sense only in the rows without a logout. That the second POST appears shows
      // that the block against double saves was lifted and that the picture and entries are still
      // in place.
      if (logouts === 0) {
        // The vendor can try again.
        reply(await save(), { status: 0 });
        await settle();
      }
    },
  );

  it('a picture that can no longer be read fails like an upload and sends nothing', async () => {
    await open();
    await pickPicture();
    // Emptying the store after the pick leaves the path chosen but its bytes gone. The failure
    // appears only on saving, because that is when the file is read.
    files.files.clear();
    fill(COMPLETE);
    bed.find('[data-act="simpan"]').click();
    await settle();
    bed.http.expectNone(CREATE);
    expect(toasts()).toEqual([['Gagal', 'danger']]);
  });

  // The challenge counts as saved, so the success toast still shows, but without a usable id there
  // is no prize-step page to go to. A null `data` must be handled without an error.
  it.each([[{ ID: '../7' }], [{ ID: '' }], [null], [{}]])(
    'a saved challenge whose reply id is %j is not handed over',
    async (data) => {
      await open();
      await pickPicture();
      fill(COMPLETE);
      reply(await save(), { status: 1, data });
      await settle();
      expect(toasts()).toEqual([['Berhasil', 'success']]);
      expect(bed.forward).not.toHaveBeenCalled();
    },
  );
});
