/*
 * Drives the follow list page as its two routes configure it, against a mocked HTTP backend.
 * `open` takes the component and route data from `profilesRoute`, and each test then calls
 * `ionViewWillEnter` itself, since that hook and not `ngOnInit` starts the load. Replies are given
 * by hand, so a test can look at the overlay before and after.
 */
import { TestBed } from '@angular/core/testing';
import { FollowListPage } from './follow-list';
import { signIn } from '../../../core/testing/core-testing';
import {
  WEB,
  answer,
  expectRequest,
  failRequest,
  profilesRoute,
  setUpProfiles,
  settle,
} from '../../testing/profiles-testing';

describe('follow lists', () => {
  afterEach(async () => {
    localStorage.clear();
  });

  /** The screen of `listfollowers` or `listfollowing`, as its route gives it. */
  async function open(kind: 'followers' | 'following', no: string | null = '1') {
    // A null `no` leaves the parameter out of the query altogether.
    const { component, route } = await profilesRoute(
      kind === 'followers' ? 'listfollowers' : 'listfollowing',
      no === null ? {} : { no },
    );
    const bed = setUpProfiles(component, { providers: [route] });
    const fixture = TestBed.createComponent(component as typeof FollowListPage);
    fixture.detectChanges();
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  it.each([
    ['followers', 'Pengikut'],
    ['following', 'Mengikuti'],
  ] as const)(
    '%s: one request under the overlay, rows in reply order, a tap opens the profile',
    async (kind, title) => {
      const t = await open(kind);
      t.page.ionViewWillEnter();
      const req = await expectRequest(t.http, 'GET', `${WEB}follows/${kind}/1`);
      // Nobody is signed in, and the header is still sent, with an empty value.
      expect(req.request.headers.get('usertoken')).toBe('');
      expect(t.util.open).toBe(1);
      answer(req, {
        status: 1,
        data: {
          [kind]: [
            { ID: 3, Name: 'Baru', Foto: null, Address: 'null' },
            { ID: 2, Name: 'Siti', Foto: 'user-2.jpg', Address: 'Bandung' },
          ],
        },
      });
      await settle();
      // `res` only marks the OnPush view as changed; this pass draws the rows.
      t.fixture.detectChanges();
      expect(t.util.open).toBe(0);
      expect(t.el.querySelector('ion-title')!.textContent).toBe(title);
      expect(t.el.getAttribute('data-screen')).toBe(`list${kind}`);
      const rows = [...t.el.querySelectorAll('[data-row="member"]')];
      expect(rows.map((r) => r.querySelector('h2')!.textContent)).toEqual(['Baru', 'Siti']);
      // The address 'null', sent as text, counts as no address, so the first row has no second
      // line.
      expect(rows.map((r) => r.querySelectorAll('p').length)).toEqual([0, 1]);
      (rows[1] as HTMLElement).click();
      // The numeric ID 2 has become the text '2' in the row.
      expect(t.forward).toEqual(['user-profile {"no":"2"}']);
    },
  );

  // Four loads on one page: rows, a refusal, a failed request, and status 1 without data. `res`
  // assigns `rows` only after its checks on the result and its data, so 'Baru' from the first load
  // survives the other three.
  it('a refusal keeps the rows and shows nothing; a failure or a reply without data toasts', async () => {
    signIn('7', 'tok-7');
    const t = await open('followers');
    t.page.ionViewWillEnter();
    answer(await expectRequest(t.http, 'GET', `${WEB}follows/followers/1`), {
      status: 1,
      data: { followers: [{ ID: 3, Name: 'Baru' }] },
    });
    await settle();
    t.page.ionViewWillEnter();
    answer(await expectRequest(t.http, 'GET', `${WEB}follows/followers/1`), {
      status: 0,
      pesan: 'x',
    });
    await settle();
    t.page.ionViewWillEnter();
    failRequest(await expectRequest(t.http, 'GET', `${WEB}follows/followers/1`));
    await settle();
    t.page.ionViewWillEnter();
    answer(await expectRequest(t.http, 'GET', `${WEB}follows/followers/1`), { status: 1 });
    await settle();
    expect(t.page.rows.map((r) => r.name)).toEqual(['Baru']);
    expect(t.util.toasts.map((x) => x.message)).toEqual(['Cek koneksi kamu', 'Cek koneksi kamu']);
  });

  it('without a usable no nothing is requested', async () => {
    const t = await open('following', null);
    t.page.ionViewWillEnter();
    await settle();
    // `res` returns before it calls the service when `memberId` is null; `verify` would throw on
    // an open request.
    t.http.verify();
  });
});
