// Tests of the vendor endpoints: who may ask, what the stores check, what the lists give back.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useBackend } from './test-support.mjs';

/**
 * The tests store, change or delete through `call` and then read the vendor's lists back to see
 * the effect. Deletions and renames of the seeded venue 11 and package 42 would spoil later tests
 * if the data were not restored before each one.
 */
const backend = useBackend();

const VENDOR = { key: 'k', usertoken: 'tok-ahmad' };

/**
 * The options choose the request: `fields` gives a url-encoded POST, `form` a multipart POST,
 * neither a GET. An empty `fields` object is still truthy, so `{ fields: {} }` sends a POST with
 * an empty body, as the deletions below do.
 */
async function call(apiPath, { fields, form, headers = VENDOR } = {}) {
  // The headers are copied because a content type may be added next; writing it into the shared
  // VENDOR record would carry it into later requests.
  const init = { headers: { ...headers } };
  if (fields) {
    init.method = 'POST';
    init.headers['content-type'] = 'application/x-www-form-urlencoded';
    init.body = new URLSearchParams(fields).toString();
  } else if (form) {
    // No content type is set here, since `fetch` must write it itself with the boundary that
    // separates the parts.
    init.method = 'POST';
    init.body = form;
  }
  const res = await fetch(backend.urls.webApi + apiPath, init);
  // Refusals come with HTTP 200 as well, so callers read `status` in the body to learn the
  // outcome.
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * Without `fileKey` the body is still multipart but holds texts only, which the tests use to show
 * what happens when the photo is missing.
 */
function multipart(fields, fileKey) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (fileKey)
    form.append(
      fileKey,
      new Blob([new Uint8Array([255, 216, 255, 0])], { type: 'image/jpeg' }),
      'nama.jpg',
    );
  return form;
}

/**
 * `tiki` is empty on purpose: a store accepts a field that is present without a value, while
 * leaving one out is refused.
 */
const VENUE = {
  venueName: 'Kedai Amanah',
  venueAddress: 'Jl. Braga',
  venueDetails: 'Buku',
  category_venue: '1',
  jne: 'y',
  tiki: '',
  pos: 'y',
};

describe('who may ask', () => {
  test('the sample vendor lists its venue; another member gets none of it', async () => {
    const mine = await call('venues/list?user_login=1');
    assert.equal(mine.status, 1);
    // `Object.keys` is compared unsorted, so the order of the members is checked too.
    assert.deepEqual(Object.keys(mine.data[0]), ['ID', 'Name', 'Address', 'Media']);
    assert.match(mine.data[0].Media, /\/assets\/img\/venues\/venue-1\.jpg$/);
    const other = await call('venues/list?user_login=2', {
      headers: { key: 'k', usertoken: 'tok-siti' },
    });
    // Listing venues as a member who has none succeeds with an empty list, whereas asking for the
    // branches of another member's venue is refused with status 0.
    assert.deepEqual(other, { status: 1, data: [] });
    const branches = await call('venues-spot/list/11', {
      headers: { key: 'k', usertoken: 'tok-siti' },
    });
    assert.equal(branches.status, 0);
  });

  test('a user_login that is not the member of the usertoken is refused; no token ends the sign-in', async () => {
    // The token belongs to member 1, so naming member 2 in the address is refused. A request
    // without a token gets a different answer, told apart by its `kode`.
    assert.deepEqual(await call('venues/list?user_login=2'), { status: 0, pesan: 'Akses ditolak' });
    const none = await call('venues/list?user_login=1', { headers: { key: 'k' } });
    assert.equal(none.kode, 11);
  });
});

describe('venues', () => {
  test('a store needs the file under "venuePhoto" and the seven fields', async () => {
    assert.equal((await call('venues/store?user_login=1', { form: multipart(VENUE) })).status, 0);
    // Destructuring takes `pos` out and leaves the other six fields. The photo is sent this time,
    // so the missing field alone causes the refusal.
    const { pos: _p, ...six } = VENUE;
    assert.equal(
      (await call('venues/store?user_login=1', { form: multipart(six, 'venuePhoto') })).status,
      0,
    );
    // All the fields and a file are there, but the file is under another name, which counts as no
    // file.
    assert.equal(
      (await call('venues/store?user_login=1', { form: multipart(VENUE, 'foto') })).status,
      0,
    );
    const stored = await call('venues/store?user_login=1', {
      form: multipart(VENUE, 'venuePhoto'),
    });
    assert.equal(stored.status, 1);
    const list = await call('venues/list?user_login=1');
    // Exactly two names are expected, so the three refused stores above added nothing, and the new
    // venue follows the seeded one.
    assert.deepEqual(
      list.data.map((v) => v.Name),
      ['Kedai Berkah', 'Kedai Amanah'],
    );
    // `Media` is a full address, so it can be fetched as it stands.
    const photo = await fetch(list.data[1].Media);
    assert.equal(photo.status, 200);
  });

  test('an update by plain POST keeps the photo, a multipart one replaces it; a delete removes the venue', async () => {
    const before = (await call('venues/list?user_login=1')).data[0];
    const updated = await call('venues/update/11?user_login=1', {
      fields: { venueName: 'Kedai Berkah Baru', venueAddress: 'Jl', venueDetails: 'D' },
    });
    assert.equal(updated.status, 1);
    const after = (await call('venues/list?user_login=1')).data[0];
    assert.equal(after.Name, 'Kedai Berkah Baru');
    // The address of the photo must survive an update that sends texts only.
    assert.equal(after.Media, before.Media);
    const texts = { venueName: 'Kedai Foto', venueAddress: 'Jl', venueDetails: 'D' };
    const withPhoto = await call('venues/update/11?user_login=1', {
      form: multipart(texts, 'venuePhoto'),
    });
    assert.equal(withPhoto.status, 1);
    const changed = (await call('venues/list?user_login=1')).data[0];
    // The stored name is made by the server and its number is not fixed, so only the pattern is
    // checked; the name 'nama.jpg' that was sent is not used.
    assert.match(changed.Media, /\/assets\/img\/venues\/upload-\d+\.jpg$/);
    // The same three texts pass as a url-encoded body but are refused as multipart without a file:
    // the kind of body decides whether a photo is required.
    assert.equal(
      (await call('venues/update/11?user_login=1', { form: multipart(texts) })).status,
      0,
    );
    assert.equal((await call('venues/delete/11?user_login=1', { fields: {} })).status, 1);
    // The seeded venue was the only one, so the list is empty and still an array.
    assert.deepEqual((await call('venues/list?user_login=1')).data, []);
  });
});

describe('branches and staff', () => {
  test('a branch added with empty flags is an ordinary branch without transactions', async () => {
    // Both flags are sent empty, and the list gives them back as 'n' under other names.
    const fields = {
      name: 'C',
      address: 'A',
      can_transaction: '',
      is_pusat: '',
      email: 'e',
      phone_no: '0812',
    };
    assert.equal((await call('venues-spot/store/11', { fields })).status, 1);
    const { venuespots } = (await call('venues-spot/list/11')).data;
    // The ID is given by the server, so it is copied from the record under test, and the
    // comparison checks the other members and that none is added.
    assert.deepEqual(venuespots.at(-1), {
      ID: venuespots.at(-1).ID,
      Name: 'C',
      Address: 'A',
      Email: 'e',
      PhoneNo: '0812',
      IsCentral: 'n',
      CanTransaction: 'n',
    });
    // The same field that may be empty above may not be left out.
    const { is_pusat: _i, ...five } = fields;
    assert.equal((await call('venues-spot/store/11', { fields: five })).status, 0);
  });

  test('staff are listed under people_sdms and keep their rights', async () => {
    const fields = {
      name: 'R',
      email: 'r',
      phone_no: '1',
      status: 'y',
      can_verify: '',
      can_approve: 'y',
    };
    assert.equal((await call('people-spot/store/21', { fields })).status, 1);
    const people = (await call('people-spot/list/21')).data.people_sdms;
    // Unlike a branch's flags, an empty right stays an empty text and does not turn into 'n'. The
    // seeded person comes first and the new one is appended.
    assert.deepEqual(
      people.map((p) => [p.Name, p.Status, p.CanVerify, p.CanApprove]),
      [
        ['Budi Santoso', 'y', 'y', ''],
        ['R', 'y', '', 'y'],
      ],
    );
    // A deletion names the person alone, while the store and the list name the branch, 21.
    assert.equal((await call(`people-spot/delete/${people[1].ID}`, { fields: {} })).status, 1);
  });
});

describe('packages, plans and questions', () => {
  // The fields of a service, kind '1': it carries a start and an end, each with a date and a time.
  // Rates are percentages sent as text and may have decimals.
  const SERVICE = {
    is_publish_final: '',
    price: '1500000',
    discount_publish: '0',
    service_charge: '0',
    tax: '2.5',
    percen_commision: '0',
    package_name: 'Manasik',
    id_venue: '11',
    package_details: 'D',
    is_services: '1',
    category_product: '1',
    start: '2027-01-01',
    end: '2027-01-02',
    starttime: '08:00',
    endtime: '10:00',
  };

  test('a package store needs "packagephoto" and the fields of its kind; the list gives the final price', async () => {
    assert.equal(
      (await call('packages/store?user_login=1', { form: multipart(SERVICE) })).status,
      0,
    );
    // Only the end time is dropped and the picture is sent, so the refusal comes from the kind's
    // own fields.
    const { endtime: _e, ...short } = SERVICE;
    assert.equal(
      (await call('packages/store?user_login=1', { form: multipart(short, 'packagephoto') }))
        .status,
      0,
    );
    assert.equal(
      (await call('packages/store?user_login=1', { form: multipart(SERVICE, 'packagephoto') }))
        .status,
      1,
    );
    const added = (await call('packages/list?user_login=1')).data.at(-1);
    assert.equal(added.Name, 'Manasik');
    assert.equal(added.IsServices, '1');
    assert.equal(added.PercentageTax, 2.5);
    // With the discount, charge and commission at zero, only the tax counts: 1500000 + 2.5 %
    // (37500) = 1537500.
    assert.equal(added.DesktopPriceFinal, 1537500);
  });

  test('an edit keeps the decimals it is sent', async () => {
    const fields = {
      is_services: '1',
      price: '32500000',
      discount_publish: '0',
      service_charge: '1',
      tax: '2.5',
      percen_commision: '3',
      package_name: 'U',
      package_details: 'D',
    };
    assert.equal((await call('packages/update/42?user_login=1', { fields })).status, 1);
    const pkg = (await call('packages/list?user_login=1')).data.find((p) => p.ID === 42);
    // The tax must come back as the number 2.5; reading it as a whole number would give 2.
    assert.equal(pkg.PercentageTax, 2.5);
    assert.equal(pkg.Name, 'U');
  });

  test('plans and questions are stored, listed and deleted', async () => {
    assert.equal(
      (
        await call('packages-termin/store/42', {
          fields: { installment_title: '2', dp: '', interest: '3', interval: '2' },
        })
      ).status,
      1,
    );
    const termin = (await call('packages-termin/list/42')).data.termin;
    // An empty down payment is listed as null and the interest as a number, while the title and
    // the interval stay text.
    assert.deepEqual(termin.at(-1), {
      ID: termin.at(-1).ID,
      InstalmentTitle: '2',
      Interval: '2',
      DownPayment: null,
      Interest: 3,
    });
    assert.equal(
      (await call(`packages-termin/delete/${termin.at(-1).ID}`, { fields: {} })).status,
      1,
    );

    // The number in brackets ties an answer to its check mark and its score, so index 1 means
    // answer 'B', 'y' and '2'. `questionMax` equals the number of answers.
    const body = new URLSearchParams([
      ['questionType', 'sort'],
      ['questionName', 'Urutkan'],
      ['isForVendor', ''],
      ['questionMax', '2'],
      ['answerQuestion[0]', 'A'],
      ['answerQuestion[1]', 'B'],
      ['cekanswerQuestion[0]', ''],
      ['cekanswerQuestion[1]', 'y'],
      ['answerScore[0]', '1'],
      ['answerScore[1]', '2'],
    ]);
    const res = await fetch(backend.urls.webApi + 'packages-question/store/42', {
      method: 'POST',
      headers: { ...VENDOR, 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    assert.equal((await res.json()).status, 1);
    const questions = (await call('packages-question/list/42')).data.questions;
    // The type 'sort' is listed as two flags, 'n' for multiple choice and 'y' for sorting; the
    // seeded question shows the reverse.
    assert.deepEqual(
      questions.map((q) => [q.Question, q.IsMultipleChoice, q.IsSortChoice]),
      [
        ['Apakah anda sudah pernah umrah?', 'y', 'n'],
        ['Urutkan', 'n', 'y'],
      ],
    );
    // `questionMax` announces three answers but none is sent, so the question is refused.
    const mismatch = await call('packages-question/store/42', {
      fields: { questionType: 'multiple', questionName: 'Q', isForVendor: '', questionMax: '3' },
    });
    assert.equal(mismatch.status, 0);
  });
});
