/*
 * Serves the read-only shop data: the home page lists, categories, products of one category, and
 * branches. The SQL statements are prepared once when the plugin is registered, and the handlers
 * only run them and map the rows to reply records. Products are paged by the database, while
 * categories and branches are read whole and handed to pageOf.
 */
import type { FastifyInstance } from 'fastify';

import {
  type BranchRow,
  branchRecord,
  type CategoryRow,
  categoryRecord,
  type ProductRow,
  productRecord,
  type SliderRow,
  sliderRecord,
} from '../catalogue/records.ts';
import type { AppContext } from '../context.ts';
import { envelope, origin, type PageQuery, pageOf, readPage } from '../http/paging.ts';
import {
  branchSchema,
  categorySchema,
  envelopeSchema,
  errorReplies,
  pagedListSchema,
  pageQuerySchema,
  productSchema,
  sliderSchema,
} from '../http/schemas.ts';

const PRODUCT_COLUMNS = `id, vendor, category_id, name_uz, name_ru, name_en, description_uz, description_ru,
  description_en, price, retail_price, discount_price, image, is_published, is_cookmen, is_new, is_active,
  is_featured, order_in_list, create_date`;
/**
 * Shared by all four product queries, so a product must be both published and active to show up or
 * be counted.
 */
const VISIBLE = 'is_published = 1 AND is_active = 1';
/**
 * Applies to each home list on its own, so one reply can carry up to 20 new and 20 popular
 * products.
 */
const HOME_LIST_LIMIT = 20;

export function catalogueRoutes(ctx: AppContext) {
  return async (app: FastifyInstance): Promise<void> => {
    // Preparing compiles the SQL against the schema, so the tables must exist before this plugin
    // is registered.
    const newProducts = ctx.db.prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE ${VISIBLE} AND is_new = 1 ORDER BY category_id, order_in_list LIMIT ${HOME_LIST_LIMIT}`,
    );
    // A product flagged both new and featured appears in both home lists.
    const popularProducts = ctx.db.prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE ${VISIBLE} AND is_featured = 1 ORDER BY category_id, order_in_list LIMIT ${HOME_LIST_LIMIT}`,
    );
    const sliders = ctx.db.prepare('SELECT * FROM sliders ORDER BY order_number');
    const categories = ctx.db.prepare(
      'SELECT * FROM categories WHERE is_active = 1 ORDER BY order_in_list',
    );
    const categoryProducts = ctx.db.prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE ${VISIBLE} AND category_id = ? ORDER BY order_in_list LIMIT ? OFFSET ?`,
    );
    // Must keep the same filter as categoryProducts, or the total would no longer match the pages.
    const categoryCount = ctx.db.prepare(
      `SELECT COUNT(*) AS n FROM products WHERE ${VISIBLE} AND category_id = ?`,
    );
    const branches = ctx.db.prepare('SELECT * FROM branches ORDER BY id');

    app.get(
      '/api/client/home/',
      {
        schema: {
          response: {
            200: {
              type: 'object',
              properties: {
                new_products: { type: 'array', items: productSchema },
                popular_products: { type: 'array', items: productSchema },
                sliders: { type: 'array', items: sliderSchema },
              },
            },
          },
        },
      },
      async (request) => {
        const base = origin(request);
        return {
          new_products: (newProducts.all() as ProductRow[]).map((row) => productRecord(base, row)),
          popular_products: (popularProducts.all() as ProductRow[]).map((row) =>
            productRecord(base, row),
          ),
          sliders: (sliders.all() as SliderRow[]).map((row) => sliderRecord(base, row)),
        };
      },
    );

    app.get<{ Querystring: PageQuery }>(
      '/api/client/category/',
      { schema: pagedListSchema(categorySchema) },
      async (request) => {
        const base = origin(request);
        const rows = (categories.all() as CategoryRow[]).map((row) => categoryRecord(base, row));
        return pageOf(request, request.query, rows);
      },
    );

    app.get<{ Querystring: PageQuery & { category: string } }>(
      '/api/client/products/',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['category'],
            properties: {
              category: { type: 'string', pattern: '^[0-9]{1,9}$' },
              ...pageQuerySchema,
            },
          },
          response: { 200: envelopeSchema(productSchema), ...errorReplies },
        },
      },
      async (request) => {
        const base = origin(request);
        // The schema lets through one to nine digits, so this is a whole number of at most
        // 999999999 and never NaN.
        const categoryId = Number(request.query.category);
        const { page, size } = readPage(request.query);
        // COUNT returns a row even when nothing matches, so an unknown category gives a total of 0
        // and not undefined.
        const total = (categoryCount.get(categoryId) as { n: number }).n;
        // Pages count from 1: page 3 with size 20 skips (3 - 1) * 20 = 40 rows.
        const rows = categoryProducts.all(categoryId, size, (page - 1) * size) as ProductRow[];
        // Takes the total for the whole category, not the length of this page.
        return envelope(
          request,
          request.query,
          total,
          rows.map((row) => productRecord(base, row)),
        );
      },
    );

    // Here map calls branchRecord directly, so it also receives the index as its second argument;
    // giving it an optional second parameter would change what it gets here.
    app.get<{ Querystring: PageQuery }>(
      '/api/client/branch/',
      { schema: pagedListSchema(branchSchema) },
      async (request) =>
        pageOf(request, request.query, (branches.all() as BranchRow[]).map(branchRecord)),
    );
  };
}
