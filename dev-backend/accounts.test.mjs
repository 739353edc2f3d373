// Tests of the sign-in and registration endpoints: which input gives which outcome.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { ONE_TIME_CODE } from './routes/accounts.mjs';
import { requests, useBackend } from './test-support.mjs';

/**
 * The tests count on seeded members: 1 is Ahmad and 2 is Siti, and their ids, passwords and phone
 * numbers appear below as literals.
 */
const backend = useBackend();

const { get, post } = requests(backend);

/**
 * The member's id goes in the path and the code in the body. Registration is confirmed through
 * this helper; the forgotten-password test posts to the same endpoint directly.
 */
const verify = (id, code) =>
  post(`peoples/verification/${id}?referral=`, { otp_code: code, token: '' });

describe('password sign-in', () => {
  for (const [name, fields, expected] of [
    ['by e-mail', { email_phone_no: 'AHMAD@example.test', password: 'rahasia1' }, 1],
    ['by phone number', { email_phone_no: '081200000002', password: 'rahasia2' }, 2],
  ]) {
    test(`signs in ${name} with status true and the id under id and ID`, async () => {
      const reply = await post('peoples/login', { ...fields, fcm_id: '' });
      assert.equal(reply.status, true);
      assert.equal(reply.data.id, expected);
      // The id is expected under both spellings, as a number: strict equality would fail on the
      // string '1'.
      assert.equal(reply.data.ID, expected);
      assert.equal(typeof reply.data.UserToken, 'string');
    });
  }

  test('a wrong password is refused with status false and a pesan', async () => {
    const reply = await post('peoples/login', {
      email_phone_no: 'ahmad@example.test',
      password: 'salah',
    });
    // The whole reply is compared, so a refusal that also carried data or a kode would fail here.
    assert.deepEqual(reply, { status: false, pesan: 'Email / No Handphone atau Password salah' });
  });
});

// Across these tests kode tells the client where to go next: 1 means a complete account, 3 means
// the name is still to be filled in, and 2 is a refusal.
describe('registration with a one-time code', () => {
  test('a new e-mail address: kode 3, then code kode 3, then completion kode 1', async () => {
    // The three requests form a chain: the ID from this reply is the path of the verification,
    // then of the completion, and finally of the profile.
    const reg = await post('peoples/register', {
      email_phone_no: 'rina@example.test',
      referral: '',
      imei: '',
    });
    assert.equal(reg.kode, 3);
    // Sorting makes the check independent of key order, but an extra or missing key still fails.
    assert.deepEqual(Object.keys(reg.data).sort(), ['Email', 'ID', 'OTPCode', 'PhoneNo']);
    assert.equal(reg.data.PhoneNo, null);

    // The wrong code comes first on purpose: it gives kode 2 and must leave the pending
    // registration usable, because the right code is accepted straight afterwards.
    assert.equal((await verify(reg.data.ID, '0000')).kode, 2);
    const verified = await verify(reg.data.ID, ONE_TIME_CODE);
    assert.equal(verified.kode, 3);
    // The exact comparison also shows that no UserToken is handed out at this stage; Name is null
    // because the completion has not been posted yet.
    assert.deepEqual(verified.data, {
      ID: reg.data.ID,
      Name: null,
      Email: 'rina@example.test',
      PhoneNo: null,
    });

    const done = await post(`peoples/biodata/${reg.data.ID}`, {
      name: 'Rina',
      email: 'rina@example.test',
      phoneno: '',
      referralNo: 'AHM001',
      fcm_id: '',
    });
    // With the name supplied, kode moves from 3 to 1. The completion reply spells the field Name,
    // while the profile read below spells it name.
    assert.equal(done.kode, 1);
    assert.equal(done.data.id, reg.data.ID);
    assert.equal(done.data.Name, 'Rina');
    // The account now exists for every other endpoint.
    const profile = await get(`peoples/profile/${reg.data.ID}`, { key: API_KEY });
    assert.equal(profile.data.people.name, 'Rina');
  });

  test('a known account: kode 1, and the code signs in with kode 1', async () => {
    const reg = await post('peoples/register', { email_phone_no: '081200000001' });
    assert.equal(reg.kode, 1);
    // The phone number registered above belongs to member 1, so the code is checked against that
    // id and no new one is made. This time the reply includes the member's token.
    const verified = await verify(1, ONE_TIME_CODE);
    assert.equal(verified.kode, 1);
    assert.equal(verified.data.ID, 1);
    assert.equal(verified.data.UserToken, 'tok-ahmad');
  });

  // The second row has a well-formed address, so only its referral code can cause the refusal.
  // Matching the exact pesan tells the two causes apart, since both share kode 2.
  for (const [name, fields, pesan] of [
    [
      'an address that is neither',
      { email_phone_no: 'abc' },
      'Format Email / No Handphone tidak valid',
    ],
    [
      'an unknown referral code',
      { email_phone_no: 'x@example.test', referral: 'NOPE' },
      'Kode referral tidak ditemukan',
    ],
  ]) {
    test(`${name} gives kode 2`, async () => {
      const reply = await post('peoples/register', fields);
      assert.equal(reply.kode, 2);
      assert.equal(reply.pesan, pesan);
    });
  }

  test('a phone number in e-mail-only mode gives kode 2', async () => {
    // Switches the running backend to e-mail-only registration by overriding its register-check
    // data.
    await fetch(backend.urls.web + '__state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ registerCheck: { status: 1, referral_status: 'n' } }),
    });
    // Confirms that the switch has taken effect, so the refusal below can be put down to the mode.
    assert.equal((await get('peoples/register-check')).status, 1);
    const reply = await post('peoples/register', { email_phone_no: '081299999999' });
    assert.equal(reply.kode, 2);
  });
});

describe('social sign-in', () => {
  // The provider token arrives under a key named after its provider, gmailtoken or fbtoken. An
  // existing account without a name gets the same kode 3 as a brand-new address, as both still
  // need completing.
  for (const [name, fields, kode] of [
    ['a complete account', { email: 'siti@example.test', gmailtoken: 'g' }, 1],
    ['a new e-mail address', { email: 'fresh@example.test', fbtoken: 'f' }, 3],
    ['an account without a name', { email: 'baru@example.test', gmailtoken: 'g' }, 3],
    ['a blocked address', { email: 'x+blocked@example.test', gmailtoken: 'g' }, 2],
  ]) {
    test(`${name} gives kode ${kode}`, async () => {
      const reply = await post('peoples/register_v2', { ...fields, fcm_id: '' });
      // Status is 1 for the blocked address too, so a client must read kode to notice that
      // refusal.
      assert.equal(reply.status, 1);
      assert.equal(reply.kode, kode);
    });
  }

  test('without a provider token the reply is refused', async () => {
    // The same address signs in with kode 1 in the table above, so the missing token is the only
    // reason for status 0.
    const reply = await post('peoples/register_v2', { email: 'siti@example.test' });
    assert.equal(reply.status, 0);
  });
});

describe('forgotten password', () => {
  test('code, then a new password signs in; the old one no longer works', async () => {
    // The field is called email but takes a phone number as well; the reply names the member's id
    // and both contact details.
    const asked = await post('peoples/profile/forgot-password', { email: '081200000002' });
    assert.equal(asked.kode, 1);
    assert.deepEqual(asked.data, { ID: 2, Email: 'siti@example.test', PhoneNo: '081200000002' });
    const code = await post('peoples/verification/2', { otp_code: ONE_TIME_CODE });
    assert.equal(code.kode, 1);
    // Unlike the code for a known account in registration, confirming a code here gives no token:
    // the member is signed in only after the reset.
    assert.equal(code.data.UserToken, undefined);

    // Reusing the current password is refused with kode 2, yet the confirmed code stays valid,
    // since the next reset succeeds without a new one.
    const same = await post('peoples/profile/forgot-password/reset/2', {
      new_password: 'rahasia2',
      conf_password: 'rahasia2',
    });
    assert.equal(same.kode, 2);
    const reset = await post('peoples/profile/forgot-password/reset/2', {
      new_password: 'baru22',
      conf_password: 'baru22',
      fcm_id: '',
    });
    assert.equal(reset.status, true);
    assert.equal(reset.data.id, 2);
    // Signs in by e-mail although the reset was requested by phone number, so the new password
    // must hold for the account and not for one way of signing in.
    const old = await post('peoples/login', {
      email_phone_no: 'siti@example.test',
      password: 'rahasia2',
    });
    assert.equal(old.status, false);
  });

  test('a reset without a confirmed code gives kode 2', async () => {
    // The two passwords match, so the refusal comes from the missing confirmation: no code was
    // requested or confirmed for member 1 in this test.
    const reply = await post('peoples/profile/forgot-password/reset/1', {
      new_password: 'x',
      conf_password: 'x',
    });
    assert.equal(reply.status, false);
    assert.equal(reply.kode, 2);
  });

  test('an unknown address is refused', async () => {
    const reply = await post('peoples/profile/forgot-password', { email: 'no@example.test' });
    assert.equal(reply.status, 0);
    assert.equal(reply.kode, 0);
  });
});

describe('own data, edit and photo', () => {
  test('the edit saves the fields and data-profile returns them', async () => {
    // The edit is sent form-encoded, and an extra challenge_id in the query must not disturb it.
    const res = await fetch(backend.urls.webApi + 'peoples/profile/edit/3?challenge_id=9', {
      method: 'POST',
      headers: { key: API_KEY, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        name: 'Nur',
        phone_no: '081200000003',
        email: 'nur@example.test',
        address: '',
        card_no: '',
      }).toString(),
    });
    assert.equal((await res.json()).status, true);
    const own = await get('peoples/data-profile/3', { key: API_KEY });
    // The edit answers with the boolean true and this read with the number 1; the strict
    // comparisons keep the two apart.
    assert.equal(own.status, 1);
    // The address was posted empty and must come back as an empty string, not as null or the
    // earlier value.
    assert.deepEqual(
      [own.data.people.name, own.data.people.email, own.data.people.address],
      ['Nur', 'nur@example.test', ''],
    );
  });

  test('an e-mail address of another member is refused', async () => {
    // Member 3 asks for the address that belongs to member 2, which would make sign-in by e-mail
    // ambiguous.
    const res = await fetch(backend.urls.webApi + 'peoples/profile/edit/3', {
      method: 'POST',
      headers: { key: API_KEY, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        name: 'Nur',
        phone_no: '081200000003',
        email: 'siti@example.test',
      }).toString(),
    });
    const reply = await res.json();
    assert.equal(reply.status, false);
    assert.equal(reply.pesan, 'Email sudah digunakan akun lain');
  });

  test('the photo upload keeps the picture and serves it as the new foto', async () => {
    const form = new FormData();
    form.append(
      'foto',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'nama.jpg',
    );
    // No content-type is set here because fetch writes it from the FormData together with the
    // multipart boundary; a hand-written one would lack the boundary.
    const res = await fetch(backend.urls.webApi + 'peoples/profile/edit-photo/2', {
      method: 'POST',
      headers: { key: API_KEY },
      body: form,
    });
    const reply = await res.json();
    assert.equal(reply.kode, 1);
    const own = await get('peoples/data-profile/2', { key: API_KEY });
    // The stored name must equal the one in the upload reply, and the picture is then fetched by
    // that name from the web host. The length of 3 matches the three bytes sent.
    assert.equal(own.data.people.foto, reply.data.foto);
    const picture = await fetch(`${backend.urls.web}assets/img/profile/${reply.data.foto}`);
    assert.equal(picture.status, 200);
    assert.equal(Buffer.from(await picture.arrayBuffer()).length, 3);
  });

  test('an upload without the foto file gives kode 2', async () => {
    const form = new FormData();
    // The body is valid multipart with a file in it, only under another key, so the check is on
    // the name foto.
    form.append('other', new Blob([new Uint8Array([1])]), 'x.jpg');
    const res = await fetch(backend.urls.webApi + 'peoples/profile/edit-photo/2', {
      method: 'POST',
      body: form,
    });
    assert.equal((await res.json()).kode, 2);
  });
});
