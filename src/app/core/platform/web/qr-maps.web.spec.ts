import { environment } from '../../../../environments/environment';
import { WebMaps, WebQrCode, mapsEmbedUrl } from './qr-maps.web';

/** The pixel width in a PNG data address (from its IHDR header). */
function pngWidth(dataUrl: string): number {
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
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
      -6.2,
      106.816666,
      'https://www.google.com/maps/embed/v1/place?key=AIza%20key%2F%2B%26%3D&q=-6.2,106.816666',
    ],
    ['k', 0, 0, 'https://www.google.com/maps/embed/v1/place?key=k&q=0,0'],
    ['k', 21.4225, 39.8262, 'https://www.google.com/maps/embed/v1/place?key=k&q=21.4225,39.8262'],
  ])('with key %j at %d,%d', (key, lat, lng, expected) => {
    expect(mapsEmbedUrl(key, lat, lng)).toBe(expected);
  });

  it.each([
    ['', -6.2, 106.8],
    ['k', Number.NaN, 106.8],
    ['k', -6.2, Number.POSITIVE_INFINITY],
    ['k', '-6.2' as unknown as number, 106.8],
    ['k', null as unknown as number, 106.8],
  ])('is null for key %j at %s,%s', (key, lat, lng) => {
    expect(mapsEmbedUrl(key, lat, lng)).toBeNull();
  });

  it('is null in a build without a key', () => {
    expect(environment.mapsEmbedApiKey).toBe('');
    expect(new WebMaps().embedUrl(-6.2, 106.8)).toBeNull();
  });
});
