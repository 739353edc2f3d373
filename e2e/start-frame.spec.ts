/*
 * Looks at the same start in two ways. openFrameOnly blocks the app's scripts, so the frame stays
 * up and its choice, texts and positions can be examined; app.startApp runs the whole app, so the
 * hand-over can be watched. Both depend on the seeded storage, for which story and page1 build the
 * cached feed pages. The control tests join the two: controlPlaces measures the real screen, and
 * frameDrawingAt looks at the same points on the frame in a second page.
 */
import type { Page } from '@playwright/test';
import { expect, PAST_ONBOARDING, SITI, test } from './support/fixtures';

// The static first frame of index.html (src/start-frame.js): which start gets which frame, what a
// returning member's frame draws from the stored feed page, and that the app takes it away once
// its own first screen is on view.

const MEDIA = 'http://127.0.0.1:4301/';
const MEMBER = SITI;

/** A stored feed-form story; `fields` replace its defaults. */
function story(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The number runs through id, text and file names, so a drawn thumb-7.jpg or "Tersimpan 5" tells
  // which record was used. Because the given fields are spread last, story(5, { deskripsi: '' })
  // really has an empty text.
  return {
    type: 'feed',
    id_story: n,
    id_user: 2,
    nama: 'Siti Aminah',
    user_verfied: 'n',
    deskripsi: `Tersimpan ${n}`,
    video: `${MEDIA}storage/seed/seed-${n}.mp4`,
    thumblocation: `${MEDIA}storage/seed/thumb-${n}.jpg`,
    total_like: 0,
    total_comment: 0,
    total_share: 0,
    status_love: 'unloved',
    can_deleted: 'n',
    hastag: null,
    package_status: 'n',
    venue_status: 'n',
    ...fields,
  };
}

/**
 * localStorage holds strings, so a cached page is the JSON text of a bare array of stories. The
 * same form serves for both videoEndap1 and videoEndap2.
 */
const page1 = (...stories: Record<string, unknown>[]) => JSON.stringify(stories);

/** Opens an address with the given storage while none of the app's own code may load. */
async function openFrameOnly(page: Page, path: string, storage: Record<string, string>) {
  // Must be in place before goto, or the first scripts would slip through. The test is on the
  // path, so a query after .js makes no difference. With the app's code aborted nothing takes the
  // frame away, and start-frame.js alone decides what is shown.
  await page.route(
    (url) => url.pathname.endsWith('.js') && !url.pathname.endsWith('/start-frame.js'),
    (route) => route.abort(),
  );
  // Seeds storage before any script of the page runs, since start-frame.js reads it while the page
  // is loading. The entries are passed as an argument because the function is run in the browser,
  // where the test's variables don't exist.
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(path);
}

/**
 * Gives null when the attribute is absent, which is how the cases below spell "no frame".
 */
const chosenFrame = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-start-frame'));
const home = (page: Page) => page.locator('#start-frame .home');
const poster = (page: Page) => home(page).locator('img.poster');

test.describe('the static first frame', () => {
  // Together these pin down the choice. The slider needs the root address and empty storage. The
  // home frame needs the root or index.html, a real member id and a cached page with at least one
  // story object: the text "null" counts as no member, and [null, 3, "x"] parses well but holds no
  // object. An app link gets no frame whatever is stored, because its target is another screen.
  const cases: {
    name: string;
    path: string;
    storage: Record<string, string>;
    frame: string | null;
  }[] = [
    { name: 'a first launch', path: '/', storage: {}, frame: 'slider' },
    {
      name: 'a returning member with a cached page',
      path: '/',
      storage: { ...MEMBER, videoEndap1: page1(story(5)) },
      frame: 'home',
    },
    {
      name: 'a returning member at index.html',
      path: '/index.html',
      storage: { ...MEMBER, videoEndap1: page1(story(5)) },
      frame: 'home',
    },
    {
      name: 'a guest with a cached page',
      path: '/',
      storage: { ...PAST_ONBOARDING, videoEndap1: page1(story(5)) },
      frame: null,
    },
    {
      name: 'a guest whose stored member id is the text "null"',
      path: '/',
      storage: { ...PAST_ONBOARDING, userid: 'null', videoEndap1: page1(story(5)) },
      frame: null,
    },
    {
      name: 'a member without a cached page',
      path: '/',
      storage: { ...MEMBER },
      frame: null,
    },
    {
      name: 'a member whose cached page holds no story record',
      path: '/',
      storage: { ...MEMBER, videoEndap1: '[null, 3, "x"]' },
      frame: null,
    },
    {
      name: 'a member whose cache is not JSON',
      path: '/',
      storage: { ...MEMBER, videoEndap1: '{not json' },
      frame: null,
    },
    {
      name: 'an app link for a returning member',
      path: '/video/123',
      storage: { ...MEMBER, videoEndap1: page1(story(5)) },
      frame: null,
    },
    { name: 'an app link on a first launch', path: '/video/123', storage: {}, frame: null },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.frame ?? 'no frame'}`, async ({ page }) => {
      await openFrameOnly(page, c.path, c.storage);
      expect(await chosenFrame(page)).toBe(c.frame);
      // The absent attribute is not enough: the frame's markup is part of index.html, so it must
      // also be invisible when no frame is chosen. Likewise, the home frame has to keep the slides
      // hidden.
      if (c.frame === null) await expect(page.locator('#start-frame')).toBeHidden();
      if (c.frame === 'home') {
        await expect(home(page)).toBeVisible();
        await expect(page.locator('#start-frame .slides')).toBeHidden();
      }
    });
  }

  test("a returning member's frame draws the first story the feed will show, as text", async ({
    page,
  }) => {
    // The waiting page is the one promoted at start; its first record comes first.
    const waiting = page1(
      story(7, {
        nama: '<img src=x id=injected>',
        deskripsi: 'Kajian <b>subuh</b>',
        user_verfied: 'y',
        hastag: ['#sedekah', null, { x: 1 }, '', '#subuh'],
        can_deleted: 'y',
      }),
      story(8),
    );
    // Both pages are filled so that the choice shows: story 5 in videoEndap1 must lose to story 7,
    // the first record of videoEndap2. Had the frame taken the wrong page or the wrong record, the
    // poster would be thumb-5.jpg or thumb-8.jpg.
    await openFrameOnly(page, '/', {
      ...MEMBER,
      videoEndap1: page1(story(5)),
      videoEndap2: waiting,
    });
    expect(await chosenFrame(page)).toBe('home');
    await expect(poster(page)).toHaveAttribute('src', `${MEDIA}storage/seed/thumb-7.jpg`);
    // The name and caption contain markup on purpose. Seeing the tags as letters, and finding
    // neither an #injected element nor a b inside the caption, shows that the record is written as
    // text and not parsed as HTML.
    await expect(home(page).locator('.owner-name')).toHaveText('<img src=x id=injected>');
    await expect(home(page).locator('.caption')).toHaveText('Kajian <b>subuh</b>');
    // A list given to toHaveText fixes number and order as well. Of the five stored entries null,
    // the object and the empty string are dropped, which leaves two.
    await expect(home(page).locator('.tags b')).toHaveText(['#sedekah', '#subuh']);
    await expect(home(page).locator('.verified')).toBeVisible();
    await expect(home(page).locator('.takedown')).toBeVisible();
    await expect(page.locator('#injected')).toHaveCount(0);
    await expect(home(page).locator('.caption b')).toHaveCount(0);
  });

  for (const [language, dir, buttonSide] of [
    ['ar', 'rtl', 'left'],
    ['id', null, 'right'],
  ] as const) {
    test(`a first launch in ${language}: the onboarding frame runs ${dir ?? 'ltr'}`, async ({
      page,
    }) => {
      // A stored language alone does not count as a finished onboarding, so this is still a first
      // launch and gets the slider.
      await openFrameOnly(page, '/', { ob_dl: language });
      expect(await chosenFrame(page)).toBe('slider');
      const slides = page.locator('#start-frame .slides');
      // Indonesian expects null: the attribute is not set at all and the page's left-to-right
      // default applies.
      expect(await slides.getAttribute('dir')).toBe(dir);
      const width = page.viewportSize()!.width;
      const button = (await slides.locator('.forward').boundingBox())!;
      const centre = button.x + button.width / 2;
      // Compares the middle of the button with the middle of the viewport. In a 400 pixel wide
      // one, a button at x 20 that is 100 wide has its centre at 70, which is the left half.
      expect(buttonSide === 'left' ? centre < width / 2 : centre > width / 2).toBe(true);
      // The pager's first dot, the one on, stands at the side the slides start from.
      const dots = await slides
        .locator('.dots i')
        .evaluateAll((list) => list.map((d) => d.getBoundingClientRect().x));
      // The dots are listed in document order, which stays the same in both directions; only their
      // x positions are mirrored. With fewer than three dots the comparison is with undefined,
      // which is false, and the test fails.
      expect(dir === 'rtl' ? dots[0] > dots[2] : dots[0] < dots[2]).toBe(true);
    });
  }

  test('the verified mark, the bin and empty texts follow the record', async ({ page }) => {
    // The counterpart of the fully filled record: the defaults of story say 'n' for the mark and
    // the bin, the caption is empty, and hastag is a plain string where a list is needed. Each of
    // these parts has to disappear while the name stays.
    await openFrameOnly(page, '/', {
      ...MEMBER,
      ob_dl: 'ar',
      videoEndap1: page1(story(5, { deskripsi: '', hastag: 'x' })),
    });
    await expect(home(page)).toHaveAttribute('dir', 'rtl');
    await expect(home(page).locator('.owner-name')).toHaveText('Siti Aminah');
    await expect(home(page).locator('.verified')).toBeHidden();
    await expect(home(page).locator('.takedown')).toBeHidden();
    await expect(home(page).locator('.caption')).toBeHidden();
    await expect(home(page).locator('.tags')).toBeHidden();
  });

  for (const [text, direction] of [
    ['Kajian singkat', 'ltr'],
    ['درس قصير', 'rtl'],
  ] as const) {
    test(`in Arabic a stored text reads in its own direction, as the feed draws it: ${direction}`, async ({
      page,
    }) => {
      await openFrameOnly(page, '/', {
        ...MEMBER,
        ob_dl: 'ar',
        videoEndap1: page1(story(5, { nama: text, deskripsi: text, hastag: [text] })),
      });
      await expect(home(page)).toHaveAttribute('dir', 'rtl');
      // The block as a whole follows the chosen language and stays right-to-left, but each text
      // takes its direction from its own letters. The Latin text therefore computes to ltr inside
      // an rtl block. The part is passed as the message so that a failure names the element.
      for (const part of ['.owner-name', '.caption', '.tags b']) {
        const shown = home(page).locator(part);
        await expect(shown).toHaveText(text);
        expect(await shown.evaluate((el) => getComputedStyle(el).direction), part).toBe(direction);
      }
    });
  }

  // A poster that is drawn elsewhere in these tests has an absolute address under MEDIA. Each
  // entry here departs from that in one way: another scheme, another host, the same host on
  // another port, no scheme, a bare path, or a value that is no string.
  const unsafePosters = [
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'https://elsewhere.example/thumb.jpg',
    'http://127.0.0.1:4310/assets/imgs/slider1.png',
    '//127.0.0.1:4301/storage/seed/thumb-5.jpg',
    'storage/seed/thumb-5.jpg',
    42,
  ];
  for (const address of unsafePosters) {
    test(`a poster at ${JSON.stringify(address)} is not drawn`, async ({ page }) => {
      await openFrameOnly(page, '/', {
        ...MEMBER,
        videoEndap1: page1(story(5, { thumblocation: address })),
      });
      // A rejected picture must not cost the whole frame: the story's texts still appear, and the
      // poster is left without a src attribute.
      expect(await chosenFrame(page)).toBe('home');
      await expect(home(page).locator('.owner-name')).toHaveText('Siti Aminah');
      expect(await poster(page).getAttribute('src')).toBeNull();
    });
  }

  test('the frame gives way once the home feed is on view', async ({ page, app }) => {
    // The app removes the attribute later, so its value is noted as soon as the document is
    // parsed. Without this record, the checks that the frame is gone would also pass for a start
    // that never had one.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { __frameAtStart: string | null }).__frameAtStart =
          document.documentElement.getAttribute('data-start-frame');
      });
    });
    await app.startApp(page, { storage: { ...MEMBER, videoEndap1: page1(story(5), story(6)) } });
    // The active slide shows story 5, the first record of the cached page and so the one the frame
    // drew, which means the picture does not change at the hand-over.
    const first = page.locator('app-home-new swiper-slide.feed-slide.swiper-slide-active');
    await expect(first).toContainText('Tersimpan 5');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __frameAtStart: string }).__frameAtStart),
    ).toBe('home');
    await expect(page.locator('#start-frame')).toHaveCount(0);
    expect(await chosenFrame(page)).toBeNull();
  });
});

// A tap on the frame is lost: the app's code has not run yet. So whatever the frame draws where
// the real screen has a control is drawn inert (as the framework draws a disabled control), and
// once the frame has gone the real control at that place answers.
const CONTROLS = 'ion-tab-button, ion-fab-button, ion-button, button, [role="button"]';
/** What the frame draws that is no control: backgrounds, the picture and the story's texts. */
const SURFACES =
  '#start-frame, .slides, .slides > img, .dots, .dots i, .home, .stage, .poster, ' +
  '.caption-area, .caption-area *, .actions, .tab-bar';

/**
 * A named point in viewport pixels. It can be carried from the app's page to the frame's page
 * because both belong to the same browser context and have the same viewport size.
 */
interface Place {
  name: string;
  x: number;
  y: number;
}

/** The centres of the controls the real screen shows and takes taps on. */
function controlPlaces(page: Page): Promise<Place[]> {
  return page.evaluate((selector) => {
    const places: Place[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const box = el.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Drops controls without a width and those whose centre lies off screen, where
      // elementFromPoint would find nothing. The right and bottom edges are exclusive: in a 400
      // pixel wide window, x 399 still counts and 400 does not.
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      // A control counts if it, or something inside it, is the topmost element at its centre; one
      // covered by another layer would not get the tap. For Ionic's elements the look-up from the
      // document yields the host and not the parts in its shadow root, so they match themselves.
      if (!top || !(el === top || el.contains(top))) continue;
      // The name is the tag plus the first of these that exists: the tab, the data-action, the
      // first class. This gives "ion-tab-button explore" and "ion-button forward", the names the
      // starts below refer to.
      const which = el.getAttribute('tab') ?? el.getAttribute('data-action') ?? el.classList[0];
      const name = `${el.tagName.toLowerCase()} ${which ?? ''}`;
      places.push({ name, x, y });
    }
    return places;
  }, CONTROLS);
}

/** What the frame draws at a place: a surface, or a control and how opaque it is drawn. */
function frameDrawingAt(page: Page, place: Place) {
  return page.evaluate(
    ({ x, y, surfaces }) => {
      const frame = document.getElementById('start-frame')!;
      // The frame lets taps through; for the look-up it takes them.
      frame.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x, y);
      // Clearing the inline value gives the stylesheet's rule back, so the look-up leaves the
      // frame as it was.
      frame.style.pointerEvents = '';
      if (!hit || !frame.contains(hit)) return { inFrame: false, surface: false, opacity: 1 };
      let opacity = 1;
      // Opacity is not inherited as a value but multiplies down the tree, so the factors of all
      // ancestors are combined: an icon at 0.8 inside a button at 0.5 is seen at 0.4. Reading the
      // hit element alone would miss a dimmed parent.
      for (let el: Element | null = hit; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      return { inFrame: true, surface: hit.matches(surfaces), opacity };
    },
    { ...place, surfaces: SURFACES },
  );
}

test.describe('a control on the static first frame', () => {
  // control finds the real element for the tap, and placeName is the name controlPlaces gives that
  // same element; the two must be changed together. answered holds what has to happen after the
  // tap.
  const starts = [
    {
      name: 'a first launch',
      storage: {},
      control: 'app-slider swiper-slide[data-slide="0"] ion-button.forward',
      frame: 'slider',
      placeName: 'ion-button forward',
      answered: (page: Page) =>
        expect(page.locator('app-slider swiper-slide.swiper-slide-active')).toHaveAttribute(
          'data-slide',
          '1',
        ),
    },
    {
      name: 'a returning member',
      storage: { ...MEMBER, videoEndap1: page1(story(5), story(6)) },
      control: 'ion-tab-button[tab="explore"]',
      frame: 'home',
      placeName: 'ion-tab-button explore',
      answered: async (page: Page) => {
        await expect(page).toHaveURL(/#\/tabs\/explore$/);
        await expect(page.locator('app-explore')).toBeVisible();
      },
    },
  ];
  for (const start of starts) {
    for (const language of ['id', 'ar']) {
      test(`${start.name} in ${language}: drawn inert while the frame stays, answered once it has gone`, async ({
        page,
        app,
      }) => {
        // Both languages are run because Arabic mirrors the layout, which moves the controls to
        // other points. The places are therefore measured afresh for each start.
        const storage = { ...start.storage, ob_dl: language };
        await app.startApp(page, { storage });
        await expect(page.locator('#start-frame')).toHaveCount(0);
        const places = await controlPlaces(page);
        // Guards the loop below: if the start's own control were not among the measured places,
        // its drawing would never be examined.
        expect(places.map((p) => p.name)).toContain(start.placeName);

        // The same start with the app's code held back: the frame stays.
        const framePage = await page.context().newPage();
        // The blocking and the seeding belong to the new page, so the first page keeps its running
        // app for the tap at the end.
        await openFrameOnly(framePage, '/', storage);
        expect(await chosenFrame(framePage)).toBe(start.frame);
        const drawn: string[] = [];
        for (const place of places) {
          const at = await frameDrawingAt(framePage, place);
          expect(at.inFrame, `${place.name}: the frame covers it`).toBe(true);
          // A plain surface under a real control is allowed, since nothing there looks like
          // something to tap. Anything else counts as a drawn control and may have at most half
          // opacity.
          if (!at.surface) {
            drawn.push(place.name);
            expect(at.opacity, `${place.name}: drawn inert`).toBeLessThanOrEqual(0.5);
          }
        }
        // The start's own control is among those drawn, inert.
        expect(drawn).toContain(start.placeName);
        await framePage.close();

        // With the frame gone, the real control at that place answers.
        const box = (await page.locator(start.control).boundingBox())!;
        // A raw touch at a point, with no search for the element and no check that it can be
        // reached. Whatever lies on top receives it, so a leftover layer of the frame that takes
        // taps would make this fail.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await start.answered(page);
      });
    }
  }

  for (const [name, storage, page_] of [
    ['a first launch', {}, 'app-slider'],
    ['a returning member', { ...MEMBER, videoEndap1: page1(story(5)) }, 'app-tabs'],
  ] as const) {
    test(`${name}: the frame has gone by the moment the first page comes on view`, async ({
      page,
      app,
    }) => {
      await page.addInitScript((tag: string) => {
        const seen = { pageShown: false, frameThen: null as boolean | null };
        (window as unknown as { __onView: typeof seen }).__onView = seen;
        // The moment of interest is the one at which Ionic takes ion-page-invisible off the page
        // element, too short-lived to catch from the test. Observer callbacks run right after the
        // script that made the change and before the next painting, so a frame removed in that
        // same script counts as gone.
        new MutationObserver((records) => {
          for (const r of records) {
            const el = r.target as Element;
            if (seen.pageShown || el.tagName.toLowerCase() !== tag) continue;
            // The old value is null when the element had no class attribute, hence the fallback.
            // The list is split so that the whole class name is compared and not a part of a
            // longer one.
            const wasInvisible = (r.oldValue ?? '').split(' ').includes('ion-page-invisible');
            if (wasInvisible && !el.classList.contains('ion-page-invisible')) {
              seen.pageShown = true;
              seen.frameThen = !!document.getElementById('start-frame');
            }
          }
        }).observe(document, {
          subtree: true,
          attributes: true,
          attributeFilter: ['class'],
          attributeOldValue: true,
        });
      }, page_);
      await app.startApp(page, { storage });
      await expect(page.locator(page_)).toBeVisible();
      const seen = await page.evaluate(
        () =>
          (window as unknown as { __onView: { pageShown: boolean; frameThen: boolean } }).__onView,
      );
      // pageShown must be true as well: had the observer never seen the page appear, frameThen
      // would still be null and would say nothing about the frame.
      expect(seen).toEqual({ pageShown: true, frameThen: false });
    });
  }
});
