// Tests of the explore and search endpoints: the tab switches, the listing's pages with `rand`
// and its product forms, the search history and the linked articles.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { useBackend } from './test-support.mjs';

const backend = useBackend();

const headers = { key: API_KEY, usertoken: 'tok-siti' };

/**
 * Takes a full address because the tests use both the `api` and the `webApi` root. A refusal must
 * also arrive with HTTP 200, so the tests read success or failure from `status` in the body, as
 * for article 999.
 */
async function get(address) {
  const res = await fetch(address, { headers });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * The callers put the `&` in front, so the text starts without one. Unset filters are still sent,
 * as names with empty values.
 */
const FILTERS = 'filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=';

describe('the listing', () => {
  test('pages of grid stories with rand; next_page_url is null on the last page', async () => {
    const first = await get(`${backend.urls.api}venues/pencarian?searchwords=&page=1&${FILTERS}`);
    assert.equal(first.status, 1);
    const stories = first.data.stories_app;
    assert.ok(stories.length > 1);
    assert.ok(stories.every((s) => s.nostorie !== undefined && s.rand !== undefined));
    // Reading the last page from the reply keeps the test independent of the number of stories.
    // The request for that page hands back the `rand` received with page 1.
    const last = first.data.stories_app_meta.last_page;
    const end = await get(
      `${backend.urls.api}venues/pencarian?searchwords=&page=${last}&${FILTERS}&rand=${stories[0].rand}`,
    );
    assert.equal(end.data.stories_app_meta.next_page_url, null);
  });

  test('a term without hits answers stories_app null and the recommended stories', async () => {
    const reply = await get(
      `${backend.urls.api}venues/pencarian?searchwords=zzzz-nothing&page=1&${FILTERS}`,
    );
    // No hits must be answered with null; an empty list would fail this strict comparison.
    assert.equal(reply.data.stories_app, null);
    assert.ok(reply.data.story_recomendation.length > 0);
  });

  test('each product form lists the cards of its kind only', async () => {
    // Each pair holds an address suffix and the `isservices` value its cards must carry. The kinds
    // are strings, so a numeric 0 would not match '0'.
    for (const [suffix, kind] of [
      ['-package', '0'],
      ['-service', '1'],
      ['-donation', '2'],
    ]) {
      const reply = await get(
        `${backend.urls.api}venues/pencarian${suffix}?searchwords=&page=1&user_login=null&${FILTERS}`,
      );
      // `every` is true for an empty list, so the length is checked first. The suffix as message
      // tells which form failed.
      assert.ok(reply.data.packages_app.length > 0, suffix);
      assert.ok(
        reply.data.packages_app.every((c) => c.isservices === kind),
        suffix,
      );
    }
  });
});

describe('tab-explore and search/history', () => {
  test('the flags of the segments and chips', async () => {
    const reply = await get(`${backend.urls.webApi}tab-explore`);
    // Sorting makes the key order irrelevant, while a missing or additional flag still fails.
    assert.deepEqual(Object.keys(reply.data).sort(), [
      'artikel',
      'barang',
      'donasi',
      'jasa',
      'produk',
      'venue',
    ]);
    assert.equal(reply.data.produk, 'y');
  });

  test("a member's recent and the popular searches", async () => {
    const reply = await get(`${backend.urls.webApi}search/history?user_login=2&offset`);
    assert.deepEqual(
      reply.data.history.map((e) => e.Search),
      ['ramadhan', 'zakat fitrah'],
    );
    assert.ok(reply.data.popular.length > 0);
  });
});

describe('articles', () => {
  test('an article with both neighbours and the others of its category', async () => {
    const reply = await get(`${backend.urls.api}articles/detail/12`);
    assert.equal(reply.status, 1);
    assert.equal(reply.data.title, 'Keutamaan Sedekah Subuh');
    assert.equal(reply.previous_article[0].noarticle, 11);
    assert.equal(reply.next_article[0].noarticle, 13);
    assert.ok(reply.list_article_category.every((c) => c.noarticle !== 12));
    // Fetched directly, since `get` would try to parse the picture as JSON. The thumbnail's name
    // is `location` with `md_` in front.
    const picture = await fetch(
      `${backend.urls.web}assets/img/blog/thumb/md_${reply.data.location}`,
    );
    assert.equal(picture.status, 200);
  });

  test('the first article has no previous one; an unknown number is refused', async () => {
    const first = await get(`${backend.urls.api}articles/detail/11`);
    // A missing neighbour shows in two forms: null inside `data`, an empty list beside it.
    assert.equal(first.data.previous, null);
    assert.deepEqual(first.previous_article, []);
    const unknown = await get(`${backend.urls.api}articles/detail/999`);
    assert.equal(unknown.status, 0);
  });
});
