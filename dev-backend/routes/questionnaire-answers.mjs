// The answers to a booking's questionnaire, on the API host. The body comes in bracket
// notation (`questions[0][answer][1]=3`); an answer that was left out reads as empty. The reply
// gives back, beside `status`, what is stored for every question of the package (`listsAnswer`).
import { OPTION_COUNT, questionsOf } from '../data/questionnaire.mjs';
import { bookingsOf } from './shop.mjs';

export const host = 'api';

const ANSWERS = 'service:answers'; // Map transaction id -> Map question id -> { type, answer }

const text = (v) => (v === undefined || v === null ? '' : String(v));
const list = (v) => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []);

export function answersOf(ctx) {
  if (!ctx.state.journey.has(ANSWERS)) ctx.state.journey.set(ANSWERS, new Map());
  return ctx.state.journey.get(ANSWERS);
}

/** One stored answer as the reply gives it back. */
function storedAnswer(q, given) {
  const record = {
    Question: q.question,
    IsEssay: q.essay === 'y' ? 'y' : 'n',
    IsShort: q.short === 'y' ? 'y' : 'n',
    IsMultipleChoice: q.multiplechoice === 'y' ? 'y' : 'n',
    IsSortChoice: q.sortchoice === 'y' ? 'y' : 'n',
  };
  for (let k = 1; k <= OPTION_COUNT; k++) record[`OptAnswer${k}`] = q[`answer${k}`];
  const result = {};
  if (q.essay === 'y' || q.short === 'y') result.essay = { user_answer: text(given?.answer) };
  if (q.multiplechoice === 'y') {
    // One record per option slot up to the last option, so that option k is element k - 1.
    const chosen = new Set(list(given?.answer).map(text));
    let last = 0;
    for (let k = 1; k <= OPTION_COUNT; k++) if (q[`answer${k}`] !== null) last = k;
    result.multiplechoice = {
      user_answer: Array.from({ length: last }, (_, i) => ({
        answer: chosen.has(String(i + 1)) ? String(i + 1) : '0',
      })),
    };
  }
  if (q.sortchoice === 'y' && given)
    result.sortchoice = { user_answer: list(given.answer).map(text) };
  return { ...record, result };
}

export function register(app, ctx) {
  app.post('/booking/answer/:id', { config: { needsKey: true } }, async (request) => {
    const id = text(request.params.id);
    const booking = bookingsOf(ctx).find((b) => text(b.ID) === id);
    if (!booking) return { status: false, pesan: 'Transaksi tidak ditemukan' };
    const questions = questionsOf(booking.IDPackage).filter(
      (q) => q.essay === 'y' || q.short === 'y' || q.multiplechoice === 'y' || q.sortchoice === 'y',
    );
    const given = new Map();
    for (const entry of list(request.body?.questions)) {
      if (!entry || typeof entry !== 'object') continue;
      given.set(text(entry.question_id), { type: text(entry.type), answer: entry.answer ?? '' });
    }
    if (given.size === 0) return { status: false, pesan: 'Jawaban kosong' };
    answersOf(ctx).set(id, given);
    return {
      status: true,
      pesan: 'Jawaban tersimpan',
      listsAnswer: questions.map((q) => storedAnswer(q, given.get(text(q.noquestion)))),
    };
  });
}
