// Database rows → the JSON records the app reads. Image paths are stored relative to /static/.

export interface ProductRow {
  id: number;
  vendor: number;
  category_id: number;
  name_uz: string;
  name_ru: string;
  name_en: string;
  description_uz: string;
  description_ru: string;
  description_en: string;
  /**
   * A whole sum, kept as an integer; money() adds the decimals on the way out.
   */
  price: number;
  retail_price: number;
  /**
   * Null means no discount price and reaches the app as null, not as "0.00".
   */
  discount_price: number | null;
  image: string;
  /**
   * The is_ columns hold 0 or 1; the record functions turn exactly 1 into true and any other
   * number into false.
   */
  is_published: number;
  is_cookmen: number;
  is_new: number;
  is_active: number;
  is_featured: number;
  order_in_list: number;
  create_date: string;
}

export interface CategoryRow {
  id: number;
  name_uz: string;
  name_ru: string;
  name_en: string;
  short_name_uz: string;
  short_name_ru: string;
  short_name_en: string;
  description_uz: string;
  description_ru: string;
  description_en: string;
  photo: string;
  order_in_list: number;
  is_active: number;
}

export interface SliderRow {
  id: number;
  title_uz: string;
  title_ru: string;
  title_en: string;
  content_uz: string;
  content_ru: string;
  content_en: string;
  url: string | null;
  image: string;
  order_number: number;
}

export interface BranchRow {
  id: number;
  name_uz: string;
  name_ru: string;
  name_en: string;
  branch_type: string;
  /**
   * Coordinates are text in the table and go out as the same text, so no digits are lost to
   * rounding.
   */
  latitude: string;
  longitude: string;
  phone: string;
  address_uz: string;
  address_ru: string;
  address_en: string;
  is_default: number;
}

export interface StatusRow {
  id: number;
  name: string;
  order_number: number;
  note: string;
  is_sandbox: number;
  is_default: number;
  is_delivered: number;
  is_delivering: number;
  is_progress: number;
  is_cancel: number;
  is_complete: number;
}

/**
 * Gives a string with two decimals: 9000 becomes "9000.00". The app therefore receives prices as
 * JSON strings, not numbers.
 */
export function money(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The origin must come without a trailing slash and the path without a leading one, since both
 * slashes are added here. The path is not URL-encoded.
 */
export function staticUrl(origin: string, path: string): string {
  return `${origin}/static/${path}`;
}

/**
 * "products/12.jpg" gives "12.jpg". Without a slash lastIndexOf returns -1, so the slice starts at
 * 0 and the whole path is the name.
 */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The photo has no id of its own in the tables, so it carries the product's id.
 */
export function photoRecord(origin: string, productId: number, image: string) {
  return { id: productId, image: staticUrl(origin, image), name: fileName(image) };
}

// The untranslated fields carry Uzbek, the chain's main language.
export function productRecord(origin: string, row: ProductRow) {
  // price and actual_price both come from row.price; a discount shows only in discount_price and
  // does not lower either of them.
  return {
    id: row.id,
    vendor: row.vendor,
    category: row.category_id,
    photo: photoRecord(origin, row.id, row.image),
    name: row.name_uz,
    name_ru: row.name_ru,
    name_uz: row.name_uz,
    name_en: row.name_en,
    description: row.description_uz,
    description_ru: row.description_ru,
    description_uz: row.description_uz,
    description_en: row.description_en,
    price: money(row.price),
    actual_price: money(row.price),
    retail_price: money(row.retail_price),
    discount_price: row.discount_price === null ? null : money(row.discount_price),
    is_published: row.is_published === 1,
    is_cookmen: row.is_cookmen === 1,
    is_new: row.is_new === 1,
    is_active: row.is_active === 1,
    is_featured: row.is_featured === 1,
    order_in_list: row.order_in_list,
    create_date: row.create_date,
  };
}

/**
 * Unlike a product's photo, which is an object with id, image and name, a category's photo is a
 * plain URL string.
 */
export function categoryRecord(origin: string, row: CategoryRow) {
  return {
    id: row.id,
    photo: staticUrl(origin, row.photo),
    name: row.name_uz,
    name_ru: row.name_ru,
    name_uz: row.name_uz,
    name_en: row.name_en,
    short_name: row.short_name_uz,
    short_name_ru: row.short_name_ru,
    short_name_uz: row.short_name_uz,
    short_name_en: row.short_name_en,
    description: row.description_uz,
    description_ru: row.description_ru,
    description_uz: row.description_uz,
    description_en: row.description_en,
    order_in_list: row.order_in_list,
    is_active: row.is_active === 1,
  };
}

/**
 * The image becomes an absolute URL, while url is passed on as stored, null included.
 */
export function sliderRecord(origin: string, row: SliderRow) {
  return {
    id: row.id,
    title: row.title_uz,
    title_ru: row.title_ru,
    title_uz: row.title_uz,
    title_en: row.title_en,
    content: row.content_uz,
    content_ru: row.content_ru,
    content_uz: row.content_uz,
    content_en: row.content_en,
    url: row.url,
    image: staticUrl(origin, row.image),
    order_number: row.order_number,
  };
}

/**
 * Takes no origin because a branch has no image to turn into a URL.
 */
export function branchRecord(row: BranchRow) {
  return {
    id: row.id,
    name: row.name_uz,
    name_ru: row.name_ru,
    name_uz: row.name_uz,
    name_en: row.name_en,
    branch_type: row.branch_type,
    latitude: row.latitude,
    longitude: row.longitude,
    phone: row.phone,
    address: row.address_uz,
    address_uz: row.address_uz,
    address_ru: row.address_ru,
    address_en: row.address_en,
    is_default: row.is_default === 1,
  };
}

/**
 * The flags are converted one by one and nothing here makes them exclude each other, so a status
 * may have several set at once.
 */
export function statusRecord(row: StatusRow) {
  return {
    id: row.id,
    name: row.name,
    order_number: row.order_number,
    note: row.note,
    is_sandbox: row.is_sandbox === 1,
    is_default: row.is_default === 1,
    is_delivered: row.is_delivered === 1,
    is_delivering: row.is_delivering === 1,
    is_progress: row.is_progress === 1,
    is_cancel: row.is_cancel === 1,
    is_complete: row.is_complete === 1,
  };
}
