// Catalogue records as the server sends them, with the basket's usual values.

import { ResponseBodyResults } from '../data/model/home_model';

export type Json = Record<string, unknown>;

/**
 * `overrides` replaces whole top-level fields: passing `photo` drops the default id and image with
 * it. Prices are strings, as in '100.00'.
 */
export function productJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    vendor: 1,
    category: 1,
    photo: { id, image: `http://images.test/${id}.png`, name: null },
    name: `Burger ${id}`,
    name_ru: `Бургер ${id}`,
    name_uz: `Burger ${id} uz`,
    name_en: `Burger ${id}`,
    description: null,
    description_ru: null,
    description_uz: null,
    description_en: null,
    price: '100.00',
    actual_price: null,
    retail_price: null,
    discount_price: null,
    is_published: true,
    is_cookmen: false,
    is_new: false,
    is_active: true,
    is_featured: false,
    order_in_list: id,
    create_date: '2024-05-01',
    ...overrides,
  };
}

/**
 * `quantity` is not among the default JSON fields, so it is set on the parsed record.
 */
export function product(id: number, overrides: Json = {}, quantity = 0): ResponseBodyResults {
  const record = ResponseBodyResults.fromJson(productJson(id, overrides));
  record.quantity = quantity;
  return record;
}

/**
 * `name` fills all three name fields, and the id doubles as the list position.
 */
export function categoryJson(id: number, name = `Category ${id}`): Json {
  return { id, name, name_ru: name, name_uz: name, is_active: true, order_in_list: id };
}

export function sliderJson(id: number): Json {
  return {
    id,
    title: `Banner ${id}`,
    image: `http://images.test/banner${id}.png`,
    order_number: id,
  };
}

/** The paged envelope of the list endpoints. */
export function page(results: readonly unknown[]): Json {
  // `next` is null, so the reply reads as the last page, and `count` is the length of this list.
  return { count: results.length, next: null, previous: null, results };
}
