/*
 * Checks how local addresses are told apart and named. A store address needs an exact, upper-case
 * directory name and a non-empty path; anything with a scheme is refused.
 */
import { baseName, storeLocation } from './web-files';

describe('local file addresses', () => {
  it.each([
    ['DATA/clip.mp4', { directory: 'DATA', path: 'clip.mp4' }],
    ['/EXTERNAL/Vorana/video 1.mp4', { directory: 'EXTERNAL', path: 'Vorana/video 1.mp4' }],
    ['CACHE/a/b.jpg', { directory: 'CACHE', path: 'a/b.jpg' }],
    ['DATA/', null],
    ['DATA', null],
    ['data/clip.mp4', null],
    ['clip.mp4', null],
    ['blob:http://127.0.0.1:4200/5f0c', null],
    ['https://x.example/DATA/clip.mp4', null],
    ['data:video/mp4;base64,AAAA', null],
  ])('%s lies in the file store at %j', (address, location) => {
    expect(storeLocation(address)).toEqual(location);
  });

  // Query and fragment go first, empty segments are skipped, and the last segment is
  // percent-decoded.
  it.each([
    ['Vorana/video%201.mp4', 'video 1.mp4'],
    ['https://x.example/media/f.mp4?token=1#t', 'f.mp4'],
    ['https://x.example/media/', 'media'],
    ['', ''],
  ])('names %s %j', (address, name) => {
    expect(baseName(address)).toBe(name);
  });
});
