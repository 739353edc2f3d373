/*
 * Walks a signed-in member through buying goods or donating, from the product to the payment
 * guide. Along the way each page hands its data to the next in the route's query, so some tests
 * enter midway by building that query themselves, with a booking or payment first created directly
 * at the backend where one is needed. Failures are armed for a single request, which lets the same
 * page recover by a retry. The request log shows what was sent and, after repeated taps, how
 * often.
 */
import type { Locator, Page } from '@playwright/test';
import { API_KEY } from '../dev-backend/config.mjs';
import { expect, signedIn, test, toast } from './support/fixtures';

/** Siti Aminah (member 2), with the fields a booking reads. */
const MEMBER = signedIn(2, 'tok-siti', 'Siti Aminah', {
  Email: 'siti@example.test',
  PhoneNo: '081200000002',
});

/**
 * Bookings are made under the first base and payments stored under the second. Both end in a
 * slash, so paths are appended without a leading one.
 */
const API = 'http://127.0.0.1:4302/';
const WEB_API = 'http://127.0.0.1:4301/api/';

/** Picks an option of an Ionic chooser (shown as a popover). */
async function choose(page: Page, chooser: Locator, option: string | RegExp): Promise<void> {
  // The filter passes over popovers that are in the DOM but hidden. Waiting for none to be visible
  // afterwards matters when two choosers are used in a row: an open one would catch the next tap.
  await chooser.click();
  const popover = page.locator('ion-popover').filter({ visible: true });
  await popover.getByText(option).first().click();
  await expect(popover).toHaveCount(0);
}

/** Types into a sub-district box and picks the suggestion with this name. */
async function pickSubdistrict(box: Locator, typed: string, name: string): Promise<void> {
  await box.locator('input').click();
  // Keys are sent one by one, as from a keyboard, so the box reacts to typing as it would for a
  // user and offers its suggestions.
  await box.locator('input').pressSequentially(typed);
  await box.locator('[data-act="suggestion"]').filter({ hasText: name }).click();
  // The full name in the box confirms that the suggestion was taken over, where the typed part
  // alone would not be enough to continue.
  await expect(box.locator('input')).toHaveValue(name);
}

/** A booking made straight at the stand-in, as the shipping page would make it. */
async function newBooking(): Promise<{ ID: number; BookingCode: string }> {
  // This request comes from the test process but lands in the same log as the app's own, so a test
  // that counts bookings has to include it.
  const booking = await fetch(API + 'booking/json', {
    method: 'POST',
    headers: {
      key: API_KEY,
      usertoken: 'tok-siti',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body: new URLSearchParams({ user_id: '2', idPackage: '31', detail: 'x' }).toString(),
  }).then((r) => r.json());
  return booking.data;
}

/** A booking with its payment stored straight at the stand-in, as an earlier visit would leave it. */
async function storedPayment(bank: string): Promise<number> {
  const headers = {
    key: API_KEY,
    usertoken: 'tok-siti',
    'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
  };
  // The booking has to exist first, because the payment stored next refers to it by its
  // `BookingCode`. The id returned at the end is what the guide's route takes as `idTrans`.
  const booking = await fetch(API + 'booking/json', {
    method: 'POST',
    headers,
    body: new URLSearchParams({ user_id: '2', idPackage: '31', detail: 'x' }).toString(),
  }).then((r) => r.json());
  await fetch(WEB_API + 'booking/store', {
    method: 'POST',
    headers,
    body: new URLSearchParams({
      bookingCode: booking.data.BookingCode,
      totalPayment: '100000',
      paymentType: 'bank',
      bank,
      vaNumber: '',
    }).toString(),
  });
  return booking.data.ID;
}

test.describe('checkout', () => {
  test('a goods purchase from the product page to the transfer guide', async ({
    page,
    app,
    backend,
  }) => {
    // Reading the clipboard back at the end of the journey needs these permissions in the browser
    // context.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    await page.locator('app-detailproduct [data-act="book"]').click();

    const checkout = page.locator('app-checkout');
    await expect(checkout.locator('[data-part="main"]')).toHaveText(
      /Siti Aminah\s*siti@example.test - 081200000002/,
    );
    // The button copies the main recipient into the form, which is why the name is filled in
    // without typing.
    await checkout.locator('[data-act="list"]').click();
    await expect(toast(page, 'Berhasil Menambahkan Penerima')).toBeVisible();
    await expect(checkout.locator('[data-field="name"] input')).toHaveValue('Siti Aminah');
    await pickSubdistrict(checkout.locator('simple-service'), 'cob', 'Coblong, Kota Bandung');
    const lookups = await backend.log('autocomplete/kecamatan');
    // Three keys were typed but one lookup went out, so the box doesn't send a request per key.
    // The lookup also travels without the key and the token that the booking requests carry.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].headers).toMatchObject({ key: null, usertoken: null });
    await checkout.locator('[data-act="plus"]').click();
    // The tap on plus raises the quantity from 1 to 2, and 2 x 185,000 gives 370,000.
    await expect(checkout.locator('[data-part="total"]')).toHaveText('Rp.370,000');
    await checkout.locator('[data-act="continue"]').click();

    const shipping = page.locator('app-shipping');
    await choose(page, shipping.locator('[data-field="courier"]'), 'JNE');
    await choose(page, shipping.locator('[data-field="service"]'), /OKE \(2-3 Hari\)/);
    await expect(shipping.locator('[data-part="cost"]')).toHaveText('Rp. 15,000');
    // Goods and shipping are added: 370,000 + 15,000 = 385,000.
    await expect(shipping.locator('[data-part="total"]')).toHaveText('Rp.385,000');
    const [cost] = await backend.log('rajaongkir/cost');
    // The raw query is compared as text, so the order of the parameters is pinned together with
    // the values. The destination 6010 belongs to the sub-district picked on the checkout page.
    expect(cost.rawQuery).toBe(
      'origin=377&origin_type=subdistrict&destination=6010&destination_type=subdistrict&weight=1&courier=jne',
    );
    await shipping.locator('[data-act="continue"]').click();

    const payment = page.locator('app-payment');
    await choose(page, payment.locator('[data-field="type"]'), 'Bank Transfer');
    await choose(page, payment.locator('[data-field="payee"]'), 'bca');
    const bookings = await backend.log('booking/json');
    // Two booking requests have gone out by now. The second is the one with the courier, the
    // shipping cost and the final price, so index 1 is inspected.
    expect(bookings).toHaveLength(2);
    expect(bookings[1].body).toMatchObject({
      user_id: '2',
      idPackage: '31',
      totalPackage: '2',
      subdistrict_id: '6010',
      totalberatt: '1',
      totalCost: '15000',
      desktopprice: '385000',
      courier_name: 'jne',
    });
    await payment.locator('[data-act="next"]').click();

    const guide = page.locator('app-payment-information');
    // The server's amount carries the booking's unique code.
    await expect(guide.locator('[data-part="amount"]')).toHaveText('Rp.385,174');
    await expect(guide.locator('[data-part="account"]')).toHaveText('7310255555');
    await expect(guide.locator('[data-part="steps"] li').first()).toHaveText(
      '1. Pilih m-Transfer > Daftar Transfer > Antar Rekening',
    );
    const [store] = await backend.log('booking/store');
    // The app sends its own total of 385000, while the guide shows 385,174 from the server; the
    // difference of 174 is the unique code. A strict comparison keeps that code out of the stored
    // amount.
    expect(store.body).toEqual({
      bookingCode: 'VRN-9002',
      totalPayment: '385000',
      paymentType: 'bank',
      bank: 'bca',
      vaNumber: '7310255555',
    });
    const [to] = await backend.log('booking/payment-to');
    expect(to.path).toContain('booking/payment-to/9002');
    await guide.locator('[data-act="copy-account"]').click();
    await expect(toast(page, 'Berhasil Salin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7310255555');
    await app.expectNoOverlay(page);
  });

  test('the sheet changes the main recipient; a courier change after a service clears the total', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    // The price comes as text with a dot between the thousands. The shipping page's subtotal of
    // 95,000 shows that "95.000" is read as ninety-five thousand and not as 95.
    const pkg = JSON.stringify({ no: 31, package: 'Kurma', desktopprice: '95.000', weight: 600 });
    expect(await app.navigate(page, `/checkout?a=${encodeURIComponent(pkg)}&b=null&c=9001`)).toBe(
      true,
    );
    const checkout = page.locator('app-checkout');
    await expect(checkout.locator('[data-part="main"]')).toContainText('Siti Aminah');
    await checkout.locator('[data-act="edit-main"]').click();

    const sheet = page.locator('app-edit-penerima');
    await expect(sheet.locator('[data-field="name"] input')).toHaveValue('Siti Aminah');
    await sheet.locator('[data-field="name"] input').fill('Aisyah');
    await sheet.locator('[data-act="save"]').click();
    // A changed name isn't enough to save: the sheet stays open and asks for the sub-district, so
    // one is picked before the second attempt.
    await expect(toast(page, 'Kecamatan Wajib Diisi')).toBeVisible();
    // The typed text is in lower case and stops within the second word, yet it finds the
    // suggestion.
    await pickSubdistrict(
      sheet.locator('simple-service'),
      'bandung k',
      'Bandung Kidul, Kota Bandung',
    );
    await sheet.locator('[data-act="save"]').click();
    await expect(sheet).toHaveCount(0);
    // The saved name replaces the old one, while the email and phone number that weren't edited
    // are kept.
    await expect(checkout.locator('[data-part="main"]')).toHaveText(
      /Aisyah\s*siti@example.test - 081200000002/,
    );

    await checkout.locator('[data-act="list"]').click();
    // The copied recipient carries the edited name, so the button reads the current main recipient
    // and not the signed-in member.
    await expect(checkout.locator('[data-field="name"] input')).toHaveValue('Aisyah');
    await pickSubdistrict(checkout.locator('simple-service'), 'Sukajadi', 'Sukajadi, Kota Bandung');
    await checkout.locator('[data-act="continue"]').click();

    const shipping = page.locator('app-shipping');
    await expect(shipping.locator('[data-part="subtotal"]')).toHaveText('Rp. 95,000');
    await choose(page, shipping.locator('[data-field="courier"]'), 'JNE');
    await choose(page, shipping.locator('[data-field="service"]'), /REG \(1-2 Hari\)/);
    // The subtotal of 95,000 plus 18,000 for the REG service makes 113,000.
    await expect(shipping.locator('[data-part="total"]')).toHaveText('Rp.113,000');
    await choose(page, shipping.locator('[data-field="courier"]'), 'TIKI');
    // The service belonged to the first courier, so changing the courier voids it along with its
    // cost. A string is matched against the full text, so a bare "Rp." means that no amount is
    // left standing.
    await expect(shipping.locator('[data-part="total"]')).toHaveText('Rp.');
    await expect(shipping.locator('[data-part="cost"]')).toHaveText('Rp.');
    await shipping.locator('[data-act="continue"]').click();
    // With the service voided, the page must ask for a new one and not continue with the old
    // price.
    await expect(page.locator('ion-alert')).toContainText('Layanan Wajib Diisi');
  });

  test('a donation: a chip, then "Freewill" and a typed amount; an e-wallet leads to its guide', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=33')).toBe(true);
    await page.locator('app-detailproduct [data-act="donate"]').click();

    const donation = page.locator('app-checkoutdonasi');
    const chips = donation.locator('[data-act="chip"]');
    await expect(chips).toHaveText(['50000', '100000', '250000', 'Freewill']);
    // The text filter matches parts, and "100000" occurs in a single chip. A filter on "50000"
    // would match "250000" too.
    await chips.filter({ hasText: '100000' }).click();
    await expect(donation.locator('[data-field="amount"] input')).toHaveValue('100000');
    await chips.filter({ hasText: 'Freewill' }).click();
    // The free amount starts empty, so the 100000 of the chip tapped before doesn't linger in the
    // field.
    await expect(donation.locator('[data-field="amount"] input')).toHaveValue('');
    // Dots between the thousands are accepted: "1.500.000" is booked below as 1500000.
    await donation.locator('[data-field="amount"] input').fill('1.500.000');
    await donation.locator('[data-act="continue"]').click();

    const payment = page.locator('app-payment');
    await choose(page, payment.locator('[data-field="type"]'), 'E-Wallet');
    await choose(page, payment.locator('[data-field="payee"]'), 'gopay');
    const [booking] = await backend.log('booking/json');
    // The strict comparison shows that a donation carries no courier, sub-district or weight, and
    // that its shipping cost is "0". The text in `detail` may be anything, as long as it is a
    // string.
    expect(booking.body).toEqual({
      user_id: '2',
      idPackage: '33',
      detail: expect.any(String),
      totalPackage: '1',
      agree: '1',
      email: 'siti@example.test',
      name: 'Siti Aminah',
      no_telp: '081200000002',
      totalCost: '0',
      donation: '1500000',
    });
    await payment.locator('[data-act="next"]').click();

    const guide = page.locator('app-payment-information');
    await expect(guide.locator('[data-part="steps"] li').first()).toHaveText(
      '1. Buka Aplikasi Gojek',
    );
    await expect(guide.locator('[data-part="account"]')).toHaveText('081234500002');
    await expect(guide.locator('[data-part="payee-picture"]')).toHaveAttribute(
      'src',
      'assets/imgs/gopay.png',
    );
    const [store] = await backend.log('booking/store');
    expect(store.body).toMatchObject({
      totalPayment: '1500000',
      paymentType: 'wallet',
      bank: 'gopay',
    });
  });

  test("a courier whose cost request fails offers none of the earlier courier's services", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    // These are the booking fields that the checkout page would hand over, so the test can start
    // on the shipping page. They travel as JSON in `a`, and `b` is a JSON string whose quotes are
    // written as %22.
    const d = JSON.stringify({
      user_id: '2',
      idPackage: '31',
      detail: 'Kurma',
      cart_quantity: 1,
      subdistrict_id: '6010',
      desktopprice: 95000,
    });
    expect(await app.navigate(page, `/shipping?a=${encodeURIComponent(d)}&b=%229001%22`)).toBe(
      true,
    );
    const shipping = page.locator('app-shipping');
    await choose(page, shipping.locator('[data-field="courier"]'), 'JNE');
    await choose(page, shipping.locator('[data-field="service"]'), /REG \(1-2 Hari\)/);
    // Armed after the first courier's services have loaded and for one request alone, so the
    // failure hits exactly the cost request of the second courier.
    await backend.fail({ path: 'rajaongkir/cost', mode: 'http500', times: 1 });
    await choose(page, shipping.locator('[data-field="courier"]'), 'TIKI');
    await expect(toast(page, 'Cek koneksi kamu')).toBeVisible();
    // The total is cleared although the new request failed; keeping it would show a price of the
    // courier that is no longer chosen.
    await expect(shipping.locator('[data-part="total"]')).toHaveText('Rp.');
    await shipping.locator('[data-field="service"]').click();
    // Both kinds of option element are counted, so the check holds whichever one the popover
    // renders. An entry left from the first courier would show up here.
    await expect(page.locator('ion-popover ion-select-option, ion-popover ion-radio')).toHaveCount(
      0,
    );
    await page.keyboard.press('Escape');
    // The empty chooser is gone (not only hidden), so the tap below reaches the page.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await shipping.locator('[data-act="continue"]').click();
    // The filter passes over hidden alerts, so the text is read from the one the user sees.
    await expect(page.locator('ion-alert').filter({ visible: true })).toContainText(
      'Layanan Wajib Diisi',
    );
    await page.locator('ion-alert button').click();
    // The first courier's service must not slip through as a booking, so the log has to stay
    // empty.
    expect(await backend.log('booking/json')).toHaveLength(0);
  });

  test('three quick taps on "Lanjutkan" of the shipping page book once', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    const d = JSON.stringify({
      user_id: '2',
      idPackage: '31',
      detail: 'Kurma',
      cart_quantity: 1,
      subdistrict_id: '6010',
      desktopprice: 95000,
    });
    expect(await app.navigate(page, `/shipping?a=${encodeURIComponent(d)}&b=%229001%22`)).toBe(
      true,
    );
    const shipping = page.locator('app-shipping');
    await choose(page, shipping.locator('[data-field="courier"]'), 'JNE');
    await choose(page, shipping.locator('[data-field="service"]'), /REG \(1-2 Hari\)/);
    // The three clicks run in one go inside the page, without Playwright's checks between them. No
    // server answer can arrive in between, so the page has to block the repeats from the first
    // click on and not once the booking is answered.
    await shipping.locator('[data-act="continue"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(page.locator('app-payment')).toBeVisible();
    // The payment page is awaited first, so the booking has gone through when its requests are
    // counted.
    expect(await backend.log('booking/json')).toHaveLength(1);
  });

  test('the payment page after a failed payee list: a retry on the page, then the choice', async ({
    page,
    app,
    backend,
  }) => {
    const booking = await newBooking();
    await app.startApp(page, { storage: MEMBER });
    // The failure has to be armed before the page opens, because the payee list is requested on
    // load. It is used up by that one request, so the retry succeeds.
    await backend.fail({ path: 'booking/bank-list/31', mode: 'http500', times: 1 });
    const query = `idPackage=31&bookingCode=${booking.BookingCode}&totalPayment=215&idTrans=${booking.ID}`;
    expect(await app.navigate(page, `/payment?${query}`)).toBe(true);
    const payment = page.locator('app-payment');
    await expect(payment.locator('[data-part="load-failed"]')).toContainText(
      'Daftar Bank dan E-Wallet gagal dimuat.',
    );
    // Tapping on without a list gives a message about the missing method, and the page stays where
    // it is with its retry button.
    await payment.locator('[data-act="next"]').click();
    await expect(toast(page, 'Pilih Metode Pembayaran terlebih dahulu')).toBeVisible();
    await payment.locator('[data-act="retry"]').click();
    await expect(payment.locator('[data-part="load-failed"]')).toHaveCount(0);
    // One failed request and one retry.
    expect(await backend.log('booking/bank-list')).toHaveLength(2);
    // The retry asked for the list again and booked nothing anew.
    expect(await backend.log('booking/json')).toHaveLength(1);
    await choose(page, payment.locator('[data-field="type"]'), 'Bank Transfer');
    await payment.locator('[data-act="next"]').click();
    // The choices are checked in order: the method first, then the bank. With the method chosen,
    // the message moves on to the missing bank.
    await expect(toast(page, 'Pilih Bank terlebih dahulu')).toBeVisible();
    await choose(page, payment.locator('[data-field="payee"]'), 'bca');
    // Both clicks happen before the server can answer, so a single stored payment shows that the
    // page ignores the second.
    await payment.locator('[data-act="next"]').evaluate((bar: HTMLElement) => {
      bar.click();
      bar.click();
    });
    await expect(page.locator('app-payment-information')).toBeVisible();
    expect(await backend.log('booking/store')).toHaveLength(1);
  });

  test('the transfer guide after a failed load: a retry shows the amount, the account and the steps', async ({
    page,
    app,
    backend,
  }) => {
    // The stored payment gives the guide something to show after the retry. Its id is also part of
    // the failing path, so the failure is bound to this transaction.
    const id = await storedPayment('bca');
    await app.startApp(page, { storage: MEMBER });
    await backend.fail({ path: `booking/payment-to/${id}`, mode: 'http500', times: 1 });
    expect(await app.navigate(page, `/payment-information?idTrans=${id}`)).toBe(true);
    const guide = page.locator('app-payment-information');
    await expect(guide.locator('[data-part="load-failed"]')).toContainText(
      'Informasi pembayaran gagal dimuat.',
    );
    await guide.locator('[data-act="retry"]').click();
    // The failure notice has to go once the data is there, and not stand beside the loaded account
    // and steps.
    await expect(guide.locator('[data-part="load-failed"]')).toHaveCount(0);
    await expect(guide.locator('[data-part="account"]')).toHaveText('7310255555');
    await expect(guide.locator('[data-part="steps"] li').first()).toHaveText(
      '1. Pilih m-Transfer > Daftar Transfer > Antar Rekening',
    );
  });

  test('the quantity field shows the count that counts; a donation typed "50,000" goes as 50000', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    const pkg = JSON.stringify({ no: 31, package: 'Kurma', desktopprice: 185000, weight: 600 });
    expect(await app.navigate(page, `/checkout?a=${encodeURIComponent(pkg)}&b=null&c=9001`)).toBe(
      true,
    );
    const checkout = page.locator('app-checkout');
    const field = checkout.locator('[data-part="quantity"] input');
    // Zero, a negative number and a fraction are no valid counts. On leaving the field each one
    // turns into 1, so 2.5 is neither rounded nor cut to 2, and the total follows with 1 x
    // 185,000.
    for (const typed of ['0', '-3', '2.5']) {
      await field.fill(typed);
      await field.blur();
      await expect(field).toHaveValue('1');
      await expect(checkout.locator('[data-part="total"]')).toHaveText('Rp.185,000');
    }
    // 999,999,999,999 x 185,000 is about 1.85e17, far beyond 9.007e15, up to which JavaScript
    // numbers hold integers exactly. The page reports this and goes back to 1 instead of showing
    // an inexact total.
    await field.fill('999999999999');
    await field.blur();
    await expect(toast(page, 'Jumlah barang terlalu besar untuk dihitung totalnya')).toBeVisible();
    await expect(field).toHaveValue('1');
    await expect(checkout.locator('[data-part="total"]')).toHaveText('Rp.185,000');

    expect(await app.navigate(page, '/detailproduct?no=33')).toBe(true);
    await page.locator('app-detailproduct [data-act="donate"]').click();
    const donation = page.locator('app-checkoutdonasi');
    // The four chips show that the donation page has loaded before an amount is typed.
    await expect(donation.locator('[data-act="chip"]')).toHaveCount(4);
    // A dot followed by a single digit separates no thousands, so "50.5" is taken as a fraction
    // and refused. The field keeps the text for the user to correct.
    await donation.locator('[data-field="amount"] input').fill('50.5');
    await donation.locator('[data-act="continue"]').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000',
    );
    await page.locator('ion-alert button').click();
    await expect(donation.locator('[data-field="amount"] input')).toHaveValue('50.5');
    // A comma followed by three digits groups thousands, so this goes out as 50000, just as the
    // dots in "1.500.000" do in the donation test above.
    await donation.locator('[data-field="amount"] input').fill('50,000');
    await donation.locator('[data-act="continue"]').click();
    await expect(page.locator('app-payment')).toBeVisible();
    // The first booking in the log is already the one for 50000, so the refused amount was not
    // sent.
    const [booking] = await backend.log('booking/json');
    expect(booking.body).toMatchObject({ donation: '50000' });
  });

  // English has its own steps and copy message. For Arabic the Indonesian texts are expected, as
  // the fallback.
  for (const [lang, first, copied] of [
    ['en', '1. Select Transfer menu > click Fellow BRI', 'Copy Successful'],
    ['ar', '1. Pilih menu Transfer > klik Sesama BRI', 'Berhasil Salin'],
  ] as const) {
    test(`the guide for an idTrans handed over in quotes, in ${lang}`, async ({
      page,
      app,
      backend,
    }) => {
      const id = await storedPayment('bri');
      await app.startApp(page, { storage: { ...MEMBER, ob_dl: lang } });
      // The id is wrapped in double quotes and then encoded, so the page receives it as a JSON
      // string would look and has to strip the quotes.
      expect(
        await app.navigate(page, `/payment-information?idTrans=${encodeURIComponent(`"${id}"`)}`),
      ).toBe(true);
      const guide = page.locator('app-payment-information');
      await expect(guide.locator('[data-part="steps"] li').first()).toHaveText(first);
      await expect(guide.locator('[data-part="payee-picture"]')).toHaveAttribute(
        'src',
        'assets/imgs/Bank-BRI.png',
      );
      const [to] = await backend.log('booking/payment-to');
      // The `$` ties the match to the end of the path: a quote left behind the id would fail here.
      expect(to.path).toMatch(new RegExp(`booking/payment-to/${id}$`));
      await guide.locator('[data-act="copy"]').click();
      await expect(toast(page, copied)).toBeVisible();
    });
  }

  test('a listed transaction: its payment amount is grouped; its guide without a payment copies nothing', async ({
    page,
    app,
    backend,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailtransaction?no=901&type=booking')).toBe(true);
    const detail = page.locator('app-detailtransaction');
    await expect(detail.locator('[data-part="payment"]')).toContainText('Rp 308,000');
    // The grouped amount alone could stand beside a raw one, so the ungrouped form is ruled out as
    // well.
    await expect(detail.locator('[data-part="payment"]')).not.toContainText('308000');

    // A known text is put on the clipboard first, so a copy made by the guide would be noticed as
    // a change.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await detail.locator('[data-act="guide"]').click();
    const guide = page.locator('app-payment-information');
    // No payment is stored for transaction 901, so the guide reports it as not found. The copy
    // taps below then have nothing to copy.
    await expect(toast(page, 'Transaksi tidak ditemukan')).toBeVisible();
    const [to] = await backend.log('booking/payment-to');
    expect(to.path).toMatch(/booking\/payment-to\/901$/);
    await guide.locator('[data-act="copy"]').click();
    await guide.locator('[data-part="amount"]').click();
    // There is no event to wait for when nothing should happen. The short pause gives an unwanted
    // copy time to reach the clipboard before it is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    await expect(toast(page, 'Berhasil Salin')).toHaveCount(0);
  });
});
