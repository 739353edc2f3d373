// Tests of the one store behind the shop, the vendor tools and the transaction list: an order
// placed appears in the member's transactions, the vendor's packages (existing and new) in the
// shop's lists and on the product page, in the reply shapes of the sample records.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { requests, useBackend } from './test-support.mjs';

/**
 * A test here writes through one endpoint and reads the effect through others: an order through
 * the member's list, a vendor's package through search, product page and pictures. These writes
 * would pile up and break the exact counts and positions below without the reset that runs before
 * each test.
 */
const backend = useBackend();
const SITI = { key: 'k', usertoken: 'tok-siti' };
const VENDOR = { key: 'k', usertoken: 'tok-ahmad' };
/**
 * Requests go out as Siti unless a test passes other headers, which vendor calls and other
 * members' lists must do.
 */
const { get, post } = requests(backend, SITI);
const api = (path) => backend.urls.api + path;

const keys = (record) => Object.keys(record).sort();

/**
 * Gives the first page of the member's list, or the text 'null' when the member has no
 * transactions, so a caller expecting rows must know that some exist. `headers` has to carry the
 * token that belongs to `member`.
 */
async function transactions(member, headers = SITI) {
  const first = await get(`booking/list/${member}`, headers);
  assert.equal(first.status, 1);
  return first.data.transaction;
}

/** Adds a package as the sample vendor, with its picture, and gives its record of the list. */
async function addPackage(fields) {
  // The record is taken from the end of the vendor's list, which relies on a new package being
  // appended there. The picture needs a multipart body, so `fetch` is used in place of `post`.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(
    'packagephoto',
    new Blob([new Uint8Array([255, 216, 255, 1, 2, 3])], { type: 'image/jpeg' }),
    'kurma.jpg',
  );
  const res = await fetch(backend.urls.webApi + 'packages/store?user_login=1', {
    method: 'POST',
    headers: VENDOR,
    body: form,
  });
  assert.equal((await res.json()).status, 1);
  const list = await get('packages/list?user_login=1', VENDOR);
  return list.data.at(-1);
}

/**
 * The fields of a goods package, with '0' in `is_services`; the flags left empty are still sent.
 * The word "Sukari" in the name is what the search in the last test looks for.
 */
const GOODS = {
  is_publish_final: '',
  price: '120000',
  discount_publish: '0',
  service_charge: '0',
  tax: '0',
  percen_commision: '0',
  package_name: 'Kurma Sukari Baru',
  id_venue: '11',
  package_details: 'Kurma Sukari 500 g',
  is_services: '0',
  category_product: '1',
  weight: '500',
  is_dropship: '',
  reseller_price: '0',
  min_reseller: '0',
};

describe('orders in the transaction list', () => {
  test('a goods order placed comes first in the list, with the fields of a listed row', async () => {
    // Taken before the order is placed, this page is the reference for both the shape of a row and
    // the rows that must move down.
    const before = await transactions(2);
    const placed = await post(api('booking/json'), {
      user_id: '2',
      idPackage: '31',
      totalPackage: '2',
      totalCost: '9000',
      agree: '1',
    });
    assert.equal(placed.status, true);
    const list = await transactions(2);
    // A page holds ten rows, so the list stays at ten after the order: the new row enters at the
    // top and the former tenth drops to the next page.
    assert.equal(list.length, 10);
    assert.deepEqual(keys(list[0]), keys(before[0]));
    // The total is worked out from the package price and the costs sent: 2 x 185000 + 9000 =
    // 379000. The numbers come back as numbers although the form carried text.
    assert.deepEqual(
      {
        ID: list[0].ID,
        IDPackage: list[0].IDPackage,
        Name: list[0].package.Name,
        TotalPax: list[0].TotalPax,
        PublishPriceFinal: list[0].PublishPriceFinal,
        Costs: list[0].Costs,
        total_payment: list[0].total_payment,
        member_name: list[0].member_name,
      },
      {
        ID: placed.data.ID,
        IDPackage: 31,
        Name: 'Kurma Ajwa 1 kg',
        TotalPax: 2,
        PublishPriceFinal: 185000,
        Costs: 9000,
        total_payment: 379000,
        member_name: 'Siti Aminah',
      },
    );
    // Rows 2 to 10 now equal the former rows 1 to 9, so the order changed nothing else on the
    // page.
    assert.deepEqual(list.slice(1), before.slice(0, 9));
    // The paging counts the order too: the last page holds one more row.
    const third = await get(api('booking/list/2?page=3'));
    // The seeded list holds 25 transactions, and the order makes 26.
    assert.equal(third.data.meta.total, 26);
  });

  test("a donation shows its amount; orders are the placing member's only, newest first", async () => {
    // The order for member 1 is placed between the two for member 2. If lists were not kept apart
    // by member, it would appear as the second row below.
    await post(api('booking/json'), { user_id: '2', idPackage: '33', donation: '75000' });
    await post(api('booking/json'), { user_id: '1', idPackage: '31', totalPackage: '1' });
    await post(api('booking/json'), { user_id: '2', idPackage: '32', totalPackage: '1' });
    const list = await transactions(2);
    // The service ordered last comes first. For the donation the chosen amount is also the
    // payment, 75000, while an ordinary order has null in `DonationChoosen`.
    assert.deepEqual(
      list.slice(0, 2).map((t) => [t.package.Name, t.DonationChoosen, t.total_payment]),
      [
        ['Paket Umrah Hemat 9 Hari', null, 28500000],
        ['Donasi Sedekah Subuh', 75000, 75000],
      ],
    );
    assert.equal((await transactions(1, VENDOR))[0].package.Name, 'Kurma Ajwa 1 kg');
  });

  test('a member without transactions gets "null" until an order, then the order', async () => {
    const baru = { key: 'k', usertoken: 'tok-baru' };
    // This is the four-letter text and not a null value, so code that reads the list must test for
    // it before treating it as an array.
    assert.equal(await transactions(3, baru), 'null');
    await post(api('booking/json'), { user_id: '3', idPackage: '34', totalPackage: '1' });
    const list = await transactions(3, baru);
    assert.deepEqual(
      list.map((t) => [t.package.Name, t.total_payment]),
      [['Madu Hutan 500 g', 95000]],
    );
    // The reset in mid-test shows that the member falls back to 'null' and not to an empty array.
    await fetch(backend.urls.web + '__reset', { method: 'POST' });
    assert.equal(await transactions(3, baru), 'null');
  });
});

describe("the vendor's packages in the shop", () => {
  test('the sample packages are listed by kind and open on the product page', async () => {
    // Package 31 serves as the model: a vendor's package must give a product page with the same
    // members, at the top level and inside `package`.
    const sample = await get(api('packages/detail/31'));
    for (const [form, no] of [
      ['-package', 41],
      ['-service', 42],
      ['-donation', 43],
    ]) {
      // The suffix chooses the kind of listing, and an empty search word must not filter the
      // vendor's package out.
      const cards = (await get(api(`venues/pencarian${form}?searchwords=`))).data.packages_app;
      const card = cards.find((c) => c.no === no);
      assert.ok(card, `${form} lists ${no}`);
      assert.equal(card.venue, 'Kedai Berkah');
      // All cards of one list share the same members, so a page that draws the first one can draw
      // the vendor's card too.
      assert.deepEqual(keys(card), keys(cards[0]));
      const detail = await get(api(`packages/detail/${no}`));
      assert.equal(detail.status, true);
      assert.deepEqual(keys(detail.data), keys(sample.data));
      assert.deepEqual(keys(detail.data.package), keys(sample.data.package));
      assert.equal(detail.data.package.address, 'Jl. Dago 10, Bandung');
    }
    const goods = (await get(api('packages/detail/41'))).data.package;
    assert.deepEqual(
      [goods.package, goods.desktopprice, goods.percentagediscount, goods.url],
      ['Kurma Ajwa 1 kg', 150000, 10, 'package-1.jpg'],
    );
    // The service's final price as the vendor's list gives it; its branches are the venue's.
    const vendorList = (await get('packages/list?user_login=1', VENDOR)).data;
    const service = (await get(api('packages/detail/42'))).data.package;
    // Two endpoints are compared with each other instead of with a fixed number, so they must
    // agree on the final price even if the sample data changes.
    assert.equal(service.desktopfinalprice, vendorList.find((p) => p.ID === 42).DesktopPriceFinal);
    assert.deepEqual(
      (await get('booking/branch/42')).data.map((b) => b.ID),
      [21, 22],
    );
    // The file name is the package's `url`, 'package-1.jpg', with the prefix `md_` for this size.
    const picture = await fetch(backend.urls.web + 'assets/img/packages/thumb/md_package-1.jpg');
    assert.equal(picture.status, 200);
  });

  test('a new package is found by its name, opens, can be ordered, and goes with its deletion', async () => {
    const added = await addPackage(GOODS);
    // The lower-case word must find "Sukari", so the search ignores case. The new package has to
    // be the only hit.
    const cards = (await get(api('venues/pencarian?searchwords=sukari&page=1'))).data.packages_app;
    assert.deepEqual(
      cards.map((c) => [c.no, c.package, c.price, c.isservices]),
      [[added.ID, 'Kurma Sukari Baru', 120000, '0']],
    );
    const detail = await get(api(`packages/detail/${added.ID}`));
    assert.equal(detail.data.package.details, 'Kurma Sukari 500 g');
    const picture = await fetch(
      backend.urls.web + `assets/img/packages/thumb/md_${detail.data.package.url}`,
    );
    assert.equal(picture.status, 200);
    // The bytes equal those sent by `addPackage`, so the picture is served as uploaded. Spreading
    // turns the typed array into a plain one, since strict `deepEqual` tells the two apart.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer())], [255, 216, 255, 1, 2, 3]);

    await post(api('booking/json'), {
      user_id: '2',
      idPackage: String(added.ID),
      totalPackage: '1',
    });
    // The order has to be placed while the package still exists; the deletion comes after it.
    assert.equal((await transactions(2))[0].package.Name, 'Kurma Sukari Baru');

    const gone = await fetch(backend.urls.webApi + `packages/delete/${added.ID}?user_login=1`, {
      method: 'POST',
      headers: VENDOR,
    });
    assert.equal((await gone.json()).status, 1);
    assert.equal((await get(api(`packages/detail/${added.ID}`))).status, false);
    // The search answers with an empty array when nothing matches, not with null or a missing
    // member.
    assert.deepEqual(
      (await get(api('venues/pencarian-package?searchwords=sukari'))).data.packages_app,
      [],
    );
  });
});
