import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, KEY, PAST_ONBOARDING, test, toast } from './support/fixtures';

// The stand-in back end's one-time code and sample accounts (dev-backend/README.md).
const CODE = '1234';

/** The native input inside an ion-input of a screen. */
function field(page: Page, screen: string, name: string) {
  // The data-field attribute sits on the outer component, while filling and reading a value need
  // the input within it. The screen name in front keeps apart fields of the same name on pages
  // that stay in the DOM.
  return page.locator(`${screen} [data-field="${name}"] input`);
}

/**
 * Gives null for a key that is not set, which the tests use as the sign of a visitor who is not
 * signed in.
 */
async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

async function storedRecord(page: Page): Promise<unknown> {
  // A missing record is read as the text "null" and so parses to null, which lets a test compare
  // the result without a special case.
  return JSON.parse((await storage(page, 'akses')) ?? 'null');
}

test.describe('registration by e-mail with a one-time code', () => {
  test('a visitor taps a member-only control, registers, types the code, completes the profile and is signed in', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The add button unfolds its choices; "Kamera" is for members only.
    await page.locator('ion-fab.add-button > ion-fab-button').click();
    await page.locator('.fab-choice[data-choice="kamera"]').click();
    // The end of the address is part of the pattern, because the later page sign-up-full starts
    // with the same word.
    await expect(page).toHaveURL(/#\/sign-up$/);

    const signUp = 'app-sign-up';
    await expect(page.locator(`${signUp} [data-part="heading"]`)).toHaveText(
      'Masukkan Email atau No Handphone anda Untuk Melakukan Pendaftaran',
    );
    await expect(page.locator(`${signUp} [data-action="google"]`)).toBeVisible();
    await field(page, signUp, 'email').fill('rina@example.test');
    await page.locator(`${signUp} [data-action="daftar"]`).click();

    // The code page gets the account through the navigation state: nothing in the address.
    await expect(page).toHaveURL(/#\/verify-otp$/);
    await expect(toast(page, 'Kode OTP telah dikirim ke email rina@example.test')).toBeVisible();
    await field(page, 'app-verify-otp', 'otp').fill(CODE);
    await page.locator('app-verify-otp [data-action="verifikasi"]').click();

    await expect(page).toHaveURL(/#\/sign-up-full$/);
    const full = 'app-sign-up-full';
    await expect(field(page, full, 'email')).toHaveValue('rina@example.test');
    // The address was proved by the code and is locked, while the phone number, not given at
    // registration, stays open for input.
    await expect(field(page, full, 'email')).toBeDisabled();
    await expect(field(page, full, 'noHp')).toBeEnabled();
    await field(page, full, 'nama').fill('Rina Wulandari');
    await page.locator(`${full} [data-action="simpan"]`).click();

    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(toast(page, 'Pendaftaran Berhasil')).toBeVisible();
    await app.expectNoOverlay(page);

    // The log is narrowed to the exact path, so that another request whose path merely contains
    // this one is not taken for the registration.
    const [registered] = (await backend.log('peoples/register')).filter(
      (r) => r.apiPath === 'peoples/register',
    );
    expect(registered.body).toEqual({
      email_phone_no: 'rina@example.test',
      referral: '',
      imei: '',
    });
    // The back end hands out the id, so it is read from the last part of a logged path:
    // "peoples/biodata/7" would give "7".
    const id = (await backend.log('peoples/biodata/'))[0].apiPath.split('/').pop();
    expect(await storage(page, 'userid')).toBe(id);
    // The sample back end derives token and referral code from the id: for 7 they are tok-new-7
    // and NEW007, the number padded to three digits. The record is an array with one member, and
    // its ID appears under two spellings.
    expect(await storedRecord(page)).toEqual([
      {
        ID: Number(id),
        id: Number(id),
        UserToken: `tok-new-${id}`,
        Name: 'Rina Wulandari',
        Email: 'rina@example.test',
        PhoneNo: null,
        ReferralNo: `NEW${id!.padStart(3, '0')}`,
        IDCity: null,
      },
    ]);
    const [verified] = await backend.log('peoples/verification/');
    expect(verified.query).toEqual({ referral: '' });
    // The token is empty because the account has none until the code is accepted. For the same
    // request the key header must be absent too.
    expect(verified.body).toEqual({ otp_code: CODE, token: '' });
    expect(verified.headers.key).toBeNull();
    // The code that the register reply carried is kept nowhere.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...history.state }));
    // Searches the stored values and the navigation state together, since the account travelled
    // from page to page in the latter and could have left the code there.
    expect(kept).not.toContain('OTPCode');
  });

  test('a wrong code shows the server pesan and the page stays for another try', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/sign-up');
    // The same field takes a phone number as well as an e-mail address.
    await field(page, 'app-sign-up', 'email').fill('081200000001');
    await page.locator('app-sign-up [data-action="daftar"]').click();
    await expect(page).toHaveURL(/#\/verify-otp$/);
    await field(page, 'app-verify-otp', 'otp').fill('0000');
    await page.locator('app-verify-otp [data-action="verifikasi"]').click();
    await expect(toast(page, 'Kode OTP salah')).toBeVisible();
    await expect(page).toHaveURL(/#\/verify-otp$/);
    // No record may be written before the code is accepted, or the visitor would count as signed
    // in after a wrong one.
    expect(await storage(page, 'akses')).toBeNull();
  });
});

/** Waits for the start-up's prayer reminders to store the month; resolves the stored text. */
async function startupMonth(page: Page): Promise<string | null> {
  // The real month is an array, so its text starts with "[". That tells it from the object the
  // tests put there beforehand, which starts with "{", and from a key that is not set yet.
  await expect.poll(async () => (await storage(page, 'jadwalsholat'))?.startsWith('[')).toBe(true);
  return storage(page, 'jadwalsholat');
}

test.describe('password sign-in', () => {
  test('a wrong password shows the pesan; the right one signs in; no city opens the prompt', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: { ...PAST_ONBOARDING, jadwalsholat: '{"m":1}' } });
    // Read before signing in, to be compared afterwards: for an account without a city the stored
    // month must come through unchanged.
    const month = await startupMonth(page);
    await app.navigate(page, '/sign-in');
    const signIn = 'app-sign-in';
    await field(page, signIn, 'email').fill('siti@example.test');
    await field(page, signIn, 'password').fill('salah');
    await page.locator(`${signIn} [data-action="daftar"]`).click();
    await expect(toast(page, 'Email / No Handphone atau Password salah')).toBeVisible();
    await expect(page).toHaveURL(/#\/sign-in$/);
    expect(await storage(page, 'userid')).toBeNull();

    // Just the password is typed again. The address is still in its field after the failed
    // attempt, as the two logged requests confirm.
    await field(page, signIn, 'password').fill('rahasia2');
    await page.locator(`${signIn} [data-action="daftar"]`).click();
    await expect(toast(page, 'Berhasil Masuk')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    const prompt = page.locator('app-city-notfound');
    await expect(prompt).toContainText(
      'Supaya Afdol, Yuk Pilih Dulu Kota Domisili Kamu di Halaman Jadwal Sholat',
    );
    expect(await storage(page, 'userid')).toBe('2');
    expect(await storedRecord(page)).toMatchObject([
      { ID: 2, UserToken: 'tok-siti', IDCity: null },
    ]);
    // Siti has no city, so her sign-in leaves the month alone. The next test shows the other case,
    // where an account with a city has it removed.
    expect(await storage(page, 'jadwalsholat')).toBe(month);

    const logins = await backend.log('peoples/login');
    expect(logins.map((r) => r.body)).toEqual([
      { email_phone_no: 'siti@example.test', password: 'salah', fcm_id: '' },
      { email_phone_no: 'siti@example.test', password: 'rahasia2', fcm_id: '' },
    ]);
    // Neither attempt may carry the key or a user token, the second one no more than the first.
    expect(logins.every((r) => r.headers.key === null && r.headers.usertoken === null)).toBe(true);

    await prompt.locator('ion-button').click();
    await expect(page).toHaveURL(/#\/tabs\/notification$/);
    // Counts elements rather than visibility, so a prompt that was merely hidden would still fail.
    await expect(page.locator('app-city-notfound')).toHaveCount(0);
  });

  test('an account with a city signs in by phone number without the prompt', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: { ...PAST_ONBOARDING, jadwalsholat: '{"m":1}' } });
    // The start-up's write has to be over before the sign-in. If it came later it would put the
    // month back, and the null expected below would fail by chance.
    await startupMonth(page);
    await app.navigate(page, '/sign-in');
    await field(page, 'app-sign-in', 'email').fill('081200000001');
    await field(page, 'app-sign-in', 'password').fill('rahasia1');
    await page.locator('app-sign-in [data-action="daftar"]').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // Storage reads do not retry, so this one is polled until the id is there. The check of the
    // month can then be a single look.
    await expect.poll(() => storage(page, 'userid')).toBe('1');
    expect(await storage(page, 'jadwalsholat')).toBeNull();
    await expect(page.locator('app-city-notfound')).toHaveCount(0);
  });
});

test.describe('start prompts', () => {
  // Signs in as member 3, whose account lacks both a name and a city and so calls for both prompts
  // at once.
  const signInAsNewMember = async (page: Page) => {
    await page.locator('app-sign-in [data-field="email"] input').fill('081200000003');
    await field(page, 'app-sign-in', 'password').fill('rahasia3');
    await page.locator('app-sign-in [data-action="daftar"]').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
  };
  // Ionic marks an overlay that is not presented with the class overlay-hidden. Leaving those out
  // counts the prompts a user would see, not the modals in the DOM.
  const openPrompts = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

  test('an account with neither name nor city gets one prompt at a time; "Oke deh" leaves the form clear', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/sign-in');
    await signInAsNewMember(page);
    const city = page.locator('app-city-notfound');
    await expect(city).toBeVisible();
    // The home tab has asked for the name by now: its prompt waits behind the city prompt.
    await expect.poll(async () => (await backend.log('peoples/profile/3')).length).toBe(1);
    // A count of one is true at once and would pass before a second prompt had time to open. The
    // pause gives a wrongly stacked one the chance to show.
    await page.waitForTimeout(500);
    await expect(openPrompts(page)).toHaveCount(1);
    await expect(page.locator('app-notfound-name')).toHaveCount(0);

    // The city prompt's button leads away from the home tab: the name prompt is dropped.
    await city.locator('ion-button').click();
    await expect(page).toHaveURL(/#\/tabs\/notification$/);
    await expect(openPrompts(page)).toHaveCount(0);
    // The same pause after closing: a name prompt still waiting its turn would open now, over the
    // wrong page.
    await page.waitForTimeout(500);
    await expect(page.locator('app-notfound-name')).toHaveCount(0);

    // Back on the home tab the name is asked for again, alone.
    await page.locator('ion-tab-button[tab="home"]').click();
    const name = page.locator('app-notfound-name');
    await expect(name).toBeVisible();
    await expect(openPrompts(page)).toHaveCount(1);
    await name.locator('ion-button').click();
    await expect(page).toHaveURL(/#\/edit-profile$/);
    await expect(openPrompts(page)).toHaveCount(0);
    // Nothing lies over the form: a tap on the name field reaches it.
    const nameField = page.locator('app-edit-profile [data-field="nama"] input');
    // Playwright clicks only when the field itself would receive the click, so a leftover backdrop
    // makes this step time out.
    await nameField.click();
    await expect(nameField).toBeFocused();
  });
});

test.describe('forgotten password', () => {
  test('code, new password, signed in', async ({ page, app, backend }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/sign-in');
    await page.locator('app-sign-in [data-action="forget"]').click();
    await expect(page).toHaveURL(/#\/lupapassword$/);
    await expect(page.locator('app-lupapassword [data-part="hint"]')).toBeVisible();
    await field(page, 'app-lupapassword', 'email').fill('ahmad@example.test');
    await page.locator('app-lupapassword [data-action="kirim"]').click();

    await expect(page).toHaveURL(/#\/verification$/);
    // The account was looked up by e-mail, but the message names its phone number, the place the
    // code was sent to.
    await expect(toast(page, 'Kode OTP telah dikirim ke nomor 081200000001')).toBeVisible();
    await field(page, 'app-verification', 'otp').fill(CODE);
    await page.locator('app-verification [data-action="verifikasi"]').click();

    await expect(page).toHaveURL(/#\/ganti-password$/);
    // This is the password the account already has, chosen to bring about the refusal.
    await field(page, 'app-ganti-password', 'password').fill('rahasia1');
    await field(page, 'app-ganti-password', 'kpassword').fill('rahasia1');
    await page.locator('app-ganti-password [data-action="simpan"]').click();
    // The same password again is refused into the "Oops" sheet.
    await expect(page.locator('app-ganti-password [data-part="oops"]')).toContainText(
      'Oops!.. Password baru tidak boleh sama dengan password lama',
    );
    // The sheet closes by a tap on its message and has to be gone before the fields under it can
    // be filled again.
    await page.locator('app-ganti-password [data-part="oops"] .oops-message').click();
    await expect(page.locator('app-ganti-password [data-part="oops"]')).toHaveCount(0);

    await field(page, 'app-ganti-password', 'password').fill('kunci-baru');
    await field(page, 'app-ganti-password', 'kpassword').fill('kunci-baru');
    await page.locator('app-ganti-password [data-action="simpan"]').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(toast(page, 'Password berhasil diganti')).toBeVisible();
    // The reset signs the member in by itself: id and record are stored without a visit to the
    // sign-in page.
    expect(await storage(page, 'userid')).toBe('1');
    expect(await storedRecord(page)).toMatchObject([{ ID: 1, UserToken: 'tok-ahmad' }]);

    const resets = await backend.log('peoples/profile/forgot-password/reset/1');
    // The last request is the accepted change, whatever the refused attempt before it left in the
    // log.
    expect(resets.at(-1)!.body).toEqual({
      new_password: 'kunci-baru',
      conf_password: 'kunci-baru',
      fcm_id: '',
    });
    // The new password is the one that signs in now.
    const login = await fetch(`${BACKEND_URL}/api/peoples/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email_phone_no=ahmad%40example.test&password=kunci-baru',
    });
    // Asked of the back end directly, without the app, so it proves that the password was really
    // changed there and not just reported as changed.
    expect((await login.json()).status).toBe(true);
  });

  test('the code and reset pages opened by their route alone go to lupapassword', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    // These pages need an account handed over by the page before them. Opened by route alone they
    // have none and must send the visitor back to the start of the flow.
    for (const route of ['/verification', '/ganti-password', '/social-login']) {
      await app.navigate(page, route);
      // This page shows itself first and turns away when its button is tapped, so it needs one
      // more step than the other two.
      if (route === '/social-login') {
        await page.locator('app-social-login [data-action="continue"]').click();
      }
      await expect(page).toHaveURL(/#\/lupapassword$/);
    }
  });
});

test.describe('profile editing', () => {
  // A ready-made session: userid and the record in akses name the same member, which spares the
  // test the sign-in screens. The record has the one-element array form that a real sign-in
  // stores.
  const SITI = {
    ...PAST_ONBOARDING,
    userid: '2',
    akses: JSON.stringify([
      { ID: 2, id: 2, UserToken: 'tok-siti', Name: 'Siti Aminah', IDCity: null },
    ]),
  };

  test('saves the fields and uploads a photo as a multipart upload with its key and headers', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI });
    await app.navigate(page, '/edit-profile');
    const edit = 'app-edit-profile';
    // The form is filled from loaded data, so the test waits for it before typing; values arriving
    // later could replace what was typed.
    await expect(field(page, edit, 'nama')).toHaveValue('Siti Aminah');
    // The stored record above holds no e-mail address, so this value shows that the profile itself
    // was loaded.
    await expect(field(page, edit, 'email')).toHaveValue('siti@example.test');
    await expect(page.locator(`${edit} .picture`)).toHaveAttribute(
      'src',
      `${BACKEND_URL}/assets/img/profile/user-2.jpg`,
    );
    await field(page, edit, 'ktp').fill('3273000000000002');
    await page.locator(`${edit} [data-field="alamat"] textarea`).fill('Jl. Dago 5, Bandung');
    await page.locator(`${edit} [data-action="kirim"]`).click();
    await expect(toast(page, 'Update Berhasil')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/my_profile$/);
    // The page has to leave the DOM, not just the view. The next entry then builds the form anew,
    // which is what the reload check below relies on.
    await expect(page.locator(edit)).toHaveCount(0);

    const [saved] = await backend.log('peoples/profile/edit/2');
    // The whole form is sent, including the name, phone number and e-mail that were not touched.
    expect(saved.body).toEqual({
      name: 'Siti Aminah',
      phone_no: '081200000002',
      email: 'siti@example.test',
      address: 'Jl. Dago 5, Bandung',
      card_no: '3273000000000002',
    });
    expect(saved.headers.key).toBe(KEY);
    expect(saved.headers.usertoken).toBe('tok-siti');

    // The form is loaded again on the next entry, with what was saved.
    await app.navigate(page, '/edit-profile');
    await expect(page.locator(`${edit} [data-field="alamat"] textarea`)).toHaveValue(
      'Jl. Dago 5, Bandung',
    );
    // The wait is set up before the tap and awaited after it. Awaiting it here would block the tap
    // that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${edit} [data-action="editFoto"]`).click();
    // The path is relative to the working directory, so the tests have to be run from the
    // project's root.
    await (await chooser).setFiles('dev-backend/media/assets/img/profile/user-1.jpg');
    await expect(page).toHaveURL(/#\/tabs\/my_profile$/);
    await expect(page.locator(edit)).toHaveCount(0);

    const [upload] = await backend.log('peoples/profile/edit-photo/2');
    expect(upload.method).toBe('POST');
    expect(upload.headers.key).toBe(KEY);
    expect(upload.headers.usertoken).toBe('tok-siti');
    // Just the beginning is compared, because a multipart content type goes on with a boundary
    // that changes with each request.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.files).toHaveLength(1);
    // The app sends its own fixed file name: the chosen file is user-1.jpg, yet nama.jpg arrives.
    expect(upload.files[0]).toMatchObject({
      field: 'foto',
      filename: 'nama.jpg',
      mimetype: 'image/jpeg',
    });
    // Name and type would also be right for an empty file, so the size proves that picture data
    // was sent.
    expect(upload.files[0].size).toBeGreaterThan(1000);

    await app.navigate(page, '/edit-profile');
    // Opened once more, the form must show the uploaded picture in place of user-2.jpg, the one it
    // showed at the start.
    await expect(page.locator(`${edit} .picture`)).toHaveAttribute(
      'src',
      /\/assets\/img\/profile\/upload-2-1\.jpg$/,
    );
  });

  test('a photo reply that is not JSON shows "Gagal Mengganti Foto"', async ({
    page,
    app,
    backend,
  }) => {
    // The failure is arranged before the app starts and is tied to the upload's path, so the
    // profile still loads normally and the photo reply alone is broken.
    await backend.fail({ path: 'peoples/profile/edit-photo/2', mode: 'notjson' });
    await app.startApp(page, { storage: SITI });
    await app.navigate(page, '/edit-profile');
    await expect(field(page, 'app-edit-profile', 'nama')).toHaveValue('Siti Aminah');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-edit-profile [data-action="editFoto"]').click();
    await (await chooser).setFiles('dev-backend/media/assets/img/profile/user-1.jpg');
    await expect(toast(page, 'Gagal Mengganti Foto')).toBeVisible();
    // After a failed upload the member stays on the form to try again, while a successful one
    // leads to my_profile.
    await expect(page).toHaveURL(/#\/edit-profile$/);
  });
});
