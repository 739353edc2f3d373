/*
 * Walks through the wallet as a member: opening it, converting coins and money, creating and
 * changing the PIN, and withdrawing. The helpers prepare the PIN, open the wallet and handle
 * selects, while the tests fill in the sheets and compare the logged requests as whole lists, so
 * an extra or doubled request fails. Several tests expect Ahmad's balance to start at 75,000,
 * although others spend from it, so they rely on changes not carrying over from test to test. A
 * PIN that a test needs in place must be set before the wallet opens, because the wallet asks
 * about it then.
 */
import type { Locator, Page } from '@playwright/test';
import { WALLET_OTP } from '../dev-backend/data/wallet-store.mjs';
import { AHMAD, BACKEND_URL, expect, KEY, SITI, test, toast } from './support/fixtures';

const wallet = (page: Page) => page.locator('app-balance-detail');

/** Picks an option of a select (it opens as a popover). */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Only the visible popover counts, so one that stays hidden in the page cannot be matched by
  // mistake.
  const popover = page.locator('ion-popover').filter({ visible: true });
  // The exact match keeps a short label such as BCA from also matching a longer option that
  // contains it.
  await popover.getByText(option, { exact: true }).click();
  // Waits for the popover to close; otherwise a second choice made straight afterwards could find
  // the old one still on screen.
  await expect(popover).toHaveCount(0);
}

/** Every message the page wrote to its console. */
function recordConsole(page: Page): string[] {
  // The array is returned at once and goes on filling while the page runs. Call this before
  // startApp, or the lines written during start-up are lost.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Ahmad's PIN, set through the back end as the PIN pages would. */
async function givePin(pin: string): Promise<void> {
  const headers = {
    key: KEY,
    usertoken: 'tok-ahmad',
    'content-type': 'application/x-www-form-urlencoded',
  };
  const api = `${BACKEND_URL}/api/balances`;
  // The PIN is stored first and then confirmed with the code, so the order of the two requests
  // matters. They have the same form as those the PIN creation test expects from the page.
  await fetch(`${api}/pin-otp-store/1`, {
    method: 'POST',
    headers,
    body: new URLSearchParams({ pin, pinVerify: pin }).toString(),
  });
  await fetch(`${api}/pin-verify/1?pin=${pin}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams({ otp_code: WALLET_OTP }).toString(),
  });
}

/** Opens the wallet from the own profile's coin figure, once its PIN check has answered. */
async function openWallet(page: Page): Promise<void> {
  // The wait is set up before the taps and awaited only at the end, since an answer that came
  // before the wait began would be missed.
  const checked = page.waitForResponse((r) => r.url().includes('/balances/pin-check/'));
  // Needs a screen that shows the tab bar. The start page has it, and so does the home tab that a
  // finished withdrawal leads to, so the wallet can be opened again from there.
  await page.locator('ion-tab-button[tab="my_profile"]').click();
  await page.locator('app-my-profile [data-act="coins"]').click();
  await expect(page).toHaveURL(/#\/balance-detail$/);
  // The withdraw button leads to the PIN page or to the sheet depending on this answer, so a tap
  // made before it could take the wrong way.
  await checked;
}

test.describe('wallet', () => {
  test("the coin figure opens the wallet; the right arrow converts coins at the wallet's rate and lands home", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openWallet(page);
    await expect(wallet(page).locator('[data-field="coins"]')).toHaveText('250');
    await expect(wallet(page).locator('[data-field="balance"]')).toHaveText('75,000');
    const rows = wallet(page).locator('.history-row');
    // With nine rows, newest first, index 8 is the oldest move, the top-up.
    await expect(rows).toHaveCount(9);
    // Newest first: the unknown type is the last move, then the plain balance row.
    await expect(rows.nth(0)).toHaveAttribute('data-row', 'empty');
    await expect(rows.nth(1).locator('[data-part="title"]')).toHaveText('Saldo');
    await expect(rows.nth(8).locator('[data-part="title"]')).toHaveText('Topup');
    await expect(rows.nth(8).locator('[data-part="amount"]')).toHaveText('+ 50,000');

    await wallet(page).locator('[data-act="to-balance"]').click();
    const sheet = page.locator('app-convert');
    await expect(sheet.locator('[data-field="title"]')).toHaveText('Konversi Koin menjadi Saldo');
    // One unit of balance costs 0.01 coin, so 15 coins bring 15 / 0.01 = 1,500.
    await expect(sheet.locator('[data-field="rate"]')).toHaveText('Rate : 0.01 / 1');
    // No preview is shown until an amount has been entered.
    await expect(sheet.locator('[data-field="preview"]')).toHaveCount(0);
    await sheet.locator('[data-field="nominal"] input').fill('15');
    // The pattern allows for white space in the markup, but its anchors refuse any other text.
    await expect(sheet.locator('[data-field="preview"]')).toHaveText(
      /^\s*15 Koin\s+1,500 Saldo\s*$/,
    );
    await sheet.locator('[data-act="konversi"]').click();

    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(toast(page, 'Konversi Koin berhasil')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The path stops before the direction, so a conversion the other way would be logged here as
    // well. The body must hold the 15 coins typed, not the 1,500 they bring.
    const sent = await backend.log('balances/convert/');
    expect(sent.map((r) => [r.method, r.apiPath, r.body])).toEqual([
      ['POST', 'balances/convert/coin-to-balance/1', { coin: '15' }],
    ]);
    expect(sent[0].headers.usertoken).toBe('tok-ahmad');
  });

  test('without a PIN, "Widthdraw" leads to PIN creation; six masked digits and the code set it', async ({
    page,
    app,
    backend,
  }) => {
    // Recording starts before the app does, so the check at the end covers the whole run.
    const consoleLines = recordConsole(page);
    await app.startApp(page, { storage: AHMAD });
    await openWallet(page);
    // No PIN was given to Ahmad in this test, which is why the button leads to PIN creation
    // instead of the withdraw sheet.
    await wallet(page).locator('[data-act="widthdraw"]').click();
    await expect(page).toHaveURL(/#\/pin-create$/);
    const create = page.locator('app-pin-create');
    await expect(create.locator('ion-title')).toHaveText('Buat PIN');
    const boxes = create.locator('.otp-box');
    await expect(boxes).toHaveCount(6);
    // The keyboard types into whatever has the focus. The first box must have it on arrival, and
    // the focus must move on after each digit for the six to fill six boxes.
    await expect(boxes.first()).toBeFocused();
    await page.keyboard.type('123456');
    for (let i = 0; i < 6; i++) await expect(boxes.nth(i)).toHaveAttribute('type', 'password');
    await create.locator('[data-act="buat"]').click();

    await expect(toast(page, 'Kode OTP telah dikirim ke email Anda')).toBeVisible();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Masukkan Kode OTP');
    // The code comes from the back end's own data, so the test and the back end cannot drift
    // apart.
    await alert.locator('input').fill(WALLET_OTP);
    await alert.getByRole('button', { name: 'Ok' }).click();

    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(toast(page, 'PIN berhasil dibuat')).toBeVisible();
    const store = await backend.log('balances/pin-otp-store');
    // The digits are typed once, yet the request carries them twice, as pin and as pinVerify.
    expect(store.map((r) => [r.apiPath, r.body])).toEqual([
      ['balances/pin-otp-store/1', { pin: '123456', pinVerify: '123456' }],
    ]);
    const verify = await backend.log('balances/pin-verify');
    expect(verify.map((r) => [r.apiPath, r.rawQuery, r.body])).toEqual([
      ['balances/pin-verify/1', 'pin=123456', { otp_code: WALLET_OTP }],
    ]);
    // Neither the PIN nor the code may turn up in any console line, not even as part of a longer
    // text.
    expect(consoleLines.filter((l) => l.includes('123456') || l.includes(WALLET_OTP))).toEqual([]);
  });

  test('with a PIN the withdraw sheet alerts in order while it is filled, then sends the six fields', async ({
    page,
    app,
    backend,
  }) => {
    // Has to come before the wallet opens, because the PIN check made then decides that the button
    // opens the sheet.
    await givePin('123456');
    const consoleLines = recordConsole(page);
    await app.startApp(page, { storage: AHMAD });
    await openWallet(page);
    await wallet(page).locator('[data-act="widthdraw"]').click();
    const sheet = page.locator('app-widthdraw');
    await expect(sheet.locator('[data-field="saldo"]')).toHaveText('75,000');

    // Taps withdraw, reads the alert and closes it. It waits until the alert is gone, so that it
    // neither covers the next tap nor gets mistaken for the next alert.
    const alertSays = async (text: string) => {
      await sheet.locator('[data-act="wd"]').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(text);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    };
    // The sheet names only the first thing missing. Each further call therefore also shows that
    // the fields filled so far were accepted: amount, bank, recipient, account number, then PIN.
    await alertSays('Nominal Wajib Diisi');
    await sheet.locator('[data-field="nominal"] input').fill('20000');
    await alertSays('Bank Wajib Diisi');
    await choose(page, sheet.locator('[data-field="method"]'), 'Bank Transfer');
    await choose(page, sheet.locator('[data-field="bank"]'), 'BCA');
    await alertSays('Nama Penerima Wajib Diisi');
    await sheet.locator('[data-field="namap"] input').fill('Ahmad Fauzi');
    await alertSays('No Rekening Wajib Diisi');
    await sheet.locator('[data-field="norek"] input').fill('1234567890');
    await alertSays('PIN Wajib Diisi');
    const pin = sheet.locator('[data-field="pin"] input');
    await expect(pin).toHaveAttribute('type', 'password');
    await pin.fill('123456');
    // Tapped directly and not through alertSays, since the form is now complete and no alert
    // should come.
    await sheet.locator('[data-act="wd"]').click();

    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(toast(page, 'Penarikan dana sedang diproses')).toBeVisible();
    const sent = await backend.log('balances/withdraw');
    // The field names differ between sheet and request: norek is sent as va and namap as
    // account_name. The bank goes as the code bca, not as the label BCA, and the chosen method is
    // not sent.
    expect(sent.map((r) => [r.method, r.rawQuery, r.body])).toEqual([
      [
        'POST',
        'user_login=1',
        {
          id_user: '1',
          nominal: '20000',
          bank: 'bca',
          va: '1234567890',
          account_name: 'Ahmad Fauzi',
          pin: '123456',
        },
      ],
    ]);
    // The account number 1234567890 also contains these digits, so logging it would fail this
    // check as well as logging the PIN.
    expect(consoleLines.filter((l) => l.includes('123456'))).toEqual([]);
  });

  test('the withdraw sheet refuses "0.5" before sending and reads "10.000" as ten thousand rupiah', async ({
    page,
    app,
    backend,
  }) => {
    await givePin('123456');
    await app.startApp(page, { storage: AHMAD });
    await openWallet(page);
    await wallet(page).locator('[data-act="widthdraw"]').click();
    const sheet = page.locator('app-widthdraw');
    await expect(sheet.locator('[data-field="saldo"]')).toHaveText('75,000');
    const amount = sheet.locator('[data-field="nominal"] input');
    // Everything else is filled in correctly, so the alert can only be about the amount.
    await amount.fill('0.5');
    await choose(page, sheet.locator('[data-field="method"]'), 'Bank Transfer');
    await choose(page, sheet.locator('[data-field="bank"]'), 'BCA');
    await sheet.locator('[data-field="namap"] input').fill('Ahmad Fauzi');
    await sheet.locator('[data-field="norek"] input').fill('1234567890');
    await sheet.locator('[data-field="pin"] input').fill('123456');
    await sheet.locator('[data-act="wd"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Jumlah penarikan harus bilangan bulat rupiah di atas 0, misalnya 10.000',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The refused amount stays in the field for the member to correct, and nothing has been sent.
    await expect(amount).toHaveValue('0.5');
    expect(await backend.log('balances/withdraw')).toEqual([]);

    // The dot separates thousands here: 10.000 must be sent as 10000. Read as a decimal point it
    // would mean 10.
    await amount.fill('10.000');
    await sheet.locator('[data-act="wd"]').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(toast(page, 'Penarikan dana sedang diproses')).toBeVisible();
    const sent = await backend.log('balances/withdraw');
    expect(sent.map((r) => (r.body as Record<string, string>)['nominal'])).toEqual(['10000']);
    // Opens the wallet anew to read the balance after the withdrawal: 75,000 - 10,000 = 65,000.
    await openWallet(page);
    await expect(wallet(page).locator('[data-field="balance"]')).toHaveText('65,000');
  });

  test('the conversion sheet previews the whole coins that money brings and refuses "2.5" coins', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openWallet(page);
    await wallet(page).locator('[data-act="to-coin"]').click();
    let sheet = page.locator('app-convert');
    // At 0.01 coin per unit, 150 would bring 1.5 coins. The preview shows 1, so the part of a coin
    // is cut off and not rounded up to 2.
    await sheet.locator('[data-field="nominal"] input').fill('150');
    await expect(sheet.locator('[data-field="preview"]')).toHaveText(/^\s*150 Saldo\s+1 Koin\s*$/);
    // A click aims at the middle of an element by default, which the sheet may cover. The position
    // near the corner hits the area outside it.
    await sheet.locator('[data-act="outside"]').click({ position: { x: 10, y: 10 } });
    // The first sheet must be gone before the other direction is opened, as both use the same
    // component and the locator would match either.
    await expect(sheet).toHaveCount(0);

    await wallet(page).locator('[data-act="to-balance"]').click();
    sheet = page.locator('app-convert');
    const amount = sheet.locator('[data-field="nominal"] input');
    await amount.fill('2.5');
    // An amount that cannot be converted gets no preview, and tapping the button then brings the
    // message without sending anything.
    await expect(sheet.locator('[data-field="preview"]')).toHaveCount(0);
    await sheet.locator('[data-act="konversi"]').click();
    await expect(
      toast(page, 'Jumlah koin harus bilangan bulat di atas 0, misalnya 100'),
    ).toBeVisible();
    await expect(amount).toHaveValue('2.5');
    expect(await backend.log('balances/convert/')).toEqual([]);
  });

  test('from settings the member changes the PIN with the old one and stays on the page', async ({
    page,
    app,
    backend,
  }) => {
    // No PIN is set here: the test relies on Siti's wallet already having 135790 as its PIN.
    await app.startApp(page, { storage: SITI });
    await app.navigate(page, '/settings');
    await page.locator('app-settings [data-row="ganti_pin"]').click();
    await expect(page).toHaveURL(/#\/pin-change$/);
    const change = page.locator('app-pin-change');
    await expect(change.locator('ion-title')).toHaveText('Ganti Pin');
    // The page has two groups of boxes, so the first box of each is clicked to send the typed
    // digits to the right group.
    await change.locator('[data-field="old-pin"] .otp-box').first().click();
    await page.keyboard.type('135790');
    await change.locator('[data-field="new-pin"] .otp-box').first().click();
    await page.keyboard.type('246802');
    await change.locator('[data-act="buat"]').click();

    await expect(toast(page, 'PIN berhasil diubah')).toBeVisible();
    // Unlike PIN creation, a successful change does not lead home, so the filled form can be
    // tapped again.
    await expect(page).toHaveURL(/#\/pin-change$/);
    // A second tap with the same two PINs: the change has been made, nothing goes again.
    await change.locator('[data-act="buat"]').click();
    // Waiting for this message first gives the next check its meaning: right after the tap, the
    // absence of an error would hold even if one were on its way. A repeated request would carry
    // an old PIN that is no longer valid.
    await expect(toast(page, 'PIN sudah diubah')).toBeVisible();
    await expect(toast(page, 'PIN lama salah')).toHaveCount(0);
    const sent = await backend.log('balances/pin-change');
    // One request for two taps. The new PIN was typed once and fills both pin and pinVerify.
    expect(sent.map((r) => [r.apiPath, r.body])).toEqual([
      ['balances/pin-change/2', { pin: '246802', pinVerify: '246802', oldPin: '135790' }],
    ]);
  });
});
