// Basket rows: table `ResponseBodyResults`, one row per product id.

import type { SqlDriver, SqlRow, SqlValue } from '../../../platform/sqlite/sql_driver';
import { ResponseBodyResults } from '../../model/home_model';
import { PhotoConvertor } from '../convertor/photo_convertor';

import { flagOrNull, flagToSql, intOrNull, requiredInt, textOrNull } from './column_read';

export const INSERT_PRODUCT =
  'INSERT OR ABORT INTO `ResponseBodyResults` (`id`, `vendor`, `category`, `photo`, `name`, ' +
  '`nameRu`, `nameUz`, `nameEn`, `description`, `descriptionRu`, `descriptionUz`, ' +
  '`descriptionEn`, `price`, `actualPrice`, `retailPrice`, `discountPrice`, `isPublished`, ' +
  '`isCookmen`, `isNew`, `isActive`, `isFeatured`, `orderInList`, `createDate`, `quantity`) ' +
  'VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13, ?14, ?15, ?16, ?17, ?18, ' +
  '?19, ?20, ?21, ?22, ?23, ?24)';

// One statement, so nothing can run between the look-up and the write: a new row with the
// product's pieces, or those pieces added to the row already stored.
const ADD_PIECES =
  INSERT_PRODUCT.replace('INSERT OR ABORT INTO', 'INSERT INTO') +
  ' ON CONFLICT(`id`) DO UPDATE SET `quantity` = `quantity` + excluded.`quantity`';

/** The 24 column values of a basket row, in the insert's order. */
export function toParams(p: ResponseBodyResults): SqlValue[] {
  return [
    p.id,
    p.vendor,
    p.category,
    PhotoConvertor.encode(p.photo),
    p.name,
    p.nameRu,
    p.nameUz,
    p.nameEn,
    p.description,
    p.descriptionRu,
    p.descriptionUz,
    p.descriptionEn,
    p.price,
    p.actualPrice,
    p.retailPrice,
    p.discountPrice,
    flagToSql(p.isPublished),
    flagToSql(p.isCookmen),
    flagToSql(p.isNew),
    flagToSql(p.isActive),
    flagToSql(p.isFeatured),
    p.orderInList,
    p.createDate,
    p.quantity,
  ];
}

/** Rows as the table gives them, in the order the basket is read: ascending id. */
export function basketRowsOf(rows: readonly SqlRow[]): ResponseBodyResults[] {
  return rows.map(fromRow).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

function fromRow(row: SqlRow): ResponseBodyResults {
  return new ResponseBodyResults({
    id: intOrNull(row, 'id'),
    vendor: intOrNull(row, 'vendor'),
    category: intOrNull(row, 'category'),
    photo: PhotoConvertor.decode(row.photo),
    name: textOrNull(row, 'name'),
    nameRu: textOrNull(row, 'nameRu'),
    nameUz: textOrNull(row, 'nameUz'),
    nameEn: textOrNull(row, 'nameEn'),
    description: textOrNull(row, 'description'),
    descriptionRu: textOrNull(row, 'descriptionRu'),
    descriptionUz: textOrNull(row, 'descriptionUz'),
    descriptionEn: textOrNull(row, 'descriptionEn'),
    price: textOrNull(row, 'price'),
    actualPrice: textOrNull(row, 'actualPrice'),
    retailPrice: textOrNull(row, 'retailPrice'),
    discountPrice: textOrNull(row, 'discountPrice'),
    isPublished: flagOrNull(row, 'isPublished'),
    isCookmen: flagOrNull(row, 'isCookmen'),
    isNew: flagOrNull(row, 'isNew'),
    isActive: flagOrNull(row, 'isActive'),
    isFeatured: flagOrNull(row, 'isFeatured'),
    orderInList: intOrNull(row, 'orderInList'),
    createDate: textOrNull(row, 'createDate'),
    quantity: requiredInt(row, 'quantity'),
  });
}

export class ProductModelDao {
  constructor(private readonly driver: SqlDriver) {}

  async findAllProducts(): Promise<ResponseBodyResults[]> {
    const rows = await this.driver.queryAll('Select * from ResponseBodyResults');
    return rows.map(fromRow);
  }

  /** Gives the new row id; an existing id fails with the engine's constraint error. */
  async insertProductModel(product: ResponseBodyResults): Promise<number> {
    return (await this.driver.run(INSERT_PRODUCT, toParams(product))).lastInsertRowId;
  }

  /** Adds `product.quantity` pieces: inserts the row when there is none. */
  async addProductPieces(product: ResponseBodyResults): Promise<void> {
    await this.driver.run(ADD_PIECES, toParams(product));
  }

  /**
   * Sets the product's quantity, and gives every row as the change leaves the table, in the same
   * statement: the CASE keeps each other row as it is, RETURNING lists them all (basketRowsOf).
   */
  async updateProductModel(quantity: number, id: number): Promise<readonly SqlRow[]> {
    return this.driver.queryAll(
      'UPDATE ResponseBodyResults SET quantity = CASE WHEN id = ?2 THEN ?1 ELSE quantity END RETURNING *',
      [quantity, id],
    );
  }

  async deleteProductModelById(id: number): Promise<void> {
    await this.driver.run('DELETE FROM ResponseBodyResults WHERE id=?1', [id]);
  }

  async clearProductTable(): Promise<void> {
    await this.driver.run('Delete from ResponseBodyResults');
  }
}
