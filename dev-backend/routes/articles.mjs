// The article pages' one read on the API host: articles/detail/<no> with the previous and next
// article as cards and the other articles of its category.

export const host = 'api';

/** The articles, in their order; neighbours follow this order. */
export const ARTICLES = [
  {
    noarticle: 11,
    title: 'Adab Menuntut Ilmu',
    location: 'article-1.jpg',
    receivername: 'Ustadz Hanif',
    addedtime: 1615075200, // 7 March 2021
    shortcontent: 'Menuntut ilmu dimulai dengan niat yang lurus.',
    longcontent:
      'Menuntut ilmu dimulai dengan niat yang lurus.\nBersabarlah dalam belajar, hormati guru, dan amalkan apa yang telah dipelajari.',
  },
  {
    noarticle: 12,
    title: 'Keutamaan Sedekah Subuh',
    location: 'article-2.jpg',
    receivername: 'Ustadzah Aisyah',
    addedtime: 1617235200, // 1 April 2021
    shortcontent: 'Sedekah di waktu subuh didoakan para malaikat.',
    longcontent:
      'Setiap pagi dua malaikat turun dan berdoa bagi orang yang bersedekah.\nTag <b>tebal</b> di sini ditulis apa adanya.',
  },
  {
    noarticle: 13,
    title: 'Menjaga Sholat Berjamaah',
    location: 'article-3.jpg',
    receivername: 'Ustadz Fikri',
    addedtime: 1625097600, // 1 July 2021
    shortcontent: 'Sholat berjamaah lebih utama dua puluh tujuh derajat.',
    longcontent: 'Sholat berjamaah lebih utama dua puluh tujuh derajat daripada sholat sendirian.',
  },
  {
    noarticle: 14,
    title: 'Persiapan Umrah Pertama',
    location: 'article-4.jpg',
    receivername: 'Amanah Travel',
    addedtime: 1640995200, // 1 January 2022
    shortcontent: 'Hal yang perlu disiapkan sebelum berangkat umrah.',
    longcontent: 'Siapkan paspor, vaksin, pakaian ihram dan bekal ilmu manasik sebelum berangkat.',
  },
];

/**
 * Picks the short fields, so the long text stays out of the neighbour and category lists.
 */
const card = ({ noarticle, title, shortcontent, location }) => ({
  noarticle,
  title,
  shortcontent,
  location,
});

export function register(app, ctx) {
  // Finds the article by position, because its neighbours are simply the entries before and after
  // it in ARTICLES.
  app.get('/articles/detail/:no', { config: { needsKey: true } }, async (request) => {
    // The route parameter is text and `noarticle` a number, so both are compared as strings.
    const index = ARTICLES.findIndex((a) => String(a.noarticle) === String(request.params.no));
    if (index < 0) return ctx.refuse('Artikel tidak ditemukan');
    const article = ARTICLES[index];
    // Before the first entry the index is -1, which reads as undefined and becomes null. The same
    // happens past the last entry for `next`.
    const previous = ARTICLES[index - 1] ?? null;
    const next = ARTICLES[index + 1] ?? null;
    // The neighbours appear twice: as numbers or null within the article, and as lists of one card
    // or none in the second argument. For article 11, `previous` is null and `previous_article` is
    // []. The category list takes every article except the one found, here three cards, with no
    // category field consulted.
    return ctx.ok(
      {
        ...article,
        previous: previous ? previous.noarticle : null,
        next: next ? next.noarticle : null,
      },
      {
        previous_article: previous ? [card(previous)] : [],
        next_article: next ? [card(next)] : [],
        list_article_category: ARTICLES.filter((a) => a !== article).map(card),
      },
    );
  });
}
