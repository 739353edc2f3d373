import { linkPath, matchesAny, matchesPattern } from './app-link-match';

describe('app-link matching', () => {
  const cases: [pattern: string, path: string, matches: boolean][] = [
    ['/video/:idv', '/video/42', true],
    ['/video/:idv', '/video/42/', true],
    ['/video/:idv', '/video/', false],
    ['/video/:idv', '/video', false],
    ['/video/:idv', '/video/42/extra', false],
    ['/video/:idv', '/videos/42', false],
    ['/video/:idv', '/Video/42', false],
    ['/user/:id', '/user/abc-9', true],
    ['/booking/:id/:step', '/booking/7/pay', true],
    ['/booking/:id/:step', '/booking//pay', false],
    ['/', '/', true],
    ['/', '/x', false],
    ['video/:idv', 'video/42', true],
    ['video/:idv', '/video/42', false],
  ];

  it.each(cases)('%s against %s gives %s', (pattern, path, matches) => {
    expect(matchesPattern(pattern, path)).toBe(matches);
  });

  it('matches when any pattern of a table does', () => {
    expect(matchesAny(['/user/:id', '/video/:idv'], '/video/1')).toBe(true);
    expect(matchesAny(['/user/:id', '/video/:idv'], '/story/1')).toBe(false);
    expect(matchesAny([], '/video/1')).toBe(false);
  });

  it.each([
    ['https://links.example.com/video/42?x=1#top', '/video/42'],
    ['http://127.0.0.1:4200/user/7/', '/user/7/'],
    ['/video/42', '/video/42'],
    ['video/42', 'video/42'],
  ])('takes the path of %s', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});
