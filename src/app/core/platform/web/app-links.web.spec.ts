/*
 * Pins down how incoming addresses reach the registered callbacks: held until a first registration
 * exists, matched by path, then sent to the latest registration alone. Each test gives every
 * registration its own recorder, so a link that goes to the wrong one shows up. The assertions
 * follow directly after the calls, so the callbacks must run synchronously.
 */
import { AppLinkMatch } from '../ports';
import { WebAppLinks } from './app-links.web';

/** One registration's callbacks, recording what reached it. */
function recorder() {
  const matched: AppLinkMatch[] = [];
  const unmatched: string[] = [];
  return {
    matched,
    unmatched,
    onMatch: (link: AppLinkMatch) => matched.push(link),
    onNoMatch: (url: string) => unmatched.push(url),
  };
}

describe('WebAppLinks', () => {
  const PATTERNS = ['/video/:idv', '/user/:id'];
  let links: WebAppLinks;

  beforeEach(() => {
    // Held links and the current registration belong to the instance, so sharing one would let
    // tests affect each other.
    links = new WebAppLinks();
  });

  it('holds a link that comes before the first registration and hands it to that registration only', () => {
    links.deliver('https://links.example.com/video/42');
    const first = recorder();
    links.register(PATTERNS, first.onMatch, first.onNoMatch);
    expect(first.matched).toEqual([
      { path: '/video/42', url: 'https://links.example.com/video/42' },
    ]);

    const second = recorder();
    // The same patterns would match the link again if it were still held, so the empty lists show
    // that the first registration used it up.
    links.register(PATTERNS, second.onMatch, second.onNoMatch);
    expect(second.matched).toEqual([]);
    expect(second.unmatched).toEqual([]);
    expect(first.matched).toHaveLength(1);
  });

  it('hands links held before the first registration over in the order they came', () => {
    links.deliver('https://links.example.com/user/1');
    // Fits no pattern but must be held too, because there are no patterns to judge it by until
    // `register` is called.
    links.deliver('https://links.example.com/nowhere');
    links.deliver('https://links.example.com/video/2');
    const first = recorder();
    links.register(PATTERNS, first.onMatch, first.onNoMatch);
    expect(first.matched.map((m) => m.path)).toEqual(['/user/1', '/video/2']);
    expect(first.unmatched).toEqual(['https://links.example.com/nowhere']);
  });

  it('sends each link once, to the registration in force, a new registration replacing the old', () => {
    const first = recorder();
    links.register(PATTERNS, first.onMatch, first.onNoMatch);
    links.deliver('https://links.example.com/video/1');
    const second = recorder();
    links.register(['/user/:id'], second.onMatch, second.onNoMatch);
    links.deliver('https://links.example.com/user/9');
    links.deliver('https://links.example.com/video/3');

    expect(first.matched.map((m) => m.path)).toEqual(['/video/1']);
    expect(first.unmatched).toEqual([]);
    expect(second.matched).toEqual([{ path: '/user/9', url: 'https://links.example.com/user/9' }]);
    // The new table has no video pattern: the video link is a no-match for it, not a match for the old one.
    expect(second.unmatched).toEqual(['https://links.example.com/video/3']);
  });

  it('reports a link matching no pattern to the no-match callback with the whole address', () => {
    const r = recorder();
    links.register(PATTERNS, r.onMatch, r.onNoMatch);
    // `:idv` stands for one path segment, so the extra "/comments" rules out a match. The query
    // must survive in the reported address.
    links.deliver('https://links.example.com/video/1/comments?x=1');
    links.deliver('https://links.example.com/');
    expect(r.matched).toEqual([]);
    expect(r.unmatched).toEqual([
      'https://links.example.com/video/1/comments?x=1',
      'https://links.example.com/',
    ]);
  });

  it('matches a path ending in "/" and passes the path as it came', () => {
    const r = recorder();
    links.register(PATTERNS, r.onMatch, r.onNoMatch);
    links.deliver('https://links.example.com/user/7/');
    // The closing slash is ignored for matching but kept in `path`, so receivers must cope with
    // both forms.
    expect(r.matched).toEqual([{ path: '/user/7/', url: 'https://links.example.com/user/7/' }]);
  });
});
