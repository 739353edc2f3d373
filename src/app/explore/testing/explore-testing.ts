import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { GridStory } from '../../feed/shared/story';
import { textOf } from '../../shop/testing/page-bed';

/** A few dictionary texts of the explore pages. */
export const EXPLORE_TEXTS: Record<string, Record<string, string>> = {
  id: {
    cari: 'Cari',
    belanja: 'Produk',
    jasa: 'Jasa',
    barang: 'Barang',
    donasi: 'Donasi',
    cashback: 'Cashback',
    diskon: 'Diskon',
    maaf: 'Maaf',
    silahkan_coba_lagi: 'Silahkan Coba Lagi',
    coba_lagi: 'Coba Lagi',
    hasil_pencarian: 'Hasil Pencarian',
    pencarian_populer: 'Pencarian Populer',
    pencarian_terakhir: 'Pencarian Terakhir',
    deskripsi: 'Deskripsi',
    sebelumnya: 'Sebelumnya',
    selanjutnya: 'Selanjutnya',
    artikel_lain: 'Artikel Lain di Kategori ini',
  },
  en: { diskon: 'Disc', cashback: 'Cashback', hasil_pencarian: 'Search Results' },
};

/** `count` grid stories from id `from` on, each with its own `rand`. */
export function gridStories(count: number, from = 1, extra: Partial<GridStory> = {}): GridStory[] {
  return Array.from({ length: count }, (_, i) => ({
    nostorie: from + i,
    no: 50 + i,
    name: `Owner ${from + i}`,
    stories: `Story ${from + i}`,
    location: `http://127.0.0.1:4301/storage/feed/${from + i}.mp4`,
    typemedia: 'video',
    thumblocation: null,
    hastag: null,
    rand: 900 + from + i,
    ...extra,
  }));
}

/**
 * A test bed for one explore screen: the request runner with recording doubles, the platform
 * fakes, the explore texts and a route whose query can change.
 */
export function setUpExplorePage<T>(
  module: Type<unknown>,
  component: Type<T>,
  query: Record<string, string> = {},
) {
  // The scrollable segment bar scrolls its chosen button into view.
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
  const params = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap: params,
          get snapshot() {
            return { queryParamMap: params.value };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [code, texts] of Object.entries(EXPLORE_TEXTS)) translate.setTranslation(code, texts);
  translate.use('id');
  const nav = TestBed.inject(RecordingNav);
  const forward = vi.spyOn(nav, 'navigateForward');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward,
    params,
    /** The text of a part of the page ("" when it is not there). */
    part(name: string): string {
      fixture.detectChanges();
      const found = el.querySelector(`[data-part="${name}"]`);
      return found ? textOf(found) : '';
    },
    all(selector: string): HTMLElement[] {
      fixture.detectChanges();
      return [...el.querySelectorAll<HTMLElement>(selector)];
    },
  };
}
