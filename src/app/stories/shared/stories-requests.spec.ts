import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/api.service';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { KEY, WEB, formFields } from '../../core/testing/http-testing';
import { captionEditRequest, captionRequest, packagesRequest } from './stories-requests';

const UPLOAD = environment.restURL.gdriveUpload;

describe('caption page requests', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let util: RecordingUtil;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    signIn('7', 'tok-7');
  });

  afterEach(() => http.verify());

  it('the packages: GET list-package with the member headers, under the overlay', async () => {
    const pending = api.request(packagesRequest());
    const req = http.expectOne(`${WEB}list-package`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('key')).toBe(KEY);
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    req.flush('{"status":1,"data":[]}');
    await pending;
    expect(util.shown).toBe(1);
  });

  it('an edited caption: a form to drive/file-caption with the story id, no overlay', async () => {
    const pending = api.request(
      captionEditRequest('41', { user_id: '7', stories: 'Kajian', id_package: '' }),
    );
    const req = http.expectOne(`${UPLOAD}drive/file-caption?story_id=41`);
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual({ user_id: '7', stories: 'Kajian', id_package: '' });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    req.flush('{"status":true}');
    expect((await pending).ok).toBe(true);
    expect(util.shown).toBe(0);
  });

  it('a new caption: the thumbnail as "thumb" named name.jpg with the fields; silent on failure', async () => {
    const fields = {
      user_id: '7',
      stories: 'Kajian',
      file_name: 'f.mp4',
      type: 'video',
      id_package: '3',
    };
    const pending = api.request(captionRequest({ draft: 1 }, new Blob(['j']), fields));
    const req = http.expectOne(`${UPLOAD}drive/file-caption?draft=1`);
    const form = req.request.body as FormData;
    expect((form.get('thumb') as File).name).toBe('name.jpg');
    expect(Object.fromEntries([...form.entries()].filter(([k]) => k !== 'thumb'))).toEqual(fields);
    req.error(new ProgressEvent('error'), { status: 0 });
    expect((await pending).ok).toBe(false);
    expect(util.toasts).toEqual([]);
    expect(util.shown).toBe(0);
  });
});
