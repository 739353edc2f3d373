/*
 * Runs the posting flow from a pick or a recording to its hand-over, with fakes in place of the
 * camera, editor, file system, navigation and server. A test builds its fakes with setup, changes
 * the one that should fail, starts a run and reads what the fakes recorded. A run that reaches the
 * upload stays pending until the test answers the request, so such tests start it, fetch the
 * request, answer it and then await the run. The last group checks the file name and address rules
 * as plain functions, with no injector.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import {
  FakeCamera,
  FakeFileSystem,
  FakeVideoCapture,
  FakeVideoEditor,
  providePlatformFakes,
} from '../../../core/platform/testing/fakes';
import {
  RecordingNav,
  RecordingUtil,
  provideRunnerTesting,
  signIn,
} from '../../../core/testing/core-testing';
import { PostingFlowService } from './posting-flow.service';
import {
  SIZE_ALERT,
  TYPE_ALERT,
  cleanFileName,
  resolvablePath,
  runFileName,
  thumbnailPath,
} from './posting-rules';

/**
 * The testing controller compares the whole address, so a query string added to the upload would
 * leave these tests without a match.
 */
const UPLOAD_URL = `${environment.restURL.gdriveUpload}drive/file-share`;
/**
 * Holds just the keys the flow looks up by name. Its other messages are written in the flow itself
 * or chosen there as an id/en pair.
 */
const ID_TEXTS = {
  tanpa_kompres: 'Upload Video Tanpa Kompresi',
  gagal_thumbnail: 'Gagal Mendapatkan Thumbnail',
  terjadi_kesalahan: 'Cek koneksi kamu',
};
const EN_TEXTS = {
  tanpa_kompres: 'Upload Video Without Compression',
  gagal_thumbnail: 'Failed to get Thumbnail',
  terjadi_kesalahan: 'There is an error',
};

/** A file whose size and type the checks read, without holding that many bytes. */
function sizedFile(size: number, type: string): Blob {
  // The cast object has no content to read, so a run given one must stop before its upload. Unlike
  // a real Blob, which lower-cases its type, it also keeps "video/MP4" as written.
  return { size, type } as Blob;
}

/**
 * Builds the module, so it must run before a test injects anything. It returns the same fake
 * instances that the flow receives, which lets a test change a failure or a file after the flow
 * exists.
 */
function setup() {
  const alerts: { header: string; message: string; buttons: string[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      {
        provide: AlertController,
        useValue: {
          // Keeps the options for the assertions and hands back an object with just present(), the
          // one method the flow calls on an alert.
          create: async (o: (typeof alerts)[number]) => (
            alerts.push(o),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('id', ID_TEXTS);
  translate.setTranslation('en', EN_TEXTS);
  translate.use('id');
  const files = TestBed.inject(FakeFileSystem);
  const camera = TestBed.inject(FakeCamera);
  // The size 11 is the length of "source-file". The space in the name makes cleaning visible: the
  // upload must carry "my_clip.mp4".
  camera.video = { path: 'blob:picked', name: 'my clip.mp4', size: 11, type: 'video/mp4' };
  files.files.set('blob:picked', new Blob(['source-file'], { type: 'video/mp4' }));
  // The contents differ on purpose: "converted" in an upload shows that the conversion was used,
  // "source-file" that the run fell back to the picked file.
  files.files.set('DATA/transcoded.mp4', new Blob(['converted'], { type: 'video/mp4' }));
  const nav = TestBed.inject(RecordingNav);
  return {
    flow: TestBed.inject(PostingFlowService),
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward: vi.spyOn(nav, 'navigateForward'),
    camera,
    capture: TestBed.inject(FakeVideoCapture),
    editor: TestBed.inject(FakeVideoEditor),
    files,
    translate,
    alerts,
  };
}

type Setup = ReturnType<typeof setup>;

/** The upload request, once the run has reached it. */
async function uploadRequest(s: Setup): Promise<TestRequest> {
  let req: TestRequest | undefined;
  await vi.waitFor(() => {
    // Throws while no upload is waiting, which makes waitFor try again. It also throws for two at
    // once, after taking both from the queue, so this helper suits tests with a single run.
    req = s.http.expectOne(UPLOAD_URL);
  });
  // waitFor rejects on its time limit, so the request is set whenever this line is reached.
  return req!;
}

function text(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Sent as raw text so that parsing is exercised too. The name inside result.data is what the
 * caption page must receive as "special".
 */
const OK_REPLY = '{"status":1,"result":{"data":{"file_name":"story-1-server.mp4"}}}';

describe('posting flow', () => {
  beforeEach(() => signIn('7', 'tok-7'));
  // Fails a test that leaves an upload unclaimed, so the tests that stop early also prove that
  // nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('gallery checks', () => {
    // The limit is inclusive: 100 * 1024 * 1024 = 104857600 bytes pass and one more is refused.
    // The 200 MB quicktime row breaks both rules and gets the size alert, so size is tested first.
    // The "video/MP4" row shows that the type test is case-sensitive.
    it.each([
      [104857600, 'video/mp4', null],
      [104857601, 'video/mp4', SIZE_ALERT],
      [200 * 1024 * 1024, 'video/quicktime', SIZE_ALERT],
      [1024, 'video/quicktime', TYPE_ALERT],
      [1024, 'video/3gpp', TYPE_ALERT],
      [1024, 'video/MP4', TYPE_ALERT],
    ])('a file of %i bytes of type %s gets alert %j', async (size, type, alert) => {
      const s = setup();
      s.files.files.set('blob:picked', sizedFile(size, type));
      // Ends an accepted file's run at the information step, so no upload has to be answered here.
      s.editor.infoFailure = new Error('stop after the checks');
      await s.flow.gallery('tok-7');
      if (alert) {
        expect(s.alerts).toEqual([{ header: 'Oops', message: alert, buttons: ['Dismiss'] }]);
        expect(s.editor.infoCalls).toEqual([]);
      } else {
        expect(s.alerts).toEqual([]);
        expect(s.editor.infoCalls).toEqual(['blob:picked']);
      }
    });

    it('a video whose information cannot be read stops with a warning toast', async () => {
      const s = setup();
      s.editor.infoFailure = new Error('unreadable');
      await s.flow.gallery();
      // This text is fixed in the flow and does not follow the language, unlike the other
      // warnings.
      expect(s.util.toasts).toEqual([
        { message: 'Gagal Mendapatkan Info Video', color: 'warning', position: 'bottom' },
      ]);
      expect(s.editor.transcodeCalls).toEqual([]);
      expect(s.editor.thumbnailCalls).toEqual([]);
    });

    it('a file that cannot be opened gives the "Error" alert', async () => {
      const s = setup();
      // The picked record still has its path, so the run gets as far as reading the file and fails
      // there, before the size and type checks.
      s.files.files.delete('blob:picked');
      await s.flow.gallery();
      expect(s.alerts).toEqual([
        { header: 'Error', message: 'Something went wrong.', buttons: ['Dismiss'] },
      ]);
      expect(s.editor.infoCalls).toEqual([]);
    });

    it.each([
      ['cancelled', null, null],
      ['failed', undefined, new Error('library unavailable')],
    ])('a pick that is %s ends without a message', async (_case, video, failure) => {
      const s = setup();
      // The failing case passes undefined and keeps the default video, so its silence comes from
      // the thrown error and not from an empty pick.
      if (video === null) s.camera.video = null;
      s.camera.failure = failure;
      await s.flow.gallery();
      expect(s.alerts).toEqual([]);
      expect(s.util.toasts).toEqual([]);
      expect(s.editor.infoCalls).toEqual([]);
    });
  });

  describe('conversion, thumbnail and upload', () => {
    it('uploads the converted file under "filename" with the name of the picked file, the two headers and no fields', async () => {
      const s = setup();
      // Not awaited here: the run cannot finish before its request is answered below, so awaiting
      // it now would hang.
      const running = s.flow.gallery('tok-7');
      const req = await uploadRequest(s);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('key')).toBe(environment.restURL.apiKey);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      const form = req.request.body as FormData;
      expect([...form.keys()]).toEqual(['filename']);
      const file = form.get('filename') as File;
      // The upload carries the picked file's own name (cleaned), not the run's local name.
      expect(file.name).toBe('my_clip.mp4');
      expect(file.type).toBe('video/mp4');
      expect(await text(file)).toBe('converted');

      // The local copies keep the run's unique name.
      const runName = s.editor.transcodeCalls[0]?.outputName;
      expect(runName).toMatch(/^[0-9a-z]+-my_clip\.mp4$/);
      expect(s.editor.transcodeCalls).toEqual([
        {
          path: 'blob:picked',
          width: 360,
          height: 640,
          videoBitrate: 1000000,
          audioChannels: 2,
          audioSampleRate: 44100,
          audioBitrate: 128000,
          optimizeForNetwork: true,
          saveToLibrary: true,
          outputName: runName,
        },
      ]);
      // The frame is cut from the picked file even though the conversion succeeded, under the same
      // local name as the converted file.
      expect(s.editor.thumbnailCalls).toEqual([
        {
          path: 'blob:picked',
          atSeconds: 2,
          width: 360,
          height: 640,
          quality: 100,
          outputName: runName,
        },
      ]);
      // Must be read before the reply is flushed, as the overlay is up just while the request is
      // pending.
      expect(s.util.open).toBe(1);

      req.flush(OK_REPLY);
      await running;
      expect(s.util.open).toBe(0);
      expect(s.util.toasts).toEqual([]);
      expect(s.forward).toHaveBeenCalledWith('post-info', {
        queryParams: { special: 'story-1-server.mp4', thmnail: 'file:///blob:fake-thumbnail' },
      });
      // The caption page accepts this thumbnail, and no other.
      expect(s.flow.madeThumbnail('file:///blob:fake-thumbnail')).toBe(true);
      expect(s.flow.madeThumbnail('https://evil.test/t.jpg')).toBe(false);
    });

    it('a failed conversion warns and uploads the source file; the thumbnail is cut from the source', async () => {
      const s = setup();
      s.editor.transcodeFailure = new Error('transcoding is not available in the browser');
      const running = s.flow.gallery();
      const req = await uploadRequest(s);
      expect(s.util.toasts).toEqual([
        { message: 'Upload Video Tanpa Kompresi', color: 'warning', position: 'bottom' },
      ]);
      // With no converted file, the upload takes the blob already read for the checks.
      expect(await text((req.request.body as FormData).get('filename') as File)).toBe(
        'source-file',
      );
      expect(s.editor.thumbnailCalls.map((c) => c.path)).toEqual(['blob:picked']);
      req.flush(OK_REPLY);
      await running;
      expect(s.forward).toHaveBeenCalledTimes(1);
    });

    it('a failed thumbnail warns and stops: no overlay, nothing uploaded', async () => {
      const s = setup();
      s.editor.thumbnailFailure = new Error('no frame');
      await s.flow.gallery();
      expect(s.util.toasts).toEqual([
        { message: 'Gagal Mendapatkan Thumbnail', color: 'warning', position: 'bottom' },
      ]);
      // A closed overlay would also leave open at 0, so the count of overlays shown is what proves
      // that none appeared.
      expect(s.util.shown).toBe(0);
      expect(s.forward).not.toHaveBeenCalled();
    });

    it.each([
      ['the transfer fails', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['the reply has no result', (r: TestRequest) => r.flush('{"status":1,"pesan":"ok"}')],
      [
        'the reply has no file name',
        (r: TestRequest) => r.flush('{"status":1,"result":{"data":{}}}'),
      ],
      ['the reply is not JSON', (r: TestRequest) => r.flush('<html>busy</html>')],
      [
        'the reply says the session ended',
        (r: TestRequest) => r.flush('{"status":0,"kode":11,"pesan":"Sesi"}'),
      ],
    ])(
      'when %s the overlay closes, the failure toast shows and the tab stays',
      async (_c, answer) => {
        const s = setup();
        s.editor.transcodeFailure = new Error('no conversion');
        const running = s.flow.gallery();
        answer(await uploadRequest(s));
        await running;
        expect(s.util.open).toBe(0);
        // The failed conversion has already added its warning, so the upload's failure is the last
        // toast, not the sole one.
        expect(s.util.toasts.at(-1)).toEqual({
          message: 'Cek koneksi kamu',
          color: 'danger',
          position: 'bottom',
        });
        // Even the reply about an ended session counts as a plain upload failure here and does not
        // sign the member out.
        expect(s.util.logouts).toBe(0);
        expect(s.forward).not.toHaveBeenCalled();
      },
    );

    it('the failure toast follows the language: "There is an error" in English', async () => {
      const s = setup();
      // Must come before the upload starts, because the flow fetches the failure text at that
      // point and not when the reply arrives.
      s.translate.use('en');
      const running = s.flow.gallery();
      (await uploadRequest(s)).flush('{"status":1}');
      await running;
      expect(s.util.toasts).toEqual([
        { message: 'There is an error', color: 'danger', position: 'bottom' },
      ]);
    });

    it('uploads with the token of a sign-in made after the run was started', async () => {
      const s = setup();
      const running = s.flow.gallery('tok-7');
      // Runs while the pick is still pending. The flow ignores the token passed to gallery and the
      // sign-in is read for the upload, so "tok-later" wins over "tok-7".
      signIn('8', 'tok-later');
      const req = await uploadRequest(s);
      expect(req.request.headers.get('usertoken')).toBe('tok-later');
      req.flush(OK_REPLY);
      await running;
    });

    it('two runs work on file names of their own', async () => {
      const s = setup();
      const first = s.flow.gallery();
      const second = s.flow.gallery();
      let reqs: TestRequest[] = [];
      await vi.waitFor(() => {
        // match takes requests out of the queue and accepts any number, so those found on earlier
        // tries must be kept and added to.
        reqs = [...reqs, ...s.http.match(UPLOAD_URL)];
        expect(reqs, JSON.stringify(s.util.toasts)).toHaveLength(2);
      });
      const sent = reqs.map((r) => ((r.request.body as FormData).get('filename') as File).name);
      reqs.forEach((r) => r.flush(OK_REPLY));
      await Promise.all([first, second]);
      const names = s.editor.transcodeCalls.map((c) => c.outputName).sort();
      expect(new Set(names).size).toBe(2);
      // Both lists are sorted because the runs interleave. Equality shows that a run uses one name
      // for its conversion and its thumbnail.
      expect(s.editor.thumbnailCalls.map((c) => c.outputName).sort()).toEqual(names);
      // Both uploads carry the picked file's own name.
      expect(new Set(sent).size).toBe(1);
      // A local name is the run's tag, a dash and the cleaned name, so it ends with
      // "-my_clip.mp4".
      expect(names.every((n) => n?.endsWith('-' + sent[0]))).toBe(true);
    });
  });

  describe('recording', () => {
    it('records at most 60 seconds and goes straight to conversion, uploading as video/mp4', async () => {
      const s = setup();
      // The webm type makes the relabelling visible: the bytes are wrapped in a new video/mp4
      // blob, while the name keeps its ".webm" ending.
      s.files.files.set('blob:fake-clip', new Blob(['recorded'], { type: 'video/webm' }));
      s.editor.transcodeFailure = new Error('no conversion');
      const running = s.flow.video('tok-7');
      const req = await uploadRequest(s);
      expect(s.capture.calls).toEqual([{ maxSeconds: 60 }]);
      expect(s.editor.infoCalls).toEqual([]);
      const file = (req.request.body as FormData).get('filename') as File;
      expect(file.name).toBe('clip.webm');
      expect(file.type).toBe('video/mp4');
      expect(await text(file)).toBe('recorded');
      req.flush(OK_REPLY);
      await running;
      expect(s.forward).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['fails with a message', new Error('Permission denied'), 'Permission denied'],
      ['fails without one', new Error(''), 'Perekaman gagal'],
      ['is cancelled', null, 'Perekaman dibatalkan'],
    ])('a recording that %s shows a danger toast and stops', async (_c, failure, message) => {
      const s = setup();
      // An Error with an empty message is still a failure, and the flow then shows its own text. A
      // null clip without an error counts as cancelled.
      if (failure) s.capture.failure = failure;
      else s.capture.clip = null;
      await s.flow.video();
      expect(s.util.toasts).toEqual([{ message, color: 'danger', position: 'bottom' }]);
      expect(s.editor.transcodeCalls).toEqual([]);
    });
  });
});

describe('posting file names and addresses', () => {
  // Cleaning keeps the last path segment, drops leading dots and accents, and turns a run of other
  // characters into one underscore, so "Bali!!" gives "Bali_". If nothing usable is left, the name
  // is "video.mp4". The long name is cut to 76 letters plus ".mp4", 80 characters in total.
  it.each([
    ['my clip.mp4', 'my_clip.mp4'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\Liburan Ke Bali!!.mp4', 'Liburan_Ke_Bali_.mp4'],
    ['.hidden.mp4', 'hidden.mp4'],
    ['Ücapan sëlamat.mp4', 'Ucapan_selamat.mp4'],
    ['<script>.mp4', 'script_.mp4'],
    ['', 'video.mp4'],
    ['???', 'video.mp4'],
    [`${'a'.repeat(200)}.mp4`, `${'a'.repeat(76)}.mp4`],
  ])('%j is cleaned to %j', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  it('gives every run a tag of its own, even within one millisecond', () => {
    // Both calls get the same clock value, 1000, so the time alone cannot make the names differ.
    const a = runFileName('v.mp4', 1000);
    const b = runFileName('v.mp4', 1000);
    expect(a).not.toBe(b);
    expect(a.endsWith('-v.mp4')).toBe(true);
  });

  it.each([
    ['/storage/emulated/0/DCIM/v.mp4', 'file:///storage/emulated/0/DCIM/v.mp4'],
    ['file:///storage/emulated/0/v.mp4', 'file:///storage/emulated/0/v.mp4'],
    ['content://media/external/video/5', 'content://media/external/video/5'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
  ])('the picked path %s is read from %s', (picked, address) => {
    expect(resolvablePath(picked)).toBe(address);
  });

  it.each([
    ['file:///blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
    ['file:////data/thumb.jpg', 'file:////data/thumb.jpg'],
    ['', ''],
  ])('the thumbnail address %j is read from %j', (url, readable) => {
    expect(thumbnailPath(url)).toBe(readable);
  });
});
