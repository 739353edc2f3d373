/*
 * Checks the preconnect links in the document head and the list the function returns.
 */
import { preconnect } from './preconnect';

describe('preconnect', () => {
  // The links go into the shared test document, so leftovers would be counted by the next test.
  afterEach(() =>
    document.head.querySelectorAll('link[rel=preconnect]').forEach((l) => l.remove()),
  );

  it('adds one link per distinct back-end origin, cross-origin for requests, plain for pictures', () => {
    const added = preconnect({
      api: [
        'https://www.example.test/api/',
        'https://api.example.test/',
        'https://api.example.test/x',
      ],
      pictures: ['https://www.example.test/'],
    });
    expect(added).toEqual([
      'https://www.example.test cors',
      'https://api.example.test cors',
      'https://www.example.test',
    ]);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preconnect]')];
    expect(links.map((l) => [l.href, l.crossOrigin])).toEqual([
      ['https://www.example.test/', 'anonymous'],
      ['https://api.example.test/', 'anonymous'],
      ['https://www.example.test/', null],
    ]);
  });

  // Dropped respectively by the own-origin comparison, the failed URL parse and the protocol
  // check.
  it.each([
    ['the page’s own origin', `${location.origin}/api/`],
    ['a placeholder that is no address', '<API_HOST>'],
    ['an address that is not http(s)', 'capacitor://localhost/'],
  ])('skips %s', (_, address) => {
    expect(preconnect({ api: [address], pictures: [] })).toEqual([]);
  });
});
