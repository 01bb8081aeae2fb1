/*
 * Checks the home screen records: products, sliders, categories, the home reply that groups lists,
 * and the generic paged reply. The records differ in strictness, and the cases fix that
 * difference: a product fails on a missing flag, a slider turns an unreadable id into null, and a
 * category cuts fractions. Failures surface as RecordError, and one bad element fails the whole
 * list around it. The base URL is set before the cases because the substitute product photo is
 * addressed from it.
 */
import { setBaseUrlForTests } from '../config/env';

import {
  CategoryModelApi,
  HomeModel,
  Photo,
  RecordError,
  ResponseBodyResults,
  ResponseModel,
  SliderModel,
} from './home_model';

/**
 * Ends with a slash because the logo path is appended to it directly.
 */
const BASE = 'http://shop.test/';

/**
 * A valid product that lacks "name_en" and three of the description keys, so missing keys are
 * covered by default. Overrides are spread last and win; an undefined override leaves the key in
 * place with an undefined value.
 */
function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 17,
    vendor: 2,
    category: 3,
    photo: { id: 5, image: 'http://img/burger.png', name: 'burger' },
    name: 'Burger',
    name_ru: 'Бургер',
    name_uz: 'Burger uz',
    description: 'Tasty',
    price: '25000.00',
    actual_price: '25000.00',
    retail_price: null,
    discount_price: '0',
    is_published: true,
    is_cookmen: false,
    is_new: true,
    is_active: true,
    is_featured: false,
    order_in_list: 1,
    create_date: '2024-01-02T10:00:00Z',
    ...overrides,
  };
}

// The base URL is shared module state, so it is set once for this suite and reset to null
// afterwards.
beforeAll(() => setBaseUrlForTests(BASE));
afterAll(() => setBaseUrlForTests(null));

describe('ResponseBodyResults.fromJson', () => {
  it('reads every member and starts with quantity 0', () => {
    const p = ResponseBodyResults.fromJson(productJson());
    // quantity is not in the input: it is kept by the app and starts at 0.
    expect(p).toMatchObject({
      id: 17,
      vendor: 2,
      category: 3,
      name: 'Burger',
      nameRu: 'Бургер',
      nameEn: null, // missing key
      retailPrice: null, // explicit null
      price: '25000.00',
      isCookmen: false,
      orderInList: 1,
      createDate: '2024-01-02T10:00:00Z',
      quantity: 0,
    });
    expect(p.photo).toEqual(new Photo(5, 'http://img/burger.png', 'burger'));
  });

  it.each([
    ['a JSON number', 500, '500'],
    ['a decimal text', '500.00', '500.00'],
    ['a boolean', true, 'true'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['an array', [1, 2], '[1,2]'],
  ])('keeps the text form of %s as price', (_label, value, text) => {
    // The price stays text in whatever form it came: 500 gives '500' while '500.00' keeps its
    // decimals. Objects and arrays do not fail the record either, they become their JSON text.
    expect(ResponseBodyResults.fromJson(productJson({ price: value })).price).toBe(text);
  });

  // Null and a missing key lead to the same substitute photo, with id 1 and an empty name. The
  // undefined row really deletes the key.
  it.each([null, undefined])('gives the logo photo when photo is %s', (photo) => {
    const json = productJson();
    if (photo === undefined) delete json.photo;
    else json.photo = photo;
    expect(ResponseBodyResults.fromJson(json).photo).toEqual(
      new Photo(1, `${BASE}static/assets/images/logo.png`, ''),
    );
  });

  // Flags and ids have no default here. A fraction such as 17.5 fails the product, whereas a
  // category cuts 2.7 to 2. A photo may be absent, but one that is present must be an object with
  // an id.
  it.each([
    ['"is_new": null', { is_new: null }],
    ['"is_active" missing', { is_active: undefined }],
    ['"is_featured": "true"', { is_featured: 'true' }],
    ['"id" as text', { id: '17' }],
    ['"id" with a fraction', { id: 17.5 }],
    ['"vendor" missing', { vendor: undefined }],
    ['"category": null', { category: null }],
    ['"order_in_list": null', { order_in_list: null }],
    ['"photo" as text', { photo: 'http://img/x.png' }],
    ['"photo" without an id', { photo: { image: 'x' } }],
  ])('fails the record on %s', (_label, overrides) => {
    expect(() => ResponseBodyResults.fromJson(productJson(overrides))).toThrow(RecordError);
  });

  it('fails on a value that is not an object', () => {
    // An array is also an object to `typeof`, so it needs its own rejection even when its element
    // is a valid product.
    expect(() => ResponseBodyResults.fromJson([productJson()])).toThrow(RecordError);
  });
});

describe('ResponseBodyResults.toJson', () => {
  it('writes the 23 keys in order without quantity, nulls included', () => {
    const p = ResponseBodyResults.fromJson(productJson());
    // A non-zero quantity is set first to show that toJson leaves it out whatever its value.
    p.quantity = 4;
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'vendor',
      'category',
      'photo',
      'name',
      'name_ru',
      'name_uz',
      'name_en',
      'description',
      'description_ru',
      'description_uz',
      'description_en',
      'price',
      'actual_price',
      'retail_price',
      'discount_price',
      'is_published',
      'is_cookmen',
      'is_new',
      'is_active',
      'is_featured',
      'order_in_list',
      'create_date',
    ]);
    expect(json.photo).toEqual({ id: 5, image: 'http://img/burger.png', name: 'burger' });
    // The comparison above ignores key order, so the order of the photo's keys is checked
    // separately.
    expect(Object.keys(json.photo as object)).toEqual(['id', 'image', 'name']);
    expect(json.name_en).toBeNull();
  });

  it('writes "photo": "" when the record has no photo, and reads its own output back', () => {
    const p = ResponseBodyResults.fromJson(productJson());
    // The round trip is equal only because quantity is still 0; any other value would be lost, as
    // it is not written.
    const round = ResponseBodyResults.fromJson(p.toJson());
    expect(round).toEqual(p);
    p.photo = null;
    // Without a photo the key stays and holds empty text instead of null.
    expect(p.toJson().photo).toBe('');
  });
});

describe('SliderModel', () => {
  // A slider id may be a number or whole-number text. Anything else reads as null without failing
  // the record, and 7.5 is not cut to 7.
  it.each([
    [7, 7],
    ['7', 7],
    ['x7', null],
    ['7x', null],
    [7.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    [-3, -3],
  ])('reads "id" %p as %p', (id, expected) => {
    const json: Record<string, unknown> = { title: 'Sale' };
    // For undefined the key is never added, so this row tests a missing key.
    if (id !== undefined) json.id = id;
    expect(SliderModel.fromJson(json).id).toBe(expected);
  });

  it('reads "order_number" like "id" and text fields by their text form', () => {
    const s = SliderModel.fromJson({ id: 1, order_number: '2', title_ru: 10, image: 'http://b' });
    expect(s).toMatchObject({ orderNumber: 2, titleRu: '10', image: 'http://b', url: null });
    expect(SliderModel.fromJson({ id: 1 }).orderNumber).toBeNull();
  });

  it('writes the twelve keys in order', () => {
    expect(Object.keys(new SliderModel({ id: 1 }).toJson())).toEqual([
      'id',
      'title',
      'title_ru',
      'title_uz',
      'title_en',
      'content',
      'content_ru',
      'content_uz',
      'content_en',
      'url',
      'image',
      'order_number',
    ]);
  });
});

describe('HomeModel', () => {
  it('fills each list from an array and leaves absent or non-array keys null', () => {
    // Only one list is valid: "popular_products" holds text and "sliders" is absent. Both read as
    // null, and toJson then omits both keys instead of writing null.
    const home = HomeModel.fromJson({
      new_products: [productJson()],
      popular_products: 'none',
    });
    expect(home.newProducts).toHaveLength(1);
    expect(home.popularProducts).toBeNull();
    expect(home.sliders).toBeNull();
    expect(Object.keys(home.toJson())).toEqual(['new_products']);
  });

  // A list that is not an array is tolerated, but inside an array each element has to parse, or
  // the whole home reply fails.
  it.each([
    ['an element that is not an object', { sliders: [{ id: 1 }, 5] }],
    ['one malformed product', { popular_products: [productJson(), productJson({ is_new: null })] }],
  ])('fails on %s', (_label, json) => {
    expect(() => HomeModel.fromJson(json)).toThrow(RecordError);
  });

  it('writes the present lists in order', () => {
    // The input starts with sliders and the output ends with them, so the order comes from toJson.
    // Empty arrays count as present and are kept, unlike in ResponseModel, where an empty list
    // becomes null.
    const home = HomeModel.fromJson({ sliders: [], new_products: [], popular_products: [] });
    expect(Object.keys(home.toJson())).toEqual(['new_products', 'popular_products', 'sliders']);
  });
});

describe('CategoryModelApi', () => {
  it('drops the fraction of a numeric id and reads the rest', () => {
    const c = CategoryModelApi.fromJson({
      id: 3.0,
      order_in_list: 2.7,
      is_active: true,
      name: 'Drinks',
    });
    // The order 2.7 is cut to 2, not rounded to 3.
    expect(c).toMatchObject({ id: 3, orderInList: 2, isActive: true, name: 'Drinks', photo: null });
  });

  // Each input has a single key. Absent members are allowed, as the `{ id: 1 }` items of the
  // ResponseModel cases show, so the failure comes from the wrong type alone.
  it.each([
    ['"id" as text', { id: '3' }],
    ['"order_in_list" as text', { order_in_list: '1' }],
    ['"is_active" as text', { is_active: 'yes' }],
  ])('fails on %s', (_label, json) => {
    expect(() => CategoryModelApi.fromJson(json)).toThrow(RecordError);
  });

  it('writes the sixteen keys in order', () => {
    // An empty category still lists all its keys, so members without a value are not dropped from
    // the output.
    expect(Object.keys(new CategoryModelApi().toJson())).toEqual([
      'id',
      'photo',
      'name',
      'name_ru',
      'name_uz',
      'name_en',
      'short_name',
      'short_name_ru',
      'short_name_uz',
      'short_name_en',
      'description',
      'description_ru',
      'description_uz',
      'description_en',
      'order_in_list',
      'is_active',
    ]);
  });
});

describe('ResponseModel', () => {
  // The item parser is passed in as a function, so the paged reply knows nothing about the type of
  // its items.
  const parse = (json: unknown) => ResponseModel.fromJson(json, CategoryModelApi.fromJson);

  it('parses every item in order', () => {
    const r = parse({ count: 2, next: null, previous: null, results: [{ id: 1 }, { id: 2 }] });
    expect(r.results?.map((c) => c.id)).toEqual([1, 2]);
  });

  // All three forms collapse to null, so a reader of `results` cannot tell an empty page from a
  // reply without the list.
  it.each([
    ['empty', { count: 0, results: [] }],
    ['absent', { count: 0 }],
    ['null', { count: 0, results: null }],
  ])('keeps null when "results" is %s', (_label, json) => {
    expect(parse(json).results).toBeNull();
  });

  // "count" is required even when the items are fine. A present "results" must be a list, and a
  // bare array is refused as a body although its items would parse.
  it.each([
    ['"count" missing', { results: [{ id: 1 }] }],
    ['"count" as text', { count: '1', results: [{ id: 1 }] }],
    ['"results" not a list', { count: 1, results: { id: 1 } }],
    ['an element not an object', { count: 1, results: [1] }],
    ['an element that fails', { count: 1, results: [{ id: 'one' }] }],
    ['a body that is not an object', [{ id: 1 }]],
  ])('fails on %s', (_label, json) => {
    expect(() => parse(json)).toThrow(RecordError);
  });
});
