/*
 * Drives the prize-step page through its rendered buttons against a mocked back end, and checks
 * the requests, cards, toasts and funding sheet that follow. `open` has to run first in each test,
 * because it signs the member in, empties the recorded sheets and builds the page. A test then
 * takes the pending request, answers it and waits for `settle` before it reads the screen.
 * Requests still unanswered at the end of a test make the closing `verify` fail.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { TopupPage } from '../../wallet/topup/topup.page';
import { setUpChallengePage, textOf } from '../testing/challenge-testing';
import { ChallangeAddPrizePage } from './challange-add-prize.page';

describe('ChallangeAddPrizePage', () => {
  let bed: ReturnType<typeof setUpChallengePage<ChallangeAddPrizePage>>;
  let sheets: { component: unknown; componentProps?: Record<string, unknown> }[];

  afterEach(() => bed?.http.verify());

  // `query` stands in for the route's parameters: `no` is the challenge id, and a non-empty `dat`
  // makes the constructor load the existing steps.
  function open(query: Record<string, string>, language = 'id') {
    signIn('1', 'tok-1');
    sheets = [];
    bed = setUpChallengePage(ChallangeAddPrizePage, ChallangeAddPrizePage, query, language);
    // The stub keeps the options of each sheet and returns an object with only `present`, so no
    // real sheet is rendered. It comes after the page setup because it takes the controller from
    // the configured TestBed.
    vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(async (o) => {
      sheets.push(o as never);
      return { present: async () => undefined } as never;
    });
  }

  const cards = () => bed.all('[data-part="step"]').map((c) => textOf(c));
  const toasts = () => bed.util.toasts.map((t) => [t.message, t.color]);

  it('from the edit page: loads the steps under the overlay and shows them as cards', async () => {
    open({ no: '501', dat: 'ada' });
    const taken = await nextRequest(bed.http, 'GET', `${WEB}challenge-prize/show/501`);
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
    reply(taken, {
      status: '1',
      data: [
        { Number: 3, Coin: 1500 },
        { Number: 5, Coin: 250 },
      ],
    });
    await settle();
    expect(bed.part('steps-heading')).toBe('Daftar Hadiah');
    expect(cards()).toEqual(['3 x = 1,500 Koin', '5 x = 250 Koin']);
    expect(bed.util.shown).toBe(1);
    expect(bed.util.hidden).toBe(1);
  });

  it('from the add page: no load, and "Lanjutkan" prompts in the success colour and opens nothing', async () => {
    open({ no: '501' }, 'en');
    await settle();
    // Without `dat` the constructor skips the load, so the step list stays null and "Lanjutkan"
    // takes the prompt branch.
    bed.http.expectNone(() => true);
    expect(bed.has('[data-part="steps-heading"]')).toBe(false);
    bed.find('[data-act="lanjut"]').click();
    await settle();
    expect(toasts()).toEqual([['Please Create Prize', 'success']]);
    expect(sheets).toEqual([]);
  });

  // An empty array is not null: the page treats it as a received list, which is why the heading
  // shows and the funding opens with no steps at all.
  it('an empty loaded list shows the heading alone and "Lanjutkan" opens the funding form', async () => {
    open({ no: '501', dat: 'ada' });
    reply(await nextRequest(bed.http, 'GET', `${WEB}challenge-prize/show/501`), {
      status: 1,
      data: [],
    });
    await settle();
    expect(bed.part('steps-heading')).toBe('Daftar Hadiah');
    expect(cards()).toEqual([]);
    bed.find('[data-act="lanjut"]').click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1), { timeout: 3000 });
    expect(sheets[0].component).toBe(TopupPage);
    expect(sheets[0].componentProps).toEqual({ no: '501', ch: 'ya' });
  });

  // The step list is set only after an accepted reply, so it stays null in each row. A refusal is
  // silent here, kode 10 logs the member out, and only the failed connection shows a toast.
  it.each([
    ['refused', { status: 0, pesan: 'x' }, [], 0],
    ['refused with kode 10', { status: 0, kode: 10, pesan: 'x' }, [], 1],
    ['failed', 'fail', [['Cek koneksi kamu', 'danger']], 0],
  ] as const)('a %s load shows no list', async (_, answer, shown, logouts) => {
    open({ no: '501', dat: 'ada' });
    const taken = await nextRequest(bed.http, 'GET', `${WEB}challenge-prize/show/501`);
    if (answer === 'fail') fail(taken);
    else reply(taken, answer);
    await settle();
    expect(bed.has('[data-part="steps-heading"]')).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(bed.util.logouts).toBe(logouts);
  });

  // Hands back the POST unanswered, so the caller decides when the add ends; until then the page's
  // `adding` flag is still set.
  async function enter(number: string, coin: string) {
    bed.page.numberurutan = number;
    bed.page.koin = coin;
    bed.find('[data-act="kirim"]').click();
    return nextRequest(bed.http, 'POST', `${WEB}challenge-prize/501`);
  }

  it('"Tambah Hadiah" sends the step as entered, once, and the cards show the whole reply list', async () => {
    open({ no: '501' });
    const taken = await enter('2', '100');
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
    expect(formFields(taken)).toEqual({ number: '2', coin: '100' });
    // This second tap falls while the first add is pending, and the `adding` flag must swallow it.
    bed.find('[data-act="kirim"]').click();
    await settle();
    bed.http.expectNone(`${WEB}challenge-prize/501`);
    reply(taken, {
      status: true,
      Prize: [
        { Number: 1, Coin: 50 },
        { Number: 2, Coin: 100 },
      ],
    });
    await settle();
    // The cards come from the reply's `Prize` list and not from the inputs: step 1 was never
    // entered here, yet it is shown.
    expect(cards()).toEqual(['1 x = 50 Koin', '2 x = 100 Koin']);
    expect(toasts()).toEqual([['Hadiah Berhasil Ditambahkan', 'success']]);
    expect([bed.page.numberurutan, bed.page.koin]).toEqual(['2', '100']);
  });

  it('empty inputs go out as empty texts', async () => {
    open({ no: '501' });
    const taken = await enter('', '');
    expect(formFields(taken)).toEqual({ number: '', coin: '' });
    reply(taken, { status: 0, pesan: 'Wajib diisi' });
    await settle();
  });

  // The add is stricter than the load: a status of 1 is refused here although the load accepts it.
  // Its empty `Prize` list must not be shown either, or the heading would appear.
  it.each([
    [
      'a status of 1',
      { status: 1, pesan: 'Bukan sukses', Prize: [] },
      [['Bukan sukses', 'danger']],
      0,
    ],
    ['kode 11', { status: 0, kode: 11, pesan: 'Sesi berakhir' }, [['Sesi berakhir', 'danger']], 1],
    ['a failure', 'fail', [['Cek koneksi kamu', 'danger']], 0],
  ] as const)(
    'an add answered with %s is refused and keeps the list',
    async (_, answer, shown, logouts) => {
      open({ no: '501' });
      const taken = await enter('1', '5');
      if (answer === 'fail') fail(taken);
      else reply(taken, answer);
      await settle();
      expect(bed.has('[data-part="steps-heading"]')).toBe(false);
      expect(toasts()).toEqual(shown);
      expect(bed.util.logouts).toBe(logouts);
    },
  );

  // Each of these ids becomes null in the page, so both the load that `dat` asks for and the tap
  // on "Tambah Hadiah" return before a request is made.
  it.each([['a/b'], ['{"x":1}'], ['']])('a route id %j sends nothing', async (no) => {
    open({ no, dat: 'ada' });
    bed.find('[data-act="kirim"]').click();
    await settle();
    bed.http.expectNone(() => true);
  });

  it('"Tambah Hadiah" in Arabic shows the Indonesian text', async () => {
    open({ no: '501' }, 'ar');
    reply(await enter('1', '5'), { status: true, Prize: [{ Number: 1, Coin: 5 }] });
    await settle();
    expect(toasts()).toEqual([['Hadiah Berhasil Ditambahkan', 'success']]);
  });
});
