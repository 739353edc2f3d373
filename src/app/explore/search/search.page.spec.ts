import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { pressSearchKey, setUpExplorePage, typeSearch } from '../testing/explore-testing';
import { SearchPage } from './search.page';

const HISTORY = `${WEB}search/history?user_login=7&offset`;
const LISTS = {
  status: 1,
  data: { popular: [{ Search: 'kajian' }, { Search: '#sedekah' }], history: [{ Search: 'umrah' }] },
};

describe('SearchPage', () => {
  let bed: ReturnType<typeof setUpExplorePage<SearchPage>>;
  afterEach(() => bed.http.verify());

  it("loads a member's popular and recent searches at each entry, under the overlay", async () => {
    signIn('7', 'tok-7');
    bed = setUpExplorePage(SearchPage, SearchPage);
    const loading = bed.page.res();
    const req = await nextRequest(bed.http, 'GET', HISTORY);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    reply(req, LISTS);
    await loading;
    expect(bed.part('popular')).toBe('kajian #sedekah');
    expect(bed.part('history')).toBe('umrah');
    expect(bed.util.shown).toBe(1);
    expect(bed.util.open).toBe(0);

    // A refused and a failed reload keep the lists, the failure with its toast.
    const refused = bed.page.res();
    reply(await nextRequest(bed.http, 'GET', HISTORY), { status: 0, pesan: 'server text' });
    await refused;
    const failed = bed.page.res();
    fail(await nextRequest(bed.http, 'GET', HISTORY));
    await failed;
    expect(bed.part('popular')).toBe('kajian #sedekah');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('a guest sends nothing and still searches, with id "null"', async () => {
    bed = setUpExplorePage(SearchPage, SearchPage);
    await bed.page.res();
    await settle();
    bed.http.expectNone(() => true);
    expect(bed.part('popular')).toBe('');
    typeSearch(bed.fixture, ' "kajian" sore ');
    pressSearchKey(bed.fixture);
    expect(bed.forward).toHaveBeenCalledWith(['search-result'], {
      queryParams: { special: '" \\"kajian\\" sore "', id: 'null' },
    });
  });

  it('an empty box opens nothing; a tapped entry opens its own term', async () => {
    signIn('7', 'tok-7');
    bed = setUpExplorePage(SearchPage, SearchPage);
    const loading = bed.page.res();
    reply(await nextRequest(bed.http, 'GET', HISTORY), LISTS);
    await loading;
    pressSearchKey(bed.fixture);
    expect(bed.forward).not.toHaveBeenCalled();
    typeSearch(bed.fixture, 'typed');
    bed.all('.tile')[1].click();
    expect(bed.forward).toHaveBeenCalledWith(['search-result'], {
      queryParams: { special: '"#sedekah"', id: '7' },
    });
  });
});
