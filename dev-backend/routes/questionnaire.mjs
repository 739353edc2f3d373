// The questionnaire of a service package, page by page, on the web host's API root; the next
// page's address lies on the same host. The answers are stored on the API host
// (routes/questionnaire-answers.mjs).
import { questionPagesOf } from '../data/questionnaire.mjs';

export const host = 'webApi';

const text = (v) => (v === undefined || v === null ? '' : String(v));

export function register(app, ctx) {
  app.get('/booking/list-question/:no', { config: { needsKey: true } }, async (request) => {
    const no = text(request.params.no);
    const pages = questionPagesOf(no);
    const lastPage = Math.max(1, pages.length);
    const n = Math.min(lastPage, Math.max(1, Number.parseInt(text(request.query?.page), 10) || 1));
    return ctx.ok({
      question: pages[n - 1] ?? [],
      question_meta: {
        per_page: 3,
        total: pages.flat().length,
        last_page: lastPage,
        next_page_url:
          n < lastPage
            ? ctx.media(`api/booking/list-question/${encodeURIComponent(no)}?page=${n + 1}`)
            : null,
      },
    });
  });
}
