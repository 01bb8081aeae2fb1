/*
 * Runs the menu search over a small made-up menu. One index, built once from two category lists,
 * is shared by the search cases, which compare the ids found and their order. A second table
 * checks the normalising of text alone, without an index.
 */
import { buildSearchIndex, searchKey, searchProducts } from './menu_search';

interface Item {
  id: number | null;
  name: string;
  nameRu?: string | null;
}

/**
 * Seven listings make six index entries, in the order 1, 2, 3, 4, 5, null, as the second listing
 * of id 1 is dropped.
 */
const lists: Item[][] = [
  [
    { id: 1, name: "Go'shtli pitsa" },
    { id: 2, name: 'Qoʻziqorinli pitsa' }, // U+02BB, as official Uzbek spelling has it
    { id: 3, name: 'Tovuqli lavash', nameRu: 'Лаваш с курицей' },
  ],
  [
    { id: 4, name: 'Pepperoni', nameRu: 'Пепперони' },
    { id: 1, name: "Go'shtli pitsa" }, // listed in two categories
    { id: 5, name: 'Mol goʼshti burger' }, // U+02BC
    { id: null, name: 'Nameless' },
  ],
];
/**
 * A product without a Russian name gives null here, which adds no key.
 */
const index = buildSearchIndex(
  lists,
  (item) => [item.name, item.nameRu ?? null],
  (item) => item.id,
);
const ids = (query: string) => searchProducts(index, query).map((item) => item.id);

describe('menu search', () => {
  // Query and names lose their apostrophes alike: "go‘sht" becomes "gosht", which is in "goshtli
  // pitsa" (1) and "mol goshti burger" (5). "lavash лаваш" finds nothing because a line break, not
  // a blank, parts the two names of product 3.
  it.each<[string, string, (number | null)[]]>([
    ['matches part of a name, in list order, each product once', 'pitsa', [1, 2]],
    ['ignores letter case', 'PITSA', [1, 2]],
    ['ignores letter case in Cyrillic', 'пеППер', [4]],
    ['ignores surrounding blanks', '  lavash \t', [3]],
    ['takes the ASCII apostrophe for the turned comma', "qo'ziqorin", [2]],
    ['takes the turned comma for the ASCII one', 'goʻsht', [1, 5]],
    ['takes the left quote', 'go‘sht', [1, 5]],
    ['takes the right quote', 'go’sht', [1, 5]],
    ['takes the modifier letter apostrophe', 'qoʼziqorin', [2]],
    ['keeps blanks inside the query', 'li pitsa', [1, 2]],
    ['leaves the apostrophe out: none typed', 'qoziqorin', [2]],
    ['leaves the apostrophe out: none typed, ASCII in the name', 'gosht', [1, 5]],
    ['takes the backtick of phone keyboards', 'qo`ziqorin', [2]],
    ['takes the acute accent', 'go´sht', [1, 5]],
    ['finds the Latin name whatever the interface', 'pepper', [4]],
    ['finds the Cyrillic name whatever the interface', 'курицей', [3]],
    ['never matches across two names of one product', 'lavash лаваш', []],
    ['finds nothing for a name not there', 'sushi', []],
    ['finds nothing for a blank query', '   ', []],
    ['finds a product without id', 'nameless', [null]],
  ])('%s: %j', (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it.each([
    ['  Oʻzbek  ', 'ozbek'],
    ['G‘ISHT', 'gisht'],
    ["qo`zi'", 'qozi'],
    ['', ''],
  ])('key of %j is %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
