// Tests of a booking's questionnaire: the question pages and the answers in bracket form.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { FORM_TYPE, requests, useBackend } from './test-support.mjs';

const backend = useBackend();
const HEADERS = { key: API_KEY, usertoken: 'tok-siti' };
const { get, post } = requests(backend, HEADERS);

/**
 * Bookings are made on the api host, so the full address is given. Each call creates a booking of
 * its own, whose `ID` the answer requests need; package 32 is the one whose questions are listed
 * below.
 */
const bookService = async (idPackage = '32') =>
  (await post(backend.urls.api + 'booking/json', { user_id: '2', idPackage, detail: 'x' })).data;

/**
 * The body is sent as a ready-made string, so the bracket keys reach the back end exactly as the
 * test writes them.
 */
const answer = async (id, body) =>
  (
    await fetch(`${backend.urls.api}booking/answer/${id}`, {
      method: 'POST',
      headers: { ...HEADERS, 'content-type': FORM_TYPE },
      body,
    })
  ).json();

describe('questionnaire', () => {
  test('two pages of questions; the next address lies on the web host', async () => {
    const first = await get('booking/list-question/32');
    assert.equal(first.status, 1);
    assert.deepEqual(
      first.data.question.map((q) => q.noquestion),
      [11, 12, 13],
    );
    const next = first.data.question_meta.next_page_url;
    // The address is repeated as the assertion message, so a failure shows which host it pointed
    // to.
    assert.ok(next.startsWith(backend.urls.webApi), next);
    const second = await get(next);
    assert.deepEqual(
      second.data.question.map((q) => q.noquestion),
      [14, 15, 16],
    );
    assert.equal(second.data.question_meta.next_page_url, null);
    // A package without questions gives an empty list, not a refusal.
    const none = await get('booking/list-question/501');
    assert.deepEqual(none.data.question, []);
  });

  test('bracket answers are stored and given back; left-out answers read as empty', async () => {
    const { ID } = await bookService();
    // Question 12 is sent without an `answer` key, and one position of question 14 is sent blank.
    // These are two different ways of leaving something out, and both must read back as empty
    // text.
    const reply = await answer(
      ID,
      [
        'questions[0][question_id]=11&questions[0][type]=essay&questions[0][answer]=Ahmad',
        'questions[1][question_id]=12&questions[1][type]=essay',
        'questions[2][question_id]=13&questions[2][type]=multiplechoice&questions[2][answer][0]=1&questions[2][answer][1]=4',
        'questions[3][question_id]=14&questions[3][type]=sortchoice&questions[3][answer][0]=2&questions[3][answer][1]=&questions[3][answer][2]=1',
        'questions[4][question_id]=15&questions[4][type]=essay&questions[4][answer]=1000000',
      ].join('&'),
    );
    assert.equal(reply.status, true);
    const byQuestion = Object.fromEntries(reply.listsAnswer.map((a) => [a.Question, a]));
    assert.equal(byQuestion['Nama mahram'].result.essay.user_answer, 'Ahmad');
    assert.equal(byQuestion['Usia saat berangkat'].result.essay.user_answer, '');
    // Choices come back by position: picking 1 and 4 out of four gives 1, 0, 0, 4, with "0"
    // marking an option not picked.
    assert.deepEqual(
      byQuestion['Layanan tambahan'].result.multiplechoice.user_answer.map((a) => a.answer),
      ['1', '0', '0', '4'],
    );
    assert.equal(byQuestion['Layanan tambahan'].OptAnswer3, null);
    // The blank in the middle has to stay, or the last answer would slip from third place to
    // second.
    assert.deepEqual(byQuestion['Urutan prioritas hotel'].result.sortchoice.user_answer, [
      '2',
      '',
      '1',
    ]);
    assert.equal(byQuestion['Scan paspor'], undefined);
  });

  test('an unknown booking or an empty body is refused', async () => {
    assert.equal((await answer(999999, 'questions[0][question_id]=11')).status, false);
    // A real booking is needed here, so that the empty body is the only possible reason for the
    // refusal.
    const { ID } = await bookService();
    assert.equal((await answer(ID, '')).status, false);
  });
});
