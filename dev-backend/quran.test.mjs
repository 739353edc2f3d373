// Tests of the Al-Quran reader's endpoints: the two lists, verse pages by address, ranges and
// each reciter's clips.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { useBackend } from './test-support.mjs';

const backend = useBackend();

/**
 * The reader works for guests: the key is sent but the user token is empty.
 */
async function get(address) {
  const res = await fetch(address, { headers: { key: API_KEY, usertoken: '' } });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * URLSearchParams turns numbers into text and encodes the space in a reciter's name.
 */
const read = (query) => get(`${backend.urls.webApi}quran/read?${new URLSearchParams(query)}`);

describe('quran', () => {
  test('the surah list stands in id order; two reciters', async () => {
    const surahs = await get(`${backend.urls.webApi}quran/list-surah`);
    assert.deepEqual(
      surahs.data.map((s) => s.id),
      [1, 2, 3],
    );
    assert.deepEqual(Object.keys(surahs.data[0]), ['id', 'surah', 'total']);
    const qaris = await get(`${backend.urls.webApi}quran/list-qari`);
    assert.equal(qaris.data.length, 2);
  });

  test('a surah pages by next_page_url on the web host until the last verse', async () => {
    // Empty values stand for no choice, so this asks for the whole surah without naming a reciter
    // or a range.
    let page = await read({ surah: 1, qari_name: '', aya_from: '', aya_to: '' });
    const numbers = [];
    // The loop stops only at a null next address. Collecting the numbers in order then shows that
    // no verse is skipped or repeated where one page meets the next.
    for (;;) {
      numbers.push(...page.data.map((a) => a.number));
      const next = page.meta.next_page_url;
      if (next === null) break;
      assert.ok(next.startsWith(backend.urls.webApi));
      page = await get(next);
    }
    assert.deepEqual(numbers, [1, 2, 3, 4, 5, 6, 7]);
  });

  test('a range is honoured, and each reciter has its own clips, which are served', async () => {
    // Both ranges start at verse 5, so the first rows compared below are the same verse and their
    // clips can differ only by reciter. The range includes its end: 5 to 6 gives two verses.
    const one = await read({ surah: 2, qari_name: 'Mishari Rashid', aya_from: '5', aya_to: '5' });
    const two = await read({ surah: 2, qari_name: 'Abdul Basit', aya_from: '5', aya_to: '6' });
    assert.deepEqual(
      two.data.map((a) => a.number),
      [5, 6],
    );
    assert.equal(one.meta.next_page_url, null);
    assert.notEqual(one.data[0].quran_audio.Location, two.data[0].quran_audio.Location);
    const clip = await fetch(two.data[0].quran_audio.Location);
    assert.equal(clip.status, 200);
    assert.equal(clip.headers.get('content-type'), 'audio/wav');
  });
});
