/*
 * Covers the gift and top-up requests as they reach the mocked HTTP layer, then the plain
 * functions around them: gift records and links, payee numbers and the random request text. The
 * first block needs the runner bed and a signed-in member, and answers each request it catches;
 * the second calls its functions directly, without bed or sign-in. The expected hosts and payee
 * numbers come from the environment the tests run with.
 */
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  useRunnerBed,
} from '../../core/testing/http-testing';
import { giftAppLink, giftPicture, giftViews, giftsOf } from './gift';
import { payeeNumber } from './payees';
import { giftRequestText, GIFT_REQUEST_TEXTS } from './share-texts';
import {
  balanceRequest,
  giftListRequest,
  giftTransferRequest,
  topupRequest,
} from './wallet-requests';

describe('wallet requests', () => {
  const bed = useRunnerBed();
  beforeEach(() => signIn('7', 'tok-7'));

  it('lists the gifts and reads the balance with the key headers', async () => {
    void bed.api.request(giftListRequest(false));
    const list = await nextRequest(bed.http, 'GET', `${WEB}gift/list`);
    expect(memberHeaders(list)).toEqual({ key: KEY, usertoken: 'tok-7' });
    reply(list, { status: 1, data: { gifts: { data: [] } } });
    void bed.api.request(balanceRequest('7'));
    const balance = await nextRequest(bed.http, 'GET', `${WEB}peoples/profile/7`);
    expect(memberHeaders(balance)).toEqual({ key: KEY, usertoken: 'tok-7' });
    reply(balance, { status: 1, data: { totalbalance: 5 } });
    // Both reads ask for no overlay, the list through its `false` argument and the balance by its
    // own setting, so the count stays at zero.
    expect(bed.util.shown).toBe(0);
  });

  // A null challenge leaves the query out altogether instead of sending an empty value. A number
  // is turned into text, and a space or & in an id is encoded, so 'a b&c' remains one value.
  it.each([
    [null, `${WEB}gift/transfer`],
    [44, `${WEB}gift/transfer?challenge_id=44`],
    ['a b&c', `${WEB}gift/transfer?challenge_id=a%20b%26c`],
  ])('a transfer with challenge %s goes to %s with its three fields', async (challenge, url) => {
    void bed.api.request(
      giftTransferRequest({ giftId: 3, senderId: '7', receiverId: '2', challengeId: challenge }),
    );
    const req = await nextRequest(bed.http, 'POST', url);
    expect(formFields(req)).toEqual({ id_gift: '3', user_id: '7', receiver_id: '2' });
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    reply(req, { status: 1 });
  });

  it('a top-up sends the five fields; the funding form adds its two query values', async () => {
    // `as const` keeps 'ovo' and 'wallet' as literal types, which the form's bank and type fields
    // require; plain strings would not compile.
    const form = {
      memberId: '7',
      nominal: 150000,
      bank: 'ovo',
      va: '0812',
      type: 'wallet',
    } as const;
    void bed.api.request(topupRequest(form, null));
    const plain = await nextRequest(bed.http, 'POST', `${WEB}balances/topup-bank`);
    const fields = { id_user: '7', nominal: '150000', bank: 'ovo', va: '0812', type: 'wallet' };
    expect(formFields(plain)).toEqual(fields);
    reply(plain, { status: 1, data: {} });
    // Funding changes only the address: the same five fields are sent, and the query pairs keep
    // their order, nominal_coin before challenge_id, which the full-address match depends on.
    void bed.api.request(topupRequest(form, '12'));
    const funding = await nextRequest(
      bed.http,
      'POST',
      `${WEB}balances/topup-bank?nominal_coin=y&challenge_id=12`,
    );
    expect(formFields(funding)).toEqual(fields);
    reply(funding, { status: 1, data: {} });
  });
});

describe('gift records', () => {
  it('formats the value and the coin price, and keeps pictures under storage/', () => {
    const [view] = giftViews(
      giftsOf({
        gifts: {
          data: [
            { ID: 1, Location: 'a b.png', CurrencySign: 'Rp', BalanceValue: 1500000, Score: 10 },
          ],
        },
      }),
    );
    expect(view.value).toBe('Rp 1,500,000');
    expect(view.coins).toBe('( 10 Coin )');
    expect(view.picture).toBe('http://127.0.0.1:4301/storage/a%20b.png');
  });

  // Parent steps, full addresses, a script address, an empty name and null all end in the same
  // bundled picture, not in an address under storage/.
  it.each([
    ['../secret.png'],
    ['https://elsewhere.example/x.png'],
    ['javascript:alert(1)'],
    [''],
    [null],
  ])('a picture name %s gives the fallback picture', (name) => {
    expect(giftPicture(name)).toBe('assets/imgs/giftkosong.png');
  });

  it('a gift list reply without a list gives no gifts', () => {
    expect(giftsOf({})).toEqual([]);
    expect(giftsOf({ gifts: { data: null } })).toEqual([]);
  });

  // An id with / and ? stays a single path segment; null is written out as the word, so the link
  // keeps its shape.
  it('the gift link encodes the member id and stands in "null" without one', () => {
    expect(giftAppLink('7')).toBe('http://127.0.0.1:4200/kado/7');
    expect(giftAppLink('a/b?c')).toBe('http://127.0.0.1:4200/kado/a%2Fb%3Fc');
    expect(giftAppLink(null)).toBe('http://127.0.0.1:4200/kado/null');
  });

  // Wallet payees share one setting, while a bank's code is itself the key of its account. A code
  // outside the payee list gives an empty string, not an error.
  it('every e-wallet pays to the one phone number; every bank to its own account', () => {
    expect(['dana', 'gopay', 'ovo', 'shopee'].map(payeeNumber)).toEqual(
      Array(4).fill('081200000000'),
    );
    expect(['bca', 'bri', 'bsi', 'mandiri'].map(payeeNumber)).toEqual([
      '1234567890',
      '0987-01-000123-30-1',
      '7012345678',
      '1310012345678',
    ]);
    expect(payeeNumber('other')).toBe('');
  });

  // The draw is multiplied by twelve and rounded down: 0 gives index 0, and 0.99999 gives
  // 11.99988, so index 11, the last text. The English text does not depend on the draw.
  it('the request text is one of the twelve, for every draw', () => {
    expect(giftRequestText(0).id).toBe(GIFT_REQUEST_TEXTS[0]);
    expect(giftRequestText(0.99999).id).toBe(GIFT_REQUEST_TEXTS[11]);
    expect(GIFT_REQUEST_TEXTS.every((t) => t.endsWith(' \u{1F601}\u{1F447}\u{1F3FB}'))).toBe(true);
    expect(giftRequestText(0.5).en).toBe('Please follow me at');
  });
});
