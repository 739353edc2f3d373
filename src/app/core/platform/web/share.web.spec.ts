/*
 * Checks the two ways of sharing: opening a network's share page in a new tab, and the browser's
 * own share sheet. `window.open` and `navigator.share` are replaced, so the tests see the exact
 * arguments without leaving the page. Both replacements sit on global objects and have to be
 * removed again, or later tests would find them.
 */
import { ShareTarget } from '../ports';
import { WebShare, shareAddress } from './share.web';

describe('WebShare', () => {
  // Quotes, `&`, `%` and `?` here, and a space and `&` in the link, would change the query if they
  // were not encoded.
  const MESSAGE = 'Lihat cerita ini: "Umrah & Haji" 100%?';
  const URL_ = 'https://links.example.com/video/42?ref=a b&x=1';

  // Each row is target, message, link and expected address. WhatsApp has a single `text`, so
  // message and link are joined with a space, and a missing one leaves no stray space. The other
  // two use separate parameters, and for Twitter a null becomes an empty value.
  const addresses: [ShareTarget, string | null, string | null, string][] = [
    [
      'whatsapp',
      MESSAGE,
      URL_,
      'https://wa.me/?text=Lihat%20cerita%20ini%3A%20%22Umrah%20%26%20Haji%22%20100%25%3F%20https%3A%2F%2Flinks.example.com%2Fvideo%2F42%3Fref%3Da%20b%26x%3D1',
    ],
    [
      'facebook',
      MESSAGE,
      URL_,
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Flinks.example.com%2Fvideo%2F42%3Fref%3Da%20b%26x%3D1&quote=Lihat%20cerita%20ini%3A%20%22Umrah%20%26%20Haji%22%20100%25%3F',
    ],
    [
      'twitter',
      MESSAGE,
      URL_,
      'https://twitter.com/intent/tweet?text=Lihat%20cerita%20ini%3A%20%22Umrah%20%26%20Haji%22%20100%25%3F&url=https%3A%2F%2Flinks.example.com%2Fvideo%2F42%3Fref%3Da%20b%26x%3D1',
    ],
    ['whatsapp', 'Halo', null, 'https://wa.me/?text=Halo'],
    [
      'whatsapp',
      null,
      'https://x.example/u/1',
      'https://wa.me/?text=https%3A%2F%2Fx.example%2Fu%2F1',
    ],
    ['twitter', null, null, 'https://twitter.com/intent/tweet?text=&url='],
  ];

  it.each(addresses)(
    'opens the %s share page with the message and link encoded',
    async (target, message, url, expected) => {
      expect(shareAddress(target, message, url)).toBe(expected);
      // Starts with an opener, so the null check below proves that `shareVia` cut the tie.
      const tab = { opener: window } as unknown as Window;
      const open = vi.spyOn(window, 'open').mockReturnValue(tab);
      // The picture address is passed too, yet the expected page address has no trace of it.
      await new WebShare().shareVia(target, message, 'https://x.example/picture.jpg', url);
      expect(open).toHaveBeenCalledExactlyOnceWith(expected, '_blank');
      expect(tab.opener).toBeNull();
      open.mockRestore();
    },
  );

  it('rejects a direct share when the browser blocks the new tab', async () => {
    // Null is what `window.open` returns for a blocked pop-up.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      new WebShare().shareVia('facebook', 'a', null, 'https://x.example'),
    ).rejects.toThrow(Error);
    open.mockRestore();
  });

  it('rejects the share sheet where the browser has none', async () => {
    // A precondition: if the test environment had a share sheet, the rejection below would not be
    // tested.
    expect('share' in navigator).toBe(false);
    await expect(new WebShare().share({ message: 'a', url: 'https://x.example' })).rejects.toThrow(
      'share sheet not available',
    );
  });

  describe('with a browser share sheet', () => {
    afterEach(() => {
      // Deleting works because the tests define the property as configurable; the
      // browser-without-sheet state is then back.
      delete (navigator as { share?: unknown }).share;
    });

    it('passes message, subject and link, and takes a closed sheet as done', async () => {
      // The first call succeeds; the second rejects with `AbortError`, as browsers do when the
      // user closes the sheet.
      const share = vi
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      await new WebShare().share({
        message: 'Ayo',
        subject: null,
        file: null,
        url: 'https://x.example/p/1',
      });
      // A null subject must arrive as an undefined title, since the browser would turn null into
      // the text "null".
      expect(share).toHaveBeenLastCalledWith({
        title: undefined,
        text: 'Ayo',
        url: 'https://x.example/p/1',
      });
      await expect(new WebShare().share({ message: 'Ayo', url: null })).resolves.toBeUndefined();
    });

    it('passes on other failures', async () => {
      // Unlike the `AbortError` above, this failure has to reach the caller.
      const share = vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError'));
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      await expect(new WebShare().share({ message: 'Ayo' })).rejects.toThrow('no');
    });
  });
});
