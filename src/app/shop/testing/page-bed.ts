import { Type } from '@angular/core';
import { setUpPageBed } from '../../core/testing/page-bed';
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
