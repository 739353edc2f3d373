import {
  WEB,
  fail,
  fieldPairs,
  nextRequest,
  openPage,
  render,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import { AddQuestionPage, optionCount } from './add-question.page';

const STORE = `${WEB}packages-question/store/42`;

function open() {
  const s = setUpVendor(AddQuestionPage, { packageId: '42' });
  signInVendor('7', 'tok-7');
  return { ...s, ...openPage(AddQuestionPage) };
}

/** Chooses a kind and a count as the fields would. */
function choose(page: AddQuestionPage, kind: string, count?: number | null) {
  page.questionType = kind;
  page.changeType();
  if (count !== undefined) {
    page.questionMax = count;
    page.changeMax();
  }
}

describe('AddQuestionPage', () => {
  it('sort, three options, "Benar" on the second: the lists go in bracket notation', async () => {
    const s = open();
    choose(s.page, 'sort', 3);
    s.page.questionName = 'Urutkan';
    ['Ihram', 'Wukuf', 'Tawaf'].forEach((t, i) => s.page.answerQuestionChange(t, i));
    ['1', '2', '3'].forEach((t, i) => s.page.answerScoreChange(t, i));
    s.page.cekanswerQuestionChange(1);
    s.page.isForVendorCheckbox();
    void s.page.submit();
    const req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req)).toEqual([
      ['questionType', 'sort'],
      ['questionName', 'Urutkan'],
      ['isForVendor', 'y'],
      ['questionMax', '3'],
      ['answerQuestion[0]', 'Ihram'],
      ['answerQuestion[1]', 'Wukuf'],
      ['answerQuestion[2]', 'Tawaf'],
      ['cekanswerQuestion[0]', ''],
      ['cekanswerQuestion[1]', 'y'],
      ['cekanswerQuestion[2]', ''],
      ['answerScore[0]', '1'],
      ['answerScore[1]', '2'],
      ['answerScore[2]', '3'],
    ]);
  });

  it('changing the count from 3 to 2 gives two blank options; a kind change rebuilds them for the count', async () => {
    const s = open();
    choose(s.page, 'sort', 3);
    s.page.answerQuestionChange('A', 0);
    s.page.cekanswerQuestionChange(0);
    s.page.questionMax = 2;
    s.page.changeMax();
    expect(s.page.options).toEqual([
      { text: '', mark: '', score: '' },
      { text: '', mark: '', score: '' },
    ]);
    s.page.answerQuestionChange('B', 1);
    choose(s.page, 'multiple');
    expect(s.page.questionMax).toBe(2);
    expect(s.page.options).toHaveLength(2);
    expect(s.page.options[1].text).toBe('');
    render(s.fixture);
    expect(s.el.querySelectorAll('[data-part="option"]')).toHaveLength(2);
    expect(s.el.querySelector('[data-field="correct-0"]')).toBeNull();
    s.page.questionName = 'Urutkan';
    void s.page.submit();
    const req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req).filter(([k]) => k.startsWith('cekanswer'))).toEqual([
      ['cekanswerQuestion[0]', ''],
      ['cekanswerQuestion[1]', ''],
    ]);
  });

  it('a count of 0 sends no entries; twelve options are all sent', async () => {
    const s = open();
    choose(s.page, 'multiple', 0);
    s.page.questionName = 'Q';
    void s.page.submit();
    let req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req).map(([k]) => k)).toEqual([
      'questionType',
      'questionName',
      'isForVendor',
      'questionMax',
    ]);
    reply(req, { status: 0, pesan: 'x' });
    await settle();
    s.page.questionMax = 12;
    s.page.changeMax();
    void s.page.submit();
    req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req).filter(([k]) => k.startsWith('answerQuestion'))).toHaveLength(12);
  });

  it.each([-1, 2.5, 100000, NaN])(
    'a count of %s builds no options and is not sent',
    async (count) => {
      const s = open();
      choose(s.page, 'sort', count);
      expect(s.page.options).toEqual([]);
      s.page.questionName = 'Q';
      await s.page.submit();
      s.http.verify();
      expect(toasts(s.util)).toEqual(['danger: Jumlah Jawaban harus bilangan bulat 0 sampai 50']);
      expect(optionCount(50)).toBe(50);
    },
  );

  it.each(['', '   ', '\n'])(
    'a question text of %j (typed and cleared, or blanks) is missing: nothing is sent',
    async (name) => {
      const s = open();
      choose(s.page, 'essay');
      s.page.questionName = name;
      await s.page.submit();
      expect(toasts(s.util)).toEqual(['danger: Harap isi pertanyaan']);
      s.http.verify();
    },
  );

  it('essay, short and file send three fields; the question text is required', async () => {
    for (const kind of ['essay', 'short', 'file']) {
      const s = open();
      choose(s.page, kind);
      await s.page.submit();
      expect(toasts(s.util)).toEqual(['danger: Harap isi pertanyaan']);
      s.page.questionName = 'Ceritakan';
      void s.page.submit();
      const req = await nextRequest(s.http, 'POST', STORE);
      expect(fieldPairs(req)).toEqual([
        ['questionType', kind],
        ['questionName', 'Ceritakan'],
        ['isForVendor', ''],
      ]);
    }
  });

  it('Submit shows once a kind is chosen, and for options once a count is entered', () => {
    const s = open();
    const submit = () => (render(s.fixture), s.el.querySelector('[data-action="submit"]'));
    expect(submit()).toBeNull();
    choose(s.page, 'sort');
    expect(submit()).toBeNull();
    choose(s.page, 'sort', 1);
    expect(submit()).not.toBeNull();
    choose(s.page, 'essay');
    expect(submit()).not.toBeNull();
  });

  it.each([
    ['multiple', 1],
    ['sort', 1],
    ['essay', 0],
  ])('a %s refused with kode 10 signs out %s time(s)', async (kind, logouts) => {
    const s = open();
    choose(s.page, kind, kind === 'essay' ? undefined : 1);
    s.page.questionName = 'Q';
    const done = s.page.submit();
    reply(await nextRequest(s.http, 'POST', STORE), {
      status: false,
      kode: 10,
      pesan: 'Sesi habis',
    });
    await done;
    expect(toasts(s.util)).toEqual(['danger: Sesi habis']);
    expect(s.util.logouts).toBe(logouts);
  });

  it('a success goes back one screen; a failure keeps the form', async () => {
    const s = open();
    choose(s.page, 'essay');
    s.page.questionName = 'Q';
    let done = s.page.submit();
    fail(await nextRequest(s.http, 'POST', STORE));
    await done;
    expect(s.page.questionName).toBe('Q');
    done = s.page.submit();
    reply(await nextRequest(s.http, 'POST', STORE), { status: 'ok', pesan: 'Tersimpan' });
    await done;
    expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu', 'success: Tersimpan']);
    expect(s.outlet.pops).toEqual([1]);
  });
});
