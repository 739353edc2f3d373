/*
 * Tests the checkout of a booked package from entry to the booking update. A test opens the page
 * with the booking in its query, answers the three loads of an entry, and then may save a
 * recipient, upload identity documents, pick an arrival time or change the quantity before
 * continuing. These steps build on each other: the form is filled from the loaded profile, and an
 * upload follows a saved recipient. Two smaller groups cover the photo service on its own and
 * fields that hold only blanks. Requests are answered by hand, so a test decides what the page
 * sees and when.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import id from '../../../assets/i18n/id.json';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { AppLifecyclePort, CameraPort } from '../../core/platform/ports';
import { FakeAppLifecycle, FakeCamera } from '../../core/platform/testing/fakes';
import { signIn } from '../../core/testing/core-testing';
import { shown, tap, tapText, typeInto } from '../../core/testing/member';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import {
  API,
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  pendingRequests,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { DocumentPhotoService } from '../shared/document-photo.service';
import { goods, lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { CheckoutjasaPage } from './checkoutjasa.page';

/**
 * The price is multiplied by the recipients: two of them give 2 x 28,500,000 = 57,000,000 in the
 * footer.
 */
const SERVICE = goods({
  no: 501,
  package: 'Paket Umrah',
  isservices: '1',
  desktopfinalprice: 28500000,
});
const BOOKING = { ID: 9001, BookingCode: 'VRN-9001', IDPackage: 501 };
/**
 * The page takes its whole state from these short keys. `a` is the package, `c` the transaction
 * id, `d` the transaction record and `e` the booking code as JSON text. `b` decides whether the
 * questionnaire comes next ('null' goes to the summary, 'ada' to the questions), and `f` is 'y'
 * when an arrival day and time are asked for.
 */
const QUERY = {
  a: JSON.stringify(SERVICE),
  b: 'null',
  c: '9001',
  d: JSON.stringify(BOOKING),
  e: '"VRN-9001"',
  f: 'y',
};
/**
 * These values fill the recipient form, so they come back as the receiver fields of a save.
 */
const PEOPLE = {
  status: 1,
  data: {
    people: { no: 7, name: 'Siti', email: 's@x.test', phone_no: '0812', address: 'Jl. Braga' },
  },
};
/**
 * Only question 61, "E-KTP", unlocks "Simpan" in these tests; an upload for 62 leaves it locked.
 */
const QUESTIONS = {
  status: 1,
  data: [
    { ID: 61, Question: 'E-KTP' },
    { ID: 62, Question: 'Kartu Keluarga' },
  ],
};

describe('CheckoutjasaPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<CheckoutjasaPage>>;

  // Signs in first, because the member id 7 is part of the profile URL and the token goes out in
  // the headers.
  function open(query: Record<string, string> = QUERY) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(CheckoutjasaPage, CheckoutjasaPage, query);
    return bed;
  }

  // A request that no test step picked up fails the test here, which is how several tests prove
  // that nothing extra was sent.
  afterEach(() => bed?.http.verify());

  /** An entry: the three loads, all sent before any is answered. */
  async function entered(count = 0, recipients: unknown = 'ok') {
    // Not awaited yet, since the entry waits for the replies given below.
    const done = bed.page.ionViewWillEnter();
    const own = await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`);
    const list = await nextRequest(bed.http, 'GET', `${API}recipants/9001`);
    // All three are collected before the first reply, so a page that loaded them in sequence would
    // fail here.
    const questions = await nextRequest(bed.http, 'GET', `${WEB}package/question-file/501`);
    reply(own, PEOPLE);
    // With 'fail' the transfer itself breaks; otherwise `count` sets both the length of the list
    // and the reply's own count, keeping the two in step.
    if (recipients === 'fail') fail(list);
    else
      reply(list, {
        status: 1,
        data: Array.from({ length: count }, (_, i) => ({ Name: `R${i}`, Email: '', PhoneNo: '' })),
        count,
      });
    reply(questions, QUESTIONS);
    await done;
    return { own, list, questions };
  }

  async function saved(answer: unknown = { status: 1, pesan: 'Tersimpan', data: { id: 71 } }) {
    // Puts the member's own data into the form, so the profile must already be answered; the add
    // tap then posts that form.
    tap(bed.fixture, '[data-act="list"]');
    tap(bed.fixture, '[data-act="add"]');
    const req = await nextRequest(bed.http, 'POST', `${API}recipants/save`);
    reply(req, answer);
    await settle(20);
    return req;
  }

  /** Taps a control and lets what it starts run. */
  async function tapAndSettle(act: string) {
    // Suits taps that send nothing or whose request is picked up later; nothing is answered here.
    tap(bed.fixture, `[data-act="${act}"]`);
    await settle(20);
  }

  /**
   * Taps the document button of a question and picks "Galeri" in the sheet it opens; the camera
   * double gives the picture, whose upload is answered with `answer`.
   */
  async function uploaded(question: string, caption: string, answer: unknown | 'fail' | 'text') {
    // Filled by the mocked `create`, which lets the test reach the button handlers without a real
    // sheet on screen.
    let buttons: ActionSheetButton[] = [];
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o) => {
      buttons = (o?.buttons ?? []) as ActionSheetButton[];
      return {
        present: async () => undefined,
        // Never resolves, so nothing that waits for the sheet to close can run; only the chosen
        // handler acts.
        onDidDismiss: () => new Promise(() => undefined),
      } as never;
    });
    tapText(bed.fixture, caption, '[data-act="document"]');
    // The sheet is built asynchronously after the tap, so its buttons are not there at once.
    await vi.waitFor(() => expect(buttons.map((b) => b.text)).toContain('Galeri'));
    // Left unawaited because the handler may last until the upload is answered, which happens only
    // further down.
    void buttons.find((b) => b.text === 'Galeri')!.handler!();
    const req = await nextRequest(
      bed.http,
      'POST',
      `${WEB}booking/question-file?transaction_id=9001&question_id=${question}`,
    );
    // Three kinds of answer: a broken transfer, a plain text body that is no JSON, and an ordinary
    // JSON reply.
    if (answer === 'fail') fail(req);
    else if (answer === 'text') req.flush('OK');
    else reply(req, answer);
    await settle(20);
    return req;
  }

  it('loads own data, recipients and questions with the member headers', async () => {
    open();
    const { own, list, questions } = await entered(2);
    for (const r of [own, list, questions])
      expect(memberHeaders(r)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(bed.part('personal')).toBe('Siti s@x.test - 0812');
    expect(bed.el.querySelectorAll('[data-part="recipient"]')).toHaveLength(2);
    // Two recipients at 28,500,000 each.
    expect(bed.part('total')).toBe('Rp.57,000,000');
  });

  it('a failed recipient list shows no cards and no heading; continuing asks for a recipient', async () => {
    open();
    await entered(0, 'fail');
    // The heading is left out together with the cards, so a failed load looks the same as a
    // booking without recipients.
    expect(bed.has('[data-part="other-heading"]')).toBe(false);
    await tapAndSettle('continue');
    expect(bed.util.toasts.at(-1)).toMatchObject({
      message: 'Mohon Tambahkan Data Penerima',
      color: 'danger',
    });
    expect(bed.page.bouncee).toBe(true);
  });

  it('"Tambahkan" stops at the first empty field, in order', async () => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="email"]', 'a@b');
    // Name, phone and address are all empty, yet one alert is expected: checking stops at the
    // name, the first gap after the filled email.
    for (const field of ['name', 'phone', 'address'])
      typeInto(bed.fixture, `[data-field="${field}"]`, '');
    await tapAndSettle('add');
    expect(bed.util.alerts).toEqual(['Nama Wajib Diisi']);
  });

  it('saves the listed own data once; a second tap sends nothing', async () => {
    open();
    await entered();
    const req = await saved();
    // The two fields the profile has no value for are still sent, as empty text, and the order of
    // the fields is pinned.
    expect(Object.entries(formFields(req))).toEqual([
      ['receiverEmail', 's@x.test'],
      ['receiverName', 'Siti'],
      ['receiverPhone', '0812'],
      ['receiverAddress', 'Jl. Braga'],
      ['receiverSubdistrict', ''],
      ['receiverCardno', ''],
      ['transaction_id', '9001'],
    ]);
    expect(bed.util.toasts.at(-1)).toMatchObject({ message: 'Tersimpan', color: 'success' });
    expect(bed.has('[data-act="save"]')).toBe(true);
    // The recipient is already stored by now, so a repeated tap must not create a second one.
    await tapAndSettle('add');
    bed.http.expectNone(`${API}recipants/save`);
  });

  it('a refused save shows pesan and keeps the form', async () => {
    open();
    await entered();
    await saved({ status: 0, pesan: 'Ditolak' });
    expect(bed.util.toasts.at(-1)).toMatchObject({ message: 'Ditolak', color: 'danger' });
    // 'unsimpan' is the state before a save, so the member can change the kept form and try again.
    expect(bed.page.upld).toBe('unsimpan');
    expect(bed.page.form.name).toBe('Siti');
  });

  it('"Simpan" waits for the identity card, then raises the count before the reload answers', async () => {
    open();
    await entered(1);
    await saved();
    // The recipient is saved but no identity card is uploaded yet, so this tap only brings the
    // reminder.
    await tapAndSettle('save');
    expect(bed.util.toasts.at(-1)?.message).toBe('Silakan Upload Foto KTP, KK, atau NPWP');

    await uploaded('62', 'Kartu Keluarga', { status: 1 });
    expect(bed.page.statusuploadktp).toBe('');
    // A reply without any status counts as a success; only an explicit 0 is a refusal.
    await uploaded('61', 'E-KTP', { pesan: 'ok' });
    expect(bed.util.toasts.at(-1)).toMatchObject({
      message: 'Berhasil mengupload file E-KTP',
      color: 'success',
    });

    // A bare tap without settling, so that the next check sees the page before any reload reply.
    tap(bed.fixture, '[data-act="save"]');
    // One recipient was loaded and one added, so the count is 2 as soon as the tap returns.
    expect(bed.page.cart_quantity).toBe(2);
    const own = await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`);
    const list = await nextRequest(bed.http, 'GET', `${API}recipants/9001`);
    const questions = await nextRequest(bed.http, 'GET', `${WEB}package/question-file/501`);
    reply(own, PEOPLE);
    // The reload is refused on purpose: the raised count must survive it, as the total of 2 sent
    // further down shows.
    reply(list, { status: 0 });
    reply(questions, QUESTIONS);
    await settle(20);
    expect(bed.util.toasts.some((t) => t.message === 'Data Penerima Diproses')).toBe(true);
    // The form is back at its starting state and the identity card is forgotten, so the next
    // recipient needs an upload of their own.
    expect(bed.page.upld).toBe('unsimpan');
    expect(bed.page.statusuploadktp).toBe('');

    tap(bed.fixture, '[data-act="continue"]');
    const req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
    expect(formFields(req)['totalPackage']).toBe('2');
    reply(req, { status: true, pesan: 'ok', data: { transaction: { BookingCode: 'VRN-9001' } } });
    await settle(20);
  });

  // Status 0 is a refusal as a number or as text, and its pesan is shown. A body that is no JSON
  // still counts as uploaded, since the transfer itself went through. Only success moves the state
  // to 'ktpdone'.
  it.each([
    ['a reply with status 0', { status: 0, pesan: 'Foto buram' }, 'Foto buram', ''],
    ['a reply with status "0"', { status: '0', pesan: 'Foto buram' }, 'Foto buram', ''],
    ['a reply that is no JSON', 'text', 'Berhasil mengupload file E-KTP', 'ktpdone'],
    ['a failed transfer', 'fail', 'Gagal mengupload file E-KTP', ''],
  ])('an identity-card upload answered by %s', async (_name, answer, message, state) => {
    open();
    await entered();
    await saved();
    await uploaded('61', 'E-KTP', answer);
    expect(bed.util.toasts.at(-1)?.message).toBe(message);
    expect(bed.page.statusuploadktp).toBe(state);
  });

  it('an upload sends the JPEG under "upload" as name.jpg and nothing else', async () => {
    open();
    await entered();
    await saved();
    const req = await uploaded('61', 'E-KTP', { status: 1 });
    const body = req.request.body as FormData;
    // The transaction and question ids travel in the URL, so the picture is the only part of the
    // form.
    expect([...body.keys()]).toEqual(['upload']);
    const file = body.get('upload') as File;
    expect([file.name, file.type]).toEqual(['name.jpg', 'image/jpeg']);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
  });

  // With `f` other than 'y' the arrival is sent empty even when a day and time were set. An
  // arrival that was never picked is sent as empty text as well, not left out.
  it.each([
    ['y', '2027-01-15', '09:30', '2027-01-15', '09:30'],
    ['y', '', '', '', ''],
    ['n', '2027-01-15', '09:30', '', ''],
  ])(
    'with f=%j and %j %j picked, booking/update sends %j %j',
    async (f, date, time, endDate, endTime) => {
      open({ ...QUERY, f });
      await entered(1);
      expect(bed.has('[data-part="time"]')).toBe(f === 'y');
      // Called on the page itself because with f='n' no pickers are shown to work with.
      bed.page.dateChosen(date);
      bed.page.timeChosen(time);
      tap(bed.fixture, '[data-act="continue"]');
      const req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
      expect(Object.entries(formFields(req))).toEqual([
        ['endDate', endDate],
        ['endTime', endTime],
        ['totalPackage', '1'],
      ]);
      reply(req, {
        status: true,
        pesan: 'Diperbarui',
        data: { transaction: { BookingCode: 'VRN-9001' } },
      });
      await settle(20);
      // The transaction record is handed on as JSON text, and the ids as plain text, since these
      // are query parameters.
      expect(lastNavigation(bed.forward)).toEqual({
        route: 'ringkasan',
        query: {
          id: '501',
          idtrx: '9001',
          datatrans: JSON.stringify(BOOKING),
          bookcode: 'VRN-9001',
        },
      });
    },
  );

  it('the arrival pickers show the translated texts and send the picked local day and time', async () => {
    open();
    // The last argument merges these texts into the language instead of replacing what is already
    // there.
    bed.translate.setTranslation(
      'en',
      { pilih_tanggal: 'Fill Date', pilih_jam: 'Fill Hour', batal: 'Cancel', pilih: 'Select' },
      true,
    );
    bed.translate.use('en');
    await entered(1);
    bed.fixture.detectChanges();
    const fields = bed.fixture.debugElement
      .queryAll(By.directive(PickerFieldComponent))
      .map((d) => d.componentInstance as PickerFieldComponent);
    // The date picker comes first and the time picker second; the lines below rely on that order.
    // The language 'en' maps to the locale 'en-GB'.
    expect(fields.map((f) => [f.kind, f.placeholder, f.cancelText, f.doneText, f.locale])).toEqual([
      ['date', 'Fill Date', 'Cancel', 'Select', 'en-GB'],
      ['time', 'Fill Hour', 'Cancel', 'Select', 'en-GB'],
    ]);
    expect(bed.part('time')).toContain('Fill Date');
    // A local time without a zone. Turned into UTC, 23:30 would fall on the next day in zones west
    // of Greenwich, so the day has to be taken as written.
    fields[0].picked('2027-01-15T23:30:00');
    fields[1].picked('2027-01-15T07:05:00');
    // Shown with slashes but sent with dashes, so the display format must not leak into the
    // request.
    expect(bed.part('time')).toContain('2027/01/15');
    expect(bed.part('time')).toContain('07:05');
    tap(bed.fixture, '[data-act="continue"]');
    const req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
    expect(formFields(req)).toMatchObject({ endDate: '2027-01-15', endTime: '07:05' });
    reply(req, { status: true, pesan: 'ok', data: { transaction: { BookingCode: 'VRN-9001' } } });
    await settle(20);
  });

  describe('the arrival day', () => {
    // Restores the clock even when a test fails, so that the fixed day does not reach later tests.
    afterEach(() => vi.useRealTimers());

    it('the date wheels offer today and the coming years, read from the clock', async () => {
      // Only Date is replaced. Real timers must keep running, or the waits inside the helpers
      // would never end.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December.
      vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
      open();
      await entered(1);
      bed.fixture.detectChanges();
      const date = bed.fixture.debugElement.queryAll(By.directive(PickerFieldComponent))[0]
        .componentInstance as PickerFieldComponent;
      date.openPicker();
      // The range starts today and ends on the last day of the tenth year ahead: 2026 + 10 gives
      // 2036-12-31.
      expect([date.rangeMin, date.rangeMax]).toEqual(['2026-12-28', '2036-12-31']);
    });

    // Today itself is allowed. The clock stands at 23:30 and the arrival at 10:00 on the same day
    // is still sent, so only the day is compared, not the hour.
    it.each([
      ['2026-12-27', false],
      ['2020-01-01', false],
      ['2026-12-28', true],
      ['2027-01-02', true],
    ])('an arrival on %s is sent: %s', async (day, sent) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 28, 23, 30));
      open();
      // Takes the text from the app's own Indonesian dictionary, so the test also fails if that
      // entry is missing or reworded.
      bed.translate.setTranslation(
        'id',
        { tanggal_kedatangan_lampau: id.tanggal_kedatangan_lampau },
        true,
      );
      await entered(1);
      bed.page.dateChosen(day);
      bed.page.timeChosen('10:00');
      tap(bed.fixture, '[data-act="continue"]');
      if (sent) {
        const req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
        expect(formFields(req)).toMatchObject({ endDate: day, endTime: '10:00' });
        reply(req, { status: true, pesan: 'ok', data: { transaction: { BookingCode: 'B' } } });
        await settle(20);
      } else {
        // There is no request to wait for; one sent by mistake would be caught by the closing
        // verify.
        await settle(20);
        expect(bed.util.toasts.at(-1)).toMatchObject({
          message: 'Tanggal kedatangan tidak boleh sebelum hari ini',
          color: 'danger',
        });
      }
    });
  });

  it('a package with questions continues to the questionnaire; "status 1" is no success here', async () => {
    // Any value but the text 'null' is not proven here; 'ada' is the one that leads to the
    // questionnaire.
    open({ ...QUERY, b: 'ada' });
    await entered(1);
    tap(bed.fixture, '[data-act="continue"]');
    let req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
    // This endpoint reports success as `true`, while saving a recipient answers with 1. The number
    // 1 must therefore keep the member on the page, with the pesan as an error.
    reply(req, { status: 1, pesan: 'Belum' });
    await settle(20);
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.util.toasts.at(-1)).toMatchObject({ message: 'Belum', color: 'danger' });
    tap(bed.fixture, '[data-act="continue"]');
    req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
    reply(req, { status: true, pesan: 'ok', data: { transaction: { BookingCode: 'B2' } } });
    await settle(20);
    expect(lastNavigation(bed.forward).route).toBe('pertanyaan');
  });

  it('a transaction id that is no plain id asks for no recipients and saves none', async () => {
    // The id becomes part of a request path, so text with slashes and dots must not be used to
    // build one.
    open({ ...QUERY, c: '"../../x"' });
    const done = bed.page.ionViewWillEnter();
    reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`), PEOPLE);
    reply(await nextRequest(bed.http, 'GET', `${WEB}package/question-file/501`), QUESTIONS);
    await done;
    // The predicate matches whatever is pending, so this proves that no recipient request went out
    // under another URL either.
    bed.http.expectNone(() => true);
    tap(bed.fixture, '[data-act="list"]');
    // The form is complete from the profile, so the unusable id is the only thing that holds the
    // save back.
    await tapAndSettle('add');
    bed.http.expectNone(() => true);
  });

  it('without a package the page takes none of the query', async () => {
    open({ ...QUERY, a: '' });
    const done = bed.page.ionViewWillEnter();
    reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`), PEOPLE);
    // The entry ends after the profile alone: neither recipients nor questions are requested,
    // although `c` still holds a transaction id.
    await done;
    bed.http.expectNone(() => true);
  });

  it('the donation kind shows "Rp." alone in the footer', async () => {
    open({ ...QUERY, a: JSON.stringify(goods({ no: 501, isservices: '2' })) });
    await entered(1);
    expect(bed.part('total')).toBe('Rp.');
  });

  describe('the goods kind', () => {
    // The two prices differ so that the footer shows which one is used: a count of 2 gives 100,000
    // from `desktopprice`, where the final price would give 90,000.
    const GOODS = goods({
      no: 501,
      isservices: '0',
      desktopprice: 50000,
      desktopfinalprice: 45000,
    });
    const click = (act: string) =>
      (bed.el.querySelector(`[data-act="${act}"]`) as HTMLElement).click();

    it('only a goods package shows the stepper', async () => {
      open();
      await entered(1);
      expect(bed.has('[data-part="quantity"]')).toBe(false);
    });

    // The count starts from the loaded recipients but never drops below 1. With none loaded, one
    // plus gives 1; from 2, two pluses give 4 and 4 x 50,000 = 200,000, while three minuses stop
    // at 1.
    it.each([
      // recipients loaded, taps, count, footer (desktopprice x count)
      [0, ['minus'], 1, 'Rp.50,000'],
      [0, ['plus'], 1, 'Rp.50,000'],
      [2, ['plus', 'plus'], 4, 'Rp.200,000'],
      [2, ['minus', 'minus', 'minus'], 1, 'Rp.50,000'],
    ])('from %i recipients, %j gives %i and %s', async (count, taps, quantity, total) => {
      open({ ...QUERY, a: JSON.stringify(GOODS) });
      await entered(count);
      for (const t of taps) click(t);
      bed.fixture.detectChanges();
      expect(bed.page.cart_quantity).toBe(quantity);
      expect(bed.part('total')).toBe(total);
    });

    // Zero, a fraction and an empty field all fall back to 1, and the update sends that corrected
    // count, not the typed text.
    it.each([
      ['3', 3],
      ['0', 1],
      ['2.5', 1],
      ['', 1],
    ])('a typed %j counts %i and is what the booking update sends', async (typed, quantity) => {
      open({ ...QUERY, a: JSON.stringify(GOODS) });
      await entered(2);
      const field = shown<HTMLInputElement>(bed.fixture, '[data-part="quantity"]');
      field.value = typed;
      // Setting the value from code raises no Ionic event, so the change is announced by hand.
      field.dispatchEvent(new CustomEvent('ionChange', { detail: { value: typed } }));
      tap(bed.fixture, '[data-act="continue"]');
      const req = await nextRequest(bed.http, 'POST', `${API}booking/update/9001`);
      expect(formFields(req)['totalPackage']).toBe(String(quantity));
      reply(req, { status: true, data: { transaction: { BookingCode: 'VRN-9001' } } });
      await settle(20);
    });

    // 999,999,999,999 x 50,000 is about 5 x 10^16, beyond 9,007,199,254,740,991, up to which whole
    // numbers stay exact. The old count 2 is kept.
    it('a typed count whose total no amount holds exactly is refused; the field shows the count', async () => {
      open({ ...QUERY, a: JSON.stringify(GOODS) });
      await entered(2);
      const field = bed.el.querySelector('[data-part="quantity"]') as unknown as HTMLInputElement;
      field.value = '999999999999';
      field.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '999999999999' } }));
      bed.fixture.detectChanges();
      expect(bed.util.toasts.map((t) => t.message)).toEqual([
        'Jumlah barang terlalu besar untuk dihitung totalnya',
      ]);
      expect(bed.page.cart_quantity).toBe(2);
      // The field must be written back too, or it would go on showing the refused number beside a
      // total for 2. String() allows the value to be held as a number or as text.
      expect(String(field.value)).toBe('2');
      expect(bed.part('total')).toBe('Rp.100,000');
    });
  });
});

describe('DocumentPhotoService', () => {
  it('takes a picture fitted to 800×600 at 80, with the Android toast on the web', async () => {
    signIn('7', 'tok-7');
    const bed = setUpCheckoutPage(CheckoutjasaPage, CheckoutjasaPage, QUERY);
    const camera = TestBed.inject(CameraPort) as FakeCamera;
    // Off Android the service shows a notice but still goes on to take the picture.
    (TestBed.inject(AppLifecyclePort) as FakeAppLifecycle).android = false;
    const photos = TestBed.inject(DocumentPhotoService);
    expect(await photos.take('library')).toBe('data:image/jpeg;base64,AAAA');
    expect(camera.pictureCalls).toEqual([
      {
        source: 'library',
        quality: 80,
        as: 'base64',
        fit: { width: 800, height: 600 },
        allowEditing: true,
      },
    ]);
    expect(bed.util.toasts[0]?.message).toBe('This feature is only available on Android');
    // A camera that gives no picture leads to null and an error toast, not to a thrown error, so
    // callers must check for null.
    camera.picture = null;
    expect(await photos.take('camera')).toBeNull();
    expect(bed.util.toasts.at(-1)).toMatchObject({
      message: 'Gagal mengambil foto',
      color: 'danger',
    });
  });
});

describe('CheckoutjasaPage: fields holding only blanks', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<CheckoutjasaPage>>;

  afterEach(() => bed?.http.verify());

  it.each([
    ['email', 'Email Wajib Diisi'],
    ['name', 'Nama Wajib Diisi'],
    ['phone', 'No Handphone Wajib Diisi'],
    ['address', 'Alamat Wajib Diisi'],
  ])(
    'blanks typed in %s count as missing: the alert %j and nothing saved',
    async (field, alert) => {
      signIn('7', 'tok-7');
      bed = setUpCheckoutPage(CheckoutjasaPage, CheckoutjasaPage, QUERY);
      // Started without waiting, because the entry finishes only after the three replies below.
      const entering = bed.page.ionViewWillEnter();
      reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`), PEOPLE);
      reply(await nextRequest(bed.http, 'GET', `${API}recipants/9001`), {
        status: 1,
        data: [],
        count: 0,
      });
      reply(await nextRequest(bed.http, 'GET', `${WEB}package/question-file/501`), QUESTIONS);
      await entering;
      // The computed key comes last and so overrides the valid value of the same name, leaving one
      // blank field per row. The blanks include a tab, so trimming spaces alone would not do.
      const typed = { email: 'e@x', name: 'N', phone: '08', address: 'A', [field]: ' \t ' };
      for (const [key, value] of Object.entries(typed))
        typeInto(bed.fixture, `ion-input[data-field="${key}"]`, value);
      tap(bed.fixture, '[data-act="add"]');
      await vi.waitFor(() => expect(bed.util.alerts).toEqual([alert]));
      // Lists what is still open regardless of URL, so a save sent in spite of the alert would
      // show up.
      expect(pendingRequests(bed.http)).toEqual([]);
    },
  );
});
