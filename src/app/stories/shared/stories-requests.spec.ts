/*
 * Checks the requests built for the caption page by sending them through a real API runner on a
 * fake HTTP backend. Each test signs in as member 7 first, starts a request without awaiting it,
 * picks it up by address, inspects it, answers it and then awaits the outcome. The overlay and
 * toast counters on the bed show how loud each request was.
 */
import { environment } from '../../../environments/environment';
import { signIn } from '../../core/testing/core-testing';
import { formFields, KEY, useRunnerBed, WEB } from '../../core/testing/http-testing';
import { captionEditRequest, captionRequest, packagesRequest } from './stories-requests';

const UPLOAD = environment.restURL.gdriveUpload;

describe('caption page requests', () => {
  const bed = useRunnerBed();

  beforeEach(() => {
    signIn('7', 'tok-7');
  });

  it('the packages: GET list-package with the member headers, under the overlay', async () => {
    const pending = bed.api.request(packagesRequest());
    const req = bed.http.expectOne(`${WEB}list-package`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('key')).toBe(KEY);
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    req.flush('{"status":1,"data":[]}');
    await pending;
    expect(bed.util.shown).toBe(1);
  });

  it('an edited caption: a form to drive/file-caption with the story id, no overlay', async () => {
    const pending = bed.api.request(
      captionEditRequest('41', { user_id: '7', stories: 'Kajian', id_package: '' }),
    );
    // The upload host's address already ends in its separator, so the path is appended directly;
    // the query must match as well.
    const req = bed.http.expectOne(`${UPLOAD}drive/file-caption?story_id=41`);
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual({ user_id: '7', stories: 'Kajian', id_package: '' });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    req.flush('{"status":true}');
    expect((await pending).ok).toBe(true);
    expect(bed.util.shown).toBe(0);
  });

  it('a new caption: the thumbnail as "thumb" named name.jpg with the fields; silent on failure', async () => {
    const fields = {
      user_id: '7',
      stories: 'Kajian',
      file_name: 'f.mp4',
      type: 'video',
      id_package: '3',
    };
    const pending = bed.api.request(captionRequest({ draft: 1 }, new Blob(['j']), fields));
    const req = bed.http.expectOne(`${UPLOAD}drive/file-caption?draft=1`);
    const form = req.request.body as FormData;
    expect((form.get('thumb') as File).name).toBe('name.jpg');
    // The file part is taken out first, since its blob cannot be compared with the plain text
    // fields.
    expect(Object.fromEntries([...form.entries()].filter(([k]) => k !== 'thumb'))).toEqual(fields);
    // Status 0 stands for a connection that never answered; the request still resolves, with `ok`
    // false, instead of rejecting.
    req.error(new ProgressEvent('error'), { status: 0 });
    expect((await pending).ok).toBe(false);
    expect(bed.util.toasts).toEqual([]);
    expect(bed.util.shown).toBe(0);
  });
});
