/*
 * Follows a service booking from the product page through recipient, document, date and time,
 * questionnaire and summary to payment, then covers delivered bookings, a booking link and the
 * identity-document sheet. The helpers at the top each do one step of the checkout and wait for
 * its visible result, so tests can chain them in screen order. After a step, tests read the
 * backend log to check what was sent. One member record is shared by the tests, and replies are
 * changed per test through the backend's failure and state switches.
 */
import type { Locator, Page } from '@playwright/test';
import { BACKEND_URL, expect, signedIn, test, toast } from './support/fixtures';

/** Siti Aminah (member 2), with the fields a booking reads. */
const MEMBER = signedIn(2, 'tok-siti', 'Siti Aminah', {
  Email: 'siti@example.test',
  PhoneNo: '081200000002',
});

/**
 * Prefix that ties selectors to the checkout screen, since pages left behind in the router outlet
 * can stay in the DOM with the same attributes.
 */
const jasa = 'app-checkoutjasa';

/** Books the service package 501 on its product page; the service checkout shows. */
async function bookService(page: Page): Promise<void> {
  // Expects the product page to be open already; waiting for the package name makes sure the
  // checkout has loaded its data before the next step.
  await page.locator('app-detailproduct [data-act="bookjasa"]').click();
  await expect(page.locator(`${jasa} [data-part="package"]`)).toContainText('Paket Umrah Reguler');
}

/** Lists the member's own data as the recipient and saves it. */
async function addOwnRecipient(page: Page): Promise<void> {
  // The personal data has to be shown before it is listed, and the name field filled before it is
  // added; adding earlier could submit an empty form.
  await expect(page.locator(`${jasa} [data-part="personal"]`)).toContainText('Siti Aminah');
  await page.locator(`${jasa} [data-act="list"]`).click();
  await expect(page.locator(`${jasa} [data-field="name"] input`)).toHaveValue('Siti Aminah');
  await page.locator(`${jasa} [data-act="add"]`).click();
  // This stores the person's data only. The recipient is not counted until a document is uploaded
  // and the form saved.
  await expect(toast(page, 'Data penerima tersimpan')).toBeVisible();
}

/** Chooses an option of a select that opens as a popover. */
async function choose(page: Page, chooser: Locator, option: string): Promise<void> {
  await chooser.click();
  // Looks at visible popovers only, so a closed one still in the DOM does not make the locator
  // ambiguous. The final count of 0 waits for the closing to finish.
  const popover = page.locator('ion-popover').filter({ visible: true });
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Opens a date or time field of the checkout and confirms the picker's own value (now). */
async function pickNow(page: Page, key: string, done: string): Promise<void> {
  await page.locator(`${jasa} [data-field="${key}"]`).click();
  // The picker is looked up on the whole page, not under the checkout's prefix, and its key must
  // equal that of the tapped field.
  const picker = page.locator(`ion-datetime[data-picker="${key}"]`);
  await expect(picker).toBeVisible();
  await picker.locator('[data-action="pick"]', { hasText: done }).click();
  await expect(picker).toHaveCount(0);
}

/** Takes the document of one question from the library. */
async function uploadDocument(page: Page, question: string): Promise<void> {
  await page.locator(`${jasa} [data-act="document"]`, { hasText: question }).click();
  // The wait is set up before the tap that opens the chooser and awaited only afterwards. Awaiting
  // it here would block, because the tap would not happen; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Galeri' }).click();
  await (await chooser).setFiles('e2e/fixtures/ktp.jpg');
}

test.describe('service checkout', () => {
  test('a service booked on the product page: recipient, identity card, time, questionnaire, summary, payment', async ({
    page,
    app,
    backend,
  }) => {
    // The whole road, with the questionnaire's wait before its second page.
    test.slow();
    await app.startApp(page, { storage: MEMBER });
    // Package 32 needs an arrival time and has a questionnaire of two pages.
    expect(await app.navigate(page, '/detailproduct?no=32')).toBe(true);
    const product = page.locator('app-detailproduct');
    // Branch and plan are both chosen before booking; the booked package's name then confirms that
    // the checkout opened for number 32.
    await choose(page, product.locator('[data-chooser="branch"]'), 'Cabang Bandung');
    await choose(page, product.locator('[data-chooser="plan"]'), 'Cicilan 18 Bulan');
    await product.locator('[data-act="bookjasa"]').click();
    await expect(page.locator(`${jasa} [data-part="package"]`)).toContainText(
      'Paket Umrah Hemat 9 Hari',
    );

    // Continuing with no recipient is refused with a message and the screen stays, so the same
    // page is used for the next step.
    await page.locator(`${jasa} [data-act="continue"]`).click();
    await expect(toast(page, 'Mohon Tambahkan Data Penerima')).toBeVisible();

    await addOwnRecipient(page);
    // Saving before any document is uploaded is refused too, which is why the upload follows and
    // the save is repeated.
    await page.locator(`${jasa} [data-act="save"]`).click();
    await expect(toast(page, 'Silakan Upload Foto KTP, KK, atau NPWP')).toBeVisible();

    await uploadDocument(page, 'E-KTP');
    await expect(toast(page, 'Berhasil mengupload file E-KTP')).toBeVisible();
    // Destructuring takes the first logged upload; none is sent before this point in the test.
    const [upload] = await backend.log('booking/question-file');
    expect(upload.method).toBe('POST');
    expect(upload.query).toMatchObject({ question_id: '61' });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The file picked is ktp.jpg, but it is sent under the name name.jpg. Matching on a subset of
    // fields leaves any other properties of the file entry open.
    expect(upload.files).toEqual([
      expect.objectContaining({ field: 'upload', filename: 'name.jpg', mimetype: 'image/jpeg' }),
    ]);

    await page.locator(`${jasa} [data-act="save"]`).click();
    await expect(toast(page, 'Data Penerima Diproses')).toBeVisible();
    // One row in the recipient list shows that the save went through, not just that the message
    // appeared.
    await expect(page.locator(`${jasa} [data-part="recipient"]`)).toHaveCount(1);

    const date = page.locator(`${jasa} [data-field="date"] .picker-value`);
    const time = page.locator(`${jasa} [data-field="time"] .picker-value`);
    // The placeholders are checked first, so the patterns below prove that the pickers wrote a
    // value.
    await expect(date).toHaveText('Pilih Tanggal');
    await expect(time).toHaveText('Pilih Jam');
    await pickNow(page, 'date', 'Pilih');
    await pickNow(page, 'time', 'Pilih');
    await expect(date).toHaveText(/^\s*\d{4}\/\d{2}\/\d{2}\s*$/);
    await expect(time).toHaveText(/^\s*\d{2}:\d{2}\s*$/);
    // The shown values are kept because the pickers take the current time; comparing with a clock
    // read later could differ by a minute.
    const shownDate = (await date.textContent())!.trim();
    const shownTime = (await time.textContent())!.trim();

    await page.locator(`${jasa} [data-act="continue"]`).click();
    const quiz = page.locator('app-pertanyaan');
    await expect(quiz.locator('ion-title')).toHaveText('Pertanyaan');
    // The question page is already visible here, so the update request has been logged.
    const [update] = await backend.log('booking/update');
    // The date is shown with slashes and sent with dashes: 2030/01/05 goes out as 2030-01-05,
    // while the time is sent as shown.
    expect(update.body).toEqual({
      endDate: shownDate.replace(/\//g, '-'),
      endTime: shownTime,
      totalPackage: '1',
    });

    // The first page; the second comes once the end of the list is reached.
    await quiz.locator('[data-kind="essay"] input').first().fill('Ahmad');
    await quiz.locator('[data-kind="short"] input').fill('45');
    // Option 4 is tapped before option 1 on purpose: the sent answer is ['1', '4'], so it does not
    // follow the order of taps.
    await quiz.locator('[data-kind="multiplechoice"] [data-option="4"]').click();
    await quiz.locator('[data-kind="multiplechoice"] [data-option="1"]').click();
    // The sort question belongs to the second page, so its appearance shows that page has arrived;
    // the longer timeout covers the wait before it.
    await expect(quiz.locator('[data-kind="sortchoice"]')).toBeVisible({ timeout: 10000 });
    await expect(quiz.locator('[data-part="question"]')).toHaveCount(5);
    // Ranks 1 and 3 are set and rank 2 is left open. The answer keeps its place as an empty
    // string: ['2', '', '1'], with 2 for "Harga" and 1 for "Dekat masjid".
    await choose(page, quiz.locator('[data-rank="1"] ion-select'), 'Harga');
    await choose(page, quiz.locator('[data-rank="3"] ion-select'), 'Dekat masjid');
    const pages = await backend.log('booking/list-question/32');
    // The first request carries no page number at all; just the second names its page.
    expect(pages.map((r) => r.query)).toEqual([{}, { page: '2' }]);
    expect(pages[1].headers.usertoken).toBe('tok-siti');

    await quiz.locator('[data-act="save"]').click();
    await expect(toast(page, 'Sukses')).toBeVisible();
    const [answer] = await backend.log('booking/answer');
    expect(answer.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The body is compared as a whole, so an extra or missing question fails. The short question
    // 12 goes out with type "essay", and question 15 is sent as 1000000 although the test types
    // nothing there.
    expect(answer.body).toEqual({
      questions: [
        { question_id: '11', type: 'essay', answer: 'Ahmad' },
        { question_id: '12', type: 'essay', answer: '45' },
        { question_id: '13', type: 'multiplechoice', answer: ['1', '4'] },
        { question_id: '14', type: 'sortchoice', answer: ['2', '', '1'] },
        { question_id: '15', type: 'essay', answer: '1000000' },
      ],
    });
    // After saving, the questions are shown again with the stored answers; the first one must hold
    // what was typed.
    const stored = quiz.locator('[data-part="answer"]');
    await expect(stored.first()).toContainText('Nama mahram');
    await expect(stored.locator('input').first()).toHaveValue('Ahmad');

    await quiz.locator('[data-act="continue"]').click();
    const summary = page.locator('app-ringkasan');
    await expect(summary.locator('[data-part="recipients-heading"]')).toContainText('(1)');
    // The lookaheads require the three parameters in whatever order they come, and the booking
    // code must start with VRN-.
    await expect(page).toHaveURL(/ringkasan\?(?=.*id=32)(?=.*idtrx=)(?=.*bookcode=VRN-)/);
    await summary.locator('[data-act="pay"]').click();
    await expect(page.locator('app-payment')).toBeVisible();
    // The booking code has to survive the move to the payment page, where it appears under another
    // parameter name, bookingCode.
    await expect(page).toHaveURL(/payment\?.*bookingCode=VRN-/);
  });

  test('a refused identity-card upload shows the reply and the recipient stays open', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=501')).toBe(true);
    await bookService(page);
    await addOwnRecipient(page);
    // Set after the recipient's data is stored, so that just the upload that follows meets the
    // refusal.
    await backend.fail({
      path: 'booking/question-file',
      mode: 'refuse',
      pesan: 'Foto tidak terbaca',
    });
    await uploadDocument(page, 'E-KTP');
    await expect(toast(page, 'Foto tidak terbaca')).toBeVisible();
    // A refused upload must not count as a document: saving gives the same message as with no
    // upload at all, and the recipient list stays empty.
    await page.locator(`${jasa} [data-act="save"]`).click();
    await expect(toast(page, 'Silakan Upload Foto KTP, KK, atau NPWP')).toBeVisible();
    await expect(page.locator(`${jasa} [data-part="recipient"]`)).toHaveCount(0);
  });

  test('a booking that needs no payment ends from the summary on the home tab', async ({
    page,
    app,
    backend,
  }) => {
    // Sent from the test process straight to the backend, before the app starts. With "n" the
    // summary offers the finish button that this test taps, where the first test taps pay.
    await fetch(`${BACKEND_URL}/__state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ summaryPaymentNeed: 'n' }),
    });
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=501')).toBe(true);
    await bookService(page);
    await addOwnRecipient(page);
    await uploadDocument(page, 'E-KTP');
    // Waits for the upload to be confirmed, because saving without a stored document is refused.
    await expect(toast(page, 'Berhasil mengupload file E-KTP')).toBeVisible();
    await page.locator(`${jasa} [data-act="save"]`).click();
    await page.locator(`${jasa} [data-act="continue"]`).click();
    await page.locator('app-ringkasan [data-act="finish"]').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    const [store] = await backend.log('booking/store');
    // Comparing the key list fixes both the set of fields and their order; the values are left
    // open.
    expect(Object.keys(store.body as object)).toEqual(['bookingCode', 'totalPayment']);
  });
});

test.describe('transaction pages', () => {
  test('a delivered booking from the transaction list: its chat sends a message; it is confirmed and the notification tab shows', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/tabs/notification')).toBe(true);
    const tab = page.locator('app-notification');
    await tab.locator('ion-segment-button[value="messages"]').click();
    // Several entries may come from the same seller, so the first match is opened; the requests
    // below show that it is booking 902.
    await tab.locator('[data-part="transaction"]', { hasText: 'Sajadah Travel' }).first().click();

    const detail = page.locator('app-detailtransaction');
    await expect(detail.locator('[data-part="state"]')).toHaveText('PRODUCT DELIVERED');
    await expect(detail.locator('[data-part="summary"]')).toContainText('Rp.208,000');
    await expect(detail.locator('[data-part="buyer"]')).toContainText('Siti Aminah');

    // its chat: the branch's greeting, then the member's own message after the reload
    await detail.locator('[data-act="chat"]').click();
    const chat = page.locator('app-chat');
    await expect(chat.locator('[data-part="title"]')).toHaveText('Sajadah Travel');
    const bubbles = chat.locator('[data-part="message"]');
    // The greeting alone is the baseline. Reaching two bubbles after sending proves that exactly
    // one message was added.
    await expect(bubbles).toHaveCount(1);
    await expect(bubbles.first()).toHaveClass(/other/);
    await expect(bubbles.first()).toContainText('Admin Cabang');
    await chat.locator('[data-field="message"] input').fill('Kapan dikirim?');
    await chat.locator('[data-act="send"]').click();
    await expect(bubbles).toHaveCount(2);
    // The class tells the sides apart: "other" for the branch's bubble and "own" for the member's.
    await expect(bubbles.last()).toHaveClass(/own/);
    await expect(bubbles.last()).toHaveText('Kapan dikirim?');
    // The field is emptied after sending, so a second tap would not repeat the same text.
    await expect(chat.locator('[data-field="message"] input')).toHaveValue('');
    const [sent] = await backend.log('booking/message');
    expect(sent.method).toBe('POST');
    expect(sent.path).toMatch(/booking\/message\/902$/);
    // The member's id travels in the query and the token in a header, while the body holds nothing
    // but the message.
    expect(sent.query).toEqual({ user_login: '2' });
    expect(sent.headers.usertoken).toBe('tok-siti');
    expect(sent.body).toEqual({ message: 'Kapan dikirim?' });
    // Goes back through the page's own button, so the detail screen is the one left earlier and
    // the booking is still open for confirming.
    await chat.locator('ion-back-button').click();
    await expect(detail).toBeVisible();

    await detail.locator('[data-act="confirm"]').click();
    await expect(toast(page, 'Berhasil Konfirmasi Selesai')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/notification$/);
    const [accept] = await backend.log('booking/accept');
    // The confirmation must name the same booking as the chat did.
    expect(accept.path).toMatch(/booking\/accept\/902$/);
  });

  test('a link /page/<id> opens the landing page with that booking', async ({ page, app }) => {
    await app.startApp(page, { storage: MEMBER });
    // The number at the end of the link, 905, must be the booking the landing page loads; the
    // payment line repeats it as #905.
    await app.openAppLink(page, 'http://127.0.0.1:4310/page/905');
    const landing = page.locator('app-dl-detailtransaction');
    await expect(landing.locator('[data-part="payment"]')).toContainText('#905');
    await expect(landing.locator('[data-part="package"]')).toContainText('Gamis Katun Premium');
    await expect(landing.locator('[data-part="buyer"]')).toContainText('Siti Aminah');
    await landing.locator('[data-act="close"]').click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
  });
});

test.describe('identity-document sheet', () => {
  test('a photo from the camera replaces the placeholder; a tap above the sheet closes it', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/edit-penerima-dua')).toBe(true);
    const sheet = page.locator('app-edit-penerima-dua');
    await expect(sheet.locator('.story-sheet-title')).toHaveText('Upload Photo');
    await expect(sheet).toContainText('Tap Icon untuk Foto');
    // The upload button is absent until a photo is chosen, so its later appearance depends on the
    // photo.
    await expect(sheet.locator('[data-act="upload"]')).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await sheet.locator('[data-act="photo"]').click();
    await (await chooser).setFiles('e2e/fixtures/ktp.jpg');
    const photo = sheet.locator('[data-act="photo"] img');
    // A blob address means that the preview is drawn from the local file.
    await expect(photo).toHaveAttribute('src', /^blob:/);
    // The natural width stays 0 for a picture that failed to decode, so this shows more than a
    // filled src attribute.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(sheet.locator('[data-act="upload"]')).toHaveText('Upload Foto');
    await expect(sheet).not.toContainText('Tap Icon untuk Foto');

    // The position counts from the element's top left corner. A plain click would aim at its
    // centre, which the sheet may cover.
    await sheet.locator('[data-act="outside"]').click({ position: { x: 20, y: 20 } });
    await expect(page).toHaveURL(/#\/tabs\/home$/);
  });
});
