/*
 * Checks that the default language comes out of the app's own code and that another language goes
 * out as a GET for its JSON file, with a testing backend in place of the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DictionaryLoader } from './dictionary-loader';
import id from '../../assets/i18n/id.json';

describe('DictionaryLoader', () => {
  let loader: DictionaryLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [DictionaryLoader, provideHttpClient(), provideHttpClientTesting()],
    });
    loader = TestBed.inject(DictionaryLoader);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is how the "id" case proves that it sent
  // none.
  afterEach(() => http.verify());

  it('gives the default dictionary from the app’s own code, without a request', async () => {
    expect(await firstValueFrom(loader.getTranslation('id'))).toEqual(id);
  });

  it('fetches any other dictionary from assets/i18n', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting the promise before the
    // flush would hang.
    const reply = firstValueFrom(loader.getTranslation('en'));
    const req = http.expectOne('./assets/i18n/en.json');
    expect(req.request.method).toBe('GET');
    req.flush({ yes: 'Yes' });
    expect(await reply).toEqual({ yes: 'Yes' });
  });
});
