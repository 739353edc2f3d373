/*
 * Follows a video from being picked or recorded, through upload and caption page, to publishing or
 * saving as a draft. The helpers mirror these stages: two ways to pick a file, a wait for the
 * caption page that returns the logged upload, and the filling and sending of the caption. A story
 * takes two requests, first the video and then the caption with the thumbnail, linked by the
 * stored file's name. The tests compare both in the back end's log; the first also reads the
 * published story back from the lists, and others check that refused or failed files get no
 * further.
 */
import { closeSync, ftruncateSync, mkdtempSync, openSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { AHMAD, BACKEND_URL, expect, type LoggedRequest, test, toast } from './support/fixtures';

const API_KEY = 'devkey0000000000000000000000000000000000000000000000000000000001';
const SMALL_MP4 = path.join(__dirname, 'fixtures', 'small.mp4');
const SMALL_MOV = path.join(__dirname, 'fixtures', 'small.mov');

const MEMBER = AHMAD;

/** The query of the route in the address's hash. */
function routeQuery(page: Page): URLSearchParams {
  // The app's routes live in the hash, so the address's own search part does not hold their query.
  // From "#/post-info?special=a" this takes "special=a".
  const hash = new URL(page.url()).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}

/** Picks a file through the add button's gallery choice. */
async function pickThroughAddButton(page: Page, file: string): Promise<void> {
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The first tap unfolds the choices; the gallery one is tapped after that.
  await page.locator('ion-fab.add-button > ion-fab-button').click();
  // The wait for the file chooser starts before the tap that opens it, or the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-fab-button[data-choice="galeri"]').click();
  await (await chooser).setFiles(file);
}

/** Picks a file through the centre button's action sheet. */
async function pickThroughCentreButton(page: Page, file: string): Promise<void> {
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The floating add button covers most of the centre button; tap the button itself.
  await page.locator('ion-tab-button.centre-button').dispatchEvent('click');
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Upload Video Melalui')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(file);
}

/** Waits until the caption page is open after an upload; resolves the upload's log entry. */
async function uploaded(page: Page, backend: { log(p?: string): Promise<LoggedRequest[]> }) {
  // The caption page opens after the upload has finished, hence the longer limit. One upload per
  // pick is the rule: a second log entry fails the check below.
  await expect(page.locator('app-post-info')).toBeVisible({ timeout: 15_000 });
  const [upload, ...more] = await backend.log('drive/file-share');
  expect(more).toHaveLength(0);
  return upload;
}

/**
 * Without a packageNo no card is tapped, and the story goes out with an empty id_package.
 */
async function publish(page: Page, caption: string, packageNo?: number): Promise<void> {
  // The cards are loaded separately from the form, so all three are awaited before one is picked.
  await expect(page.locator('app-post-info .card')).toHaveCount(3);
  await page.locator('app-post-info ion-textarea textarea').fill(caption);
  if (packageNo !== undefined)
    await page.locator(`app-post-info .card[data-package="${packageNo}"] ion-button.pick`).click();
  await page.locator('app-post-info ion-button.publish').click();
}

test.describe('posting a story from the browser', () => {
  test('a picked MP4 is thumbnailed, uploaded and captioned, published with a package, and listed', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    await pickThroughAddButton(page, SMALL_MP4);

    // The browser cannot convert: the video goes as it is.
    await expect(toast(page, 'Upload Video Tanpa Kompresi')).toBeVisible();
    const upload = await uploaded(page, backend);
    expect(upload.method).toBe('POST');
    expect(upload.apiPath).toBe('drive/file-share');
    expect(upload.headers.key).toBe(API_KEY);
    expect(upload.headers.usertoken).toBe('tok-ahmad');
    // The upload holds the file alone: no text fields come with it, and the caption follows in a
    // request of its own.
    expect(upload.body).toEqual({});
    expect(upload.files).toHaveLength(1);
    const [video] = upload.files;
    expect(video.field).toBe('filename');
    expect(video.filename).toBe('small.mp4');
    expect(video.mimetype).toBe('video/mp4');
    // The size equals that of the file on disk, as expected of a video that was not converted.
    expect(video.size).toBe(statSync(SMALL_MP4).size);

    // The caption page opens with the server's name for the stored file and the thumbnail.
    const query = routeQuery(page);
    // For small.mp4 the stored name is story-1-small.mp4. The caption request sends this name
    // back, which is how the server knows which video it belongs to.
    expect(query.get('special')).toBe(`story-1-${video.filename}`);
    expect(query.get('thmnail')).toMatch(/^file:\/\/\/blob:/);
    await app.expectNoOverlay(page);

    await publish(page, 'Kajian subuh hari ini #sedekah', 32);
    await expect(toast(page, 'Berhasil Upload Video')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);

    const [caption, ...more] = await backend.log('drive/file-caption');
    expect(more).toHaveLength(0);
    expect(caption.rawQuery).toBe('');
    expect(caption.headers.key).toBe(API_KEY);
    expect(caption.headers.usertoken).toBe('tok-ahmad');
    // The video is named here but not sent again. Field values are text, so package 32 arrives as
    // "32".
    expect(caption.body).toEqual({
      user_id: '1',
      stories: 'Kajian subuh hari ini #sedekah',
      file_name: `story-1-${video.filename}`,
      type: 'video',
      id_package: '32',
    });
    expect(caption.files).toHaveLength(1);
    const [thumb] = caption.files;
    expect(thumb).toMatchObject({ field: 'thumb', filename: 'name.jpg', mimetype: 'image/jpeg' });
    // The lower limit tells a real picture from an empty or nearly empty file.
    expect(thumb.size).toBeGreaterThan(500);

    // The published story leads the stories list, with its video and thumbnail served.
    const list = (await (await fetch(`${BACKEND_URL}/drive/stories`)).json()) as {
      result: { video: string; thumblocation: string }[];
    };
    // Only the first entry is read, so this also checks that the newest story leads the list.
    const first = list.result[0];
    expect(first.video).toContain(`storage/stories/story-1-${video.filename}`);
    const thumbReply = await fetch(first.thumblocation);
    expect(thumbReply.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await thumbReply.arrayBuffer());
    // A JPEG begins with the bytes FF D8. The content type alone could be right for a file that
    // holds no picture.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);

    // ... and the home feed's list.
    const feed = (await (
      await fetch(`${BACKEND_URL}/api/list/videos`, { headers: { key: API_KEY, usertoken: '' } })
    ).json()) as { result: { deskripsi: string; video: string }[] };
    // Only the two named fields are compared; the video address must be the same one the stories
    // list gave.
    expect(feed.result[0]).toMatchObject({
      deskripsi: 'Kajian subuh hari ini #sedekah',
      video: first.video,
    });
  });

  test('with a held "Upload" challenge the publish carries challenge_id', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, {
      storage: { ...MEMBER, challange: JSON.stringify({ ShortContent: 'Upload', ID: 77 }) },
    });
    await pickThroughCentreButton(page, SMALL_MP4);
    // On this route the browser shows a notice about Android, yet the picked file is still
    // uploaded, as the next line requires.
    await expect(toast(page, 'This feature is only available on Android')).toBeVisible();
    await uploaded(page, backend);

    // An empty caption is refused before anything is sent.
    await expect(page.locator('app-post-info .card')).toHaveCount(3);
    await page.locator('app-post-info ion-textarea textarea').fill('');
    await page.locator('app-post-info ion-button.publish').click();
    await expect(toast(page, 'Caption Wajib Diisi!')).toBeVisible();
    // The toast has already appeared, so the refusal is decided by the time the log is read. It
    // also keeps the log empty, so the next caption is entry 0.
    expect(await backend.log('drive/file-caption')).toHaveLength(0);

    await publish(page, 'Ikut tantangan upload');
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    const [caption] = await backend.log('drive/file-caption');
    // The id is stored as the number 77 but comes back as text, as query values do.
    expect(caption.query).toEqual({ challenge_id: '77' });
    expect((caption.body as Record<string, string>)['id_package']).toBe('');
  });

  test('a draft goes to drive/file-caption?draft=y, without the held challenge', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, {
      storage: { ...MEMBER, challange: JSON.stringify({ ShortContent: 'Upload', ID: 77 }) },
    });
    await pickThroughAddButton(page, SMALL_MP4);
    await uploaded(page, backend);
    await expect(page.locator('app-post-info .card')).toHaveCount(3);
    await page.locator('app-post-info ion-textarea textarea').fill('Simpan dulu');
    await page.locator('app-post-info ion-button.save-draft').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    const [draft] = await backend.log('drive/file-caption');
    // The comparison is exact: a challenge_id next to draft would fail it, although the storage
    // holds a matching challenge.
    expect(draft.query).toEqual({ draft: 'y' });
    // The video was sent by the earlier upload, so the draft brings just the thumbnail.
    expect(draft.files.map((f) => f.field)).toEqual(['thumb']);
  });

  test.describe('files that may not be posted', () => {
    let dir: string;
    // The folder is made when the tests run, not when the file is loaded, so listing the tests
    // leaves nothing on disk.
    test.beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'vorana-posting-'));
    });
    test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

    /** A sparse file of the given size: it takes no room on disk. */
    function sparseFile(name: string, size: number): string {
      const file = path.join(dir, name);
      const fd = openSync(file, 'w');
      // Stretching the empty file sets its length without writing any data, which keeps a file of
      // 100 MB quick to make.
      ftruncateSync(fd, size);
      closeSync(fd);
      return file;
    }

    // The file is given as a function because dir has no value yet while this list is built; it is
    // called inside the test. 100 MB is 100 × 1024 × 1024 = 104857600 bytes, so 104857601 is the
    // smallest size over the limit.
    const cases: [string, () => string, string][] = [
      [
        'one byte over 100 MB',
        () => sparseFile('besar.mp4', 104857601),
        'Ukuran Video Tidak boleh Lebih dari 100MB Ya.',
      ],
      ['a QuickTime video', () => SMALL_MOV, 'Upload nya harus Video berformat MP4 Ya.'],
    ];

    for (const [name, file, message] of cases) {
      test(`${name} gets its alert and nothing is uploaded`, async ({ page, app, backend }) => {
        await app.startApp(page, { storage: MEMBER });
        await pickThroughAddButton(page, file());
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Oops');
        await expect(alert.locator('.alert-message')).toHaveText(message);
        await alert.getByRole('button', { name: 'Dismiss' }).click();
        await expect(alert).toHaveCount(0);
        // The log is read after the alert has been closed, so an upload started by dismissing it
        // could show up as well.
        expect(await backend.log('drive/file-share')).toHaveLength(0);
        await expect(page).toHaveURL(/#\/tabs\/home$/);
      });
    }
  });

  test('a failed upload closes the overlay, says so and stays on the tab', async ({
    page,
    app,
    backend,
  }) => {
    // Every try fails (the browser may send a POST again on a dropped connection).
    await backend.fail({ path: 'drive/file-share', mode: 'network' });
    // The failure is already in place when the app starts, so the very first try meets it.
    await app.startApp(page, { storage: MEMBER });
    await pickThroughAddButton(page, SMALL_MP4);
    await expect(toast(page, 'Cek koneksi kamu')).toBeVisible({ timeout: 15_000 });
    // The overlay shown during the upload has to go on failure too, or the tab would stay blocked.
    await app.expectNoOverlay(page);
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(page.locator('app-post-info')).toHaveCount(0);
  });

  test('a recorded clip is an MP4, uploaded as video/mp4 with its own name, without any file test', async ({
    playwright,
    launchOptions,
    app,
    backend,
  }, testInfo) => {
    // A browser of its own, with Chromium's stand-in camera and microphone granted without asking.
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    // The test launched this browser itself, so it must also close it; the finally block does so
    // when a check fails.
    try {
      // A context made by hand does not take over the project's settings, so the base address and
      // viewport are passed in. Without baseURL, relative addresses could not be opened.
      const context = await browser.newContext({
        baseURL: testInfo.project.use.baseURL,
        viewport: { width: 390, height: 844 },
        permissions: ['camera', 'microphone'],
      });
      const page = await context.newPage();
      await app.startApp(page, { storage: MEMBER });
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await page.locator('ion-fab.add-button > ion-fab-button').click();
      await page.locator('ion-fab-button[data-choice="kamera"]').click();
      const record = page.locator('.video-capture-overlay .video-capture-record');
      await record.click();
      // The same button starts and stops the recording, so its label is awaited before it is
      // pressed again.
      await expect(record).toHaveAttribute('aria-label', 'Stop');
      // Let the countdown from 1:00 run for a moment before stopping.
      await expect(page.locator('.video-capture-overlay .video-capture-remaining')).toHaveText(
        '0:58',
      );
      // From 1:00 to 0:58 two seconds have passed, which gives the recorder something to put in
      // the clip.
      await record.click();

      const upload = await uploaded(page, backend);
      const [clip] = upload.files;
      expect(clip.field).toBe('filename');
      // This Chromium records MP4: the clip is one, in name and in its bytes (an "ftyp" box
      // first, where a WebM clip starts with the EBML mark 1A 45 DF A3).
      expect(clip.filename).toBe('clip.mp4');
      expect(clip.mimetype).toBe('video/mp4');
      expect(clip.size).toBeGreaterThan(1000);
      expect(routeQuery(page).get('special')).toBe(`story-1-${clip.filename}`);
      // The stored file is fetched from the back end, so the check covers the bytes that arrived
      // and not just the type the upload declared.
      const bytes = new Uint8Array(
        await (await fetch(`${BACKEND_URL}/storage/stories/story-1-clip.mp4`)).arrayBuffer(),
      );
      // An MP4 box starts with four bytes of length and then four of type, so bytes 4 to 7 hold
      // the name; the end index 8 is left out.
      expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    } finally {
      await browser.close();
    }
  });
});
