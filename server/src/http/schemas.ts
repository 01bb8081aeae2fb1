// Reply schemas: fast-json-stringify writes only the keys listed, in this order.

const text = { type: ['string', 'null'] } as const;
/**
 * For values that may be missing. Fields declared with a plain integer type, such as most ids, are
 * expected to be present.
 */
const integer = { type: ['integer', 'null'] } as const;
/**
 * The seeded flags are stored as 1 or 0; this type makes them true or false in the reply.
 */
const bool = { type: 'boolean' } as const;

/**
 * The same one-key shape that errors.ts sends, so its replies pass through unchanged.
 */
export const detailSchema = {
  type: 'object',
  properties: { detail: { type: 'string' } },
} as const;

/**
 * Nested in products and in the products of order items, so a key added here appears in both.
 */
export const photoSchema = {
  type: 'object',
  properties: { id: { type: 'integer' }, image: text, name: text },
} as const;

/**
 * Prices are declared as text, so clients get strings or null rather than numbers. `category` and
 * `vendor` are bare ids, not nested objects.
 */
export const productSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    vendor: { type: 'integer' },
    category: { type: 'integer' },
    photo: photoSchema,
    name: text,
    name_ru: text,
    name_uz: text,
    name_en: text,
    description: text,
    description_ru: text,
    description_uz: text,
    description_en: text,
    price: text,
    actual_price: text,
    retail_price: text,
    discount_price: text,
    is_published: bool,
    is_cookmen: bool,
    is_new: bool,
    is_active: bool,
    is_featured: bool,
    order_in_list: { type: 'integer' },
    create_date: text,
  },
} as const;

export const sliderSchema = {
  type: 'object',
  properties: {
    id: integer,
    title: text,
    title_ru: text,
    title_uz: text,
    title_en: text,
    content: text,
    content_ru: text,
    content_uz: text,
    content_en: text,
    url: text,
    image: text,
    order_number: integer,
  },
} as const;

export const categorySchema = {
  type: 'object',
  properties: {
    id: integer,
    photo: text,
    name: text,
    name_ru: text,
    name_uz: text,
    name_en: text,
    short_name: text,
    short_name_ru: text,
    short_name_uz: text,
    short_name_en: text,
    description: text,
    description_ru: text,
    description_uz: text,
    description_en: text,
    order_in_list: integer,
    is_active: bool,
  },
} as const;

export const branchSchema = {
  type: 'object',
  properties: {
    id: integer,
    name: text,
    name_ru: text,
    name_uz: text,
    name_en: text,
    branch_type: text,
    latitude: text,
    longitude: text,
    phone: text,
    address: text,
    address_uz: text,
    address_ru: text,
    address_en: text,
    is_default: bool,
  },
} as const;

/**
 * The flag names match the columns filled from statusSeeds. Orders embed this whole object, so a
 * change here also changes order replies.
 */
export const statusSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: text,
    order_number: integer,
    note: text,
    is_sandbox: bool,
    is_default: bool,
    is_delivered: bool,
    is_delivering: bool,
    is_progress: bool,
    is_cancel: bool,
    is_complete: bool,
  },
} as const;

/**
 * Embedded in each order, so a key added here is also sent with orders.
 */
export const userSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    first_name: text,
    last_name: text,
    phone: text,
    email: text,
    username: text,
  },
} as const;

/**
 * Status and user are nested in full, but the product of an item is a short list of its own: a
 * field added to productSchema does not reach orders until it is added here too.
 */
export const orderSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    status: statusSchema,
    user: userSchema,
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'integer' },
          product: {
            type: 'object',
            properties: {
              id: { type: 'integer' },
              image: text,
              photo: photoSchema,
              name_uz: text,
              price: text,
            },
          },
          quantity: { type: 'integer' },
          main_order_id: integer,
        },
      },
    },
    order_type: text,
    shipping_address_txt: text,
    subtotal: text,
    shipping_cost: text,
    created_date: text,
    planned_date: text,
    note: text,
    history: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          date: text,
          user_id: integer,
          event_type: text,
          new_status: integer,
          old_status: integer,
        },
      },
    },
    payment_method: text,
    branch_id: integer,
    modified_date: text,
    assign: text,
    shipping_distance: text,
    main_order_id: integer,
  },
} as const;

/**
 * Mirrors the object built by envelope() in paging.ts. `next` and `previous` are null at the ends
 * of the list, which is why they use the nullable type.
 */
export function envelopeSchema(item: object): object {
  return {
    type: 'object',
    properties: {
      count: { type: 'integer' },
      next: text,
      previous: text,
      results: { type: 'array', items: item },
    },
  };
}

/**
 * A map of properties, not a complete schema. The patterns refuse 0, signs, leading zeros and
 * empty text, so Number() in readPage always gets a positive integer. Pages go up to 999999; a
 * page_size of 5000 passes here and is then cut to 1000.
 */
export const pageQuerySchema = {
  page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
  page_size: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
} as const;

/**
 * One to ten digits without a leading zero, so the largest id accepted is 9999999999, which a
 * JavaScript number still holds exactly.
 */
export const idParamSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
} as const;

/**
 * Spread into a route's `response` next to its success schema.
 */
export const errorReplies = {
  400: detailSchema,
  401: detailSchema,
  404: detailSchema,
  429: detailSchema,
} as const;

/** Route schema of a paged list that takes only the paging query. */
export function pagedListSchema(item: object): object {
  // Nothing is marked required, so both parameters may be left out; readPage then uses page 1 and
  // size 1000.
  return {
    querystring: { type: 'object', properties: pageQuerySchema },
    response: { 200: envelopeSchema(item), ...errorReplies },
  };
}
