import type { Page } from '@playwright/test';
import { AHMAD, type AppHelpers, expect, KEY, test, toast } from './support/fixtures';

// The sample vendor of the stand-in back end: Ahmad Fauzi, member 1 (role 5), with venue 11
// "Kedai Berkah", its branches 21 (head) and 22, packages 41 (goods), 42 (service, tax 2.5) and
// 43 (donation).
const VENDOR = AHMAD;
const PHOTO = 'e2e/fixtures/photo.png';

/** The native input of a vendor form field. */
function input(page: Page, screen: string, key: string) {
  return page.locator(
    `${screen} [data-field="${key}"] input, ${screen} [data-field="${key}"] textarea`,
  );
}

async function pickPhoto(page: Page, screen: string, key = 'photo') {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${screen} [data-field="${key}"]`).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.locator(`${screen} [data-field="${key}"] img`)).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
}

/** Chooses an option of a select (they open as a popover). */
async function choose(page: Page, screen: string, key: string, option: string) {
  await page.locator(`${screen} [data-field="${key}"]`).click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
}

async function submit(page: Page, screen: string) {
  await page.locator(`${screen} [data-action="submit"]`).click();
}

/** The phone's clock: a fixed moment, so that "today" on the date wheels is known. */
const NOW = new Date('2026-12-28T10:00:00');

/** A refusal toast shows, and stands clear above the form's Submit button. */
async function refusedAbove(page: Page, screen: string, text: string) {
  const shown = toast(page, text);
  await expect(shown).toBeVisible();
  const wrapper = shown.locator('.toast-wrapper');
  await expect
    .poll(async () => {
      const box = await wrapper.boundingBox();
      const button = await page.locator(`${screen} [data-action="submit"]`).boundingBox();
      return !!box && !!button && box.y + box.height <= button.y + 1;
    })
    .toBe(true);
  await shown.evaluate((el) => (el as HTMLIonToastElement).dismiss());
  await expect(shown).toHaveCount(0);
}

test.describe('venues', () => {
  test('in Arabic the form labels stand on the right, over the right edge of their inputs', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: { ...VENDOR, ob_dl: 'ar' } });
    await app.navigate(page, '/add-barang?userId=1&venueId=11');
    const add = 'app-vendor-form[data-screen="add-barang"]';
    await expect(page.locator(`${add} ion-title`)).toHaveText('Tambah Barang');
    for (const key of ['package_name', 'price', 'service_charge']) {
      const field = page
        .locator(`${add} .field`)
        .filter({ has: page.locator(`[data-field="${key}"]`) });
      const label = await field.locator('.label').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      });
      const box = await page.locator(`${add} ion-input[data-field="${key}"]`).boundingBox();
      expect(Math.abs(label.right - (box!.x + box!.width))).toBeLessThan(4);
      expect(label.left).toBeGreaterThan(box!.x + 40);
    }
  });

  test('a name typed and cleared, or an address of blanks, is refused with its toast above Submit, and nothing is saved', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: VENDOR });
    await app.navigate(page, '/vendor?id=1&name=Ahmad%20Fauzi');
    await page.locator('app-vendor [data-action="addVenue"]').click();
    const add = 'app-vendor-form[data-screen="add-venue"]';
    await expect(page.locator(`${add} ion-title`)).toHaveText('Tambah Venue');
    await input(page, add, 'name').fill('Kedai Amanah');
    await input(page, add, 'name').fill('');
    await input(page, add, 'address').fill('Jl. Braga 7');
    await pickPhoto(page, add);
    await input(page, add, 'details').fill('Buku');
    await submit(page, add);
    await refusedAbove(page, add, 'Harap isi nama');
    await input(page, add, 'name').fill('Kedai Amanah');
    await input(page, add, 'address').fill('   ');
    await submit(page, add);
    await refusedAbove(page, add, 'Harap isi alamat');
    expect(await backend.log('venues/store')).toEqual([]);
  });

  test('a vendor adds a venue with a photo, sees it listed and edits it without a new photo', async ({
    page,
    app,
    backend,
  }) => {
    // The route carries another id: user_login still names the signed-in member.
    await app.startApp(page, { storage: VENDOR });
    await app.navigate(page, '/vendor?id=9&name=Ahmad%20Fauzi');
    const list = 'app-vendor';
    await expect(page.locator(`${list} ion-title`)).toHaveText('Ahmad Fauzi');
    await expect(page.locator(`${list} [data-part="venue"] [data-part="name"]`)).toHaveText([
      'Kedai Berkah',
    ]);

    await page.locator(`${list} [data-action="addVenue"]`).click();
    const add = 'app-vendor-form[data-screen="add-venue"]';
    await expect(page.locator(`${add} ion-title`)).toHaveText('Tambah Venue');
    await submit(page, add);
    await expect(toast(page, 'Harap isi nama')).toBeVisible();
    await input(page, add, 'name').fill('Kedai Amanah');
    await input(page, add, 'address').fill('Jl. Braga 7, Bandung');
    await pickPhoto(page, add);
    await input(page, add, 'details').fill('Buku dan perlengkapan ibadah');
    await page.locator(`${add} [data-field="pos"]`).click(); // no deliveries by Pos
    await submit(page, add);
    await expect(toast(page, 'Venue berhasil ditambahkan')).toBeVisible();
    await expect(page.locator(add)).toHaveCount(0);
    await expect(page.locator(`${list} [data-part="venue"] [data-part="name"]`)).toHaveText([
      'Kedai Berkah',
      'Kedai Amanah',
    ]);

    const [store] = await backend.log('venues/store');
    expect(store.method).toBe('POST');
    expect(store.query).toEqual({ user_login: '1' });
    expect(store.headers.key).toBe(KEY);
    expect(store.headers.usertoken).toBe('tok-ahmad');
    expect(store.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(Object.entries(store.body as object)).toEqual([
      ['venueName', 'Kedai Amanah'],
      ['venueAddress', 'Jl. Braga 7, Bandung'],
      ['venueDetails', 'Buku dan perlengkapan ibadah'],
      ['category_venue', '1'],
      ['jne', 'y'],
      ['tiki', 'y'],
      ['pos', ''],
    ]);
    expect(store.files).toEqual([
      expect.objectContaining({
        field: 'venuePhoto',
        filename: 'nama.jpg',
        mimetype: 'image/jpeg',
      }),
    ]);

    // Edit the new venue: its photo is the stored address, so the texts go as a plain POST.
    await page
      .locator(`${list} [data-part="venue"]`)
      .nth(1)
      .locator('[data-action="editVenue"]')
      .click();
    const edit = 'app-vendor-form[data-screen="edit-venue"]';
    await expect(input(page, edit, 'name')).toHaveValue('Kedai Amanah');
    await expect(page.locator(`${edit} [data-field="photo"] img`)).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:4301\/assets\/img\/venues\/upload-1\.jpg$/,
    );
    await submit(page, edit);
    await expect(toast(page, 'Harap isi detail')).toBeVisible();
    await input(page, edit, 'name').fill('Kedai Amanah Braga');
    await input(page, edit, 'details').fill('Buku, sajadah dan mukena');
    await submit(page, edit);
    await expect(toast(page, 'Venue berhasil diubah')).toBeVisible();
    await expect(page.locator(`${list} [data-part="venue"] [data-part="name"]`)).toHaveText([
      'Kedai Berkah',
      'Kedai Amanah Braga',
    ]);
    const [update] = await backend.log('venues/update/');
    expect(update.apiPath).toMatch(/^venues\/update\/\d+$/);
    expect(update.query).toEqual({ user_login: '1' });
    expect(update.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(update.body).toEqual({
      venueName: 'Kedai Amanah Braga',
      venueAddress: 'Jl. Braga 7, Bandung',
      venueDetails: 'Buku, sajadah dan mukena',
    });
    expect(update.files).toEqual([]);
  });
});

/** Opens the hub of the sample venue from the venue list. */
async function openHub(page: Page, app: AppHelpers) {
  await app.startApp(page, { storage: VENDOR });
  await app.navigate(page, '/vendor?id=1&name=Ahmad%20Fauzi');
  await page.locator('app-vendor [data-part="venue"] [data-action="detailVenue"]').first().click();
  await expect(page.locator('app-detail-venue-vendor ion-title')).toHaveText('Kedai Berkah');
}

const HUB = 'app-detail-venue-vendor';

test.describe('branches and staff', () => {
  test('the vendor adds a branch, opens it, adds a staff member and deletes one after the confirmation', async ({
    page,
    app,
    backend,
  }) => {
    await openHub(page, app);
    await expect(page.locator(`${HUB} [data-part="branch"] [data-part="label"]`)).toHaveText([
      'Pusat',
      'Cabang',
    ]);
    await page.locator(`${HUB} [data-action="addCabang"]`).click();
    const add = 'app-vendor-form[data-screen="add-venue-spot"]';
    await input(page, add, 'name').fill('Berkah Cimahi');
    await input(page, add, 'address').fill('Jl. Cimahi 3');
    await input(page, add, 'email').fill('cimahi@example.test');
    await submit(page, add);
    await expect(toast(page, 'Harap isi nomor telepon')).toBeVisible();
    await input(page, add, 'phone').fill('0812345');
    await submit(page, add);
    await expect(toast(page, 'Cabang berhasil ditambahkan')).toBeVisible();
    const [store] = await backend.log('venues-spot/store/11');
    expect(Object.entries(store.body as object)).toEqual([
      ['name', 'Berkah Cimahi'],
      ['address', 'Jl. Cimahi 3'],
      ['can_transaction', 'y'],
      ['is_pusat', ''],
      ['email', 'cimahi@example.test'],
      ['phone_no', '0812345'],
    ]);
    const branches = page.locator(`${HUB} [data-part="branch"]`);
    await expect(branches.locator('[data-part="name"]')).toHaveText([
      'Berkah Dago',
      'Berkah Buah Batu',
      'Berkah Cimahi',
    ]);

    await branches.nth(2).locator('[data-action="detailCabang"]').click();
    const detail = 'app-detail-cabang-venue';
    await expect(page.locator(`${detail} ion-title`)).toHaveText('Berkah Cimahi');
    await expect(page.locator(`${detail} [data-row="Status"] [data-part="value"]`)).toHaveText(
      'Cabang',
    );
    await expect(page.locator(`${detail} [data-row="Transaksi"] [data-part="value"]`)).toHaveText(
      'Ya',
    );
    await expect(page.locator(`${detail} [data-part="empty"]`)).toBeVisible();

    for (const [name, phone] of [
      ['Rahmat', '0813000001'],
      ['Dewi', '0813000002'],
    ]) {
      await page.locator(`${detail} [data-action="addSdm"]`).click();
      const sdm = 'app-vendor-form[data-screen="add-sdm"]';
      await expect(page.locator(`${sdm} ion-title`)).toHaveText('Tambah Karyawan');
      await input(page, sdm, 'name').fill(name);
      await input(page, sdm, 'email').fill(`${name.toLowerCase()}@example.test`);
      await input(page, sdm, 'phone').fill(phone);
      await submit(page, sdm);
      await expect(toast(page, 'Karyawan berhasil ditambahkan').first()).toBeVisible();
      await expect(page.locator(sdm)).toHaveCount(0);
    }
    const [firstStaff] = await backend.log('people-spot/store/');
    expect(Object.entries(firstStaff.body as object)).toEqual([
      ['name', 'Rahmat'],
      ['email', 'rahmat@example.test'],
      ['phone_no', '0813000001'],
      ['status', 'y'],
      ['can_verify', 'y'],
      ['can_approve', 'y'],
    ]);
    const staff = page.locator(`${detail} [data-part="staff"]`);
    await expect(staff.locator('[data-part="name"]')).toHaveText(['Rahmat', 'Dewi']);

    await staff.nth(0).locator('[data-action="delete"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Hapus Rahmat');
    await expect(alert.locator('.alert-message')).toHaveText('Apakah anda yakin?');
    await alert.locator('button', { hasText: 'Ya' }).click();
    await expect(toast(page, 'Karyawan berhasil dihapus')).toBeVisible();
    await expect(staff.locator('[data-part="name"]')).toHaveText(['Dewi']);
    expect((await backend.log('people-spot/delete/')).map((r) => r.method)).toEqual(['POST']);
  });
});

/** Picks the picker's own value (today, now) for a date or time field. */
async function pickNow(page: Page, screen: string, key: string) {
  await page.locator(`${screen} [data-field="${key}"]`).click();
  const picker = page.locator(`ion-datetime[data-picker="${key}"]`);
  await expect(picker).toBeVisible();
  await picker.locator('[data-action="pick"]').click();
  await expect(picker).toHaveCount(0);
}

/**
 * Picks a year on a date field's wheels (today's day and month stay); the wheels hold no year
 * before the current one.
 */
async function pickYear(page: Page, screen: string, key: string, year: number) {
  await page.locator(`${screen} [data-field="${key}"]`).click();
  const picker = page.locator(`ion-datetime[data-picker="${key}"]`);
  await expect(picker).toBeVisible();
  const years = picker.locator('.year-column ion-picker-column-option');
  await expect(years.first()).toHaveText(String(NOW.getFullYear()));
  await expect(years.filter({ hasText: String(NOW.getFullYear() - 1) })).toHaveCount(0);
  await years.filter({ hasText: String(year) }).click();
  await expect(picker.locator('.year-column')).toHaveJSProperty('value', year);
  await picker.locator('[data-action="pick"]').click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator(`${screen} [data-field="${key}"] .picker-value`)).toHaveText(
    new RegExp(`^\\s*${year}/`),
  );
}

test.describe('packages', () => {
  test('the vendor adds a service package, opens it, adds a plan and a sort question and deletes the plan', async ({
    page,
    app,
    backend,
  }) => {
    await page.clock.setFixedTime(NOW);
    await openHub(page, app);
    await page.locator(`${HUB} [data-tab="package"]`).click();
    await page.locator(`${HUB} [data-action="addPackage"]`).click();
    const choice = page.locator('ion-alert');
    await expect(choice.locator('.alert-sub-title')).toHaveText('Tambah Produk');
    await choice.locator('button', { hasText: 'Jasa' }).click();

    const add = 'app-vendor-form[data-screen="add-jasa"]';
    await expect(page.locator(`${add} ion-title`)).toHaveText('Tambah Jasa');
    await input(page, add, 'package_name').fill('Manasik Haji');
    await pickPhoto(page, add);
    await input(page, add, 'package_details').fill('Bimbingan manasik tiga hari');
    await input(page, add, 'price').fill('1500000');
    await submit(page, add);
    await expect(toast(page, 'Harap isi tanggal mulai')).toBeVisible();
    for (const key of ['start', 'end', 'starttime', 'endtime']) await pickNow(page, add, key);
    await expect(page.locator(`${add} [data-field="start"] .picker-value`)).toHaveText(
      /^\s*\d{4}\/\d{2}\/\d{2}\s*$/,
    );
    for (const key of ['service_charge', 'tax', 'discount_publish', 'percen_commision'])
      await input(page, add, key).fill('5');
    // Start and end on the same day at the same time: no period at all.
    await submit(page, add);
    await expect(
      toast(page, 'Tanggal dan jam berakhir harus setelah tanggal dan jam mulai'),
    ).toBeVisible();
    // The wheels run from today into the coming years: the end goes to 2027.
    await pickYear(page, add, 'end', 2027);
    // Impossible values are refused, each with its own message; nothing is sent.
    await input(page, add, 'price').fill('-5000');
    await submit(page, add);
    await refusedAbove(
      page,
      add,
      'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
    );
    await input(page, add, 'price').fill('1.500.000');
    await input(page, add, 'discount_publish').fill('150');
    await submit(page, add);
    await refusedAbove(page, add, 'Diskon harus antara 0 dan 100 persen');
    expect(await backend.log('packages/store')).toEqual([]);
    await input(page, add, 'discount_publish').fill('5');
    await submit(page, add);
    await expect(toast(page, 'Produk berhasil ditambahkan')).toBeVisible();
    await expect(page.locator(add)).toHaveCount(0);

    const [store] = await backend.log('packages/store');
    expect(store.query).toEqual({ user_login: '1' });
    expect(store.files).toEqual([
      expect.objectContaining({
        field: 'packagephoto',
        filename: 'nama.jpg',
        mimetype: 'image/jpeg',
      }),
    ]);
    const body = store.body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      'is_publish_final',
      'price',
      'discount_publish',
      'service_charge',
      'tax',
      'percen_commision',
      'package_name',
      'id_venue',
      'package_details',
      'is_services',
      'category_product',
      'start',
      'end',
      'starttime',
      'endtime',
    ]);
    expect(body).toMatchObject({
      is_publish_final: '',
      price: '1500000',
      tax: '5',
      package_name: 'Manasik Haji',
      id_venue: '11',
      is_services: '1',
      category_product: '1',
    });
    expect(body['start']).toBe('2026-12-28');
    expect(body['end']).toBe('2027-12-28');
    expect(body['starttime']).toMatch(/^\d{2}:\d{2}$/);

    // The hub came back on "Produk" with the new card.
    const card = page
      .locator(`${HUB} [data-part="package-card"]`)
      .filter({ hasText: 'Manasik Haji' });
    await expect(card.locator('[data-part="kind"]')).toHaveText('Jasa');
    await card.click();
    const detail = 'app-detail-barang-venue';
    await expect(page.locator(`${detail} ion-title`)).toHaveText('Manasik Haji');
    // The picture area is a slider of the package's one photo, with its pager, as uploaded.
    const slides = page.locator(`${detail} [data-part="pictures"]`);
    await expect(slides.locator('swiper-slide .picture')).toHaveCount(1);
    await expect(slides.locator('.picture')).toHaveAttribute('src', /\/assets\/img\/packages\//);
    await expect
      .poll(() =>
        slides.evaluate((el) => {
          const swiper = (el as HTMLElement & { swiper?: { initialized: boolean } }).swiper;
          const img = el.querySelector('img') as HTMLImageElement;
          return {
            ready: swiper?.initialized === true,
            pager: !!el.shadowRoot?.querySelector('.swiper-pagination'),
            loaded: img.complete && img.naturalWidth > 0,
          };
        }),
      )
      .toEqual({ ready: true, pager: true, loaded: true });
    await expect(page.locator(`${detail} [data-part="plans"] .not-yet`)).toHaveText(
      'Belum Tersedia',
    );

    await page.locator(`${detail} [data-action="addTermin"]`).click();
    const plan = 'app-vendor-form[data-screen="add-termin"]';
    await submit(page, plan);
    await expect(toast(page, 'Harap pilih waktu cicilan')).toBeVisible();
    await choose(page, plan, 'installment_title', '2 Tahun');
    await choose(page, plan, 'interval', 'Per Bulan');
    await input(page, plan, 'interest').fill('3');
    await submit(page, plan);
    await expect(toast(page, 'Termin berhasil ditambahkan')).toBeVisible();
    const [planStore] = await backend.log('packages-termin/store/');
    expect(planStore.body).toEqual({
      installment_title: '2',
      dp: '',
      interest: '3',
      interval: '2',
    });

    await page.locator(`${detail} [data-action="addQuestion"]`).click();
    const question = 'app-add-question';
    await choose(page, question, 'questionType', 'Sort');
    await input(page, question, 'questionName').fill('Urutkan rukun haji');
    await input(page, question, 'questionMax').fill('3');
    for (const [i, answer] of ['Ihram', 'Wukuf', 'Tawaf'].entries()) {
      await input(page, question, `answer-${i}`).fill(answer);
      await input(page, question, `score-${i}`).fill(String(i + 1));
    }
    await page.locator(`${question} [data-field="correct-1"]`).click();
    await submit(page, question);
    await expect(toast(page, 'Pertanyaan berhasil ditambahkan')).toBeVisible();
    const [questionStore] = await backend.log('packages-question/store/');
    expect(questionStore.body).toEqual({
      questionType: 'sort',
      questionName: 'Urutkan rukun haji',
      isForVendor: '',
      questionMax: '3',
      answerQuestion: ['Ihram', 'Wukuf', 'Tawaf'],
      cekanswerQuestion: ['', 'y', ''],
      answerScore: ['1', '2', '3'],
    });

    await expect(page.locator(`${detail} [data-part="plan"]`)).toHaveCount(1);
    await expect(page.locator(`${detail} [data-part="plan"] [data-part="payment"]`)).toHaveText(
      'Pembayaran : Per Bulan',
    );
    await expect(page.locator(`${detail} [data-part="question"]`)).toContainText([
      'Urutkan rukun haji',
    ]);
    await expect(page.locator(`${detail} [data-part="question"] [data-part="type"]`)).toHaveText([
      'Tipe Pertanyaan : Sort',
    ]);

    await page.locator(`${detail} [data-part="plan"] [data-action="deleteTermin"]`).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Hapus Termin 2');
    await page.locator('ion-alert button', { hasText: 'Ya' }).click();
    await expect(toast(page, 'Termin berhasil dihapus')).toBeVisible();
    await expect(page.locator(`${detail} [data-part="plans"] .not-yet`)).toHaveText(
      'Belum Tersedia',
    );
  });

  test('an unchanged edit of a package whose tax is 2.5 sends 2.5 and lands on the venue hub', async ({
    page,
    app,
    backend,
  }) => {
    await openHub(page, app);
    await page.locator(`${HUB} [data-tab="package"]`).click();
    const card = page
      .locator(`${HUB} [data-part="package-card"]`)
      .filter({ hasText: 'Umrah Plus Turki' });
    await expect(card.locator('[data-part="amount"]')).toHaveText('Rp. 33,637,500');
    await card.click();
    const detail = 'app-detail-barang-venue';
    await expect(page.locator(`${detail} [data-row="Pajak"] [data-part="value"]`)).toHaveText(
      '2.5%',
    );
    await page.locator(`${detail} [data-action="editProduct"]`).click();
    const edit = 'app-vendor-form[data-screen="edit-jasa"]';
    await expect(input(page, edit, 'tax')).toHaveValue('2.5');
    await submit(page, edit);
    await expect(toast(page, 'Produk berhasil diubah')).toBeVisible();
    await expect(page.locator(edit)).toHaveCount(0);
    await expect(page.locator(detail)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/detail-venue-vendor\?/);
    await expect(page.locator(`${HUB} [data-part="package-card"]`).first()).toBeVisible();
    const [update] = await backend.log('packages/update/42');
    expect(update.query).toEqual({ user_login: '1' });
    expect(Object.entries(update.body as object)).toEqual([
      ['is_services', '1'],
      ['price', '32500000'],
      ['discount_publish', '0'],
      ['service_charge', '1'],
      ['tax', '2.5'],
      ['percen_commision', '3'],
      ['package_name', 'Umrah Plus Turki'],
      ['package_details', 'Umrah 12 hari dengan kunjungan ke Istanbul'],
    ]);
  });
});

test.describe('the shop shows the vendor packages', () => {
  test("a new package shows in the shop's list and opens its product page", async ({
    page,
    app,
  }) => {
    await page.clock.setFixedTime(NOW);
    await openHub(page, app);
    await page.locator(`${HUB} [data-tab="package"]`).click();
    await page.locator(`${HUB} [data-action="addPackage"]`).click();
    await page.locator('ion-alert button', { hasText: 'Jasa' }).click();
    const add = 'app-vendor-form[data-screen="add-jasa"]';
    await input(page, add, 'package_name').fill('Bimbingan Manasik Keluarga');
    await pickPhoto(page, add);
    await input(page, add, 'package_details').fill('Bimbingan manasik untuk satu keluarga');
    await input(page, add, 'price').fill('1500000');
    for (const key of ['start', 'end', 'starttime', 'endtime']) await pickNow(page, add, key);
    // The period ends after it starts: the end a year on.
    await pickYear(page, add, 'end', 2027);
    for (const key of ['service_charge', 'tax', 'discount_publish', 'percen_commision'])
      await input(page, add, key).fill('0');
    await submit(page, add);
    await expect(toast(page, 'Produk berhasil ditambahkan')).toBeVisible();

    const listing = encodeURIComponent(
      'http://127.0.0.1:4302/venues/pencarian?searchwords=manasik%20keluarga&page=1',
    );
    expect(await app.navigate(page, `/list-product?no=${listing}`)).toBe(true);
    const cards = page.locator('app-list-product .card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Bimbingan Manasik Keluarga');
    await expect(cards.first()).toContainText('Kedai Berkah');
    await expect(cards.first()).toContainText('Rp. 1,500,000');
    await cards.first().click();
    const product = page.locator('app-detailproduct');
    await expect(product.locator('[data-part="band"]')).toContainText('Bimbingan Manasik Keluarga');
    await expect(product).toContainText('Bimbingan manasik untuk satu keluarga');
    const picture = product.locator('app-picture-slider img').first();
    await expect(picture).toHaveAttribute(
      'src',
      /assets\/img\/packages\/thumb\/md_upload-\d+\.jpg$/,
    );
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });
});
