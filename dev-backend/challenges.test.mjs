// Tests of the member's challenges: the three lists with their totals, the detail with the
// asking member's progress, and claims that pay once.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();
/**
 * The token belongs to member 1, so this member is both the default asker and the owner of vendor
 * challenge 502.
 */
const AHMAD = { key: API_KEY, usertoken: 'tok-ahmad' };

const { get, post } = requests(backend, AHMAD);

/** A love of story 1 by member 1 that reports this challenge. */
const love = (challengeId) =>
  post(`love/story?challenge_id=${challengeId}`, { user_id: '1', id: '1' });

describe('challenge lists', () => {
  test('each list has its rows and the total of their coins beside data', async () => {
    // The last address sends the word null as user_login, and the list must still answer.
    for (const [address, count] of [
      ['challenge/list?user_login=1', 9],
      ['challenge/list-tomorrow?user_login=1', 2],
      ['challenge/list-upcoming?user_login=null', 1],
    ]) {
      const reply = await get(address);
      assert.equal(reply.status, 1);
      assert.equal(reply.data.length, count);
      // total_coin sits beside data, not inside it, and is recomputed here from the rows so that
      // seed changes need no new number.
      assert.equal(
        reply.total_coin,
        reply.data.reduce((sum, c) => sum + c.EndCoin, 0),
      );
    }
    const today = await get('challenge/list?user_login=1');
    // IsComplete has a third value, x, besides y and n, so a client cannot treat it as a yes/no
    // flag.
    assert.deepEqual(
      today.data.map((c) => c.IsComplete),
      ['n', 'n', 'n', 'n', 'n', 'n', 'n', 'y', 'x'],
    );
    // Prizes come with the detail only; the lists leave the key out.
    assert.equal(today.data[0].Prize, undefined);
  });
});

describe('challenge detail and claims', () => {
  test('reports with the challenge id raise progress; a reached step is claimed once', async () => {
    // The detail is an array of one, hence the destructuring. The parentheses in the later
    // assignments keep the variable reusable as progress changes.
    let [detail] = (await get('challenge/detail/101?user_login=1')).data;
    assert.equal(detail.Persentase, 0);
    assert.deepEqual(
      detail.Prize.map((p) => p.UrlClaim),
      [null, null],
    );
    // The lists carry the id too, but never count.
    await get('challenge/list?user_login=1&challenge_id=101');
    // One reported love raises the progress from 0 to 33, enough for the first prize step but not
    // the second.
    await love(101);
    [detail] = (await get('challenge/detail/101?user_login=1')).data;
    assert.equal(detail.Persentase, 33);
    assert.equal(detail.IDPackage, null);
    const url = detail.Prize[0].UrlClaim;
    // The pattern is anchored at the end only, so the host may vary while the challenge, the step
    // and the member must match.
    assert.match(url, /challenge\/claim\/101\/1\?user_login=1$/);
    assert.equal(detail.Prize[1].UrlClaim, null);

    // The address from the detail is requested exactly as received, with the member's own headers.
    const claim = await get(url);
    assert.equal(claim.status, 1);
    assert.equal(claim.data.coin, 50);
    assert.deepEqual(
      claim.data.next_prize.map((n) => Object.keys(n)),
      [
        ['Title', 'Content', 'EndCoin'],
        ['Title', 'Content', 'EndCoin'],
      ],
    );
    const profile = await get('peoples/profile/1');
    // The 50 coins are paid at once: 250 before, 300 now.
    assert.equal(profile.data.totalcoin, 300);

    // A repeated claim is refused and the total stays at 300, so a double tap cannot pay twice.
    const again = await get(url);
    assert.equal(again.status, 0);
    assert.equal((await get('peoples/profile/1')).data.totalcoin, 300);
    [detail] = (await get('challenge/detail/101?user_login=1')).data;
    // After the claim the address is null again; null therefore means either not yet reached or
    // already claimed.
    assert.equal(detail.Prize[0].UrlClaim, null);
  });

  test("another member's reports do not count", async () => {
    // Member 1 reports the love, then member 2 asks for the same challenge with their own token
    // and must see no progress.
    await love(102);
    const [detail] = (
      await get('challenge/detail/102?user_login=2', { key: API_KEY, usertoken: 'tok-siti' })
    ).data;
    assert.equal(detail.Persentase, 0);
  });

  test('an unknown challenge is refused', async () => {
    assert.equal((await get('challenge/detail/999?user_login=1')).status, 0);
  });
});

describe('the vendor challenge form', () => {
  // A complete form in which all values are strings, as multipart sends them. The tests below
  // spread it and change one field to isolate one cause.
  const FORM = {
    title: 'Promosikan Sajadah',
    content: 'Bagikan tautan sajadah.',
    shortcontent: 'Promosi',
    prequisite_pax: '5',
    prequisite_hour: '',
    prequisite_time: '',
    hastag: '',
    prequisite_package: '31',
    start: '2027-01-02',
    end: '2027-01-31',
    min_number: '2',
    display: 'all',
  };

  // Pass null as file to leave the picture out, or another key to send it under the wrong name.
  // The default file name has no extension, so only the part's type tells what it is.
  function multipart(fields, file = { key: 'location', name: 'challange', type: 'image/jpeg' }) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (file)
      form.append(
        file.key,
        new Blob([new Uint8Array([255, 216, 255, 0])], { type: file.type }),
        file.name,
      );
    return form;
  }
  // Refusals also come with HTTP 200, so the outcome is in the JSON's status. No content-type is
  // added to the headers, because fetch must supply the multipart boundary.
  const upload = async (address, body) => {
    const res = await fetch(backend.urls.webApi + address, {
      method: 'POST',
      headers: AHMAD,
      body,
    });
    assert.equal(res.status, 200);
    return res.json();
  };

  test('a new challenge with its picture is listed with its id, picture and package', async () => {
    const saved = await upload('challenge/create-vendor?user_login=1', multipart(FORM));
    assert.equal(saved.status, 1);
    const id = saved.data.ID;
    const list = await get('challenge/list-vendor?user_login=1');
    const row = list.data.find((c) => c.ID === id);
    // The unsorted comparison fixes the order of the fields too.
    assert.deepEqual(Object.keys(row), [
      'ID',
      'Title',
      'Content',
      'ShortContent',
      'Location',
      'EndPeriod',
      'EndCoin',
      'TotalWinner',
      'MinNumber',
      'IDPackage',
    ]);
    assert.equal(row.Title, 'Promosikan Sajadah');
    // The form gives only a day; the row ends it at 23:59, so the last day counts in full.
    assert.equal(row.EndPeriod, '2027-01-31 23:59');
    // The form sent the string '31', and the list returns a number.
    assert.equal(row.IDPackage, 31);
    const picture = await fetch(row.Location);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    // A new challenge has no prizes yet, and the answer is an empty array, not a refusal.
    assert.deepEqual((await get(`challenge-prize/show/${id}`)).data, []);
  });

  // The bodies are built while the tests are being registered, one for each test. The row with
  // promosi differs from the valid kind only by its small first letter, so kinds are
  // case-sensitive.
  for (const [what, body, pesan] of [
    ['without the picture', multipart(FORM, null), 'Foto tantangan tidak ada'],
    [
      'with the picture under another key',
      multipart(FORM, { key: 'photo', name: 'challange', type: 'image/jpeg' }),
      'Foto tantangan tidak ada',
    ],
    [
      'without a field',
      multipart(Object.fromEntries(Object.entries(FORM).filter(([k]) => k !== 'display'))),
      'Field display tidak ada',
    ],
    [
      'with an unknown kind',
      multipart({ ...FORM, shortcontent: 'promosi' }),
      'Tipe tantangan tidak dikenali',
    ],
    ['without a date', multipart({ ...FORM, end: '' }), 'Nama dan tanggal wajib diisi'],
  ]) {
    test(`a save ${what} is refused`, async () => {
      const reply = await upload('challenge/create-vendor?user_login=1', body);
      assert.deepEqual(reply, { status: 0, pesan });
    });
  }

  test('a change without a new picture is a form answered with status true; with one, multipart', async () => {
    // Status is the boolean true on this path and the number 1 on the multipart one, so a client
    // must accept both.
    const changed = await post('challenge/update-vendor/502?user_login=1', {
      ...FORM,
      shortcontent: 'Love',
      title: 'Sukai Kajian Bulan Ini',
    });
    assert.deepEqual(changed, {
      status: true,
      data: { ID: 502 },
      pesan: 'Tantangan berhasil diubah',
    });
    const before = (await get('challenge/list-vendor?user_login=1')).data.find((c) => c.ID === 502);
    assert.equal(before.Title, 'Sukai Kajian Bulan Ini');
    // The form still sends package 31, but under the kind Love the row shows none.
    assert.equal(before.IDPackage, null);
    const withPicture = await upload('challenge/update-vendor/502?user_login=1', multipart(FORM));
    assert.equal(withPicture.status, 1);
    assert.deepEqual(withPicture.data, { ID: 502 });
    const after = (await get('challenge/list-vendor?user_login=1')).data.find((c) => c.ID === 502);
    // A new picture gets a new address, so a cached copy of the old one is not shown again.
    assert.notEqual(after.Location, before.Location);
  });

  test("another vendor's challenge and a user_login that is not the token's are refused", async () => {
    // Two refusals to tell apart: here Ahmad's token does not fit user_login=2, whereas below
    // Siti's token fits but challenge 502 is not hers, and the reply says it was not found.
    assert.equal(
      (await post('challenge/update-vendor/502?user_login=2', FORM)).pesan,
      'Akses ditolak',
    );
    const siti = { key: API_KEY, usertoken: 'tok-siti' };
    assert.equal(
      (await post('challenge/update-vendor/502?user_login=2', FORM, siti)).pesan,
      'Tantangan tidak ditemukan',
    );
  });
});
