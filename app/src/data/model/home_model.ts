// Catalogue records: products with their photo, home-feed banners, categories and the paged
// list envelope shared by several endpoints.

import { baseUrl, logoFile } from '../config/env';

import {
  asObject,
  FieldsOf,
  JsonObject,
  lenientInt,
  objectList,
  optBool,
  optIntFromNumber,
  optText,
  RecordError,
  reqBool,
  reqInt,
} from './json_read';

export { RecordError } from './json_read';

/**
 * A product photo with a strict id but optional image and name, since only the id goes through a
 * required reader. ResponseBodyResults holds one, reads it through fromJson and writes it back
 * through toJson.
 */
export class Photo {
  constructor(
    public id: number,
    public image: string | null,
    public name: string | null,
  ) {}

  /** Shown for a product the server sends without a photo: the chain's logo. */
  static defaultPhoto(): Photo {
    // The path is appended directly to the base URL, so baseUrl() has to end with a slash. Each
    // call builds a new object, so products that share the default picture do not share one
    // mutable Photo.
    return new Photo(1, `${baseUrl()}static/assets/images/${logoFile()}`, '');
  }

  /**
   * A missing id, or one such as "7" or 7.5, throws RecordError, while a missing image or name
   * just becomes null.
   */
  static fromJson(json: unknown): Photo {
    const o = asObject(json, 'Photo');
    return new Photo(reqInt(o, 'id', 'Photo'), optText(o, 'image'), optText(o, 'name'));
  }

  /**
   * Uses the same three keys that fromJson reads, so a written photo reads back equal.
   */
  toJson(): { id: number; image: string | null; name: string | null } {
    return { id: this.id, image: this.image, name: this.name };
  }
}

/**
 * Derived from the class, so a new data field there becomes a compile error in every constructor
 * call until it is supplied. Unlike the other records here, the constructor takes this type whole
 * and not as Partial.
 */
export type ProductFields = FieldsOf<ResponseBodyResults>;

const PRODUCT = 'ResponseBodyResults';

/** One product as the server sends it, as a basket row stores it and as an order line uses it. */
export class ResponseBodyResults {
  /**
   * The ids are nullable only for products built directly through the constructor; fromJson throws
   * before it would leave one of them null.
   */
  id: number | null;
  vendor: number | null;
  category: number | null;
  /**
   * Not null after fromJson, which fills in the default photo. A null can only come from direct
   * construction or later assignment.
   */
  photo: Photo | null;
  name: string | null;
  nameRu: string | null;
  nameUz: string | null;
  nameEn: string | null;
  description: string | null;
  descriptionRu: string | null;
  descriptionUz: string | null;
  descriptionEn: string | null;
  /**
   * The four prices are text, in whatever form the server used: "12500.50" keeps its trailing
   * zero, while the number 12500.50 becomes "12500.5". Convert before doing arithmetic, because +
   * on two of them joins the strings.
   */
  price: string | null;
  actualPrice: string | null;
  retailPrice: string | null;
  discountPrice: string | null;
  /**
   * The five flags must be real booleans in the reply; "true" or 1 makes fromJson throw.
   */
  isPublished: boolean | null;
  isCookmen: boolean | null;
  isNew: boolean | null;
  isActive: boolean | null;
  isFeatured: boolean | null;
  orderInList: number | null;
  createDate: string | null;
  /**
   * Local to the app: fromJson starts it at 0 whatever the JSON holds, and toJson leaves it out.
   */
  quantity: number;

  /**
   * Copies the fields as given, with no defaults and no checks, and keeps the caller's Photo
   * object by reference.
   */
  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.vendor = fields.vendor;
    this.category = fields.category;
    this.photo = fields.photo;
    this.name = fields.name;
    this.nameRu = fields.nameRu;
    this.nameUz = fields.nameUz;
    this.nameEn = fields.nameEn;
    this.description = fields.description;
    this.descriptionRu = fields.descriptionRu;
    this.descriptionUz = fields.descriptionUz;
    this.descriptionEn = fields.descriptionEn;
    this.price = fields.price;
    this.actualPrice = fields.actualPrice;
    this.retailPrice = fields.retailPrice;
    this.discountPrice = fields.discountPrice;
    this.isPublished = fields.isPublished;
    this.isCookmen = fields.isCookmen;
    this.isNew = fields.isNew;
    this.isActive = fields.isActive;
    this.isFeatured = fields.isFeatured;
    this.orderInList = fields.orderInList;
    this.createDate = fields.createDate;
    this.quantity = fields.quantity;
  }

  /**
   * Ids, flags and the list position are required with their exact type, while names,
   * descriptions, prices and the date may be absent and become null. The first bad field throws,
   * and as HomeModel and objectList catch nothing, one bad product fails the whole list it is in.
   */
  static fromJson(json: unknown): ResponseBodyResults {
    const o = asObject(json, PRODUCT);
    const id = reqInt(o, 'id', PRODUCT);
    const vendor = reqInt(o, 'vendor', PRODUCT);
    const category = reqInt(o, 'category', PRODUCT);
    const rawPhoto = o.photo;
    // Only an absent or null photo gets the default. Any other value goes to Photo.fromJson, so a
    // photo without an integer id fails the product instead of falling back.
    const photo =
      rawPhoto === undefined || rawPhoto === null ? Photo.defaultPhoto() : Photo.fromJson(rawPhoto);
    return new ResponseBodyResults({
      id,
      vendor,
      category,
      photo,
      name: optText(o, 'name'),
      nameRu: optText(o, 'name_ru'),
      nameUz: optText(o, 'name_uz'),
      nameEn: optText(o, 'name_en'),
      description: optText(o, 'description'),
      descriptionRu: optText(o, 'description_ru'),
      descriptionUz: optText(o, 'description_uz'),
      descriptionEn: optText(o, 'description_en'),
      price: optText(o, 'price'),
      actualPrice: optText(o, 'actual_price'),
      retailPrice: optText(o, 'retail_price'),
      discountPrice: optText(o, 'discount_price'),
      isPublished: reqBool(o, 'is_published', PRODUCT),
      isCookmen: reqBool(o, 'is_cookmen', PRODUCT),
      isNew: reqBool(o, 'is_new', PRODUCT),
      isActive: reqBool(o, 'is_active', PRODUCT),
      isFeatured: reqBool(o, 'is_featured', PRODUCT),
      orderInList: reqInt(o, 'order_in_list', PRODUCT),
      createDate: optText(o, 'create_date'),
      quantity: 0,
    });
  }

  /**
   * Writes the snake_case keys that fromJson reads. The quantity is not among them, so code that
   * stores a product has to store its quantity separately; a product read back starts at 0 again.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      vendor: this.vendor,
      category: this.category,
      photo: this.photo ? this.photo.toJson() : '',
      name: this.name,
      name_ru: this.nameRu,
      name_uz: this.nameUz,
      name_en: this.nameEn,
      description: this.description,
      description_ru: this.descriptionRu,
      description_uz: this.descriptionUz,
      description_en: this.descriptionEn,
      price: this.price,
      actual_price: this.actualPrice,
      retail_price: this.retailPrice,
      discount_price: this.discountPrice,
      is_published: this.isPublished,
      is_cookmen: this.isCookmen,
      is_new: this.isNew,
      is_active: this.isActive,
      is_featured: this.isFeatured,
      order_in_list: this.orderInList,
      create_date: this.createDate,
    };
  }
}

export type SliderFields = FieldsOf<SliderModel>;

/** A home-feed banner. */
export class SliderModel {
  id: number | null;
  title: string | null;
  titleRu: string | null;
  titleUz: string | null;
  titleEn: string | null;
  content: string | null;
  contentRu: string | null;
  contentUz: string | null;
  contentEn: string | null;
  url: string | null;
  image: string | null;
  /**
   * Null when the server's value is not a whole number, so sorting code has to cope with null
   * here.
   */
  orderNumber: number | null;

  /**
   * Every field is optional, and undefined becomes null, so readers have one empty value to test
   * for. The ?? operator replaces only null and undefined: an order number of 0 or an empty title
   * survives.
   */
  constructor(fields: Partial<SliderFields> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.titleRu = fields.titleRu ?? null;
    this.titleUz = fields.titleUz ?? null;
    this.titleEn = fields.titleEn ?? null;
    this.content = fields.content ?? null;
    this.contentRu = fields.contentRu ?? null;
    this.contentUz = fields.contentUz ?? null;
    this.contentEn = fields.contentEn ?? null;
    this.url = fields.url ?? null;
    this.image = fields.image ?? null;
    this.orderNumber = fields.orderNumber ?? null;
  }

  /**
   * The most tolerant reader in this module: only a value that is not an object fails. Ids go
   * through their text form, so 7 and "7" both give 7, while "x7" and 7.5 give null without an
   * error.
   */
  static fromJson(json: unknown): SliderModel {
    const o = asObject(json, 'SliderModel');
    return new SliderModel({
      id: lenientInt(o, 'id'),
      title: optText(o, 'title'),
      titleRu: optText(o, 'title_ru'),
      titleUz: optText(o, 'title_uz'),
      titleEn: optText(o, 'title_en'),
      content: optText(o, 'content'),
      contentRu: optText(o, 'content_ru'),
      contentUz: optText(o, 'content_uz'),
      contentEn: optText(o, 'content_en'),
      url: optText(o, 'url'),
      image: optText(o, 'image'),
      orderNumber: lenientInt(o, 'order_number'),
    });
  }

  /**
   * Null fields are written as explicit nulls, so the key set is the same for each banner.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      title_ru: this.titleRu,
      title_uz: this.titleUz,
      title_en: this.titleEn,
      content: this.content,
      content_ru: this.contentRu,
      content_uz: this.contentUz,
      content_en: this.contentEn,
      url: this.url,
      image: this.image,
      order_number: this.orderNumber,
    };
  }
}

export type HomeFields = FieldsOf<HomeModel>;

/** The home feed; a list stays null when its key is absent or not an array. */
export class HomeModel {
  /**
   * Null and an empty list differ here: an empty array from the server stays [], while null means
   * there was no usable list under the key.
   */
  newProducts: ResponseBodyResults[] | null;
  popularProducts: ResponseBodyResults[] | null;
  sliders: SliderModel[] | null;

  constructor(fields: Partial<HomeFields> = {}) {
    this.newProducts = fields.newProducts ?? null;
    this.popularProducts = fields.popularProducts ?? null;
    this.sliders = fields.sliders ?? null;
  }

  /**
   * Reads the three lists independently, so one missing list does not affect the others, but an
   * error thrown inside any of them ends the whole read.
   */
  static fromJson(json: unknown): HomeModel {
    const o = asObject(json, 'HomeModel');
    // More lenient about the list than optObjectList, which throws on a non-list: here {"sliders":
    // "x"} gives null. The elements are still checked, so {"sliders": [1]} throws RecordError.
    const list = <T>(key: string, parse: (item: JsonObject) => T): T[] | null => {
      const value = o[key];
      return Array.isArray(value) ? objectList(value, parse, 'HomeModel') : null;
    };
    // The fromJson methods are passed without their class, which works because they name the class
    // in "new" and do not use "this". Keep it so when editing them.
    return new HomeModel({
      newProducts: list('new_products', ResponseBodyResults.fromJson),
      popularProducts: list('popular_products', ResponseBodyResults.fromJson),
      sliders: list('sliders', SliderModel.fromJson),
    });
  }

  /**
   * A null list leaves its key out and an empty list is written as [], so reading the output back
   * restores the same difference.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.newProducts !== null) out.new_products = this.newProducts.map((p) => p.toJson());
    if (this.popularProducts !== null) {
      out.popular_products = this.popularProducts.map((p) => p.toJson());
    }
    if (this.sliders !== null) out.sliders = this.sliders.map((s) => s.toJson());
    return out;
  }
}

export type CategoryFields = FieldsOf<CategoryModelApi>;

const CATEGORY = 'CategoryModelApi';

/** A menu category. */
export class CategoryModelApi {
  id: number | null;
  /**
   * Plain text here, not a Photo record as on a product. If the server sent an object, optText
   * would store its JSON text.
   */
  photo: string | null;
  name: string | null;
  nameRu: string | null;
  nameUz: string | null;
  nameEn: string | null;
  shortName: string | null;
  shortNameRu: string | null;
  shortNameUz: string | null;
  shortNameEn: string | null;
  description: string | null;
  descriptionRu: string | null;
  descriptionUz: string | null;
  descriptionEn: string | null;
  orderInList: number | null;
  isActive: boolean | null;

  /**
   * Missing fields become null, but ?? lets real values such as false and 0 through. Using ||
   * instead would turn an inactive category into one of unknown state.
   */
  constructor(fields: Partial<CategoryFields> = {}) {
    this.id = fields.id ?? null;
    this.photo = fields.photo ?? null;
    this.name = fields.name ?? null;
    this.nameRu = fields.nameRu ?? null;
    this.nameUz = fields.nameUz ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.shortName = fields.shortName ?? null;
    this.shortNameRu = fields.shortNameRu ?? null;
    this.shortNameUz = fields.shortNameUz ?? null;
    this.shortNameEn = fields.shortNameEn ?? null;
    this.description = fields.description ?? null;
    this.descriptionRu = fields.descriptionRu ?? null;
    this.descriptionUz = fields.descriptionUz ?? null;
    this.descriptionEn = fields.descriptionEn ?? null;
    this.orderInList = fields.orderInList ?? null;
    this.isActive = fields.isActive ?? null;
  }

  /**
   * Between the product and banner readers in strictness: an absent or null id, position or flag
   * becomes null, but a wrong type throws. For example, order_in_list 3.9 is cut to 3, whereas "3"
   * fails.
   */
  static fromJson(json: unknown): CategoryModelApi {
    const o = asObject(json, CATEGORY);
    return new CategoryModelApi({
      id: optIntFromNumber(o, 'id', CATEGORY),
      photo: optText(o, 'photo'),
      name: optText(o, 'name'),
      nameRu: optText(o, 'name_ru'),
      nameUz: optText(o, 'name_uz'),
      nameEn: optText(o, 'name_en'),
      shortName: optText(o, 'short_name'),
      shortNameRu: optText(o, 'short_name_ru'),
      shortNameUz: optText(o, 'short_name_uz'),
      shortNameEn: optText(o, 'short_name_en'),
      description: optText(o, 'description'),
      descriptionRu: optText(o, 'description_ru'),
      descriptionUz: optText(o, 'description_uz'),
      descriptionEn: optText(o, 'description_en'),
      orderInList: optIntFromNumber(o, 'order_in_list', CATEGORY),
      isActive: optBool(o, 'is_active', CATEGORY),
    });
  }

  /**
   * All keys are written even when null, and fromJson reads those nulls back as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      photo: this.photo,
      name: this.name,
      name_ru: this.nameRu,
      name_uz: this.nameUz,
      name_en: this.nameEn,
      short_name: this.shortName,
      short_name_ru: this.shortNameRu,
      short_name_uz: this.shortNameUz,
      short_name_en: this.shortNameEn,
      description: this.description,
      description_ru: this.descriptionRu,
      description_uz: this.descriptionUz,
      description_en: this.descriptionEn,
      order_in_list: this.orderInList,
      is_active: this.isActive,
    };
  }
}

const ENVELOPE = 'ResponseModel';

/** Paged list envelope; keeps only the parsed items (null when there are none). */
export class ResponseModel<T> {
  /**
   * Either null or, when built by fromJson, a list with at least one item.
   */
  constructor(public results: T[] | null) {}

  /**
   * Checks the envelope first and then hands each element to parseItem, so the caller chooses the
   * record type. An error from parseItem is not caught, so one bad item rejects the page.
   */
  static fromJson<T>(json: unknown, parseItem: (item: JsonObject) => T): ResponseModel<T> {
    const o = asObject(json, ENVELOPE);
    // Called only for its check, as the number is not stored. A reply without an integer count
    // fails even if its results are fine.
    reqInt(o, 'count', ENVELOPE);
    // "next" and "previous" are not kept, and any value of theirs reads as text: nothing to check.
    const raw = o.results;
    // Absent and null are accepted as "no items"; any other value that is not an array is an error
    // on the next line.
    if (raw === undefined || raw === null) return new ResponseModel<T>(null);
    if (!Array.isArray(raw)) throw new RecordError(`${ENVELOPE}: "results" must be a list`);
    // An empty page becomes null too, so callers need one test for "nothing here" and should not
    // expect []. HomeModel does not do this.
    if (raw.length === 0) return new ResponseModel<T>(null);
    // An element that is not an object fails with the envelope's name in the message; a bad field
    // inside one is reported by parseItem.
    return new ResponseModel<T>(objectList(raw, parseItem, ENVELOPE));
  }
}
