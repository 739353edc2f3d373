/*
 * Checks which first screen the stored `slider` record selects, and that fetching that screen's
 * code writes nothing to storage. localStorage is emptied around each case because the service
 * reads the real one.
 */
import { StorageService } from '../../core/storage.service';
import { fetchFirstScreenCode, firstScreenOf } from './first-screen-code';

describe('the first screen’s code', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it.each([
    ['no slider record', null, 'slider'],
    ['an empty slider record', '', 'slider'],
    ['the onboarding finished', 'ada', 'home'],
  ])('with %s it is the %s screen’s', (_, value, screen) => {
    // A null case leaves the key unwritten, which is a different state from storing an empty
    // record.
    if (value !== null) localStorage.setItem('slider', value);
    expect(firstScreenOf(new StorageService())).toBe(screen);
  });

  it('fetches the code and leaves the stored state as it was', async () => {
    localStorage.setItem('slider', 'ada');
    expect(await fetchFirstScreenCode()).toBe('home');
    // The exact key list catches an added key as well as a lost one.
    expect(Object.keys(localStorage)).toEqual(['slider']);
  });
});
