/*
 * Checks the request builders by sending them through the real `ApiService` against Angular's
 * `HttpTestingController`. The first tables look at what goes out: method, address, member
 * headers, form fields and file parts. The nested group answers requests with chosen bodies and
 * looks at what comes of them: whether they pass, which toasts appear and whether the member is
 * signed out. Each test starts from a fresh test bed with member 7 signed in. A request has to be
 * caught and answered before its result can be awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiRequest, ApiService } from '../../core/api.service';
import { RecordingUtil } from '../../core/testing/core-testing';
import { API } from '../../core/testing/http-testing';
import {
  KEY,
  WEB,
  fieldPairs,
  fileParts,
  memberHeaders,
  nextRequest,
  reply,
  setUpVendor,
  signInVendor,
} from '../testing/vendor-testing';
import {
  bookingAnswerRequest,
  bookingQuestionsPageRequest,
  bookingQuestionsRequest,
  branchDeleteRequest,
  branchListRequest,
  branchStoreRequest,
  branchUpdateRequest,
  packageDeleteRequest,
  packageListRequest,
  packageStoreRequest,
  packageUpdateRequest,
  planDeleteRequest,
  planListRequest,
  planStoreRequest,
  questionDeleteRequest,
  questionListRequest,
  questionStoreRequest,
  staffDeleteRequest,
  staffListRequest,
  staffStoreRequest,
  staffUpdateRequest,
  venueDeleteRequest,
  venueListRequest,
  venueStoreRequest,
  venueUpdateRequest,
} from './vendor-requests';

/**
 * A short data address in the form `photoPart` expects, used for the upload tests.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AA==';
/**
 * The empty `b` is there on purpose: the tables expect it back as `['b', '']`, so a field with
 * empty text must still be sent and not dropped.
 */
const FIELDS = { a: 'x', b: '' };

describe('vendor requests', () => {
  // `setUpVendor` resets the test bed, so the sign-in has to come after it, and the recorded
  // toasts and sign-outs start anew for each test.
  beforeEach(() => {
    setUpVendor();
    signInVendor('7', 'tok-7');
  });

  // Each row holds a name, the built request, the expected method, the address below `WEB` and the
  // expected form fields in order. The requests are built while the table is read, before
  // `beforeEach` signs anyone in. That works because a builder only describes a request; the token
  // is read when it is sent.
  it.each<[string, ApiRequest, 'GET' | 'POST', string, [string, string][]]>([
    ['venue list', venueListRequest('7'), 'GET', 'venues/list?user_login=7', []],
    ['venue delete', venueDeleteRequest('11', '7'), 'POST', 'venues/delete/11?user_login=7', []],
    [
      'venue edit, plain',
      venueUpdateRequest('11', '7', FIELDS, null),
      'POST',
      'venues/update/11?user_login=7',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    ['branch list', branchListRequest('11'), 'GET', 'venues-spot/list/11', []],
    [
      'branch add',
      branchStoreRequest('11', FIELDS),
      'POST',
      'venues-spot/store/11',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    [
      'branch edit',
      branchUpdateRequest('21', FIELDS),
      'POST',
      'venues-spot/update/21',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    ['branch delete', branchDeleteRequest('21'), 'POST', 'venues-spot/delete/21', []],
    ['staff list', staffListRequest('21'), 'GET', 'people-spot/list/21', []],
    [
      'staff add',
      staffStoreRequest('21', FIELDS),
      'POST',
      'people-spot/store/21',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    [
      'staff edit',
      staffUpdateRequest('31', FIELDS),
      'POST',
      'people-spot/update/31',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    ['staff delete', staffDeleteRequest('31'), 'POST', 'people-spot/delete/31', []],
    ['package list', packageListRequest('7'), 'GET', 'packages/list?user_login=7', []],
    [
      'package edit',
      packageUpdateRequest('42', '7', FIELDS),
      'POST',
      'packages/update/42?user_login=7',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    [
      'package delete',
      packageDeleteRequest('42', '7'),
      'POST',
      'packages/delete/42?user_login=7',
      [],
    ],
    ['plan list', planListRequest('42'), 'GET', 'packages-termin/list/42', []],
    [
      'plan add',
      planStoreRequest('42', FIELDS),
      'POST',
      'packages-termin/store/42',
      [
        ['a', 'x'],
        ['b', ''],
      ],
    ],
    ['plan delete', planDeleteRequest('51'), 'POST', 'packages-termin/delete/51', []],
    ['question list', questionListRequest('42'), 'GET', 'packages-question/list/42', []],
    [
      'question add with options',
      questionStoreRequest('42', { questionType: 'sort', answerQuestion: ['a', 'b'] }, true),
      'POST',
      'packages-question/store/42',
      [
        ['questionType', 'sort'],
        ['answerQuestion[0]', 'a'],
        ['answerQuestion[1]', 'b'],
      ],
    ],
    ['question delete', questionDeleteRequest('61'), 'POST', 'packages-question/delete/61', []],
  ])('%s: %s with the member headers', async (_, req, method, address, fields) => {
    const api = TestBed.inject(ApiService);
    // Not awaited, since the promise cannot settle before the reply below is given; awaiting it
    // here would hang the test.
    void api.request(req);
    const sent = await nextRequest(TestBed.inject(HttpTestingController), method, WEB + address);
    expect(memberHeaders(sent)).toEqual({ key: KEY, usertoken: 'tok-7' });
    // `fieldPairs` keeps the order, so a row fails on a changed field order too. List and delete
    // rows expect no fields at all: a GET has no body, and a delete posts an empty one.
    expect(fieldPairs(sent)).toEqual(fields);
    reply(sent, { status: 1 });
  });

  it('ids and the member id are encoded into the path and the query', async () => {
    const api = TestBed.inject(ApiService);
    // Both values carry characters with a meaning in an address. Unencoded, the slash in `a b/c`
    // would add a path segment and the `&` in `7&x=1` would start a second parameter `x`; encoded
    // they stay one segment and one value.
    void api.request(venueDeleteRequest('a b/c', '7&x=1'));
    const sent = await nextRequest(
      TestBed.inject(HttpTestingController),
      'POST',
      `${WEB}venues/delete/a%20b%2Fc?user_login=7%26x%3D1`,
    );
    reply(sent, { status: 1 });
  });

  // The builders are wrapped in functions, so each request is built inside its own test. The last
  // column is the file key, which differs: "venuePhoto" for venues, "packagephoto" in lower case
  // for packages.
  it.each([
    [
      'venue',
      () => venueStoreRequest('7', { venueName: 'K' }, PHOTO),
      'venues/store?user_login=7',
      'venuePhoto',
    ],
    [
      'venue edit with a new photo',
      () => venueUpdateRequest('11', '7', { venueName: 'K' }, PHOTO),
      'venues/update/11?user_login=7',
      'venuePhoto',
    ],
    [
      'package',
      () => packageStoreRequest('7', { venueName: 'K' }, PHOTO),
      'packages/store?user_login=7',
      'packagephoto',
    ],
  ])(
    'the %s upload is a multipart POST with the picture as "nama.jpg"',
    async (_, build, address, key) => {
      void TestBed.inject(ApiService).request(build());
      const sent = await nextRequest(TestBed.inject(HttpTestingController), 'POST', WEB + address);
      // `fieldPairs` leaves out file parts and `fileParts` leaves out texts, so the two checks
      // together cover the whole multipart body: one text field and one picture.
      expect(fieldPairs(sent)).toEqual([['venueName', 'K']]);
      expect(fileParts(sent)).toEqual([{ key, name: 'nama.jpg', type: 'image/jpeg' }]);
      expect(memberHeaders(sent)).toEqual({ key: KEY, usertoken: 'tok-7' });
      reply(sent, { status: 1 });
    },
  );

  describe('success tests and displays', () => {
    // Sends a request, answers it with `body` and gathers the outcome. Method and address come
    // from the request itself, so these tests judge only how the reply is handled; the tables
    // above cover the addresses.
    const outcome = async (req: ApiRequest, body: unknown) => {
      const result = TestBed.inject(ApiService).request(req);
      const sent = await nextRequest(
        TestBed.inject(HttpTestingController),
        req.method!,
        TestBed.inject(ApiService).address(req)!,
      );
      reply(sent, body);
      const util = TestBed.inject(RecordingUtil);
      // The result is awaited first, so the toasts and sign-outs caused by the reply are already
      // recorded when they are read. Both are running totals of the test, not of this one call.
      return {
        ok: (await result).ok,
        toasts: util.toasts.map((t) => t.message),
        logouts: util.logouts,
      };
    };

    // Add requests use the strict test. `'ok'` is truthy and still fails, which sets them apart
    // from the table below.
    it.each([
      [{ status: 1 }, true],
      [{ status: '1' }, true],
      [{ status: true }, true],
      [{ status: 'true' }, true],
      [{ status: 'ok' }, false],
      [{ status: 0, pesan: 'Ditolak' }, false],
    ])('an add reply %j passes: %s', async (body, ok) => {
      expect((await outcome(branchStoreRequest('11', {}), body)).ok).toBe(ok);
    });

    // Plain truthiness decides here: the text `'0'` is not empty and passes, while the number 0,
    // the empty text and an absent `status` fail.
    it.each([
      [{ status: 'ok' }, true],
      [{ status: '0' }, true],
      [{ status: 0 }, false],
      [{ status: false }, false],
      [{ status: '' }, false],
      [{}, false],
    ])('an edit, delete or list reply %j passes: %s', async (body, ok) => {
      expect((await outcome(branchUpdateRequest('21', {}), body)).ok).toBe(ok);
    });

    it('kode 11 signs the member out after an add only', async () => {
      const refused = { status: 0, kode: 11, pesan: 'Sesi berakhir' };
      expect(await outcome(staffStoreRequest('21', {}), refused)).toEqual({
        ok: false,
        toasts: ['Sesi berakhir'],
        logouts: 1,
      });
      // The first refusal signed the member out, so a new sign-in is needed for the second request
      // to start from the same state.
      signInVendor();
      // Totals again: the second "Sesi berakhir" joins the first, while `logouts` staying at 1
      // shows that the edit did not sign out.
      expect(await outcome(staffUpdateRequest('31', {}), refused)).toEqual({
        ok: false,
        toasts: ['Sesi berakhir', 'Sesi berakhir'],
        logouts: 1,
      });
    });

    it('the hub lists say "Data Not Found" without an overlay; the package page lists say nothing', async () => {
      const util = TestBed.inject(RecordingUtil);
      await outcome(branchListRequest('11'), { status: 0, pesan: 'x' });
      await outcome(packageListRequest('7'), { status: 0, pesan: 'x' });
      await outcome(planListRequest('42'), { status: 0, pesan: 'x' });
      await outcome(questionListRequest('42'), { status: 0, pesan: 'x' });
      // Four refusals give two toasts, from the branch and package lists. Their fixed text
      // replaces the server's `pesan` "x", which must not appear.
      expect(util.toasts.map((t) => t.message)).toEqual(['Data Not Found', 'Data Not Found']);
      expect(util.shown).toBe(0);
    });

    it('the questionnaire: a list passes on status 1 silently; answers only on status true', async () => {
      const util = TestBed.inject(RecordingUtil);
      expect((await outcome(bookingQuestionsRequest('32'), { status: '1' })).ok).toBe(true);
      expect((await outcome(bookingQuestionsRequest('32'), { status: 0, pesan: 'x' })).ok).toBe(
        false,
      );
      // The first-page requests do not turn the overlay off, so the count is compared with its
      // value at this point instead of with 0.
      const shown = util.shown;
      await outcome(bookingQuestionsPageRequest(`${WEB}booking/list-question/32?page=2`), {
        status: 1,
      });
      expect(util.shown).toBe(shown);
      expect(util.toasts).toEqual([]);
      const answer = bookingAnswerRequest('9001', [{ question_id: 11, type: 'essay' }]);
      expect(TestBed.inject(ApiService).address(answer)).toBe(`${API}booking/answer/9001`);
      // The number 1 is refused here, although the question lists accept it. This is the only
      // toast because the refused list before it stayed silent.
      expect((await outcome(answer, { status: 1 })).toasts).toEqual([
        'Terjadi kesalahan 500 - Pastikan Semua Pertanyaan Terisi',
      ]);
      // The same request object can be sent again, now with the one value that passes.
      expect((await outcome(answer, { status: true })).ok).toBe(true);
    });
  });
});
