/*
 * Drives the request runner against Angular's HTTP testing backend and checks both what goes on
 * the wire and what the user gets to see. A typical case starts `api.request(...)` without
 * awaiting it, claims the sent request from `http`, answers it with a raw text body, and only then
 * awaits the result. That order matters, because the promise cannot settle before the reply is
 * flushed. Toasts, overlay calls and sign-outs land in the shared `util` recorder, which the
 * assertions read afterwards. The sign-in state has to be set before the call, since the headers
 * are built while the request is being sent.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { ApiService, FailureStatus } from './api.service';
import { BARE_KEY, buildQuery, encodeForm, path } from './api-path';
import { statusIsOne, statusIsTrue } from './api-reply';
import { RecordingUtil, provideRunnerTesting, signIn } from './testing/core-testing';
import { KEY, WEB } from './testing/http-testing';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let util: RecordingUtil;

  // The module is configured anew before each test, so the injected runner and the recorder start
  // without toasts or counts from the test before.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
  });

  // Fails a test that leaves a sent request unclaimed, so a case expecting nothing to be sent is
  // also covered here, even without its own check.
  afterEach(() => http.verify());

  // Lets five rounds of promise callbacks run. The runner starts the sign-out with `void` and does
  // not wait for it, so awaiting the result alone does not prove that the sign-out has finished.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  describe('addresses and headers', () => {
    // Inside a segment "/" and "?" must become %2F and %3F, or the id would split the path or
    // start the query. An empty string and null both keep their key with nothing after the "=".
    it('encodes path segments and query values, keeping the query order', async () => {
      const pending = api.request({
        base: 'webUrl',
        path: path`peoples/profile/${'a/b?c'}`,
        query: { z: 'x&y', a: '', b: null, page: 2 },
        headers: 'member',
        success: statusIsOne,
      });
      // The request can be claimed straight after the call: the runner has no await that completes
      // before the HTTP call is subscribed, so it is already out when `request` returns its
      // promise.
      const req = http.expectOne(`${WEB}peoples/profile/a%2Fb%3Fc?z=x%26y&a=&b=&page=2`);
      expect(req.request.method).toBe('GET');
      req.flush('{"status":1,"data":{"ok":true}}');
      const result = await pending;
      // On a failed result this expression is false, so the comparison fails as well; the `ok`
      // check also narrows the type so that `data` can be read.
      expect(result.ok && result.data).toEqual({ ok: true });
    });

    // The two modes differ only for a guest: an empty token goes out as "" or as "0". With a
    // member signed in, both send the stored token.
    it.each([
      ['member', 'guest', ''],
      ['memberOrZero', 'guest', '0'],
      ['member', 'member', 'tok-7'],
      ['memberOrZero', 'member', 'tok-7'],
    ] as const)('header mode %s for a %s sends usertoken %j', async (mode, who, token) => {
      // Has to come before the request, because the token is read while the headers are built.
      if (who === 'member') signIn();
      const pending = api.request({
        base: 'baseUrl',
        path: path`x`,
        headers: mode,
        success: statusIsOne,
      });
      const req = http.expectOne(`${environment.restURL.baseUrl}x`);
      expect(req.request.headers.get('key')).toBe(KEY);
      // `get` gives null for an absent header, so the expected "" proves that a guest's header is
      // sent with an empty value and not left out.
      expect(req.request.headers.get('usertoken')).toBe(token);
      req.flush('{"status":1}');
      await pending;
    });

    it('reads the token before every request, not once', async () => {
      const first = api.request({
        base: 'webUrl',
        path: path`a`,
        headers: 'member',
        success: statusIsOne,
      });
      http.expectOne(`${WEB}a`).flush('{"status":1}');
      await first;
      // The first request went out as a guest. A token remembered from then, or from when the
      // service was created, would make the second request miss "fresh".
      signIn('9', 'fresh');
      const second = api.request({
        base: 'webUrl',
        path: path`a`,
        headers: 'member',
        success: statusIsOne,
      });
      const req = http.expectOne(`${WEB}a`);
      expect(req.request.headers.get('usertoken')).toBe('fresh');
      req.flush('{"status":1}');
      await second;
    });

    // The body is plain text, so an unescaped "&" or "=" in the password would start a new field
    // and a bare "+" would be read as a space by a form decoder.
    it('sends no headers in mode none and form-encodes POST bodies, escaping every value', async () => {
      const pending = api.request({
        base: 'webUrl',
        path: path`peoples/login`,
        body: { email_phone_no: 'a+b@c.d', password: 'p=1&x/y?;', fcm_id: '' },
        headers: 'none',
        success: statusIsTrue,
      });
      const req = http.expectOne(`${WEB}peoples/login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.has('key')).toBe(false);
      expect(req.request.headers.has('usertoken')).toBe(false);
      // Checks for a part only, because the runner adds a charset after the media type.
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
      // Fields keep the order of the object, and the empty `fcm_id` still sends its key.
      expect(req.request.body).toBe(
        'email_phone_no=a%2Bb%40c.d&password=p%3D1%26x%2Fy%3F%3B&fcm_id=',
      );
      req.flush('{"status":true,"data":{}}');
      expect((await pending).ok).toBe(true);
    });

    // This base takes no path: the configured address is the whole target, and without a query
    // nothing is appended to it.
    it('takes the login-options address unchanged', async () => {
      const pending = api.request({
        base: 'loginOptions',
        headers: 'none',
        success: statusIsOne,
        overlay: false,
      });
      http.expectOne(environment.loginOptionsUrl).flush('{"status":1,"data":{}}');
      await pending;
    });

    // A paging address comes out of a reply, and the member's token travels with the request. It
    // is followed only when its origin equals that of a configured base and its path starts with
    // that base's path.
    it('follows a paging address only when it lies on a configured base', async () => {
      const good = api.request({
        base: 'webUrl',
        url: `${WEB}list?page=2`,
        headers: 'member',
        success: statusIsOne,
      });
      http.expectOne(`${WEB}list?page=2`).flush('{"status":1,"data":[]}');
      expect((await good).ok).toBe(true);

      // Can be awaited at once, with nothing to flush: the address is turned down before any HTTP
      // call is made.
      const bad = await api.request({
        base: 'webUrl',
        url: 'https://elsewhere.example/api/list?page=2',
        headers: 'member',
        success: statusIsOne,
      });
      expect(bad).toMatchObject({
        ok: false,
        refused: false,
        status: FailureStatus.foreignAddress,
      });
      // Exactly one toast, from the second call; the good request before it must have added none.
      expect(util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
    });
  });

  // Percent-encoding leaves dots alone, yet URL resolution treats a "." or ".." segment as a step:
  // "stories/detail/.." would end up at "stories/". Such a path is therefore refused instead of
  // encoded.
  describe('dot segments', () => {
    it.each(['.', '..'])(
      'never sends a path whose segment is %j and reports a failure',
      async (id) => {
        signIn();
        const result = await api.request({
          base: 'webUrl',
          path: path`stories/detail/${id}`,
          headers: 'member',
          success: statusIsOne,
        });
        // The predicate matches whatever was sent, so a request to some other, already resolved
        // address would be caught too.
        http.expectNone(() => true);
        expect(result).toMatchObject({
          ok: false,
          refused: false,
          status: FailureStatus.refusedPath,
        });
        expect(util.toasts).toEqual([
          { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
        ]);
      },
    );

    // Near misses that must still go out. The "%" of "%2E" is itself encoded to "%25", so the
    // server decodes it back to the text "%2E" and not to a dot; in "../x" the slash becomes %2F,
    // which leaves one segment that is no longer "..".
    it.each([
      ['%2E', 'stories/detail/%252E'],
      ['...', 'stories/detail/...'],
      ['a.b', 'stories/detail/a.b'],
      ['../x', 'stories/detail/..%2Fx'],
    ])('sends %j as one encoded segment', async (id, sent) => {
      const pending = api.request({
        base: 'webUrl',
        path: path`stories/detail/${id}`,
        headers: 'none',
        success: statusIsOne,
      });
      http.expectOne(`${WEB}${sent}`).flush('{"status":1,"data":{}}');
      expect((await pending).ok).toBe(true);
    });
  });

  describe('bodies', () => {
    // List positions become [0], [1] and record keys become [id], [answer]. The brackets stay
    // unescaped while the values are encoded, with a space as %20 and not "+". An empty answer
    // keeps its key, so the question is still listed.
    it('writes lists and records in bracket notation', () => {
      expect(
        encodeForm({
          id: 5,
          questions: [
            { id: 1, answer: 'ya & tidak' },
            { id: 2, answer: '' },
          ],
          flag: true,
        }),
      ).toBe(
        'id=5&questions[0][id]=1&questions[0][answer]=ya%20%26%20tidak&questions[1][id]=2&questions[1][answer]=&flag=true',
      );
    });

    // "b" stays ahead of "a": pairs are written as given, without sorting.
    it('builds a query from a list of pairs in the order given', () => {
      expect(
        buildQuery([
          ['b', 1],
          ['a', 'x y'],
        ]),
      ).toBe('b=1&a=x%20y');
    });

    // `BARE_KEY` and an empty string are different things: the first gives "offset", the second
    // "a=". Both the list form and the record form must honour this.
    it('sends a bare key alone, without "=", where the map says so', () => {
      expect(
        buildQuery([
          ['user_login', '7'],
          ['offset', BARE_KEY],
        ]),
      ).toBe('user_login=7&offset');
      expect(buildQuery({ offset: BARE_KEY, a: '' })).toBe('offset&a=');
    });

    // With `upload` set, the body is FormData instead of form-encoded text, and the `body` fields
    // are added to it as parts of their own.
    it('sends a multipart upload with the file under its key and the fields beside it', async () => {
      signIn();
      const pending = api.request({
        base: 'gdriveUpload',
        path: path`drive/file-share`,
        upload: { key: 'filename', file: 'data:image/jpeg;base64,/9j/AA==', fileName: 'thumb.jpg' },
        body: { user_id: 7 },
        headers: 'member',
        success: statusIsTrue,
      });
      const req = http.expectOne(`${environment.restURL.gdriveUpload}drive/file-share`);
      const form = req.request.body as FormData;
      // The number 7 comes back as text, because the runner converts plain field values to strings
      // before appending them.
      expect(form.get('user_id')).toBe('7');
      const file = form.get('filename') as File;
      expect(file.name).toBe('thumb.jpg');
      // No `mimeType` was given; the type is taken from the front of the data address.
      expect(file.type).toBe('image/jpeg');
      // Eight base64 characters stand for six bytes, less two for the "==" padding, which leaves
      // four. A larger size would mean that the text was stored undecoded.
      expect(file.size).toBe(4);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      req.flush('{"status":true,"result":{"data":{"file_name":"x.mp4"}}}');
      const result = await pending;
      // This reply has no `data`, so the runner hands back `result`. The inner `data` key belongs
      // to the payload and is not unwrapped.
      expect(result.ok && result.data).toEqual({ data: { file_name: 'x.mp4' } });
    });
  });

  describe('waiting times', () => {
    const UPLOAD = `${environment.restURL.gdriveUpload}drive/file-share`;
    // Starts a fresh upload on each call. The progress figures in the tests below are fed in by
    // hand and are not measured from this blob.
    const upload = () =>
      api.request({
        base: 'gdriveUpload',
        path: path`drive/file-share`,
        upload: { key: 'filename', file: new Blob(['x'.repeat(100)]), fileName: 'clip.mp4' },
        headers: 'member',
        success: statusIsTrue,
      });

    // Fake timers must be in place before the request starts, or its 30 s timer would run on the
    // real clock. They are put back afterwards so that other tests are not left with a stopped
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Nothing after 29 s; after 30 s the request is cancelled as timed out, with the toast. */
    async function expectTimedOut(req: TestRequest, result: () => unknown): Promise<void> {
      // Together the two steps reach 30.5 s, just past the 30 s limit. `result` is passed as a
      // function because the variable is filled later; a plain argument would stay undefined for
      // good.
      await vi.advanceTimersByTimeAsync(29000);
      expect(result()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1500);
      expect(result()).toMatchObject({ ok: false, refused: false, status: FailureStatus.timedOut });
      // Giving up must also drop the HTTP call itself, not just settle the promise.
      expect(req.cancelled).toBe(true);
      expect(util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    }

    it('gives up on a plain request without an answer after 30 s', async () => {
      let result: Awaited<ReturnType<ApiService['request']>> | undefined;
      // Not awaited, since the promise stays pending until the clock is moved; an undefined
      // `result` means there is no outcome yet.
      void api
        .request({ base: 'webUrl', path: path`ping`, headers: 'none', success: statusIsOne })
        .then((r) => (result = r));
      const req = http.expectOne(`${WEB}ping`);
      await expectTimedOut(req, () => result);
    });

    it('lets a slow upload go on sending for minutes and then takes its reply', async () => {
      let result: Awaited<ReturnType<typeof upload>> | undefined;
      void upload().then((r) => (result = r));
      const req = http.expectOne(UPLOAD);
      // Ten progress events, from 0 to 90 of 100, each followed by 25 s: 250 s in all, far beyond
      // the 30 s limit. As long as `loaded` is below `total`, each event clears the timer instead
      // of starting it.
      for (let loaded = 0; loaded < 100; loaded += 10) {
        req.event({ type: HttpEventType.UploadProgress, loaded, total: 100 });
        await vi.advanceTimersByTimeAsync(25000);
      }
      expect(result).toBeUndefined();
      // The last byte starts the 30 s wait for the reply. The answer comes 20 s later, which is
      // within it.
      req.event({ type: HttpEventType.UploadProgress, loaded: 100, total: 100 });
      await vi.advanceTimersByTimeAsync(20000);
      req.flush('{"status":true,"result":{"data":{"file_name":"x.mp4"}}}');
      // Moving the clock by nothing still lets the pending promise callbacks run, so that `result`
      // is filled before it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toMatchObject({ ok: true, data: { data: { file_name: 'x.mp4' } } });
      expect(util.toasts).toEqual([]);
    });

    it('gives up on an upload whose reply does not come within 30 s of the last byte', async () => {
      let result: Awaited<ReturnType<typeof upload>> | undefined;
      void upload().then((r) => (result = r));
      const req = http.expectOne(UPLOAD);
      req.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 100 });
      // A full minute of standstill at half the file must not end the upload. The wait counts from
      // the event that reports 100 of 100, so the 29 s check that follows would fail if it had
      // begun earlier.
      await vi.advanceTimersByTimeAsync(60000);
      req.event({ type: HttpEventType.UploadProgress, loaded: 100, total: 100 });
      await expectTimedOut(req, () => result);
    });
  });

  describe('standard handling', () => {
    // A standard member request. `opts` is spread last, so a test can override one setting and
    // leave the others at the runner's defaults.
    function get(opts: Partial<Parameters<ApiService['request']>[0]> = {}) {
      return api.request({
        base: 'webUrl',
        path: path`thing`,
        headers: 'member',
        success: statusIsOne,
        ...opts,
      });
    }

    it('shows and hides the overlay around a successful request', async () => {
      const pending = get();
      // Already 1 before any reply, because the overlay is requested before the request is sent.
      expect(util.shown).toBe(1);
      http.expectOne(`${WEB}thing`).flush('{"status":1,"data":3}');
      const result = await pending;
      expect(result.ok).toBe(true);
      expect(util.open).toBe(0);
      expect(util.toasts).toEqual([]);
    });

    // A numeric 1 passes `statusIsOne` but is not strictly true, so the same reply becomes a
    // refusal here and its `pesan` is shown.
    it('judges each reply by its own test', async () => {
      const strict = get({ success: statusIsTrue });
      http.expectOne(`${WEB}thing`).flush('{"status":1,"pesan":"Gagal"}');
      expect((await strict).ok).toBe(false);
      expect(util.toasts.map((t) => t.message)).toEqual(['Gagal']);
    });

    // The code may arrive as a number or as text; the loose comparison accepts 10 and "10" alike.
    it.each([10, 11, '10', '11'])(
      'shows pesan on a refusal and signs out on kode %j',
      async (kode) => {
        signIn();
        const pending = get();
        http
          .expectOne(`${WEB}thing`)
          .flush(JSON.stringify({ status: 0, kode, pesan: 'Sesi berakhir' }));
        const result = await pending;
        expect(result).toMatchObject({ ok: false, refused: true });
        expect(util.toasts).toEqual([
          { message: 'Sesi berakhir', color: 'danger', position: 'bottom' },
        ]);
        // The result is ready before the unawaited sign-out has run to its end, so the checks
        // below need these extra turns.
        await settle();
        expect(util.logouts).toBe(1);
        expect(localStorage.getItem('akses')).toBeNull();
        expect(util.open).toBe(0);
      },
    );

    // Codes around 10 and 11, and "100", which merely begins with 10, must not match; null equals
    // neither.
    it.each([3, 1, 12, '100', null])(
      'keeps the member signed in on a refusal with kode %j',
      async (kode) => {
        signIn();
        const pending = get();
        http.expectOne(`${WEB}thing`).flush(JSON.stringify({ status: 0, kode, pesan: 'Tidak' }));
        await pending;
        // Without this wait, a sign-out that came late would go unnoticed and the test would pass
        // wrongly.
        await settle();
        expect(util.logouts).toBe(0);
      },
    );

    // The language matters only for `pesanOrEnglish`: plain `pesan` shows the Indonesian text even
    // when the language is "en".
    it.each([
      ['pesan', 'en', 'Indonesian'],
      ['pesanOrEnglish', 'en', 'English'],
      ['pesanOrEnglish', 'id', 'Indonesian'],
    ] as const)('refusal display %s in %s shows the %s text', async (display, lang, expected) => {
      TestBed.inject(TranslateService).use(lang);
      const pending = get({ refusal: display });
      http.expectOne(`${WEB}thing`).flush('{"status":0,"pesan":"Indonesian","pesan_en":"English"}');
      await pending;
      expect(util.toasts.map((t) => t.message)).toEqual([expected]);
    });

    // The last two rows ask for `pesan` and still show nothing: "tidak aksi" is filtered out, and
    // an absent `pesan` is not a text at all.
    it.each([
      ['a fixed text', { text: 'Gagal Simpan' }, '{"status":0,"pesan":"x"}', ['Gagal Simpan']],
      ['nothing', 'none', '{"status":0,"pesan":"x"}', []],
      ['never "tidak aksi"', 'pesan', '{"status":0,"pesan":"tidak aksi"}', []],
      ['no empty toast', 'pesan', '{"status":0}', []],
    ] as const)('a refusal can show %s', async (_name, display, body, toasts) => {
      const pending = get({ refusal: display as never });
      http.expectOne(`${WEB}thing`).flush(body);
      await pending;
      expect(util.toasts.map((t) => t.message)).toEqual(toasts);
    });

    it.each([
      ['{"status":1}', false],
      ['{"status":1,"data":null}', false],
      ['{"status":1,"data":{"code":""}}', false],
      ['{"status":1,"data":{"code":"A1"}}', true],
    ])('a success %s passes the completeness test: %s', async (body, ok) => {
      const pending = get({
        // Must cope with missing data: for the first body it gets undefined, for the second null,
        // because only an undefined `data` falls back to `result`.
        complete: (data) =>
          typeof (data as { code?: unknown } | null)?.code === 'string' &&
          (data as { code: string }).code !== '',
      });
      http.expectOne(`${WEB}thing`).flush(body);
      const result = await pending;
      expect(result.ok).toBe(ok);
      if (!ok) {
        // The server accepted the request, yet it counts as a failure and not a refusal, so the
        // connection toast appears instead of a reply text.
        expect(result).toMatchObject({ refused: false, status: FailureStatus.incomplete });
        expect(util.toasts).toEqual([
          { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
        ]);
      } else expect(util.toasts).toEqual([]);
      expect(util.open).toBe(0);
    });

    // The HTTP call succeeds here and only parsing fails. The runner catches that, so the caller
    // gets a result rather than an exception.
    it('takes the failure branch for a body that is not JSON', async () => {
      const pending = get();
      http.expectOne(`${WEB}thing`).flush('<html>oops</html>');
      const result = await pending;
      expect(result).toMatchObject({ ok: false, refused: false, status: FailureStatus.badBody });
      expect(util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
      expect(util.open).toBe(0);
    });

    // A network error has HTTP status 0, which the runner maps to -3; a real status such as 500 is
    // passed on unchanged.
    it.each([
      [
        'an unreachable server',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
        -3,
      ],
      [
        'an HTTP 500',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('x', { status: 500, statusText: 'err' }),
        500,
      ],
    ])('reports %s with a numeric status and the failure toast', async (_name, fail, status) => {
      const pending = get();
      fail(http.expectOne(`${WEB}thing`));
      const result = await pending;
      expect(result).toMatchObject({ ok: false, refused: false, status });
      expect(util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(util.open).toBe(0);
    });

    // One setting governs both kinds of toast, so a refusal and a failure are each sent through
    // it.
    it('puts the refusal and failure toasts where the request says', async () => {
      const refused = get({ toastPosition: 'top' });
      http.expectOne(`${WEB}thing`).flush('{"status":0,"pesan":"Ditolak"}');
      await refused;
      const failed = get({ toastPosition: 'top' });
      http.expectOne(`${WEB}thing`).error(new ProgressEvent('error'));
      await failed;
      expect(util.toasts).toEqual([
        { message: 'Ditolak', color: 'danger', position: 'top' },
        { message: 'Cek koneksi kamu', color: 'danger', position: 'top' },
      ]);
    });

    // Each row holds a name, the options, the language, the reply and the expected toasts as pairs
    // of message and position. An empty `pesan_en` falls back to `pesan` even in English.
    it.each([
      ['nothing by default', {}, 'id', '{"status":1,"pesan":"Berhasil"}', []],
      ['nothing when told none', { successToast: 'none' }, 'id', '{"status":1,"pesan":"Ok"}', []],
      [
        'its pesan',
        { successToast: 'pesan' },
        'en',
        '{"status":1,"pesan":"Berhasil","pesan_en":"Done"}',
        [['Berhasil', 'bottom']],
      ],
      [
        'pesan_en in English',
        { successToast: 'pesanOrEnglish' },
        'en',
        '{"status":1,"pesan":"Berhasil","pesan_en":"Done"}',
        [['Done', 'bottom']],
      ],
      [
        'pesan in Indonesian',
        { successToast: 'pesanOrEnglish' },
        'id',
        '{"status":1,"pesan":"Berhasil","pesan_en":"Done"}',
        [['Berhasil', 'bottom']],
      ],
      [
        'pesan when pesan_en is empty',
        { successToast: 'pesanOrEnglish' },
        'en',
        '{"status":1,"pesan":"Berhasil","pesan_en":""}',
        [['Berhasil', 'bottom']],
      ],
      ['no empty toast', { successToast: 'pesan' }, 'id', '{"status":1,"pesan":""}', []],
      ['no toast without pesan', { successToast: 'pesan' }, 'id', '{"status":1}', []],
      [
        'never "tidak aksi"',
        { successToast: 'pesan' },
        'id',
        '{"status":1,"pesan":"tidak aksi"}',
        [],
      ],
      [
        'it where the request says',
        { successToast: 'pesan', toastPosition: 'top' },
        'id',
        '{"status":1,"pesan":"Tersimpan"}',
        [['Tersimpan', 'top']],
      ],
    ] as const)('a success shows %s', async (_name, opts, lang, body, toasts) => {
      TestBed.inject(TranslateService).use(lang);
      const pending = get(opts as never);
      http.expectOne(`${WEB}thing`).flush(body);
      expect((await pending).ok).toBe(true);
      // The colour is added here because it is "success" in every row.
      expect(util.toasts).toEqual(
        toasts.map(([message, position]) => ({ message, color: 'success', position })),
      );
    });

    it('shows no success toast on a refusal or a failure', async () => {
      const refused = get({ successToast: 'pesan' });
      http.expectOne(`${WEB}thing`).flush('{"status":0,"pesan":"Ditolak"}');
      await refused;
      // `complete` returning false turns an accepted reply into a failure, so its "Berhasil" must
      // not appear, although a success toast was asked for.
      const incomplete = get({ successToast: 'pesan', complete: () => false });
      http.expectOne(`${WEB}thing`).flush('{"status":1,"pesan":"Berhasil"}');
      await incomplete;
      expect(util.toasts).toEqual([
        { message: 'Ditolak', color: 'danger', position: 'bottom' },
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
    });

    // With both displays off the failure is silent, but the promise still resolves: `await
    // pending` would throw here if the error were passed on as a rejection.
    it('leaves the overlay and the failure toast out when asked', async () => {
      const pending = get({ overlay: false, failure: 'none' });
      http.expectOne(`${WEB}thing`).error(new ProgressEvent('error'));
      await pending;
      expect(util.shown).toBe(0);
      expect(util.toasts).toEqual([]);
    });
  });
});
