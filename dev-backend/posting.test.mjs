// Tests of the posting endpoints: video upload, publish, draft, edit of a draft, the lists.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { captionsOf, draftsOf } from './routes/posting.mjs';
import { useBackend } from './test-support.mjs';

const backend = useBackend();

const HEADERS = { key: API_KEY, usertoken: 'tok-ahmad' };

/**
 * Refusals also arrive with HTTP 200, so callers judge the outcome by `status` in the JSON.
 * HEADERS names no content type because fetch must set the multipart one itself, including the
 * boundary that goes with the form.
 */
async function send(pathAndQuery, body, headers = HEADERS) {
  const res = await fetch(backend.urls.web + pathAndQuery, { method: 'POST', body, headers });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * "filename" is the form key the endpoint accepts; another `field` produces an upload that it
 * refuses. The bytes are plain text so that a test can read them back and compare.
 */
function videoForm(name = 'my clip.mp4', field = 'filename') {
  const form = new FormData();
  form.append(field, new Blob([Buffer.from('not really a video')], { type: 'video/mp4' }), name);
  return form;
}

/**
 * A falsy `thumbField` leaves the picture out, and any name other than "thumb" sends it under a
 * key the caption step does not take.
 */
function captionForm(fields, thumbField = 'thumb') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (thumbField)
    form.append(
      thumbField,
      new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'name.jpg',
    );
  return form;
}

/**
 * The caption step needs the name chosen by the back end, not the one the file was sent with, so
 * this returns the name from the reply.
 */
async function uploadVideo() {
  const reply = await send('drive/file-share', videoForm());
  return reply.result.data.file_name;
}

/**
 * `extra` is spread last, so a test can replace one field and keep the rest valid.
 */
const fieldsFor = (fileName, extra = {}) => ({
  user_id: '1',
  stories: 'Kajian subuh #sedekah',
  file_name: fileName,
  type: 'video',
  id_package: '31',
  ...extra,
});

describe('drive/file-share', () => {
  test('keeps the video under a name of its own and answers result.data.file_name', async () => {
    // The name carries a parent folder and a space on purpose: the reply must keep only the last
    // part, turn the space into an underscore and put "story-" and a number in front.
    const reply = await send('drive/file-share', videoForm('../Liburan Ku.mp4'));
    assert.equal(reply.status, 1);
    assert.match(reply.result.data.file_name, /^story-\d+-Liburan_Ku\.mp4$/);
    const media = await fetch(reply.result.data.url);
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('content-type'), 'video/mp4');
    assert.equal(await media.text(), 'not really a video');
  });

  test('refuses a file under another key, extra files and a missing token, without result', async () => {
    const twoFiles = videoForm();
    twoFiles.append('other', new Blob(['x']), 'x.bin');
    // Each case spoils one thing only: the form key, the number of files, or the user token.
    // `send` still asserts HTTP 200 for all three.
    for (const [body, headers] of [
      [videoForm('v.mp4', 'file'), HEADERS],
      [twoFiles, HEADERS],
      [videoForm(), { key: API_KEY, usertoken: '' }],
    ]) {
      const reply = await send('drive/file-share', body, headers);
      // The strict comparison matters here: a refusal is the boolean false, while a successful
      // upload answers the number 1.
      assert.equal(reply.status, false);
      assert.equal(reply.result, undefined);
    }
  });
});

describe('drive/file-caption', () => {
  test('publishing puts the story at the top of the feed store with its package and thumbnail', async () => {
    const fileName = await uploadVideo();
    const reply = await send('drive/file-caption?challenge_id=5', captionForm(fieldsFor(fileName)));
    assert.equal(reply.status, true);
    // The feed store keeps the newest story first, so index 0 is the one just published.
    const story = backend.server.ctx.stories.all()[0];
    assert.equal(story.id_story, reply.data.id_story);
    assert.equal(story.deskripsi, 'Kajian subuh #sedekah');
    assert.equal(story.id_user, 1);
    assert.equal(story.nama, 'Ahmad Fauzi');
    assert.equal(story.package_status, 'y');
    // The form sends the package as the text "31", but the story must hold the number 31; strict
    // deepEqual would fail on a string.
    assert.deepEqual(story.package, {
      package_name: 'Kurma Ajwa 1 kg',
      m_price: 185000,
      no_package: 31,
    });
    assert.equal((await fetch(story.video)).status, 200);
    assert.equal((await fetch(story.thumblocation)).headers.get('content-type'), 'image/jpeg');
    // Captions are appended, so the last one belongs to this request. `challenge_id` comes from
    // the query string and therefore stays the text "5".
    assert.equal(captionsOf(backend.server.ctx).at(-1).challenge_id, '5');
  });

  test('a draft stays out of the feed; publishing its edit moves it there with the new caption', async () => {
    // The count is taken before the draft is saved, so the later comparison doesn't depend on how
    // many stories are seeded.
    const before = backend.server.ctx.stories.all().length;
    const fileName = await uploadVideo();
    const saved = await send(
      'drive/file-caption?draft=y',
      captionForm(fieldsFor(fileName, { id_package: '' })),
    );
    assert.equal(saved.status, true);
    assert.equal(backend.server.ctx.stories.all().length, before);
    const [draft] = draftsOf(backend.server.ctx, 1);
    assert.equal(draft.nostorie, saved.data.nostorie);
    assert.equal(draft.typemedia, 'video');
    assert.equal(draft.package, null);

    // The edit carries neither a file name nor a thumbnail: the video comes from the saved draft,
    // as the last assertion of this test checks.
    const edit = new URLSearchParams({
      user_id: '1',
      stories: 'Sudah diperbaiki',
      id_package: '32',
    });
    // Here `story_id` names the draft, and leaving out `draft=y` is what turns the edit into a
    // publication.
    const published = await send(`drive/file-caption?story_id=${draft.nostorie}`, edit, {
      ...HEADERS,
      'content-type': 'application/x-www-form-urlencoded',
    });
    assert.equal(published.status, true);
    // Publishing must move the draft rather than copy it, so member 1 ends with none.
    assert.deepEqual(draftsOf(backend.server.ctx, 1), []);
    const story = backend.server.ctx.stories.all()[0];
    assert.equal(story.deskripsi, 'Sudah diperbaiki');
    assert.equal(story.package.no_package, 32);
    assert.equal(story.video, draft.location);
  });

  test('refuses, with status false, whatever the caption step lacks', async () => {
    const fileName = await uploadVideo();
    // One valid upload serves all the cases, so each refusal comes from the single field it
    // changes. The user id is the text "null" because that is what a form sends when a null value
    // is appended to it.
    const cases = [
      ['drive/file-caption', captionForm(fieldsFor(fileName), 'thumbnail')],
      ['drive/file-caption', captionForm(fieldsFor(fileName, { type: 'image' }))],
      ['drive/file-caption', captionForm(fieldsFor('never-uploaded.mp4'))],
      ['drive/file-caption', captionForm(fieldsFor(fileName, { user_id: 'null' }))],
      ['drive/file-caption', captionForm(fieldsFor(fileName, { stories: '' }))],
      ['drive/file-caption', captionForm(fieldsFor(fileName, { id_package: '999' }))],
      [
        'drive/file-caption?story_id=424242',
        new URLSearchParams({ user_id: '1', stories: 'x', id_package: '' }),
      ],
    ];
    for (const [where, body] of cases) {
      const reply = await send(where, body);
      assert.equal(reply.status, false, `${where} ${JSON.stringify(reply)}`);
    }
    // No refused request may leave a caption behind. The empty list also means this test has to
    // start without the captions that the earlier tests published.
    assert.deepEqual(captionsOf(backend.server.ctx), []);
  });
});

describe('lists', () => {
  test('list-package gives the cards, whose pictures are served', async () => {
    const res = await fetch(`${backend.urls.webApi}list-package`, { headers: HEADERS });
    const reply = await res.json();
    assert.equal(reply.status, 1);
    // Sorting the keys makes this a check of which fields a card has, not of their order.
    assert.deepEqual(Object.keys(reply.data[0]).sort(), [
      'm_price',
      'no',
      'package',
      'url',
      'venue',
    ]);
    // `url` is a bare file name; the folder and the "md_" prefix are added by whoever shows the
    // picture.
    const picture = await fetch(
      `${backend.urls.web}assets/img/packages/thumb/md_${reply.data[0].url}`,
    );
    assert.equal(picture.status, 200);
  });

  test('drive/stories lists every story with its video', async () => {
    const reply = await (await fetch(`${backend.urls.web}drive/stories`)).json();
    assert.equal(reply.status, 1);
    assert.equal(reply.result.length, backend.server.ctx.stories.all().length);
    assert.ok(reply.result.every((s) => typeof s.video === 'string'));
  });
});
