/*
 * Exercises SessionService against the browser's localStorage instead of a stub. Tests write and
 * read the `userid` and `akses` keys directly, which pins the stored format as well as the
 * service's answers.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;
  beforeEach(() => (session = TestBed.inject(SessionService)));

  it('stores userid first, then akses as a one-element array without the one-time code', () => {
    const writes: string[] = [];
    const original = Storage.prototype.setItem;
    // The order of writes cannot be seen from the final contents, so setItem is spied on the
    // prototype. A plain function is used because it must pass its own `this` on to the original.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      k,
      v,
    ) {
      writes.push(k);
      original.call(this, k, v);
    });
    // Two old elements show that a sign-in replaces the whole array and does not merge into it.
    localStorage.setItem('akses', JSON.stringify([{ ID: 1, UserToken: 'old' }, { ID: 2 }]));
    // The seeding above went through the spy as well, so its entry is removed before the sign-in.
    writes.length = 0;
    session.storeSignIn(
      { id: 42, UserToken: 'tok', Name: 'Aisyah', OTPCode: '123456', IDCity: null },
      'id',
    );
    spy.mockRestore();
    expect(writes).toEqual(['userid', 'akses']);
    expect(localStorage.getItem('userid')).toBe('42');
    expect(JSON.parse(localStorage.getItem('akses')!)).toEqual([
      { id: 42, UserToken: 'tok', Name: 'Aisyah', IDCity: null },
    ]);
    expect(localStorage.getItem('akses')).not.toContain('123456');
  });

  it('copies ID for the flows whose replies name it so', () => {
    // The id is read from the named field only: with "id" here, `userid` would be stored as "" and
    // the member would count as a guest.
    session.storeSignIn({ ID: '9', UserToken: 't' }, 'ID');
    expect(session.userId()).toBe('9');
  });

  // Guests are recognised by comparing text: a missing key, "" and the word "null" count, while
  // "0" is an ordinary id.
  it.each([
    [null, true],
    ['', true],
    ['null', true],
    ['0', false],
    ['15', false],
  ])('userid %j is a guest: %s', (value, guest) => {
    // The null row writes nothing, so it relies on storage holding no userid when the test starts.
    if (value !== null) localStorage.setItem('userid', value);
    expect(session.isGuest()).toBe(guest);
  });

  // The first three rows give record() no array to read; the fourth gives a record whose UserToken
  // is undefined. All of them must end as "", never as the text "undefined".
  it.each([
    ['absent', null, ''],
    ['empty', '', ''],
    ['not JSON', '{oops', ''],
    ['without a token', '[{"ID":1}]', ''],
    ['with a token', '[{"ID":1,"UserToken":"abc"}]', 'abc'],
  ])('the token of a record that is %s is %j', (_name, akses, token) => {
    if (akses !== null) localStorage.setItem('akses', akses);
    expect(session.token()).toBe(token);
  });

  it('reads the token afresh on every call', () => {
    // Asking once before the sign-in would expose a token cached at first use.
    expect(session.token()).toBe('');
    session.storeSignIn({ ID: 1, UserToken: 'new' }, 'ID');
    expect(session.token()).toBe('new');
  });

  it('clear removes both keys and nothing else', () => {
    session.storeSignIn({ ID: 1, UserToken: 'x' }, 'ID');
    // A key outside the sign-in record, to show that clear() does not empty the whole storage.
    localStorage.setItem('ob_dl', 'en');
    session.clear();
    expect(localStorage.getItem('userid')).toBeNull();
    expect(localStorage.getItem('akses')).toBeNull();
    expect(localStorage.getItem('ob_dl')).toBe('en');
  });
});
