/*
 * Checks that QR codes come out as PNGs of the requested width and that map addresses keep any
 * place text intact. The width is read from the image bytes, and the addresses are compared as
 * text and then parsed back.
 */
import { environment } from '../../../../environments/environment';
import { WebMaps, WebQrCode, mapsPlaceUrl } from './qr-maps.web';

/** The pixel width in a PNG data address (from its IHDR header). */
function pngWidth(dataUrl: string): number {
  // `atob` gives one character per byte, so character positions are byte offsets.
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  // The width is a big-endian 32-bit number at bytes 16-19, after the signature, chunk length and
  // chunk type. For 300 the bytes are 0, 0, 1, 44: (1 << 8) | 44. The final `>>> 0` keeps the
  // result unsigned.
  return (
    ((bytes.charCodeAt(16) << 24) |
      (bytes.charCodeAt(17) << 16) |
      (bytes.charCodeAt(18) << 8) |
      bytes.charCodeAt(19)) >>>
    0
  );
}

describe('WebQrCode', () => {
  it('renders the text as a PNG data address of the asked width', async () => {
    const qr = new WebQrCode();
    const small = await qr.render('https://links.example.com/user/7', 120);
    const large = await qr.render('https://links.example.com/user/7', 300);
    expect(small.startsWith('data:image/png;base64,')).toBe(true);
    expect(pngWidth(small)).toBe(120);
    expect(pngWidth(large)).toBe(300);
  });
});

describe('maps embed address', () => {
  it.each([
    [
      'AIza key/+&=',
      '-6.2,106.816666',
      'https://www.google.com/maps/embed/v1/place?key=AIza%20key%2F%2B%26%3D&q=-6.2%2C106.816666',
    ],
    ['k', '-6.9, 107.6', 'https://www.google.com/maps/embed/v1/place?key=k&q=-6.9%2C%20107.6'],
    [
      'k',
      'Toko A&B#1?x=1',
      'https://www.google.com/maps/embed/v1/place?key=k&q=Toko%20A%26B%231%3Fx%3D1',
    ],
    ['', '0,0', 'https://www.google.com/maps/embed/v1/place?key=&q=0%2C0'],
  ])('with key %j for %j', (key, place, expected) => {
    const url = mapsPlaceUrl(key, place);
    expect(url).toBe(expected);
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://www.google.com/maps/embed/v1/place');
    expect(parsed.searchParams.get('q')).toBe(place);
    // An unencoded `&` in "Toko A&B#1?x=1" would add a parameter, and an unencoded `#` would cut
    // the query short.
    expect([...parsed.searchParams.keys()]).toEqual(['key', 'q']);
  });

  it('uses the key setting; without one (development) there is no address', () => {
    expect(environment.mapsEmbedApiKey).toBe('');
    expect(new WebMaps().placeUrl('-6.2, 106.8')).toBeNull();
    environment.mapsEmbedApiKey = 'k';
    // `environment` is one shared object that `placeUrl` reads on each call, so the setting must
    // be put back even when the expectation fails.
    try {
      expect(new WebMaps().placeUrl('-6.2, 106.8')).toBe(
        'https://www.google.com/maps/embed/v1/place?key=k&q=-6.2%2C%20106.8',
      );
    } finally {
      environment.mapsEmbedApiKey = '';
    }
  });
});
