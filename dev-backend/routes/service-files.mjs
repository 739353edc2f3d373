// The document photos of a service booking and the top-up detail, on the web host's API root.
import { transactionsOf } from '../data/worship.mjs';
import { DOCUMENT_QUESTIONS, uploadsOf } from './service-booking.mjs';

export const host = 'webApi';

const text = (v) => (v === undefined || v === null ? '' : String(v));

function memberByToken(ctx, request) {
  const token = text(request.headers.usertoken);
  // Accounts without a token read as an empty text in the search below, so a request without the
  // header has to leave here.
  if (token === '' || token === '0') return null;
  return ctx.accounts.all().find((p) => text(p.token) === token) ?? null;
}

export function register(app, ctx) {
  // The package number is not read: each package asks for the same documents.
  app.get('/package/question-file/:no', { config: { needsKey: true } }, async () =>
    ctx.ok(DOCUMENT_QUESTIONS),
  );

  // Multipart: one file under "upload"; the transaction and the question in the query.
  app.post('/booking/question-file', { config: { needsKey: true } }, async (request) => {
    const transaction = text(request.query?.transaction_id);
    const question = text(request.query?.question_id);
    const file = (request.uploads ?? []).find((u) => u.field === 'upload');
    if (!file) return ctx.refuse('File tidak ditemukan');
    // Checked before the file is stored, so a refused question leaves neither a file nor an
    // address behind.
    if (!DOCUMENT_QUESTIONS.some((q) => text(q.ID) === question))
      return ctx.refuse('Pertanyaan tidak ditemukan');
    // Encoding keeps a slash in an id from adding a folder: "a/b" becomes "a%2Fb". The name
    // depends only on transaction and question, whatever the file type.
    const address = ctx.putFile(
      `assets/img/question/${encodeURIComponent(transaction)}-${encodeURIComponent(question)}.jpg`,
      file.buffer,
      file.mimetype,
    );
    const all = uploadsOf(ctx);
    // The inner map is made at the first upload of a transaction; a later upload for the same
    // question replaces its address, which the booking detail then shows as PathAnswers.
    if (!all.has(transaction)) all.set(transaction, new Map());
    all.get(transaction).set(question, address);
    return ctx.ok(null, { pesan: 'Upload berhasil' });
  });

  app.get('/balances/topup/detail/:id', { config: { needsKey: true } }, async (request) => {
    const member = memberByToken(ctx, request);
    // The counterpart of the booking detail: only rows with a null IDPackage match, and a request
    // without a known member gets the same refusal as an unknown id.
    const row = member
      ? transactionsOf(member).find(
          (t) => text(t.ID) === text(request.params.id) && t.IDPackage === null,
        )
      : null;
    if (!row) return ctx.refuse('Topup tidak ditemukan');
    return ctx.ok({
      ID: row.ID,
      MemberName: row.member_name,
      Payment: row.total_payment,
      AddedTime: 1797465600,
      Status: row.Status,
      PaymentTo: 'Transfer ke   man 1300012345',
    });
  });
}
