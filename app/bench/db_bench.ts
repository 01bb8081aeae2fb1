// Figures for the local database path and record parsing; prints, asserts nothing.
import { readdirSync, readFileSync, rmSync, statSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CREATE_STATEMENTS } from '../src/data/db/app_database';
import { INSERT_PRODUCT, toParams } from '../src/data/db/dao/product_model_dao';
import { HomeModel, Photo, ResponseBodyResults } from '../src/data/model/home_model';
import { DBService } from '../src/data/services/db_service';
import { openBetterSqliteDriver } from '../src/platform/sqlite/better_sqlite3_driver';

/**
 * Serves both as the number of rows written and as the number of reads, so each timed loop does
 * 1000 operations.
 */
const N = 1000;
const work = mkdtempSync(join(tmpdir(), 'morvida-bench-'));

/**
 * Everything varies by id alone, so both paths store identical rows. Id 7, for example, gets
 * category 3 and photo p7.png, and is neither new nor featured.
 */
function product(id: number): ResponseBodyResults {
  return new ResponseBodyResults({
    id,
    vendor: 1,
    category: 1 + (id % 5),
    photo: new Photo(id, `http://127.0.0.1:8080/static/products/p${id % 30}.png`, ''),
    name: `Lavash ${id}`,
    nameRu: `Лаваш ${id}`,
    nameUz: `Lavash ${id}`,
    nameEn: `Lavash ${id}`,
    description: 'Tovuq go‘shti, pomidor, bodring',
    descriptionRu: 'Курица, помидоры, огурцы',
    descriptionUz: 'Tovuq go‘shti, pomidor, bodring',
    descriptionEn: 'Chicken, tomato, cucumber',
    price: '28000.00',
    actualPrice: '28000.00',
    retailPrice: '28000.00',
    discountPrice: null,
    isPublished: true,
    isCookmen: false,
    isNew: id % 3 === 0,
    isActive: true,
    isFeatured: id % 4 === 0,
    orderInList: id,
    createDate: '2026-12-01T10:00:00Z',
    quantity: 0,
  });
}

/**
 * Returns milliseconds as insert, update, read. The service run uses the same order, and the
 * report pairs the two arrays with their labels by position.
 */
async function bare(): Promise<number[]> {
  const driver = openBetterSqliteDriver(join(work, 'bare.db'));
  // the app's own schema, without the serial queue and the records
  for (const statement of CREATE_STATEMENTS) await driver.run(statement);
  // Records are built before the clock starts, so their construction stays out of the insert
  // figure.
  const products = Array.from({ length: N }, (_, i) => product(i + 1));
  let t = performance.now();
  for (const p of products) await driver.run(INSERT_PRODUCT, toParams(p));
  const insert = performance.now() - t;
  t = performance.now();
  for (const p of products)
    await driver.run('UPDATE ResponseBodyResults SET quantity=?1 WHERE id=?2', [2, p.id]);
  const update = performance.now() - t;
  // the same ten-row basket as the service path reads
  await driver.run('DELETE FROM ResponseBodyResults WHERE id > 10');
  t = performance.now();
  for (let i = 0; i < N; i++) await driver.queryAll('Select * from ResponseBodyResults');
  const read = performance.now() - t;
  // The connection is closed before returning because the caller deletes this database file
  // between runs.
  await driver.close();
  return [insert, update, read];
}

async function service(): Promise<number[]> {
  const db = new DBService(() => openBetterSqliteDriver(join(work, 'service.db')));
  await db.create();
  const products = Array.from({ length: N }, (_, i) => product(i + 1));
  let t = performance.now();
  for (const p of products) await db.saveBasket(p);
  const insert = performance.now() - t;
  t = performance.now();
  for (const p of products) {
    // The update takes a whole record, so the new quantity is set on the object first. The bare
    // path sends just the quantity and the id.
    p.quantity = 2;
    await db.updateProductModel(p);
  }
  const update = performance.now() - t;
  // a basket of ten rows, read a thousand times through the records
  await db.clearBasket();
  // Puts ten rows back after the clearing, so each read returns as many rows as in the bare run.
  for (const p of products.slice(0, 10)) await db.saveBasket(p);
  t = performance.now();
  for (let i = 0; i < N; i++) await db.getBasketList();
  const read = performance.now() - t;
  return [insert, update, read];
}

/**
 * Adds up file sizes below a directory, or gives null when the directory can't be read, which the
 * report prints as not built.
 */
function webExportSize(dir: string): { raw: number; gzip: number; files: number } | null {
  try {
    statSync(dir);
  } catch {
    return null;
  }
  const total = { raw: 0, gzip: 0, files: 0 };
  const walk = (path: string) => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const bytes = readFileSync(full);
        total.raw += bytes.length;
        // Each file is compressed by itself and the sizes are summed, as a browser would download
        // them, rather than as one archive.
        total.gzip += gzipSync(bytes, { level: 9 }).length;
        total.files += 1;
      }
    }
  };
  walk(dir);
  return total;
}

async function main(): Promise<void> {
  // warm up both paths once, then measure
  await bare();
  // The first run leaves rows 1 to 10 in its file, so the file is removed to let the measured run
  // insert the same ids into an empty table.
  rmSync(join(work, 'bare.db'), { force: true });
  const b = await bare();
  const s = await service();
  const names = ['inserts', 'quantity updates', 'reads (10-row basket)'];
  console.log(
    `Local database, ${N} operations each (ms; DBService path vs bare better-sqlite3 driver):`,
  );
  names.forEach((name, i) => {
    // The ratio is service time over bare time: 12 ms against 10 ms prints 1.20×, the share above
    // 1 being the cost of the service layer.
    console.log(
      `  ${name.padEnd(24)} bare ${b[i].toFixed(1).padStart(8)}  service ${s[i].toFixed(1).padStart(8)}  ratio ${(s[i] / b[i]).toFixed(2)}×`,
    );
  });
  // The last line divides the summed times instead of averaging the three ratios, so the slowest
  // kind of operation weighs most in it.
  const tb = b.reduce((a, x) => a + x, 0);
  const ts = s.reduce((a, x) => a + x, 0);
  console.log(
    `  ${'all'.padEnd(24)} bare ${tb.toFixed(1).padStart(8)}  service ${ts.toFixed(1).padStart(8)}  ratio ${(ts / tb).toFixed(2)}×`,
  );

  // The two lists use ids 1 to 2500 and 2501 to 5000, so no product appears twice in the reply.
  const json = {
    new_products: Array.from({ length: 2500 }, (_, i) => product(i + 1).toJson()),
    popular_products: Array.from({ length: 2500 }, (_, i) => product(i + 2501).toJson()),
    sliders: [],
  };
  const text = JSON.stringify(json);
  let best = Infinity;
  for (let i = 0; i < 5; i++) {
    // The text is made once, outside the timer; each pass covers both JSON.parse and building the
    // records.
    const t = performance.now();
    HomeModel.fromJson(JSON.parse(text));
    // Keeping the fastest pass leaves out warm-up and garbage collection pauses that hit single
    // passes.
    best = Math.min(best, performance.now() - t);
  }
  console.log(
    `Home reply of 5,000 products (${(text.length / 1024 / 1024).toFixed(1)} MB): decode + parse ${best.toFixed(1)} ms (best of 5)`,
  );

  // Without WEB_DIR the export is looked for in the dist folder beside this bench folder.
  const size = webExportSize(process.env.WEB_DIR ?? join(__dirname, '..', 'dist'));
  if (size) {
    console.log(
      `Web export: ${size.files} files, ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gzip / 1024).toFixed(0)} KiB gzip`,
    );
  } else {
    console.log('Web export: not built (npm run build:web)');
  }
  rmSync(work, { recursive: true, force: true });
}

void main();
