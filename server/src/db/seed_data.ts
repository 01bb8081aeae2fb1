// The chain's catalogue as the dev backend starts with it.

export interface CategorySeed {
  /**
   * The full name in Uzbek, Russian and English. None of the nine texts is optional, so a category
   * that lacks a translation fails type checking instead of carrying an undefined text into the
   * seed.
   */
  uz: string;
  ru: string;
  en: string;
  /**
   * The short names are texts of their own, not cut from the full ones: English has "Burgers"
   * beside "Burger", while "Lavash" is the same in both. Renaming a category therefore means
   * editing its short names by hand as well.
   */
  shortUz: string;
  shortRu: string;
  shortEn: string;
  descUz: string;
  descRu: string;
  descEn: string;
}

/**
 * A product carries neither an id nor a category; its place in productSeeds stands for both.
 * Pepperoni, at index 11, gets id 12 and belongs to the category at index floor(11 / 5) = 2,
 * pizza. Inserting or removing an entry anywhere but at the end shifts the ids of all that follow,
 * and breaks the blocks of five.
 */
export interface ProductSeed {
  /**
   * Also the key by which sold() finds a product for the banners, so it has to be unique in the
   * menu, and a renamed product that a banner uses must be renamed in that lookup too.
   */
  uz: string;
  ru: string;
  en: string;
  /**
   * The banners do not read the descriptions but hold wording of their own, so a changed recipe
   * may need an edit in sliderSeeds as well.
   */
  descUz: string;
  descRu: string;
  descEn: string;
  /**
   * A whole number of sums, with no smaller unit. grouped() relies on this: it would put
   * separators into a fraction too, turning 1234.5678 into "1,234.5,678".
   */
  price: number;
  /**
   * Left out rather than set to false, so a reader gets undefined for most products and has to
   * turn that into a definite value before storing it.
   */
  isNew?: boolean;
  /**
   * Independent of isNew: the double burger sets both. As seeded, every category has at least one
   * featured product.
   */
  isFeatured?: boolean;
  /**
   * Only the chicken wings set this, 25000 beside a price of 29000. The banner helpers read price
   * alone, so a banner product given a discount would still be advertised at its price.
   */
  discount?: number;
}

/**
 * The order is part of the data, because products are matched to categories by position: the third
 * entry, pizza, owns products 11 to 15. Moving a category means moving its block of five products
 * with it, and a new one needs a block of its own at the same position.
 */
export const categorySeeds: CategorySeed[] = [
  {
    uz: 'Burgerlar',
    ru: 'Бургеры',
    en: 'Burgers',
    shortUz: 'Burger',
    shortRu: 'Бургер',
    shortEn: 'Burger',
    descUz: "Olovda pishirilgan mol go'shtidan burgerlar",
    descRu: 'Бургеры из говядины на гриле',
    descEn: 'Flame-grilled beef burgers',
  },
  {
    uz: 'Lavash',
    ru: 'Лаваш',
    en: 'Lavash',
    shortUz: 'Lavash',
    shortRu: 'Лаваш',
    shortEn: 'Lavash',
    descUz: "Yupqa lavashga o'ralgan go'sht va sabzavotlar",
    descRu: 'Мясо и овощи в тонком лаваше',
    descEn: 'Meat and vegetables wrapped in thin lavash',
  },
  {
    uz: 'Pitsa',
    ru: 'Пицца',
    en: 'Pizza',
    shortUz: 'Pitsa',
    shortRu: 'Пицца',
    shortEn: 'Pizza',
    descUz: 'Tandirda pishirilgan yupqa xamirli pitsalar',
    descRu: 'Пицца на тонком тесте из печи',
    descEn: 'Thin-crust oven-baked pizza',
  },
  {
    uz: 'Gazaklar',
    ru: 'Закуски',
    en: 'Sides',
    shortUz: 'Gazak',
    shortRu: 'Закуски',
    shortEn: 'Sides',
    descUz: 'Fri, naggetslar va boshqa gazaklar',
    descRu: 'Картофель фри, наггетсы и другие закуски',
    descEn: 'Fries, nuggets and more',
  },
  {
    uz: 'Ichimliklar',
    ru: 'Напитки',
    en: 'Drinks',
    shortUz: 'Ichimlik',
    shortRu: 'Напитки',
    shortEn: 'Drinks',
    descUz: 'Sovuq va issiq ichimliklar',
    descRu: 'Холодные и горячие напитки',
    descEn: 'Cold and hot drinks',
  },
  {
    uz: 'Shirinliklar',
    ru: 'Десерты',
    en: 'Desserts',
    shortUz: 'Shirinlik',
    shortRu: 'Десерты',
    shortEn: 'Desserts',
    descUz: 'Muzqaymoq, pishiriqlar va shirinliklar',
    descRu: 'Мороженое, выпечка и сладости',
    descEn: 'Ice cream, pastries and sweets',
  },
];

// Five products per category, in category order; product ids are 1..30 in this order.
export const productSeeds: ProductSeed[] = [
  {
    uz: 'Klassik burger',
    ru: 'Классический бургер',
    en: 'Classic burger',
    price: 28000,
    isFeatured: true,
    descUz: "Mol go'shti kotleti, pomidor, bodring, piyoz va maxsus sous",
    descRu: 'Говяжья котлета, томат, огурец, лук и фирменный соус',
    descEn: 'Beef patty, tomato, pickles, onion and house sauce',
  },
  {
    uz: 'Chizburger',
    ru: 'Чизбургер',
    en: 'Cheeseburger',
    price: 31000,
    descUz: "Mol go'shti kotleti, cheddar pishlog'i, ketchup va xantal",
    descRu: 'Говяжья котлета, сыр чеддер, кетчуп и горчица',
    descEn: 'Beef patty, cheddar, ketchup and mustard',
  },
  {
    uz: 'Dabl burger',
    ru: 'Дабл бургер',
    en: 'Double burger',
    price: 42000,
    isNew: true,
    isFeatured: true,
    descUz: 'Ikki kotlet, ikki qavat pishloq va karamellangan piyoz',
    descRu: 'Две котлеты, двойной сыр и карамелизованный лук',
    descEn: 'Two patties, double cheese and caramelised onion',
  },
  {
    uz: 'Tovuqli burger',
    ru: 'Куриный бургер',
    en: 'Chicken burger',
    price: 26000,
    descUz: 'Qarsildoq tovuq filesi, salat bargi va mayonez',
    descRu: 'Хрустящее куриное филе, салат и майонез',
    descEn: 'Crispy chicken fillet, lettuce and mayonnaise',
  },
  {
    uz: 'Achchiq burger',
    ru: 'Острый бургер',
    en: 'Spicy burger',
    price: 33000,
    isNew: true,
    descUz: 'Halapeno, achchiq sous va pishloqli kotlet',
    descRu: 'Халапеньо, острый соус и котлета с сыром',
    descEn: 'Jalapeño, hot sauce and a cheese-topped patty',
  },

  {
    uz: 'Lavash klassik',
    ru: 'Лаваш классический',
    en: 'Classic lavash',
    price: 27000,
    isFeatured: true,
    descUz: "Mol go'shti, pomidor, bodring, chips va sous",
    descRu: 'Говядина, томат, огурец, чипсы и соус',
    descEn: 'Beef, tomato, cucumber, crisps and sauce',
  },
  {
    uz: 'Tovuqli lavash',
    ru: 'Лаваш с курицей',
    en: 'Chicken lavash',
    price: 25000,
    descUz: "Tovuq go'shti, karam, pomidor va sarimsoqli sous",
    descRu: 'Курица, капуста, томат и чесночный соус',
    descEn: 'Chicken, cabbage, tomato and garlic sauce',
  },
  {
    uz: 'Pishloqli lavash',
    ru: 'Лаваш с сыром',
    en: 'Cheese lavash',
    price: 30000,
    descUz: "Mol go'shti va eritilgan pishloq",
    descRu: 'Говядина и расплавленный сыр',
    descEn: 'Beef and melted cheese',
  },
  {
    uz: 'Achchiq lavash',
    ru: 'Острый лаваш',
    en: 'Spicy lavash',
    price: 28000,
    isNew: true,
    descUz: "Mol go'shti, halapeno va achchiq sous",
    descRu: 'Говядина, халапеньо и острый соус',
    descEn: 'Beef, jalapeño and hot sauce',
  },
  {
    uz: 'Mini lavash',
    ru: 'Мини лаваш',
    en: 'Mini lavash',
    price: 18500,
    descUz: "Kichik lavash: go'sht, pomidor va sous",
    descRu: 'Маленький лаваш: мясо, томат и соус',
    descEn: 'A small lavash: meat, tomato and sauce',
  },

  {
    uz: 'Margarita',
    ru: 'Маргарита',
    en: 'Margherita',
    price: 55000,
    descUz: 'Pomidor sousi, motsarella va rayhon',
    descRu: 'Томатный соус, моцарелла и базилик',
    descEn: 'Tomato sauce, mozzarella and basil',
  },
  {
    uz: 'Pepperoni',
    ru: 'Пепперони',
    en: 'Pepperoni',
    price: 65000,
    isFeatured: true,
    descUz: 'Pepperoni kolbasasi va motsarella',
    descRu: 'Колбаса пепперони и моцарелла',
    descEn: 'Pepperoni and mozzarella',
  },
  {
    uz: "Go'shtli pitsa",
    ru: 'Мясная пицца',
    en: 'Meat pizza',
    price: 72000,
    descUz: "Mol go'shti, tovuq, kolbasa va pishloq",
    descRu: 'Говядина, курица, колбаса и сыр',
    descEn: 'Beef, chicken, sausage and cheese',
  },
  {
    uz: "Qo'ziqorinli pitsa",
    ru: 'Пицца с грибами',
    en: 'Mushroom pizza',
    price: 60000,
    isNew: true,
    descUz: 'Shampinonlar, motsarella va qaymoqli sous',
    descRu: 'Шампиньоны, моцарелла и сливочный соус',
    descEn: 'Mushrooms, mozzarella and cream sauce',
  },
  {
    uz: "To'rt pishloq",
    ru: 'Четыре сыра',
    en: 'Four cheese',
    price: 68000,
    descUz: "To'rt xil pishloq aralashmasi",
    descRu: 'Смесь четырёх сыров',
    descEn: 'A blend of four cheeses',
  },

  {
    uz: 'Kartoshka fri',
    ru: 'Картофель фри',
    en: 'French fries',
    price: 14000,
    isFeatured: true,
    descUz: 'Qarsildoq kartoshka fri, tuz bilan',
    descRu: 'Хрустящий картофель фри с солью',
    descEn: 'Crispy salted fries',
  },
  {
    uz: 'Tovuq naggetslari',
    ru: 'Куриные наггетсы',
    en: 'Chicken nuggets',
    price: 22000,
    descUz: "To'qqiz dona naggets va sous",
    descRu: 'Девять наггетсов и соус',
    descEn: 'Nine nuggets with a dip',
  },
  {
    uz: 'Piyoz halqalari',
    ru: 'Луковые кольца',
    en: 'Onion rings',
    price: 16000,
    isNew: true,
    descUz: 'Xamirda qovurilgan piyoz halqalari',
    descRu: 'Луковые кольца в кляре',
    descEn: 'Battered onion rings',
  },
  {
    uz: 'Qishloqcha kartoshka',
    ru: 'Картофель по-деревенски',
    en: 'Potato wedges',
    price: 15000,
    descUz: "Ziravorli kartoshka bo'laklari",
    descRu: 'Дольки картофеля со специями',
    descEn: 'Spiced potato wedges',
  },
  {
    uz: 'Tovuq qanotchalari',
    ru: 'Куриные крылышки',
    en: 'Chicken wings',
    price: 29000,
    discount: 25000,
    descUz: 'Olti dona achchiq qanotcha',
    descRu: 'Шесть острых крылышек',
    descEn: 'Six spicy wings',
  },

  {
    uz: 'Coca-Cola 0,5 l',
    ru: 'Кока-Кола 0,5 л',
    en: 'Coca-Cola 0.5 l',
    price: 8000,
    isFeatured: true,
    descUz: 'Sovuq gazli ichimlik',
    descRu: 'Холодный газированный напиток',
    descEn: 'A cold fizzy drink',
  },
  {
    uz: 'Fanta 0,5 l',
    ru: 'Фанта 0,5 л',
    en: 'Fanta 0.5 l',
    price: 8000,
    descUz: "Apelsin ta'mli gazli ichimlik",
    descRu: 'Газированный напиток со вкусом апельсина',
    descEn: 'Orange-flavoured fizzy drink',
  },
  {
    uz: 'Limonli choy',
    ru: 'Чай с лимоном',
    en: 'Lemon tea',
    price: 6000,
    descUz: 'Issiq qora choy limon bilan',
    descRu: 'Горячий чёрный чай с лимоном',
    descEn: 'Hot black tea with lemon',
  },
  {
    uz: 'Apelsin sharbati',
    ru: 'Апельсиновый сок',
    en: 'Orange juice',
    price: 12000,
    isNew: true,
    descUz: 'Yangi siqilgan apelsin sharbati',
    descRu: 'Свежевыжатый апельсиновый сок',
    descEn: 'Freshly squeezed orange juice',
  },
  {
    uz: 'Milkshake',
    ru: 'Милкшейк',
    en: 'Milkshake',
    price: 18000,
    descUz: 'Vanilli sut kokteyli',
    descRu: 'Ванильный молочный коктейль',
    descEn: 'Vanilla milkshake',
  },

  {
    uz: 'Muzqaymoq',
    ru: 'Мороженое',
    en: 'Ice cream',
    price: 9000,
    descUz: 'Vanilli muzqaymoq shokolad sousi bilan',
    descRu: 'Ванильное мороженое с шоколадным соусом',
    descEn: 'Vanilla ice cream with chocolate sauce',
  },
  {
    uz: 'Chizkeyk',
    ru: 'Чизкейк',
    en: 'Cheesecake',
    price: 24000,
    isFeatured: true,
    descUz: "Nyu-York chizkeyki, bir bo'lak",
    descRu: 'Кусочек чизкейка Нью-Йорк',
    descEn: 'A slice of New York cheesecake',
  },
  {
    uz: 'Donut',
    ru: 'Пончик',
    en: 'Doughnut',
    price: 10000,
    isNew: true,
    descUz: 'Shokoladli glazurli donut',
    descRu: 'Пончик в шоколадной глазури',
    descEn: 'Chocolate-glazed doughnut',
  },
  {
    uz: 'Olmali pirog',
    ru: 'Яблочный пирог',
    en: 'Apple pie',
    price: 14000,
    descUz: 'Issiq olmali pirog doljin bilan',
    descRu: 'Тёплый яблочный пирог с корицей',
    descEn: 'Warm apple pie with cinnamon',
  },
  {
    uz: 'Shokoladli keks',
    ru: 'Шоколадный кекс',
    en: 'Chocolate muffin',
    price: 12000,
    descUz: 'Ichi suyuq shokoladli keks',
    descRu: 'Шоколадный кекс с жидкой начинкой',
    descEn: 'Chocolate muffin with a molten centre',
  },
];

/** A seeded product by its Uzbek name; the banners below name only what the menu sells. */
function sold(uz: string): ProductSeed {
  // An exact, case-sensitive comparison that takes the first match, so with two products of the
  // same name the later one could never be reached. The calls below run while the module loads,
  // which is why productSeeds has to be defined above them.
  const found = productSeeds.find((p) => p.uz === uz);
  // Thrown during module loading, so a product renamed in the menu but not in its banner lookup
  // stops whatever imports this module at once, instead of producing a banner that reads
  // "undefined".
  if (!found) throw new Error(`seed banner names a product the menu lacks: ${uz}`);
  // The menu entry itself, not a copy, so a price edited in productSeeds reaches the banner texts
  // without a second edit.
  return found;
}

/** 42000 as "42 000" (English "42,000"), as a price is written on a banner; the Uzbek and Russian
 *  amounts are held together by no-break spaces, so a line never breaks inside one. */
function grouped(amount: number, separator: string): string {
  // A separator goes wherever the digits that remain to the right form whole groups of three. In
  // 42000 the place after "42" has three digits left and matches, while the place after "4" has
  // four and does not. \B rules out the very start, so 100000 becomes "100,000" and not
  // ",100,000"; amounts below 1000 come back unchanged. The separator is used as a replacement
  // pattern, in which "$" would have a special meaning; the comma and the no-break space are taken
  // literally.
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The escape keeps the character visible in the source, where a literal one would look just like
 * an ordinary space. For the same reason, searching the finished texts for an amount typed with
 * plain spaces finds nothing.
 */
const NBSP = '\u00A0';
/**
 * The second no-break space ties the currency word to the number, so "42 000 so'm" moves to the
 * next line as one piece.
 */
const uzSum = (p: ProductSeed) => `${grouped(p.price, NBSP)}${NBSP}so'm`;
const ruSum = (p: ProductSeed) => `${grouped(p.price, NBSP)}${NBSP}сум`;
/**
 * The comma already holds the digits together; the space before "sum" is an ordinary one, so here
 * a line may break between amount and currency.
 */
const enSum = (p: ProductSeed) => `${grouped(p.price, ',')} sum`;

// Each banner names products of the seeded menu at their seeded prices, beside its picture of
// them (server/scripts/draw_images.ts): the double burger; a cheeseburger, fries and a cola; a
// pepperoni pizza.
const double = sold('Dabl burger');
/**
 * Used with the fries and the cola in the second banner, which prices each item separately and
 * gives no total.
 */
const cheese = sold('Chizburger');
const fries = sold('Kartoshka fri');
/**
 * The key is the Uzbek name with its decimal comma; the English spelling, "0.5 l", would not be
 * found and would throw.
 */
const cola = sold('Coca-Cola 0,5 l');
const pepperoni = sold('Pepperoni');

/**
 * The texts are put together once, at import, from the products looked up above. Names and prices
 * follow the menu, but the wording around them is fixed: "double cheese" or "is here!" stays even
 * if the recipe or the isNew flag changes. The fries are lower-cased because they stand
 * mid-sentence, while the cola keeps its capitals as a brand name. The second English text thus
 * reads "Cheeseburger 31,000 sum, french fries 14,000 sum", followed by the cola at 8,000 sum.
 */
export const sliderSeeds = [
  {
    titleUz: `${double.uz} — yangi!`,
    titleRu: `${double.ru} — новинка!`,
    titleEn: `${double.en} is here!`,
    contentUz: `Ikki kotlet, ikki qavat pishloq. ${uzSum(double)}`,
    contentRu: `Две котлеты, двойной сыр. ${ruSum(double)}`,
    contentEn: `Two patties, double cheese. ${enSum(double)}`,
  },
  {
    titleUz: `${cheese.uz}, fri va kola`,
    titleRu: `${cheese.ru}, фри и кола`,
    titleEn: `${cheese.en}, fries and a cola`,
    contentUz: `${cheese.uz} ${uzSum(cheese)}, ${fries.uz.toLowerCase()} ${uzSum(fries)}, ${cola.uz} ${uzSum(cola)}`,
    contentRu: `${cheese.ru} ${ruSum(cheese)}, ${fries.ru.toLowerCase()} ${ruSum(fries)}, ${cola.ru} ${ruSum(cola)}`,
    contentEn: `${cheese.en} ${enSum(cheese)}, ${fries.en.toLowerCase()} ${enSum(fries)}, ${cola.en} ${enSum(cola)}`,
  },
  {
    titleUz: `${pepperoni.uz} ${uzSum(pepperoni)}`,
    titleRu: `${pepperoni.ru} за ${ruSum(pepperoni)}`,
    titleEn: `${pepperoni.en} for ${enSum(pepperoni)}`,
    contentUz: 'Yetkazib beramiz yoki filialdan olib keting',
    contentRu: 'Доставим или заберите в филиале',
    contentEn: 'Delivered, or take it away from a branch',
  },
];

/**
 * Exactly one branch is the default, a rule that only the data keeps: nothing here stops a second
 * true. Coordinates are strings, which preserves their six decimals; as a number, 41.326370 would
 * print as 41.32637. Since both are plain strings, swapping lat and lng would pass type checking;
 * here lat is about 41 and lng about 69. Phones are "998" plus nine digits without a plus sign,
 * the form normalisePhone produces. The type is inferred, so a field missing from one entry is not
 * reported here but becomes possibly undefined for readers.
 */
export const branchSeeds = [
  {
    uz: 'Morvida Amir Temur',
    ru: 'Morvida Амир Темур',
    en: 'Morvida Amir Temur',
    lat: '41.311081',
    lng: '69.279737',
    phone: '998712001001',
    isDefault: true,
    addrUz: "Yunusobod tumani, Amir Temur shoh ko'chasi, 15",
    addrRu: 'Юнусабадский район, проспект Амира Темура, 15',
    addrEn: '15 Amir Temur Avenue, Yunusabad district',
  },
  {
    uz: 'Morvida Chilonzor',
    ru: 'Morvida Чиланзар',
    en: 'Morvida Chilanzar',
    lat: '41.275403',
    lng: '69.204208',
    phone: '998712001002',
    isDefault: false,
    addrUz: "Chilonzor tumani, Bunyodkor shoh ko'chasi, 3",
    addrRu: 'Чиланзарский район, проспект Бунёдкор, 3',
    addrEn: '3 Bunyodkor Avenue, Chilanzar district',
  },
  {
    uz: 'Morvida Yunusobod',
    ru: 'Morvida Юнусабад',
    en: 'Morvida Yunusabad',
    lat: '41.364584',
    lng: '69.288431',
    phone: '998712001003',
    isDefault: false,
    addrUz: "Yunusobod tumani, 4-mavze, Amir Temur ko'chasi, 107",
    addrRu: 'Юнусабадский район, 4 квартал, улица Амира Темура, 107',
    addrEn: '107 Amir Temur Street, quarter 4, Yunusabad district',
  },
  {
    uz: "Morvida Mirzo Ulug'bek",
    ru: 'Morvida Мирзо Улугбек',
    en: 'Morvida Mirzo Ulugbek',
    lat: '41.326370',
    lng: '69.333868',
    phone: '998712001004',
    isDefault: false,
    addrUz: "Mirzo Ulug'bek tumani, Buyuk Ipak Yo'li ko'chasi, 187",
    addrRu: 'Мирзо-Улугбекский район, улица Буюк Ипак Йули, 187',
    addrEn: '187 Buyuk Ipak Yuli Street, Mirzo Ulugbek district',
  },
];

// Status ids are fixed: the app maps them to its own texts.
export const statusSeeds = [
  { id: 1, name: 'Yangi', order: 1, note: 'Order received', flags: { is_default: 1 } },
  { id: 2, name: 'Tayyorlanmoqda', order: 3, note: 'Being prepared', flags: { is_progress: 1 } },
  { id: 3, name: 'Tayyor', order: 4, note: 'Ready', flags: { is_delivering: 1 } },
  {
    id: 4,
    name: 'Telegram yoki Website',
    order: 2,
    note: 'Placed through Telegram or the website',
    flags: { is_sandbox: 1 },
  },
  { id: 5, name: "O'chirilgan", order: 7, note: 'Deleted', flags: { is_cancel: 1 } },
  { id: 6, name: 'Bekor qilingan', order: 6, note: 'Cancelled', flags: { is_cancel: 1 } },
  {
    id: 8,
    name: 'Yopilgan',
    order: 5,
    note: 'Completed',
    flags: { is_delivered: 1, is_complete: 1 },
  },
] as const;
