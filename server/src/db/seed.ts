/*
 * Fills a new SQLite database with statuses, a catalogue, sliders and branches taken from the
 * arrays in seed_data.ts. seedIfEmpty is the way in: it looks for categories and, finding none,
 * runs the four seeders in one transaction. Catalogue ids, sort positions, image names and
 * creation times are computed from loop counters, so equal input gives equal rows. The large size
 * reuses the same seeds in rounds and copies, told apart by numbered names.
 */
import type { Database } from 'better-sqlite3';

import { branchSeeds, categorySeeds, productSeeds, sliderSeeds, statusSeeds } from './seed_data.ts';

export type CatalogueSize = 'standard' | 'large';

const LARGE_CATEGORIES = 40;
const LARGE_PRODUCTS_PER_CATEGORY = 100;
/**
 * Thirty products over six categories give 5. The division must come out whole, because the result
 * is used to compute indexes into productSeeds and a fraction would point at no element.
 */
const STANDARD_PER_CATEGORY = productSeeds.length / categorySeeds.length;
const VENDOR_ID = 1;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function productImage(seedIndex: number): string {
  return `products/p${pad2(seedIndex + 1)}.png`;
}

export function categoryImage(seedIndex: number): string {
  return `categories/c${seedIndex + 1}.png`;
}

function createDate(id: number): string {
  // One minute per id gives each product its own time: product 30 is dated 29 minutes after
  // product 1. ISO strings in UTC also sort as text in time order.
  return new Date(Date.UTC(2024, 2, 1, 9, 0, 0) + id * 60_000).toISOString();
}

/** Fills an empty database; a database that already holds a catalogue is left as it is. */
export function seedIfEmpty(db: Database, size: CatalogueSize): boolean {
  // Only categories are counted; rows in the other tables do not stop the seeding.
  const row = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (row.n > 0) return false;
  // All or nothing: an exception in a seeder rolls back the whole fill, so categories stays empty
  // and a later call can start over.
  db.transaction(() => {
    seedStatuses(db);
    seedCatalogue(db, size);
    seedSliders(db);
    seedBranches(db);
  })();
  return true;
}

function seedStatuses(db: Database): void {
  const insert = db.prepare(`INSERT INTO statuses
    (id, name, order_number, note, is_sandbox, is_default, is_delivered, is_delivering, is_progress, is_cancel, is_complete)
    VALUES (@id, @name, @order_number, @note, @is_sandbox, @is_default, @is_delivered, @is_delivering, @is_progress, @is_cancel, @is_complete)`);
  for (const s of statusSeeds) {
    // Each seed lists just the flags it sets; the wider type allows reading the absent ones, which
    // then fall back to 0.
    const flags: Record<string, number> = s.flags;
    insert.run({
      id: s.id,
      name: s.name,
      order_number: s.order,
      note: s.note,
      is_sandbox: flags.is_sandbox ?? 0,
      is_default: flags.is_default ?? 0,
      is_delivered: flags.is_delivered ?? 0,
      is_delivering: flags.is_delivering ?? 0,
      is_progress: flags.is_progress ?? 0,
      is_cancel: flags.is_cancel ?? 0,
      is_complete: flags.is_complete ?? 0,
    });
  }
}

function seedCatalogue(db: Database, size: CatalogueSize): void {
  const insertCategory = db.prepare(`INSERT INTO categories
    (id, name_uz, name_ru, name_en, short_name_uz, short_name_ru, short_name_en,
     description_uz, description_ru, description_en, photo, order_in_list, is_active)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`);
  const insertProduct = db.prepare(`INSERT INTO products
    (id, vendor, category_id, name_uz, name_ru, name_en, description_uz, description_ru, description_en,
     price, retail_price, discount_price, image, is_published, is_cookmen, is_new, is_active, is_featured,
     order_in_list, create_date)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?, 1, ?, ?, ?)`);

  const categoryCount = size === 'large' ? LARGE_CATEGORIES : categorySeeds.length;
  const perCategory = size === 'large' ? LARGE_PRODUCTS_PER_CATEGORY : STANDARD_PER_CATEGORY;

  for (let c = 0; c < categoryCount; c++) {
    const kind = c % categorySeeds.length;
    const base = categorySeeds[kind]!;
    // With six seeds, c = 7 gives kind 1 and round 1, so that category is "Lavash 2" with id 8.
    const round = Math.floor(c / categorySeeds.length);
    const suffix = round === 0 ? '' : ` ${round + 1}`;
    const categoryId = c + 1;
    insertCategory.run(
      categoryId,
      base.uz + suffix,
      base.ru + suffix,
      base.en + suffix,
      base.shortUz + suffix,
      base.shortRu + suffix,
      base.shortEn + suffix,
      base.descUz,
      base.descRu,
      base.descEn,
      categoryImage(kind),
      categoryId,
    );

    for (let p = 0; p < perCategory; p++) {
      // For c = 7 and p = 7 in the large size this is 1 * 5 + 2 = 7, the cheese lavash, as copy 1.
      const seedIndex = kind * STANDARD_PER_CATEGORY + (p % STANDARD_PER_CATEGORY);
      const product = productSeeds[seedIndex]!;
      const copy = Math.floor(p / STANDARD_PER_CATEGORY);
      // Numbers run on across rounds so that repeats differ: c = 7, p = 7 gives 1 * 100 + 7 + 1,
      // "№108".
      const nameSuffix = round === 0 && copy === 0 ? '' : ` №${round * perCategory + p + 1}`;
      // Each category owns a block of perCategory ids, so blocks never overlap: 7 * 100 + 7 + 1 =
      // 708.
      const id = c * perCategory + p + 1;
      // In the large catalogue only the first copy of a product is flagged, so the home feed stays short.
      const flagged = copy === 0 && round === 0;
      // A discount replaces the selling price while retail_price keeps the full one: 29000 with
      // discount 25000 stores 25000, 29000, 25000. Without a discount the third value is null.
      insertProduct.run(
        id,
        VENDOR_ID,
        categoryId,
        product.uz + nameSuffix,
        product.ru + nameSuffix,
        product.en + nameSuffix,
        product.descUz,
        product.descRu,
        product.descEn,
        product.discount ?? product.price,
        product.price,
        product.discount ?? null,
        productImage(seedIndex),
        flagged && product.isNew ? 1 : 0,
        flagged && product.isFeatured ? 1 : 0,
        p + 1,
        createDate(id),
      );
    }
  }
}

function seedSliders(db: Database): void {
  const insert = db.prepare(`INSERT INTO sliders
    (id, title_uz, title_ru, title_en, content_uz, content_ru, content_en, url, image, order_number)
    VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`);
  sliderSeeds.forEach((s, i) => {
    insert.run(
      i + 1,
      s.titleUz,
      s.titleRu,
      s.titleEn,
      s.contentUz,
      s.contentRu,
      s.contentEn,
      `banners/b${i + 1}.png`,
      i + 1,
    );
  });
}

function seedBranches(db: Database): void {
  const insert = db.prepare(`INSERT INTO branches
    (id, name_uz, name_ru, name_en, branch_type, latitude, longitude, phone, address_uz, address_ru, address_en, is_default)
    VALUES (?, ?, ?, ?, 'restaurant', ?, ?, ?, ?, ?, ?, ?)`);
  // better-sqlite3 does not bind booleans, hence the 1 or 0 for isDefault.
  branchSeeds.forEach((b, i) => {
    insert.run(
      i + 1,
      b.uz,
      b.ru,
      b.en,
      b.lat,
      b.lng,
      b.phone,
      b.addrUz,
      b.addrRu,
      b.addrEn,
      b.isDefault ? 1 : 0,
    );
  });
}
