/*
 * Drives the compass page through its two inputs, the route's query values and the fake compass,
 * and reads the result from the rendered elements. Each test calls `open` first, which builds the
 * page in a chosen language and returns readers for its parts. Query values alone set the city and
 * the bearing; the angle and the picture move only after a heading is emitted through `read`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { CompassPort } from '../../core/platform/ports';
import { FakeCompass, providePlatformFakes } from '../../core/platform/testing/fakes';
import { QiblaPage } from './qibla.page';

describe('QiblaPage', () => {
  // Kept outside `open` so that a test can push new query values into a page that is already
  // showing.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  function open(params: Record<string, string>, language = 'id') {
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), QiblaPage],
      providers: [
        provideTranslateService({ fallbackLang: 'id' }),
        ...providePlatformFakes(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', {
      arah_kibrat: 'Arah Kiblat',
      kiblat: 'Kiblat',
      dari_utara: 'dari Utara',
    });
    translate.setTranslation('en', {
      arah_kibrat: 'Qibla Direction',
      kiblat: 'Qibla',
      dari_utara: 'from North',
    });
    translate.use(language);
    const fixture = TestBed.createComponent(QiblaPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The element is looked up again on every call, so a reader reports the state after the latest
    // change detection.
    const part = (name: string) => el.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
    return {
      fixture,
      compass: TestBed.inject(CompassPort) as FakeCompass,
      heading: () => part('heading').textContent!.replace(/\s+/g, ' ').trim(),
      turn: () => part('compass').style.transform,
      kota: () => part('kota').textContent!.trim(),
      read: (degrees: number) => {
        (TestBed.inject(CompassPort) as FakeCompass).emit(degrees);
        fixture.detectChanges();
      },
    };
  }

  it('turns the picture counter-clockwise by heading − bearing and states the angle', () => {
    const s = open({ kota: 'NOL', lat: '0', lng: '0' }, 'en');
    expect(s.kota()).toBe('NOL');
    // Before the first reading the angle is null and its text empty, which leaves the degree sign
    // standing alone.
    expect(s.heading()).toBe('Qibla ° from North');
    expect(s.turn()).toBe('rotate(0deg)');
    s.read(0);
    expect(s.heading()).toBe('Qibla -58.50° from North');
    expect(s.turn()).toMatch(/^rotate\(58\.50\d+deg\)$/);
    // 120 − 58.508 = 61.492, a positive angle, so the rotation is negative.
    s.read(120);
    expect(s.heading()).toBe('Qibla 61.492° from North');
    expect(s.turn()).toMatch(/^rotate\(-61\.49\d+deg\)$/);
  });

  it.each([
    ['no coordinates', { kota: 'BANDUNG' }],
    ['a latitude that is not a number', { kota: 'X', lat: 'abc', lng: '107' }],
  ])('with %s nothing is computed: upright, no angle, never "NaN"', (_name, params) => {
    const s = open(params);
    // The heading itself is valid; it is ignored because the bearing is null.
    s.read(200);
    expect(s.heading()).toBe('Kiblat ° dari Utara');
    expect(s.turn()).toBe('rotate(0deg)');
  });

  it('new query values show the new city at once and move the bearing at the next reading', () => {
    const s = open({ kota: 'NOL', lat: '0', lng: '0' });
    s.read(0);
    // The bearing is recomputed at once, but the angle is set only by a reading, so the old −58.50
    // stays until the next one: 0 + 64.83.
    query.next(convertToParamMap({ kota: 'KOTA BANDUNG', lat: '-6.92', lng: '107.61' }));
    s.fixture.detectChanges();
    expect(s.kota()).toBe('KOTA BANDUNG');
    expect(s.heading()).toBe('Kiblat -58.50° dari Utara');
    s.read(0);
    expect(s.heading()).toMatch(/^Kiblat 6\d\.\d{2,3}° dari Utara$/);
  });

  it('stops watching the heading when closed', () => {
    const s = open({ kota: 'NOL', lat: '0', lng: '0' });
    // The cast reaches the fake's inner subject, whose `observed` tells whether the page is still
    // subscribed.
    const watching = (s.compass as unknown as { readings: { observed: boolean } }).readings;
    expect(watching.observed).toBe(true);
    s.fixture.destroy();
    expect(watching.observed).toBe(false);
  });
});
