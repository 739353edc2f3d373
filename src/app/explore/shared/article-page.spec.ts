import { ArticlePage } from './article-page';
import { convertToParamMap } from '@angular/router';
import { signIn } from '../../core/testing/core-testing';
import {
  API,
  KEY,
  MEDIA,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { shown } from '../../core/testing/member';
import { setUpExploreRoute } from '../testing/explore-testing';

const card = (no: number) => ({
  noarticle: no,
  title: `Artikel ${no}`,
  shortcontent: `Ringkas ${no}`,
  location: `a${no}.jpg`,
});
const ARTICLE = {
  status: 1,
  data: {
    title: 'Keutamaan Sedekah',
    location: 'a12.jpg',
    receivername: 'Ustadzah Aisyah',
    addedtime: new Date(2021, 2, 7, 12).getTime() / 1000,
    longcontent: 'Teks <b>tebal</b>',
    previous: 11,
    next: 13,
  },
  previous_article: [card(11)],
  next_article: [card(13)],
  list_article_category: [card(14), card(15)],
};

describe('the article pages', () => {
  type Bed = Awaited<ReturnType<typeof open>>;

  /** The article page of a route (`detailarticle`, `detailarticlee`), as the router gives it. */
  async function open(query: Record<string, string>, path = 'detailarticle') {
    const opened = await setUpExploreRoute(path, query);
    return { ...opened, page: opened.page as ArticlePage };
  }
  let bed: Bed;
  afterEach(() => bed.http.verify());

  async function load(answer: unknown = ARTICLE, no = '12') {
    const loading = bed.page.res();
    const req = await nextRequest(bed.http, 'GET', `${API}articles/detail/${no}`);
    reply(req, answer);
    await loading;
    return req;
  }

  it('a guest opens an article: its texts, the date month/day/year, markup as text', async () => {
    bed = await open({ no: '12' });
    const req = await load();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: '' });
    expect(bed.part('title')).toBe('Keutamaan Sedekah');
    expect(bed.part('name')).toBe('Ustadzah Aisyah');
    expect(bed.part('date')).toBe('3/7/2021');
    expect(bed.part('text')).toBe('Teks <b>tebal</b>');
    expect(bed.el.querySelector('[data-part="text"] b')).toBeNull();
    expect(bed.el.querySelector('.hero img')?.getAttribute('src')).toBe(
      `${MEDIA}assets/img/blog/thumb/md_a12.jpg`,
    );
    expect(bed.all('.related-card')).toHaveLength(2);
  });

  it.each([
    ['detailarticle', 'detailarticlee'],
    ['detailarticlee', 'detailarticle'],
  ] as const)('every link on %s opens the other route', async (path, other) => {
    signIn('7', 'tok-7');
    bed = await open({ no: '12' }, path);
    await load();
    bed.fixture.detectChanges();
    expect(bed.el.getAttribute('data-screen')).toBe(path);
    (bed.el.querySelector('[data-act="previous"]') as HTMLElement).click();
    (bed.el.querySelector('[data-act="next"]') as HTMLElement).click();
    bed.all('.related-card')[1].click();
    expect(bed.forward.mock.calls).toEqual([
      [[other], { queryParams: { no: '11' } }],
      [[other], { queryParams: { no: '13' } }],
      [[other], { queryParams: { no: '15' } }],
    ]);
  });

  it('shows no previous and next row unless both are set', async () => {
    bed = await open({ no: '12' });
    await load({ ...ARTICLE, data: { ...ARTICLE.data, next: null } });
    bed.fixture.detectChanges();
    expect(bed.el.querySelector('[data-part="neighbours"]')).toBeNull();
    expect(bed.all('hr')).toHaveLength(2);
  });

  it('turns the toolbar opaque from 225 px on', async () => {
    bed = await open({});
    const at = (top: number) => {
      // The member scrolls the article: the content reports where it is.
      shown(bed.fixture, 'ion-content').dispatchEvent(
        new CustomEvent('ionScroll', { detail: { scrollTop: top } }),
      );
      return bed.page.opaque;
    };
    expect([at(224), at(225), at(300), at(0)]).toEqual([false, true, true, false]);
  });

  it.each([['"../1"'], ['"12"'], ['12.5'], [undefined]])(
    'an article number of %j asks nothing',
    async (no) => {
      bed = await open(no === undefined ? {} : { no });
      await bed.page.res();
      await settle();
      bed.http.expectNone(() => true);
    },
  );

  it('a refused or failed reload keeps the article; a failure shows its toast', async () => {
    bed = await open({ no: '12' });
    await load();
    await load({ status: 0, pesan: 'server text' });
    const failing = bed.page.res();
    fail(await nextRequest(bed.http, 'GET', `${API}articles/detail/12`));
    await failing;
    expect(bed.part('title')).toBe('Keutamaan Sedekah');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('takes a new number when its query changes', async () => {
    bed = await open({ no: '12' });
    bed.params.next(convertToParamMap({ no: '13' }));
    await load(ARTICLE, '13');
  });
});
