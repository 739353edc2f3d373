import { Type } from '@angular/core';
import { setUpPageBed } from '../../core/testing/page-bed';
import { shown, typeInto } from '../../core/testing/member';
import { GridStory } from '../../story-library/story';
import { exploreRoutes } from '../explore.routes';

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

type Screen = Parameters<typeof shown>[0];

/** The member types a text into the header's search box. */
export function typeSearch(root: Screen, text: string): void {
  typeInto(root, '[data-part="search-input"]', text);
}

/** The member presses the keyboard's search key in the header's search box. */
export function pressSearchKey(root: Screen): void {
  shown(root, '[data-part="search-input"]').closest('form')!.requestSubmit();
}

/** A test bed for one explore screen, with the explore texts (`core/testing/page-bed.ts`). */
export function setUpExplorePage<T>(
  module: Type<unknown>,
  component: Type<T>,
  query: Record<string, string> = {},
) {
  return setUpPageBed(module, component, EXPLORE_TEXTS, query);
}

/**
 * A test bed for the screen of a route of the explore table, as the router gives it: the
 * route's component, with the route's data and path.
 */
export async function setUpExploreRoute(path: string, query: Record<string, string> = {}) {
  const entry = exploreRoutes.find((r) => r.path === path);
  if (!entry?.loadComponent) throw new Error(`no explore route ${path}`);
  const component = (await entry.loadComponent()) as Type<unknown>;
  return setUpPageBed(component, component, EXPLORE_TEXTS, query, 'id', entry);
}
