/*
 * Drives the gift, top-up and gift-notification screens in a browser and checks both what the page
 * shows and which requests reached the back end. The first two tests start through shared helpers:
 * one swipes the home feed until it meets somebody else's story, the other signs a member in and
 * opens the gift sheet on that story. After each main action a test waits for a visible result and
 * then reads the back end's request log by path. Entries are picked by position and counted
 * exactly, so an additional transfer earlier in a test would shift the later checks.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AHMAD,
  BACKEND_URL,
  KEY,
  PAST_ONBOARDING,
  SITI,
  expect,
  swipeUp,
  test,
  toast,
} from './support/fixtures';

// Gifts and top-ups: a gift to a story's author from the home feed, a top-up from the gift
// sheet to the transfer guide, the gift link shared to WhatsApp and opened by another member and
// by a guest, and a tapped gift notification.

function activeSlide(page: Page): Locator {
  // A locator is resolved again at each use, so after a swipe this one means the slide that has
  // become active, not the one it was made on.
  return page.locator('app-home-new swiper-slide.swiper-slide-active');
}

/** The owner of a story, as the back end has it. */
async function ownerOf(storyId: string): Promise<string> {
  const res = await fetch(`${BACKEND_URL}/api/stories/detail/${storyId}`, {
    headers: { key: KEY },
  });
  // The id may arrive as a number or as text; turning it into text lets it be compared with !== to
  // the member's id and with the receiver_id sent later.
  const reply = (await res.json()) as { data: { story: { id_user: number | string } } };
  return String(reply.data.story.id_user);
}

/** Swipes the home feed to a story that is not the member's own; gives its owner's id. */
async function storyOfAnother(
  page: Page,
  memberId: string,
): Promise<{ slide: Locator; owner: string }> {
  const slides = page.locator('app-home-new swiper-container.feed-slides');
  // At most four slides are looked at. If all four belong to the member, the loop ends and the
  // error below tells that the seed data do not suit the test.
  for (let i = 0; i < 4; i++) {
    const slide = activeSlide(page);
    await expect(slide.locator('[data-action="gift"]')).toBeVisible();
    // The story's id is taken from the video's name: "myvideo-12" gives "12".
    const name = (await slide.locator('video').getAttribute('name')) ?? '';
    const owner = await ownerOf(name.replace(/^myvideo-/, ''));
    if (owner !== memberId) return { slide, owner };
    await swipeUp(page, slides);
    // The swipe takes a moment. Without waiting for another name, the next turn could read the
    // same slide again and use up one of the four tries on it.
    await expect(activeSlide(page).locator('video')).not.toHaveAttribute('name', name);
  }
  throw new Error('no story of another author on the first slides');
}

async function openGiftSheet(page: Page, app: { startApp: (p: Page, o: object) => Promise<void> }) {
  await app.startApp(page, { storage: AHMAD, path: '/#/tabs/home' });
  // The '1' has to be the id of the member signed in on the line above, as it is what keeps the
  // member's own stories from being chosen.
  const { slide, owner } = await storyOfAnother(page, '1');
  await slide.locator('[data-action="gift"]').click();
  const sheet = page.locator('app-gift');
  // Waiting for all six gifts means the list has loaded before a caller taps one by its position.
  await expect(sheet.locator('[data-part="gift"]')).toHaveCount(6);
  return { sheet, owner };
}

test.describe('gifts and top-ups', () => {
  test('a member sends a gift to the author of a story; a held "Kirim Koin" challenge goes along', async ({
    page,
    app,
    backend,
  }) => {
    const { sheet, owner } = await openGiftSheet(page, app);
    await expect(sheet.locator('[data-field="coins"]').first()).toHaveText('( 10 Coin )');
    // The balance follows a moment later.
    await expect(sheet.locator('[data-field="balance"]')).toHaveText('75,000');
    // A loading overlay still lying over the sheet could catch the tap on the gift, so it has to
    // be gone first.
    await app.expectNoOverlay(page);
    await sheet.locator('[data-action="gift"]').first().click();
    await expect(toast(page, 'Transfer Berhasil')).toBeVisible();
    // The sheet must have left the page, not merely be hidden: the second gift below is picked by
    // position among all gift sheets, and an old one would be counted too.
    await expect(page.locator('app-gift')).toHaveCount(0);
    const [sent] = await backend.log('gift/transfer');
    expect(sent.method).toBe('POST');
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.usertoken).toBe('tok-ahmad');
    // The comparison is exact, so a field too many fails as well. The ids travel as text, and the
    // receiver is the owner the back end gave for this very story.
    expect(sent.body).toEqual({ id_gift: '1', user_id: '1', receiver_id: owner });

    // With a "Kirim Koin" challenge held, the transfer carries its id.
    await page.evaluate(() =>
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Kirim Koin', ID: 44 })),
    );
    // The page is not reloaded after the storage write, so the challenge has to be read when a
    // gift is sent or its sheet opened, not once at the start. The feed still stands on the same
    // story, hence the same owner below.
    await activeSlide(page).locator('[data-action="gift"]').click();
    await page.locator('app-gift [data-action="gift"]').nth(1).click();
    // The toast of the first gift may still be on screen, so the second transfer is awaited in the
    // log, where it is entry 1 after entry 0.
    await expect.poll(async () => (await backend.log('gift/transfer')).length).toBe(2);
    const second = (await backend.log('gift/transfer'))[1];
    expect(second.rawQuery).toBe('challenge_id=44');
    expect(second.body).toEqual({ id_gift: '2', user_id: '1', receiver_id: owner });
  });

  test('from the gift sheet the member tops up a preset amount by e-wallet and gets the transfer guide', async ({
    page,
    app,
    backend,
  }) => {
    const { sheet } = await openGiftSheet(page, app);
    await sheet.locator('[data-action="topup"]').click();
    const topup = page.locator('app-topup');
    await expect(topup.locator('[data-preset="150000"]')).toBeVisible();
    await expect(page.locator('app-gift')).toHaveCount(0);
    await topup.locator('[data-preset="150000"]').click();
    // The preset fills the input with plain digits, and the same text is later sent as the
    // nominal.
    await expect(topup.locator('[data-field="nominal"] input')).toHaveValue('150000');
    await topup.locator('[data-field="method"]').click();
    await page.locator('ion-popover ion-radio', { hasText: 'E-Wallet' }).click();
    // The popover must be gone before the next one opens; otherwise it could cover the bank field,
    // or its radios could be matched in the next search.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await topup.locator('[data-field="bank"]').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Ovo' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await topup.locator('[data-action="topup"]').click();
    await expect(page.locator('app-topup')).toHaveCount(0);
    // The transfer guide shows the server's amount (with its unique code) and the e-wallet's steps.
    const guide = page.locator('app-payment-information');
    // The chosen 150000 plus 901 makes 150901: grouped here as 150,901, written plainly in the
    // address below, with 901 there as idTrans too.
    await expect(guide.locator('[data-part="amount"]')).toHaveText('Rp.150,901');
    await expect(guide.locator('[data-part="account"]')).toHaveText('081200000000');
    await expect(guide.locator('[data-part="steps"] li').first()).toHaveText(
      '1. Buka aplikasi OVO',
    );
    // This reads the address once, without retrying. That is enough because the guide's content
    // was already awaited above.
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/payment-information?totalPayment=150901&bank=ovo&idTrans=901',
    );
    const [sent] = await backend.log('balances/topup-bank');
    expect(sent.rawQuery).toBe('');
    // The request carries the chosen 150000, not the 150901 of the reply. The choice "Ovo" is sent
    // in lower case and "E-Wallet" as type "wallet", while va is the account number the guide
    // shows.
    expect(sent.body).toEqual({
      id_user: '1',
      nominal: '150000',
      bank: 'ovo',
      va: '081200000000',
      type: 'wallet',
    });
  });

  test('the gift link goes to WhatsApp; another member sends a gift through it, a guest gets the sign-up sheet', async ({
    page,
    app,
    backend,
  }) => {
    // The route is set on the context because the link opens in a popup; a route on the page alone
    // would not cover it. The answer is made here, so the test needs no outside network.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'WhatsApp' }),
      );
    // The wallet page does not open the sheet yet: it is opened by its address.
    await app.startApp(page, { storage: AHMAD });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.navigate(page, '/share-minta-kado');
    const sheet = page.locator('app-share-minta-kado');
    await expect(sheet.locator('[data-field="qr"]')).toBeVisible();
    // The wait starts before the click, since a popup that opens at once would otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await sheet.locator('[data-target="wa"]').click();
    const shared = decodeURIComponent(new URL((await popup).url()).searchParams.get('text') ?? '');
    // The space before the link requires that some message text comes first. The 1 at the end is
    // the sharing member, who becomes the receiver below.
    expect(shared.endsWith(' http://127.0.0.1:4200/kado/1')).toBe(true);

    // Siti opens the link: she sees Ahmad and sends him a gift, without any challenge.
    const other = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    // A separate context has its own storage, so a second member can be signed in while the first
    // stays signed in on the other page.
    const second = await other.newPage();
    await app.startApp(second, {
      storage: {
        ...SITI,
        challange: JSON.stringify({ ShortContent: 'Kirim Koin', ID: 44 }),
      },
    });
    await expect(second.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(second, 'http://127.0.0.1:4310/kado/1');
    const landing = second.locator('app-dl-gift');
    await expect(landing.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
    await expect(landing.locator('[data-field="followers"]')).toHaveText('120');
    await expect(landing.locator('[data-part="gift"]')).toHaveCount(6);
    await landing.locator('[data-action="gift"]').first().click();
    await expect(toast(second, 'Transfer Berhasil')).toBeVisible();
    const [sent] = await backend.log('gift/transfer');
    // The sender holds the same challenge that added challenge_id=44 in the first test, so the
    // empty query shows that a gift through the link leaves it out.
    expect(sent.rawQuery).toBe('');
    expect(sent.body).toEqual({ id_gift: '1', user_id: '2', receiver_id: '1' });
    await other.close();

    // A guest gets the sign-up sheet over the head, and no gifts.
    const guestContext = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    const guest = await guestContext.newPage();
    await app.startApp(guest, { storage: PAST_ONBOARDING });
    await expect(guest.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(guest, 'http://127.0.0.1:4310/kado/1');
    await expect(guest.locator('app-sign-up-modal')).toBeVisible();
    const guestLanding = guest.locator('app-dl-gift');
    await expect(guestLanding.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
    await expect(guestLanding.locator('[data-part="not-found"]')).toHaveText(
      'Data tidak ditemukan',
    );
    await expect(guestLanding.locator('[data-part="gift"]')).toHaveCount(0);
    const loads = await backend.log('peoples/other-profile/1');
    // The second member loaded this profile earlier, so the last entry is the guest's. With nobody
    // signed in, user_login is sent without a value.
    expect(loads.at(-1)!.rawQuery).toBe('user_login=');
    expect((await backend.log('gift/list')).length).toBe(1); // Siti's only
    await guestContext.close();
  });
  test('a tapped gift notification shows the sheet; unfollow turns the button over; the profile opens', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await page.locator('ion-tab-button[tab="notification"]').click();
    const tab = page.locator('app-notification');
    await tab.locator('ion-segment-button[value="notifications"]').click();
    const rows = tab.locator('[data-part="notification"]');
    // The full count is awaited first because the row below is chosen by position: index 4 is the
    // fifth of the seven.
    await expect(rows).toHaveCount(7);
    await rows.nth(4).locator('[data-action="text"]').click();
    const sheet = page.locator('app-notif-gift-detail');
    await expect(sheet.locator('[data-field="text"]')).toHaveText('Kamu mengirim hadiah');
    await expect(sheet.locator('[data-field="name"]')).toHaveText('Siti Aminah');
    // Ahmad follows Siti at the start.
    await sheet.locator('[data-action="unfollow"]').click();
    await expect(sheet.locator('[data-action="follow"]')).toBeVisible();
    // The path ends in the acting member's id, 1, and the body names the one who is no longer
    // followed, 2.
    const [change] = await backend.log('follows/unfollow/1');
    expect(change.body).toEqual({ id_people: '2' });
    await sheet.locator('[data-action="profile"]').click();
    await expect(page.locator('app-notif-gift-detail')).toHaveCount(0);
    // The pattern is anchored at its end, so an id such as 20 would not pass.
    await expect(page).toHaveURL(/#\/user-profile\?no=2$/);
    await expect(page.locator('app-user-profile [data-field="name"]')).toContainText('Siti Aminah');
  });
});
