/*
 * Checks which addresses count as lying on a configured media host, and how the list of allowed
 * origins is derived from the settings. The first two tests go through the functions that use the
 * app's own environment; the last passes changed copies of it straight to `mediaOrigins`.
 */
import { environment } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';
import { mediaOrigins } from '../../environments/content-security-policy';
import { mediaAddress, onMediaHost } from './media-hosts';

const WEB_HOST = environment.restURL.gdriveUpload;
const API_HOST = environment.restURL.baseUrl;

describe('media hosts', () => {
  // Scheme, host and port must all match, so the https form of an http base and port 4399 are
  // refused. The blob address has an allowed origin and fails on its scheme alone; the addresses
  // without a scheme cannot be parsed and give false.
  it.each([
    [`${WEB_HOST}storage/v.mp4`, true],
    [`${API_HOST}thumb/t.jpg`, true],
    [`${environment.restURL.webUrl}x.jpg`, true],
    ['https://cdn.example.test/v.mp4', false],
    [`${WEB_HOST.replace('http:', 'https:')}v.mp4`, false],
    [`http://127.0.0.1:4399/v.mp4`, false],
    [`http://127.0.0.1.evil.test:4301/v.mp4`, false],
    [`http://user@evil.test/${WEB_HOST}`, false],
    ['//127.0.0.1:4301/v.mp4', false],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['blob:http://127.0.0.1:4301/abc', false],
    ['storage/v.mp4', false],
    ['', false],
  ])('%s is on a media host: %s', (address, on) => {
    expect(onMediaHost(address)).toBe(on);
    expect(mediaAddress(address)).toBe(on ? address : null);
  });

  it.each([[null], [undefined], [12], [{}]])('%j is no address', (value) => {
    expect(mediaAddress(value)).toBeNull();
  });

  it('the setting replaces the bases, origins only', () => {
    // Without an argument `mediaHosts` is set to undefined, which overrides a value in the
    // environment and brings the bases into play.
    const env = (mediaHosts?: string[]): Environment => ({ ...environment, mediaHosts });
    expect(mediaOrigins(env())).toEqual(['http://127.0.0.1:4302', 'http://127.0.0.1:4301']);
    // Of three entries one is left: the https one, cut to its origin. The ftp address and the
    // unparsable text are dropped.
    expect(
      mediaOrigins(env(['https://media.example.test/any/path', 'ftp://x.test', 'nonsense'])),
    ).toEqual(['https://media.example.test']);
  });
});
