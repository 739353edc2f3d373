/*
 * Drives the edit page through its rendered form against a fake HTTP backend, camera and file
 * system. Each test begins with open, which signs in, creates the page from route parameters and
 * answers the package request, so the form is filled before anything is checked. Tests that save
 * fill the dates first, click the save button, then take the update request and choose its answer.
 * What follows is read from the recorded toasts, logouts and navigation. The cases cover how the
 * record reaches the fields, the two shapes of the update request, and the route values with which
 * no request goes out.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CameraPort, FileSystemPort } from '../../core/platform/ports';
import { FakeCamera, FakeFileSystem } from '../../core/platform/testing/fakes';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  MEDIA,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import {
  ChallengeFormComponent,
  NO_PICTURE,
} from '../shared/challenge-form/challenge-form.component';
import {
  challengeRow,
  fillChallengeForm,
  setUpChallengePage,
  textOf,
} from '../testing/challenge-testing';
import { ChallangeEditPage } from './challange-edit.page';

/**
 * The values are numbers here but strings in the form: TotalWinner 10 becomes '10', MinNumber 3
 * becomes '3' and IDPackage 31 becomes '31'. EndPeriod is set although the date fields start
 * empty, which shows that the period is not copied into them.
 */
const RECORD = challengeRow(502, 'Promosi', 'n', {
  Title: 'Promosi Kurma Ajwa',
  Content: 'Bagikan tautan Kurma Ajwa.',
  EndPeriod: '2026-12-31 23:59',
  TotalWinner: 10,
  MinNumber: 3,
  IDPackage: 31,
});
const PICKED = 'blob:picked/2';
/**
 * 502 comes from the route's `no`, and user_login=1 from the member that open signs in.
 */
const UPDATE = `${WEB}challenge/update-vendor/502?user_login=1`;
/**
 * A save without dates is refused, so tests that expect an update request fill these in first.
 */
const DATES = { startdate: '2027-02-01', enddate: '2027-02-28' };

describe('ChallangeEditPage', () => {
  let bed: ReturnType<typeof setUpChallengePage<ChallangeEditPage>>;
  let camera: FakeCamera;

  // Fails a test that leaves a request nobody expected. The `?.` keeps a failure inside open from
  // being hidden by a second error here, because bed is not set yet at that point.
  afterEach(() => bed?.http.verify());

  // The default query is a usable id with a readable record; tests replace it to spoil one of the
  // two. The language comes second, so a test that changes it has to pass the query as well.
  async function open(
    query: Record<string, string> = { no: '502', data: JSON.stringify(RECORD) },
    language = 'id',
  ) {
    // The member must be signed in before the page exists: id 1 and token tok-1 appear later in
    // the update's URL and headers.
    signIn('1', 'tok-1');
    bed = setUpChallengePage(ChallangeEditPage, ChallangeEditPage, query, language);
    camera = TestBed.inject(CameraPort) as FakeCamera;
    // The camera hands back a path, and the file system holds the bytes under that same path. Both
    // are needed, since the multipart test reads the file's content from the request.
    camera.picture = { path: PICKED };
    (TestBed.inject(FileSystemPort) as FakeFileSystem).files.set(
      PICKED,
      new Blob(['new picture'], { type: 'image/jpeg' }),
    );
    // The form asks for the packages as it opens. Package 31 is the one RECORD names, so the
    // product field has a matching choice. Left unanswered, this request would also fail the
    // verify after each test.
    reply(await nextRequest(bed.http, 'GET', `${WEB}list-package`), {
      status: 1,
      data: [{ no: 31, package: 'Kurma Ajwa' }],
    });
    // The answer is handled asynchronously, so the view is refreshed once that work has finished.
    await settle();
    bed.fixture.detectChanges();
  }

  // Looked up at each call rather than stored, because bed is replaced for every test.
  const formElement = () => bed.fixture.debugElement.query(By.directive(ChallengeFormComponent));
  const form = () => formElement().componentInstance as ChallengeFormComponent;
  // Pairs of text and colour, so one comparison checks the wording, the kind and the number of
  // toasts.
  const toasts = () => bed.util.toasts.map((t) => [t.message, t.color]);

  function fill(values: Partial<ChallengeFormComponent['values']>) {
    fillChallengeForm(bed.fixture, values);
  }

  // Goes through the button and not a method call, so the template's click binding is tested too.
  function save() {
    bed.find('[data-act="simpan"]').click();
  }

  it('fills the form from the record, the product from its package; the dates start empty', async () => {
    await open();
    expect(textOf(bed.find('ion-title'))).toBe('Ubah Tantangan');
    // Compares the whole values object, so a field that is filled by mistake fails as well. The
    // hour, time and hashtag have no value in RECORD and come out as empty strings, not as null or
    // undefined.
    expect(form().values).toEqual({
      namach: 'Promosi Kurma Ajwa',
      desch: 'Bagikan tautan Kurma Ajwa.',
      tipech: 'Promosi',
      prepax: '10',
      prehour: '',
      pretime: '',
      hastag: '',
      prepack: '31',
      startdate: '',
      enddate: '',
      minum: '3',
    });
    expect(bed.has('[data-field="prequisite_package"]')).toBe(true);
    expect(bed.find('[data-part="current-picture"]').getAttribute('src')).toBe(
      `${MEDIA}assets/img/challenge/challenge-1.jpg`,
    );
    // The button offers to change the picture, as the record already has one; the "picked" note
    // stays away until a new one is chosen.
    expect(textOf(bed.find('[data-act="foto"]'))).toBe('Ganti Foto');
    expect(bed.has('[data-part="picked"]')).toBe(false);
  });

  it('a new picture takes the place of the current one', async () => {
    await open();
    bed.find('[data-act="foto"]').click();
    await settle();
    expect(bed.has('[data-part="current-picture"]')).toBe(false);
    expect(bed.part('picked')).toBe('Gambar Berhasil Dipilih');
  });

  // JSON.stringify drops a key whose value is undefined, so the "missing" case sends a record with
  // no Location at all. The other case has an address outside the media server, and it is not
  // shown either.
  it.each([
    ['elsewhere', 'https://elsewhere.example/x.jpg'],
    ['missing', undefined],
  ])('a current picture from %s shows the empty picture', async (_, Location) => {
    await open({ no: '502', data: JSON.stringify({ ...RECORD, Location }) });
    expect(bed.find('[data-part="current-picture"]').getAttribute('src')).toBe(NO_PICTURE);
  });

  // Three of these parse as JSON but give an array, a string or null; '{broken' does not parse. In
  // each case the page's record is null, and every field must then be an empty string.
  it.each([['[1,2]'], ['"text"'], ['{broken'], ['null']])(
    'a route record %s that is no JSON object leaves the form empty',
    async (data) => {
      await open({ no: '502', data });
      expect(Object.values(form().values).every((v) => v === '')).toBe(true);
    },
  );

  // A null package has to become '' and not the text 'null', which would match no product.
  it('a record without a package leaves the product empty', async () => {
    await open({ no: '502', data: JSON.stringify({ ...RECORD, IDPackage: null }) });
    expect(form().values.prepack).toBe('');
  });

  it('saved without a new picture: the twelve fields as a form POST without the overlay, then the prize steps with their list', async () => {
    await open({ no: '502', data: JSON.stringify(RECORD) }, 'en');
    fill(DATES);
    save();
    const taken = await nextRequest(bed.http, 'POST', UPDATE);
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
    // Entries are compared as a list, so the order of the fields counts along with their names and
    // values. Empty fields are still sent, as empty strings.
    expect(Object.entries(formFields(taken))).toEqual([
      ['title', 'Promosi Kurma Ajwa'],
      ['content', 'Bagikan tautan Kurma Ajwa.'],
      ['shortcontent', 'Promosi'],
      ['prequisite_pax', '10'],
      ['prequisite_hour', ''],
      ['prequisite_time', ''],
      ['hastag', ''],
      ['prequisite_package', '31'],
      ['start', '2027-02-01'],
      ['end', '2027-02-28'],
      ['min_number', '3'],
      ['display', 'all'],
    ]);
    // A second click while the first update is unanswered. The first request was already taken
    // above, so an empty match means that no second one went out.
    save();
    await settle();
    expect(bed.http.match(UPDATE)).toEqual([]);
    reply(taken, { status: true, data: { ID: 502 } });
    await settle();
    expect(bed.util.shown).toBe(1); // the package load only
    expect(toasts()).toEqual([['Update Successful', 'success']]);
    // The id travels on as the route's `no`, and dat 'ada' goes with it; the exact count also
    // rules out a second navigation.
    expect(bed.forward).toHaveBeenCalledExactlyOnceWith('challange-add-prize', {
      queryParams: { no: '502', dat: 'ada' },
    });
  });

  // English is covered by the test above. Arabic and French get the Indonesian text.
  it.each([
    ['id', 'Update Berhasil'],
    ['ar', 'Update Berhasil'],
    ['fr', 'Update Berhasil'],
  ])('the update toast in %s', async (language, text) => {
    await open({ no: '502', data: JSON.stringify(RECORD) }, language);
    fill(DATES);
    save();
    reply(await nextRequest(bed.http, 'POST', UPDATE), { status: true, data: { ID: 502 } });
    await settle();
    expect(toasts()).toEqual([[text, 'success']]);
  });

  it('the dates must be picked again before a save', async () => {
    await open();
    save();
    await settle();
    bed.http.expectNone(UPDATE);
    expect(toasts()).toEqual([['Silahkan Lengkapi Data', 'danger']]);
  });

  // For the form POST a numeric status 1 does not count as success; the successful cases answer
  // with true. Only the answer with kode 11 also logs the member out.
  it.each([
    ['status 1', { status: 1, data: { ID: 502 } }, [['x', 'danger']], 0],
    ['refused', { status: 0, pesan: 'Tidak bisa diubah' }, [['Tidak bisa diubah', 'danger']], 0],
    ['refused with kode 11', { status: 0, kode: 11, pesan: 'Sesi' }, [['Sesi', 'danger']], 1],
    ['failed', 'fail', [['Cek koneksi kamu', 'danger']], 0],
  ] as const)('a form update answered %s stays on the form', async (_, answer, shown, logouts) => {
    await open();
    fill(DATES);
    save();
    // The spread comes after the default pesan, so an answer's own text wins. 'x' is left only for
    // the status 1 case, whose expected toast is therefore 'x'.
    const taken = await nextRequest(bed.http, 'POST', UPDATE);
    if (answer === 'fail') fail(taken);
    else reply(taken, { pesan: 'x', ...answer });
    await settle();
    expect(toasts()).toEqual(shown);
    expect(bed.util.logouts).toBe(logouts);
    expect(bed.forward).not.toHaveBeenCalled();
  });

  // With a picked picture the body is FormData, and the answer's status '1', a string, is accepted
  // as success. The toast is also a different one from that of the plain form update.
  it('saved with a new picture: the multipart update, then the prize steps with their list', async () => {
    await open();
    bed.find('[data-act="foto"]').click();
    await settle();
    fill(DATES);
    save();
    const taken = await nextRequest(bed.http, 'POST', UPDATE);
    const body = taken.request.body as FormData;
    expect(body.get('title')).toBe('Promosi Kurma Ajwa');
    expect(body.get('display')).toBe('all');
    // The file's name is fixed and does not come from the picked path, while its type and bytes
    // are those of the blob that open stored.
    const file = body.get('location') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'challange',
      'image/jpeg',
      'new picture',
    ]);
    reply(taken, { status: '1', data: { ID: 502 } });
    await settle();
    expect(toasts()).toEqual([['Berhasil', 'success']]);
    expect(bed.forward).toHaveBeenCalledExactlyOnceWith('challange-add-prize', {
      queryParams: { no: '502', dat: 'ada' },
    });
  });

  // A path step, a space and an empty id are all unusable, so the page's id is null. The dates are
  // filled in so that the id is the one thing left to stop the save.
  it.each([['../502'], ['a b'], ['']])('a route id %j sends no save', async (no) => {
    await open({ no, data: JSON.stringify(RECORD) });
    fill(DATES);
    save();
    await settle();
    // Matches any request, so neither the plain nor the multipart update can slip through under
    // another URL.
    bed.http.expectNone(() => true);
  });

  // An id need not be a number: 'C-502' goes into the path unchanged. The refusal simply ends the
  // request, as the URL is what matters here.
  it('the id is taken as the text it is', async () => {
    await open({ no: 'C-502', data: JSON.stringify(RECORD) });
    fill(DATES);
    save();
    reply(await nextRequest(bed.http, 'POST', `${WEB}challenge/update-vendor/C-502?user_login=1`), {
      status: 0,
    });
    await settle();
  });
});
