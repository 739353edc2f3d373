/*
 * Covers the chat screen in two layers: first the pure thread rules, by direct calls, then the
 * page in a test bed whose HTTP requests are caught and answered by hand. The page tests share
 * `bed`: `open` builds the page from its query, and `entered` answers the thread request that
 * entry sends. Replies have to be given in the order the page asks for them, since the page awaits
 * one reply before it takes its next step. Tests that end on a refused or failed send therefore
 * have no reload to answer.
 */
import {
  MEDIA,
  WEB,
  KEY,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { signIn } from '../../core/testing/core-testing';
import { pressKey, tap, typeInto } from '../../core/testing/member';
import { textOf } from '../../core/testing/page-bed';
import { lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { ChatPage } from './chat.page';
import { chatBubbles, chatPicture } from './chat-thread';

/**
 * Both addresses carry the transaction of the default query in `open` (902) and the member the
 * tests sign in (501). A test with another id or member has to spell out its own address.
 */
const THREAD = `${WEB}booking/list-message/902?user_login=501`;
const SEND = `${WEB}booking/message/902?user_login=501`;

/**
 * Author 11 is not member 501, so this bubble counts as someone else's and shows the name in front
 * of the text.
 */
const STAFF = { IDUser: 11, UserName: 'Admin Cabang', Message: 'Ada yang bisa dibantu?' };

describe('chat thread rules', () => {
  // Authors are compared by value, so 501 and '501' are the same member. Two empty ids must not
  // match, or a message without an author would count as the reader's own.
  it.each([
    ['a numeric author and a text member id', 501, '501', true],
    ['a text author and a numeric member id', '501', 501, true],
    ['two texts', '501', '501', true],
    ['another member', 502, '501', false],
    ['no author', null, '501', false],
    ['an empty author', '', '', false],
  ])('%s', (_name, author, member, own) => {
    expect(chatBubbles([{ IDUser: author, UserName: 'X', Message: 'm' }], member)[0].own).toBe(own);
  });

  it('reads a thread that is no list as empty, and missing texts as ""', () => {
    // An object with the key 0 looks like a list when indexed but is no array, so it yields no
    // bubbles rather than one.
    expect(chatBubbles({ 0: STAFF }, '501')).toEqual([]);
    expect(chatBubbles([{ IDUser: 11 }], '501')).toEqual([{ own: false, name: '', message: '' }]);
  });

  // A bare file name is encoded and placed under the thumbnail folder with the prefix `md_`; a
  // complete address is kept only on a media host. The script address has no host and is taken as
  // a name: its colon becomes %3A, so it no longer acts as a scheme.
  it.each([
    [
      'a file name below the package thumbnails',
      'a b.jpg',
      `${MEDIA}assets/img/packages/thumb/md_a%20b.jpg`,
    ],
    ['a complete address on a media host', `${MEDIA}x/p.png`, `${MEDIA}x/p.png`],
    ['a complete address elsewhere', 'https://elsewhere.test/p.png', 'assets/imgs/kosong.png'],
    [
      'a script address as a file name',
      'javascript:alert(1)',
      `${MEDIA}assets/img/packages/thumb/md_javascript%3Aalert(1)`,
    ],
    ['nothing', null, 'assets/imgs/kosong.png'],
  ])('the header picture of %s', (_name, image, src) => {
    expect(chatPicture(image)).toBe(src);
  });
});

describe('ChatPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<ChatPage>>;

  // The page reads its query once, in the constructor, so the parameters must be given here and
  // cannot be changed on an open page.
  function open(
    query: Record<string, string> = { idTrx: '902', title: 'Sajadah', image: 's.jpg' },
  ) {
    bed = setUpCheckoutPage(ChatPage, ChatPage, query);
    return bed;
  }

  // Fails the test when a request was sent that no step took. The `?.` covers a test that stops
  // before `open` has assigned the bed.
  afterEach(() => bed?.http.verify());

  // Entry is started but not awaited at once: its promise settles only after the reply, so
  // awaiting it first would hang. The text 'fail' stands for a failed request; any other value is
  // sent as the reply. It can be called again on the same bed to enter the page a second time.
  async function entered(answer: unknown = { status: 1, data: [STAFF] }) {
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', THREAD);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  // Reads the rendered elements, not `page.bubbles`, so a change that never reaches the screen
  // makes the test fail.
  const bubbles = () =>
    bed.all('[data-part="message"]').map((b) => ({
      own: b.classList.contains('own'),
      text: textOf(b),
    }));

  it('loads the thread on entry with the member headers; own messages by value, on the right without a name', async () => {
    signIn('501', 'tok-501');
    open();
    // The status comes as the text '1' and the member's id once as text and once as a number;
    // neither form may change the result.
    const req = await entered({
      status: '1',
      data: [
        STAFF,
        { IDUser: '501', UserName: 'Siti', Message: 'Sudah sampai?' },
        { IDUser: 501, UserName: 'Siti', Message: 'Terima kasih' },
      ],
    });
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-501' });
    expect(bubbles()).toEqual([
      { own: false, text: 'Admin Cabang Ada yang bisa dibantu?' },
      { own: true, text: 'Sudah sampai?' },
      { own: true, text: 'Terima kasih' },
    ]);
    // the overlay is only flashed: both ends before the reply came
    expect(bed.util.open).toBe(0);
    expect(bed.part('title')).toBe('Sajadah');
    expect(bed.find<HTMLImageElement>('[data-part="title"] img').getAttribute('src')).toBe(
      `${MEDIA}assets/img/packages/thumb/md_s.jpg`,
    );
  });

  it('the overlay of the load is closed once the request is on its way', async () => {
    signIn('501', 'tok-501');
    open();
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', THREAD);
    // Checked while the GET is still unanswered: `res` shows the overlay, starts the reload and
    // hides the overlay without waiting. Hiding it only after the reply would give [1, 0] here.
    expect([bed.util.shown, bed.util.hidden]).toEqual([1, 1]);
    reply(req, { status: 1, data: [] });
    await done;
    expect(bubbles()).toEqual([]);
  });

  it('sends the typed text as the one field, empties the input and shows the reloaded thread', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="message"]', 'Kapan dikirim?');
    tap(bed.fixture, '[data-act="send"]');
    const post = await nextRequest(bed.http, 'POST', SEND);
    expect(memberHeaders(post)).toEqual({ key: KEY, usertoken: 'tok-501' });
    expect(post.request.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    // The member and the transaction travel in the address and headers, so the body holds nothing
    // but the text.
    expect(formFields(post)).toEqual({ message: 'Kapan dikirim?' });
    // nothing new shows before the reload that follows the success
    expect(bubbles()).toHaveLength(1);
    reply(post, { status: 1, pesan: 'Pesan terkirim' });
    const reload = await nextRequest(bed.http, 'GET', THREAD);
    reply(reload, {
      status: 1,
      data: [STAFF, { IDUser: 501, UserName: 'Siti', Message: 'Kapan dikirim?' }],
    });
    // The test holds no promise for the send, so it gives the page time to finish the reload and
    // redraw before looking.
    await settle(20);
    expect(bed.page.message).toBe('');
    expect(bubbles().at(-1)).toEqual({ own: true, text: 'Kapan dikirim?' });
  });

  it('a second send while one is under way posts nothing', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="message"]', 'Halo');
    tap(bed.fixture, '[data-act="send"]');
    const post = await nextRequest(bed.http, 'POST', SEND);
    // The first POST has no reply yet, so `sending` is still true and `sendMessage` returns on its
    // first line.
    tap(bed.fixture, '[data-act="send"]');
    await settle();
    bed.http.expectNone((r) => r.method === 'POST');
    // A refusal ends the send without a reload, so no further GET has to be answered.
    reply(post, { status: 0, pesan: 'x' });
    await settle(20);
  });

  // The no-break space is in the list because `trim` strips it too, so it counts as blank like a
  // space or a tab.
  it.each(['', '   ', '\n\t ', '\u00a0'])(
    'a blank input (%j) sends nothing, by the button or Enter',
    async (blank) => {
      signIn('501', 'tok-501');
      open();
      await entered();
      typeInto(bed.fixture, '[data-field="message"]', blank);
      tap(bed.fixture, '[data-act="send"]');
      pressKey(bed.fixture, '[data-field="message"]', 'Enter');
      await settle();
      bed.http.expectNone((r) => r.method === 'POST');
      expect(bubbles()).toHaveLength(1);
      // The blank text stays in the input: only a successful send empties it.
      expect(bed.page.message).toBe(blank);
    },
  );

  it('a message with blanks around it is sent as typed', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="message"]', '  Halo ');
    tap(bed.fixture, '[data-act="send"]');
    const post = await nextRequest(bed.http, 'POST', SEND);
    // `trim` serves only to detect a blank input; the posted text keeps its two leading spaces and
    // the trailing one.
    expect(formFields(post)).toEqual({ message: '  Halo ' });
    reply(post, { status: 1 });
    reply(await nextRequest(bed.http, 'GET', THREAD), { status: 1, data: [STAFF] });
    await settle(20);
  });

  it('Enter in the field sends the typed text as the button does', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="message"]', 'Halo');
    pressKey(bed.fixture, '[data-field="message"]', 'Enter');
    const post = await nextRequest(bed.http, 'POST', SEND);
    expect(formFields(post)).toEqual({ message: 'Halo' });
    reply(post, { status: 1 });
    reply(await nextRequest(bed.http, 'GET', THREAD), { status: 1, data: [STAFF] });
    await settle(20);
  });

  it('a refused send shows pesan and keeps the text; kode 11 also signs the member out', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="message"]', 'Halo');
    tap(bed.fixture, '[data-act="send"]');
    reply(await nextRequest(bed.http, 'POST', SEND), { status: 0, pesan: 'Pesan ditolak' });
    await settle(20);
    expect(bed.util.toasts.at(-1)).toEqual({
      message: 'Pesan ditolak',
      color: 'danger',
      position: 'bottom',
    });
    expect(bed.page.message).toBe('Halo');
    expect(bed.util.logouts).toBe(0);

    // The same text goes out again without retyping, because the refusal left it in the input and
    // `sending` was reset in the `finally` block.
    tap(bed.fixture, '[data-act="send"]');
    reply(await nextRequest(bed.http, 'POST', SEND), {
      status: 0,
      kode: 11,
      pesan: 'Sesi berakhir',
    });
    await settle(20);
    expect(bed.util.toasts.at(-1)?.message).toBe('Sesi berakhir');
    expect(bed.util.logouts).toBe(1);
    expect(bed.page.message).toBe('Halo');
  });

  it('a refused load with kode 11 shows pesan and signs out; a failed load the connection toast', async () => {
    signIn('501', 'tok-501');
    open();
    await entered({ status: 0, kode: 11, pesan: 'Sesi berakhir' });
    expect(bed.util.toasts.at(-1)?.message).toBe('Sesi berakhir');
    expect(bed.util.logouts).toBe(1);
    // A member must be present for the second entry: a guest is sent to sign-up and no GET
    // follows, so `entered` would wait for nothing.
    signIn('501', 'tok-501');
    await entered('fail');
    expect(bed.util.toasts.at(-1)).toEqual({
      message: 'Cek koneksi kamu',
      color: 'danger',
      position: 'bottom',
    });
    // Neither load succeeded, so `show` was never called and the list is as empty as at the start.
    expect(bubbles()).toEqual([]);
  });

  it('a failed send keeps the text and the thread', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="message"]', 'Halo');
    tap(bed.fixture, '[data-act="send"]');
    fail(await nextRequest(bed.http, 'POST', SEND));
    await settle(20);
    expect(bed.util.toasts.at(-1)?.message).toBe('Cek koneksi kamu');
    expect(bed.page.message).toBe('Halo');
    expect(bubbles()).toHaveLength(1);
  });

  it('the refresh icon reloads the thread', async () => {
    signIn('501', 'tok-501');
    open();
    await entered({ status: 1, data: [] });
    // The first load was empty, so the single bubble can only come from this reload.
    bed.find<HTMLElement>('[data-act="refresh"]').click();
    reply(await nextRequest(bed.http, 'GET', THREAD), { status: 1, data: [STAFF] });
    await vi.waitFor(() => expect(bubbles()).toHaveLength(1));
  });

  it('the title area leads nowhere', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    bed.find<HTMLElement>('[data-part="title"]').click();
    await settle();
    expect(bed.forward).not.toHaveBeenCalled();
  });

  it('a guest goes to sign-up and nothing is loaded or sent', async () => {
    open();
    await bed.page.ionViewWillEnter();
    expect(lastNavigation(bed.forward).route).toBe('sign-up');
    tap(bed.fixture, '[data-act="send"]');
    await settle();
    // The predicate matches every request, so this rules out a load as well as a send.
    bed.http.expectNone(() => true);
  });

  // `strictId` gives null for each of these: no id, one with a slash and dots that would alter the
  // request's path, and one of 65 characters where 64 is the limit. `ids` is then null, so `res`
  // shows an empty list and `sendMessage` stops before posting.
  it.each([
    ['without idTrx (a top-up)', {}],
    ['with an id that is no plain id', { idTrx: '../902' }],
    ['with an id longer than 64 characters', { idTrx: 'a'.repeat(65) }],
  ])('%s nothing is sent and the thread is empty', async (_name, query) => {
    signIn('501', 'tok-501');
    open(query);
    await bed.page.ionViewWillEnter();
    typeInto(bed.fixture, '[data-field="message"]', 'Halo');
    tap(bed.fixture, '[data-act="send"]');
    await settle();
    bed.http.expectNone(() => true);
    expect(bubbles()).toEqual([]);
    expect(bed.find<HTMLImageElement>('[data-part="title"] img').getAttribute('src')).toBe(
      'assets/imgs/kosong.png',
    );
  });

  it('an id is one encoded path segment; the picture falls back when it fails to load', async () => {
    signIn('501', 'tok-501');
    open({ idTrx: 'TRX_9-a', title: '<b>Toko</b>', image: 'x.jpg' });
    const done = bed.page.ionViewWillEnter();
    reply(await nextRequest(bed.http, 'GET', `${WEB}booking/list-message/TRX_9-a?user_login=501`), {
      status: 1,
      data: [],
    });
    await done;
    // The escaped brackets show that the title was put in as text; parsed as markup, it would read
    // back as a `b` element.
    expect(bed.find('[data-part="title"] .title-text').innerHTML).toBe('&lt;b&gt;Toko&lt;/b&gt;');
    // No picture is loaded in the test, so the error is raised by hand. `pictureFailed` swaps in
    // the placeholder and ignores later errors once it is set, so a missing placeholder cannot
    // start a loop.
    bed.find<HTMLImageElement>('[data-part="title"] img').dispatchEvent(new Event('error'));
    expect(bed.find<HTMLImageElement>('[data-part="title"] img').getAttribute('src')).toBe(
      'assets/imgs/kosong.png',
    );
  });

  it('reads the member at each request: another member signed in meanwhile posts as themselves', async () => {
    signIn('501', 'tok-501');
    open();
    await entered();
    // The page was opened and loaded as 501. `ids` asks the session again for the send, so both
    // the address and the token header must change to 502 without a new entry.
    signIn('502', 'tok-502');
    typeInto(bed.fixture, '[data-field="message"]', 'Halo');
    tap(bed.fixture, '[data-act="send"]');
    const post = await nextRequest(bed.http, 'POST', `${WEB}booking/message/902?user_login=502`);
    expect(memberHeaders(post).usertoken).toBe('tok-502');
    reply(post, { status: 0, pesan: 'x' });
    await settle(20);
  });
});
