// Branches as the server sends them.

import type { Json } from './product_fixtures';

/**
 * `overrides` is spread last and wins over the defaults. Branch 1 alone starts as the default one;
 * a one-digit id makes the phone twelve digits long.
 */
export function branchJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Filial ${id}`,
    name_ru: `Филиал ${id}`,
    name_uz: `Filial ${id} uz`,
    name_en: `Branch ${id}`,
    branch_type: 'restaurant',
    latitude: '41.311081',
    longitude: '69.279737',
    phone: `99871200100${id}`,
    address: `Ko'cha ${id}`,
    address_uz: `Ko'cha ${id} uz`,
    address_ru: `Улица ${id}`,
    address_en: `Street ${id}`,
    is_default: id === 1,
    ...overrides,
  };
}
