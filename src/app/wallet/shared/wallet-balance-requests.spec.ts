/*
 * Sends the wallet's balance, conversion, withdrawal and PIN requests through the test bed's
 * runner and compares what reaches the mocked HTTP layer: method, full address, member headers and
 * form fields. A builder only describes a request; headers and encoding are added on sending, so
 * both halves are checked together. Each test answers what it sent, then waits for the bed to
 * settle.
 */
import { ApiRequest } from '../../core/api.service';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  useRunnerBed,
} from '../../core/testing/http-testing';
import {
  balanceDetailRequest,
  balanceHistoryRequest,
  convertRequest,
  balanceRequest,
  pinChangeRequest,
  pinCheckRequest,
  pinStoreRequest,
  pinVerifyRequest,
  withdrawRequest,
} from './wallet-requests';

describe('wallet requests: balances, conversions and PINs', () => {
  const bed = useRunnerBed();
  beforeEach(() => signIn('7', 'tok-7'));

  // Declared at describe level because both tables below read it while the tests are collected.
  // Its values are already strings, so one object serves as input and as expected fields.
  const WITHDRAWAL = {
    id_user: '7',
    nominal: '20000',
    bank: 'bca',
    va: '1234567890',
    account_name: 'Ahmad',
    pin: '123456',
  };

  // These rows are built before beforeEach signs member 7 in, which works because a builder uses
  // only its arguments and the token is read on sending. The last column is null for a request
  // without a body; numbers are expected as text, 0.5 as '0.5'.
  it.each<[string, ApiRequest, 'GET' | 'POST', string, Record<string, string> | null]>([
    ['PIN check', pinCheckRequest('7'), 'GET', 'balances/pin-check/7', null],
    ['balances', balanceDetailRequest('7'), 'GET', 'balances/detail/7', null],
    ['history', balanceHistoryRequest('7'), 'GET', 'balances/history/7', null],
    ['own balance', balanceRequest('7'), 'GET', 'peoples/profile/7', null],
    [
      'coins to money',
      convertRequest('7', 'toBalance', 15),
      'POST',
      'balances/convert/coin-to-balance/7',
      { coin: '15' },
    ],
    [
      'money to coins',
      convertRequest('7', 'toCoin', 0.5),
      'POST',
      'balances/convert/balance-to-coin/7',
      { balance: '0.5' },
    ],
    [
      'withdrawal',
      withdrawRequest('7', WITHDRAWAL),
      'POST',
      'balances/withdraw?user_login=7',
      WITHDRAWAL,
    ],
    [
      'PIN store',
      pinStoreRequest('7', '123456'),
      'POST',
      'balances/pin-otp-store/7',
      { pin: '123456', pinVerify: '123456' },
    ],
    [
      'PIN confirmation',
      pinVerifyRequest('7', '123456', '246810'),
      'POST',
      'balances/pin-verify/7?pin=123456',
      { otp_code: '246810' },
    ],
    [
      'PIN change',
      pinChangeRequest('7', '111111', '222'),
      'POST',
      'balances/pin-change/7',
      { pin: '222', pinVerify: '222', oldPin: '111111' },
    ],
  ])(
    '%s: method, address, member headers and fields',
    async (_name, req, method, address, fields) => {
      void bed.api.request(req);
      const sent = await nextRequest(bed.http, method, WEB + address);
      expect(memberHeaders(sent)).toEqual({ key: KEY, usertoken: 'tok-7' });
      if (fields === null) expect(sent.request.body).toBeNull();
      else expect(formFields(sent)).toEqual(fields);
      reply(sent, { status: 1 });
      await settle();
    },
  );

  // The slash in '7/x' must not open a new path segment, nor the & and = in the PIN a second query
  // value. In the body a space becomes %20, not +.
  it('ids and values are encoded as one segment or one value each', async () => {
    void bed.api.request(pinVerifyRequest('7/x', '12&pin=3', '1 2'));
    const sent = await nextRequest(
      bed.http,
      'POST',
      `${WEB}balances/pin-verify/7%2Fx?pin=12%26pin%3D3`,
    );
    expect(String(sent.request.body)).toBe('otp_code=1%202');
    reply(sent, { status: 1 });
    await settle();
  });

  // The reads show no overlay; the posts leave `overlay` unset and get it once.
  it.each([
    ['PIN check', pinCheckRequest('7'), 0],
    ['balances', balanceDetailRequest('7'), 0],
    ['history', balanceHistoryRequest('7'), 0],
    ['coins to money', convertRequest('7', 'toBalance', 1), 1],
    ['withdrawal', withdrawRequest('7', WITHDRAWAL), 1],
    ['PIN store', pinStoreRequest('7', '123456'), 1],
  ])('%s: overlay shown %i times', async (_name, req, overlays) => {
    void bed.api.request(req);
    await settle();
    expect(bed.util.shown).toBe(overlays);
    for (const r of bed.http.match(() => true)) reply(r, { status: 1 });
    await settle();
  });
});
