import { Type } from '@angular/core';
import { setUpPageBed } from '../../core/testing/page-bed';
import { shopRoutes } from '../shop.routes';
import { SHOP_TEXTS } from './shop-testing';

export { textOf } from '../../core/testing/page-bed';

/** A test bed for one shop screen, with the shop's texts (`core/testing/page-bed.ts`). */
export function setUpShopPage<T>(
  module: Type<unknown>,
  component: Type<T>,
  query: Record<string, string> = {},
  language = 'id',
) {
  return setUpPageBed(module, component, SHOP_TEXTS, query, language);
}

/**
 * A test bed for the screen of a route of the shop table, as the router gives it: the route's
 * component, with the route's data and path.
 */
export async function setUpShopRoute(
  path: string,
  query: Record<string, string> = {},
  language = 'id',
) {
  const entry = shopRoutes.find((r) => r.path === path);
  if (!entry?.loadComponent) throw new Error(`no shop route ${path}`);
  const component = (await entry.loadComponent()) as Type<unknown>;
  return setUpPageBed(component, component, SHOP_TEXTS, query, language, entry);
}
