// The JSON forms of the kept records: the records' own toJson/fromJson, inside plain lists.

import { BranchesModel } from '../model/branches_model';
import { CategoryModelApi, HomeModel, ResponseBodyResults } from '../model/home_model';
import { OrderModelApi } from '../model/order_api_model';
import { StatusApiResults } from '../model/status_model';

import type { KeptCodec } from './kept_reply';

/** The menu as it was shown: the categories in the fetched order, one product list for each. */
export interface KeptMenu {
  categories: CategoryModelApi[];
  /**
   * Paired by index: `productLists[i]` holds the products of `categories[i]`.
   */
  productLists: ResponseBodyResults[][];
}

function listOf<T>(json: unknown, read: (item: unknown) => T): T[] {
  // Throws instead of giving an empty list, so that KeptReply.read drops the entry rather than
  // showing it as a reply without records.
  if (!Array.isArray(json)) throw new Error('a kept list is not a list');
  return json.map(read);
}

/**
 * Builds the codec for a plain list from the item reader alone, since writing uses each item's own
 * toJson. An empty list is written as [] and reads back as an empty list.
 */
function listCodec<T extends { toJson(): unknown }>(read: (item: unknown) => T): KeptCodec<T[]> {
  return {
    write: (list) => list.map((item) => item.toJson()),
    read: (json) => listOf(json, read),
  };
}

export const homeFeedCodec: KeptCodec<HomeModel> = {
  write: (home) => home.toJson(),
  read: (json) => HomeModel.fromJson(json),
};

export const menuCodec: KeptCodec<KeptMenu> = {
  write: (menu) => ({
    categories: menu.categories.map((category) => category.toJson()),
    products: menu.productLists.map((list) => list.map((product) => product.toJson())),
  }),
  read: (json) => {
    // A stored null becomes an empty object here, so both fields are undefined and listOf rejects
    // them with its own message.
    const { categories, products } = (json ?? {}) as { categories?: unknown; products?: unknown };
    const menu: KeptMenu = {
      categories: listOf(categories, (item) => CategoryModelApi.fromJson(item)),
      productLists: listOf(products, (list) =>
        listOf(list, (item) => ResponseBodyResults.fromJson(item)),
      ),
    };
    // Three categories with two product lists could no longer be paired by index, so the whole
    // entry is refused.
    if (menu.categories.length !== menu.productLists.length) {
      throw new Error('a kept menu has a product list per category');
    }
    return menu;
  },
};

export const branchesCodec = listCodec((item) => BranchesModel.fromJson(item));
export const ordersCodec = listCodec((item) => OrderModelApi.fromJson(item));
export const statusNamesCodec = listCodec((item) => StatusApiResults.fromJson(item));
