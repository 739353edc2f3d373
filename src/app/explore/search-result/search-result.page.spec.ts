import { convertToParamMap } from '@angular/router';
import { signIn } from '../../core/testing/core-testing';
import {
  API,
  KEY,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { reachEnd } from '../../core/testing/member';
import {
  gridStories,
  pressSearchKey,
  setUpExplorePage,
  typeSearch,
} from '../testing/explore-testing';
import { SearchResultPage } from './search-result.page';

const FILTERS = 'filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=';
const url = (words: string, page: number, login: string, rand?: number) =>
  `${API}venues/pencarian?searchwords=${words}&page=${page}&${FILTERS}&user_login=${login}${rand !== undefined ? `&rand=${rand}` : ''}`;
const page = (stories: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: { stories_app: stories, ...extra },
});

describe('SearchResultPage', () => {
  let bed: ReturnType<typeof setUpExplorePage<SearchResultPage>>;
  afterEach(() => bed.http.verify());

  function open(query: Record<string, string>) {
    bed = setUpExplorePage(SearchResultPage, SearchResultPage, query);
    bed.page.nextPageDelayMs = 0;
  }

  async function firstPage(words: string, login: string, answer: unknown) {
    const loading = bed.page.load();
    const req = await nextRequest(bed.http, 'GET', url(words, 1, login));
    reply(req, answer);
    await loading;
    return req;
  }

  it('searches a term with "#" as %23 and shows it as received', async () => {
    signIn('7', 'tok-7');
    open({ special: '"#sedekah subuh"', id: '7' });
    const req = await firstPage('%23sedekah%20subuh', '7', page(gridStories(3)));
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(bed.part('result-line')).toBe('Hasil Pencarian #sedekah subuh');
    expect(bed.all('app-story-cell')).toHaveLength(3);
  });

  it('a tag object from a guest: its name, no user_login, an empty token', async () => {
    open({ special: '{"name":"kajian"}' });
    const req = await firstPage(
      'kajian',
      '',
      page(null, { story_recomendation: gridStories(2, 30) }),
    );
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: '' });
    expect(bed.part('grid')).toContain('Owner 30');
    bed.all('app-story-cell button')[1].click();
    expect(bed.forward).toHaveBeenCalledWith(['new-detailvideo'], {
      queryParams: {
        no: 31,
        i: 1,
        name: 'kajian',
        user_login: '',
        dat: JSON.stringify(gridStories(2, 30)),
      },
    });
  });

  it.each([['not json'], [undefined]])('a special of %j asks nothing', async (special) => {
    open(special === undefined ? {} : { special });
    await bed.page.load();
    await settle();
    bed.http.expectNone(() => true);
  });

  it('a reply without data keeps the grid and shows the connection toast', async () => {
    signIn('7', 'tok-7');
    open({ special: '"kajian"', id: '7' });
    await firstPage('kajian', '7', page(gridStories(2)));
    await firstPage('kajian', '7', { status: 1 });
    expect(bed.all('app-story-cell')).toHaveLength(2);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  describe('paging', () => {
    beforeEach(() => {
      signIn('7', 'tok-7');
      open({ special: '"kajian"', id: '7' });
    });

    it("asks page 2 with the second story's rand; a failed page is asked again", async () => {
      await firstPage('kajian', '7', page(gridStories(2)));
      const failing = reachEnd(bed.fixture);
      fail(await nextRequest(bed.http, 'GET', url('kajian', 2, '7', 902)));
      await settle();
      expect(failing.completed).toBeGreaterThan(0);
      reachEnd(bed.fixture);
      reply(
        await nextRequest(bed.http, 'GET', url('kajian', 2, '7', 902)),
        page(gridStories(2, 3)),
      );
      await settle();
      expect(bed.all('app-story-cell')).toHaveLength(4);
      // A page with status 1 and no stories_app ends the paging.
      reachEnd(bed.fixture);
      reply(await nextRequest(bed.http, 'GET', url('kajian', 3, '7', 902)), {
        status: 1,
        data: {},
      });
      await settle();
      reachEnd(bed.fixture);
      await settle();
      bed.http.expectNone((r) => r.url.includes('page=4'));
    });

    it('asks nothing with fewer than two stories', async () => {
      await firstPage('kajian', '7', page(gridStories(1)));
      reachEnd(bed.fixture);
      await settle();
      bed.http.expectNone(() => true);
    });

    it('drops a next page that arrives after a new search, and pages the new term from 1', async () => {
      await firstPage('kajian', '7', page(gridStories(2)));
      reachEnd(bed.fixture);
      const pending = await nextRequest(bed.http, 'GET', url('kajian', 2, '7', 902));
      typeSearch(bed.fixture, 'umrah');
      bed.params.next(convertToParamMap({ special: '"umrah"', id: '7' }));
      pressSearchKey(bed.fixture);
      expect(bed.forward).toHaveBeenCalledWith(['search-result'], {
        queryParams: { special: '"umrah"', id: '7' },
      });
      const fresh = await nextRequest(bed.http, 'GET', url('umrah', 1, '7'));
      reply(pending, page(gridStories(4, 60)));
      reply(fresh, page(gridStories(2, 80)));
      await settle();
      expect(bed.part('grid')).not.toContain('Owner 60');
      expect(bed.all('app-story-cell')).toHaveLength(2);
      expect(bed.part('result-line')).toBe('Hasil Pencarian umrah');
    });
  });

  it('the back arrow leads to the explore tab', () => {
    open({ special: '"x"' });
    (bed.el.querySelector('[data-act="back"]') as HTMLElement).click();
    expect(bed.nav.forward).toEqual(['back:/tabs/explore']);
  });
});
