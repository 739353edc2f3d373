/*
 * Checks in a real browser that controls showing just an icon have a name for screen readers, and
 * that texts keep a sensible direction when the page is in Arabic. Each test starts the app with a
 * signed-in member in storage, sometimes with another language, and moves between screens by
 * route. The helpers read the state of the page once and do not retry, so a test first waits for
 * the content it is about to measure.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, test } from './support/fixtures';

const MEMBER = signedIn(2, 'tok-siti', 'Siti Aminah', {
  Email: 'siti@example.test',
  PhoneNo: '081200000002',
});

/** Every button a screen reader finds in this part of the page has a name. */
async function expectNamedButtons(area: Locator): Promise<number> {
  // The list is taken at this moment and all() does not wait, so buttons drawn later are missed.
  // Callers must see the screen ready first. Hidden buttons are left out, since a screen reader
  // does not reach them.
  const buttons = await area.getByRole('button').filter({ visible: true }).all();
  // The pattern asks for one character that is not a space, so a blank name fails as well as a
  // missing one.
  for (const button of buttons) await expect(button).toHaveAccessibleName(/\S/);
  return buttons.length;
}

/** The direction the browser lays a text out in, and its dir attribute. */
function direction(element: Locator): Promise<{ dir: string | null; computed: string }> {
  // Both values are needed: the attribute tells whether the element sets its own direction, and
  // the computed style what the browser made of it. A null attribute with "rtl" means the
  // direction was inherited.
  return element.evaluate((e) => ({
    dir: e.getAttribute('dir'),
    computed: getComputedStyle(e).direction,
  }));
}

/** Where a text's own glyphs stand, as parts of the page's width. */
function textBox(page: Page, element: Locator): Promise<{ left: number; right: number }> {
  return element.evaluate((e) => {
    // A range around the contents measures the glyphs. The element's own box would not do, because
    // a block such as a heading can fill the whole width wherever its text stands.
    const range = document.createRange();
    range.selectNodeContents(e);
    const box = range.getBoundingClientRect();
    // Shares of the width keep the check independent of the screen size: glyphs from 300 to 380 on
    // a page 400 wide give 0.75 and 0.95.
    return { left: box.left / window.innerWidth, right: box.right / window.innerWidth };
  });
}

test.describe('names of icon-only controls', () => {
  test('the home tab names its tab bar, add button and story actions', async ({ page, app }) => {
    await app.startApp(page, { storage: MEMBER });
    const slide = page.locator('app-home-new swiper-slide[data-slide="0"]');
    // The first story's heart stands for a loaded feed. Without this wait the buttons below could
    // be counted before the story actions exist.
    await expect(slide.locator('[data-action="heart"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Jelajahi' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tambah', exact: true })).toBeVisible();
    // The lower bound matters because the helper passes on an empty list: with no buttons found
    // there would be nothing to fail.
    expect(await expectNamedButtons(page.locator('app-tabs'))).toBeGreaterThan(3);
  });

  test('the quantity stepper names its minus and plus, which count', async ({ page, app }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    await page.locator('app-detailproduct [data-act="book"]').click();
    const checkout = page.locator('app-checkout');
    const plus = checkout.getByRole('button', { name: 'Tambah jumlah' });
    const minus = checkout.getByRole('button', { name: 'Kurangi jumlah' });
    await plus.click();
    // Two pieces at 185,000 each. The total proves that the named button is the one that counts
    // up, and the minus brings it back to one piece.
    await expect(checkout.locator('[data-part="total"]')).toHaveText('Rp.370,000');
    await minus.click();
    await expect(checkout.locator('[data-part="total"]')).toHaveText('Rp.185,000');
    await expect(checkout.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();
    await expectNamedButtons(checkout);
  });

  test('in English the names are English', async ({ page, app }) => {
    // The language comes after the spread, so it wins over a value that MEMBER might bring along.
    await app.startApp(page, { storage: { ...MEMBER, ob_dl: 'en' } });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  });
});

test.describe('text direction in Arabic', () => {
  test('a story caption and a product name read left to right, a label stands on the right', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: { ...MEMBER, ob_dl: 'ar' } });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const caption = page.locator('app-home-new swiper-slide[data-slide="0"] .caption');
    await expect(caption).toBeVisible();
    // With dir="auto" the browser takes the direction from the first strongly directional letter.
    // The caption begins in Latin script, so it runs left to right inside a right-to-left page.
    expect(await direction(caption)).toEqual({ dir: 'auto', computed: 'ltr' });
    const owner = page.locator('app-home-new swiper-slide[data-slide="0"] .owner-name');
    expect(await direction(owner)).toEqual({ dir: 'auto', computed: 'ltr' });

    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    const product = page.locator('app-detailproduct');
    const name = product.locator('.band-name');
    await expect(name).toHaveText('Kurma Ajwa 1 kg');
    expect(await direction(name)).toEqual({ dir: 'auto', computed: 'ltr' });
    const price = product.locator('[data-part="price"]');
    // Waits for the price to be filled in, as the direction is read once and depends on the text.
    // "Rp." starts with a Latin letter, hence the "ltr" below.
    await expect(price).toHaveText(/^Rp\./);
    expect(await direction(price)).toEqual({ dir: 'auto', computed: 'ltr' });

    // A dictionary label follows the page: right to left, standing at the right.
    const heading = product.locator('[data-part="description"] h3');
    await heading.scrollIntoViewIfNeeded();
    expect(await direction(heading)).toEqual({ dir: null, computed: 'rtl' });
    const box = await textBox(page, heading);
    // The heading must lie wholly in the right half and end close to the right edge. A heading
    // that was "rtl" but aligned to the left would pass the direction check and fail here.
    expect(box.left).toBeGreaterThan(0.5);
    expect(box.right).toBeGreaterThan(0.85);
  });
});
