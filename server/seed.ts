// Fixture data of the local back end: menu, shop settings, demo accounts.

export type Price = number | string;

/**
 * The `id` is what `categoryId` of a product points to. Nothing checks the link at compile time,
 * since both sides are plain numbers.
 */
export interface CategorySeed {
  id: number;
  name: string;
  /**
   * A bare file name, without a folder. The type allows null, though each of the seven categories
   * has a picture.
   */
  image: string | null;
}

/**
 * One choice inside an option group. It has no id of its own, so only its title and its place in
 * the list tell it from its neighbours.
 */
export interface OptionItemSeed {
  title: string;
  /**
   * An extra on top of the dish price, not a full price: the larger portion of dish 101 carries 60
   * while the dish costs 280. A free choice appears in three forms, null in `bread`, 0 in `wrap`
   * and no key at all in `spice`, so code reading this must treat them alike.
   */
  price?: number | null;
  /**
   * Written as 1 or 0 in `portion`, as true or false in `spice`, and left out in `bread`. Test it
   * for truthiness; a comparison with `=== true` would miss the defaults written as 1.
   */
  isDefault?: 1 | 0 | boolean;
}

/**
 * A question put to the customer about a dish. Most groups below are constants placed in several
 * products by reference, so changing one object at run time changes it for each dish that uses it.
 */
export interface OptionGroupSeed {
  title: string;
  /**
   * Says how many items may be chosen, and is independent of `required`: `bread` is both
   * 'multiple' and required, while `grillExtras` is 'multiple' and optional.
   */
  selectionType: 'single' | 'multiple';
  /**
   * A required group need not have a default. `coffeeSugar` and `bread` are required and mark no
   * item, so nothing in the data says which choice to start from.
   */
  required: boolean;
  items: OptionItemSeed[];
}

/**
 * A dish as the menu stores it. Optional fields are left out rather than filled with a neutral
 * value, so a reader has to supply the meaning of a missing one.
 */
export interface ProductSeed {
  /**
   * Follows the pattern category × 100 + position, such as 206 for the sixth dish of category 2.
   * The pattern is only a convention; the link to the category is `categoryId`, and it is that
   * field which must be right.
   */
  id: number;
  /**
   * Must equal the `id` of an entry in `categories`. A number without a match still compiles, and
   * leaves the dish without a category.
   */
  categoryId: number;
  name: string;
  /**
   * Null when the dish has no text, as with 707, so it has to be checked before any string method
   * is called on it.
   */
  description: string | null;
  /** Lira; a few are texts on purpose, as the real back end sends them. */
  price: Price;
  /**
   * File name of the picture. Null occurs once, on 507, which is also the one dish marked
   * unavailable.
   */
  image: string | null;
  /** Absolute picture address, used when `image` is empty. */
  externalImage?: boolean;
  /**
   * Set to true on six dishes and missing on the others, never written as false. Categories 4, 5
   * and 7 have no featured dish.
   */
  featured?: boolean;
  /** False for a dish on the menu that cannot be ordered today; true when missing. */
  available?: boolean;
  /**
   * Missing, not an empty array, when a dish offers no choices, as with the whole of category 5.
   * Array order is the order in which the groups were meant to be listed for the dish, for example
   * portion before bread in 101.
   */
  options?: OptionGroupSeed[];
}

/**
 * Shape of the one demo customer. Unlike `StaffSeed` it keeps the full name in a single field and
 * has no role or permissions.
 */
export interface CustomerSeed {
  name: string;
  phone: string;
  email: string;
  /**
   * Plain text, because `demoLogins` hands the same value to the developer who wants to sign in.
   */
  password: string;
  /**
   * Starting balance. The demo value of 250 lies above `points_min_redeem` (100) and agrees with
   * the 250 points named in the last customer notification; change them together.
   */
  points: number;
}

/**
 * A notification with an age in place of a date, so the fixtures keep looking recent whenever they
 * are loaded. An age of 3 * 60 + 20 is 200 minutes, or three hours and twenty minutes.
 */
export interface NotificationSeed {
  title: string;
  message: string;
  /**
   * Free text, so the compiler does not catch a misspelt value. The lists below use 'siparis',
   * 'kampanya', 'duyuru', 'puan', 'teslimat', 'avans' and 'izin'.
   */
  type: string;
  /**
   * In each list the unread entries come first and the read ones are older, which keeps the
   * samples believable when the list is sorted by age.
   */
  isRead: boolean;
  /** How long before the store was created. */
  minutesAgo: number;
}

/**
 * A closed set, so a misspelt permission in a staff entry fails to compile. A new member must also
 * be added to `ALL_PERMISSIONS` by hand: its type accepts an incomplete list, and the manager
 * would then lack the new permission without any error.
 */
export type Permission =
  'courier.delivery' | 'order.approve' | 'kds.view' | 'admin.report.view' | 'accounting.manage';

/**
 * Readonly because it is shared. `StaffSeed.permissions` is a mutable array, so the manager entry
 * spreads this list into a copy of its own; assigning it directly would not compile.
 */
export const ALL_PERMISSIONS: readonly Permission[] = [
  'courier.delivery',
  'order.approve',
  'kds.view',
  'admin.report.view',
  'accounting.manage',
];

/**
 * Shape of a demo staff account. The email does double duty as the login name and as the key of
 * the account's notifications.
 */
export interface StaffSeed {
  /**
   * A Turkish label for people to read, used in the `who` text of `demoLogins`. It is not the key
   * of `demoStaffByRole`, and nothing ties it to `permissions`.
   */
  role: string;
  firstName: string;
  lastName: string;
  /**
   * `demoStaffNotifications` repeats this text as its key, so change both together or the account
   * loses its notifications. The trainee has no entry there, and a lookup yields undefined even
   * though the record's type promises an array.
   */
  email: string;
  phone: string;
  password: string;
  /**
   * An empty array is a valid value: the trainee has it, as the sample of an account that may sign
   * in to nothing but its own basics.
   */
  permissions: Permission[];
}

/**
 * Flags are numbers (1 for on) and the phone is text, so neither should be compared with a boolean
 * or a number respectively. Single dishes fall on both sides of the order amounts: an Ayran at 30
 * is below `min_order_amount`, a Kıymalı Pide at 190 lies between it and `free_delivery_limit`,
 * and a Kuzu Pirzola at 420 is above both.
 */
export const settings = {
  min_order_amount: 150,
  delivery_fee: 20,
  free_delivery_limit: 300,
  points_enabled: 1,
  points_value: 0.1,
  points_min_redeem: 100,
  paytr_active: 1,
  company_name: 'Barsel Lezara',
  phone: '0216 555 42 42',
  address: 'Caferağa Mah. Moda Cad. No: 42, Kadıköy / İstanbul',
  points_earn_rate: 1,
};

/**
 * Each picture is borrowed from a dish of the same category, such as the one of 107 for category
 * 1, so renaming a dish picture means changing it here as well.
 */
export const categories: CategorySeed[] = [
  { id: 1, name: 'Izgaralar', image: 'karisik-izgara.jpg' },
  { id: 2, name: 'Pideler', image: 'kiymali-pide.jpg' },
  { id: 3, name: 'Dürümler', image: 'adana-durum.jpg' },
  { id: 4, name: 'Çorbalar', image: 'mercimek-corbasi.jpg' },
  { id: 5, name: 'Mezeler', image: 'humus.jpg' },
  { id: 6, name: 'Tatlılar', image: 'kunefe.jpg' },
  { id: 7, name: 'İçecekler', image: 'ayran.jpg' },
];

// Option groups shared by several dishes.

function portion(extra: number): OptionGroupSeed {
  // Built anew on each call because the extra differs by dish, from 50 for 104 to 110 for 106.
  // With portion(60) the single portion adds nothing and is the default, and the larger one adds
  // 60, which brings a dish of 280 to 340.
  return {
    title: 'Porsiyon',
    selectionType: 'single',
    required: true,
    items: [
      { title: '1 Porsiyon', price: null, isDefault: 1 },
      { title: '1.5 Porsiyon', price: extra, isDefault: 0 },
    ],
  };
}

/**
 * Required, yet several items may be chosen. 'Ekmeksiz' (no bread) is an item of its own, so that
 * a customer who wants none can still answer the group. The data does not stop it from being
 * combined with the other two.
 */
const bread: OptionGroupSeed = {
  title: 'Ekmek',
  selectionType: 'multiple',
  required: true,
  items: [
    { title: 'Lavaş', price: null },
    { title: 'Pide ekmeği', price: null },
    { title: 'Ekmeksiz', price: null },
  ],
};

/**
 * Mixes paid items with a free one, so a total must count a null price as 0.
 */
const grillExtras: OptionGroupSeed = {
  title: 'Ekstra',
  selectionType: 'multiple',
  required: false,
  items: [
    { title: 'Közlenmiş biber', price: 15 },
    { title: 'Közlenmiş domates', price: 15 },
    { title: 'Yoğurt', price: 20 },
    { title: 'Acı sos', price: null },
  ],
};

/**
 * Has no prices at all and marks its default with booleans. It serves dishes of several
 * categories, from kebab (101) and lahmacun (206) to the drink 702, so a change to it reaches well
 * beyond the grill.
 */
const spice: OptionGroupSeed = {
  title: 'Acı tercihi',
  selectionType: 'single',
  required: true,
  items: [
    { title: 'Acısız', isDefault: true },
    { title: 'Az acılı', isDefault: false },
    { title: 'Acılı', isDefault: false },
  ],
};

/**
 * The free default carries an explicit 0, where other groups have null. Choosing the second bread
 * for dish 301 gives 190 + 10 = 200.
 */
const wrap: OptionGroupSeed = {
  title: 'Dürüm ekmeği',
  selectionType: 'single',
  required: true,
  items: [
    { title: 'Lavaş', price: 0, isDefault: 1 },
    { title: 'Tırnaklı pide', price: 10, isDefault: 0 },
  ],
};

/**
 * 'Soğansız' (no onion) takes something away, but is modelled like an extra, as a free item. Dish
 * 305 uses `wrap` without this group.
 */
const wrapExtras: OptionGroupSeed = {
  title: 'Ekstra',
  selectionType: 'multiple',
  required: false,
  items: [
    { title: 'Ekstra et', price: 45 },
    { title: 'Kaşar peyniri', price: 20 },
    { title: 'Patates kızartması', price: 25 },
    { title: 'Soğansız', price: null },
  ],
};

/**
 * Shares its title 'Boy' with `drinkSize`, so a title identifies a group only within one dish, not
 * across the menu.
 */
const pideSize: OptionGroupSeed = {
  title: 'Boy',
  selectionType: 'single',
  required: true,
  items: [
    { title: 'Normal', price: null, isDefault: 1 },
    { title: 'Büyük', price: 50, isDefault: 0 },
  ],
};

/**
 * Goes together with `pideSize` on dishes 201 to 205. Lahmacun (206) is in the same category but
 * takes neither.
 */
const pideExtras: OptionGroupSeed = {
  title: 'Ekstra malzeme',
  selectionType: 'multiple',
  required: false,
  items: [
    { title: 'Ekstra kaşar', price: 25 },
    { title: 'Yumurta', price: 10 },
    { title: 'Tereyağı', price: 15 },
    { title: 'Pul biber', price: null },
  ],
};

/**
 * Holds a fractional extra of 12.5, so sums cannot be assumed to be whole lira: soup 401 with this
 * sauce costs 85 + 12.5 = 97.5.
 */
const soupExtras: OptionGroupSeed = {
  title: 'Yanında',
  selectionType: 'multiple',
  required: false,
  items: [
    { title: 'Limon', price: null },
    { title: 'Kıtır ekmek', price: 10 },
    { title: 'Tereyağlı sos', price: 12.5 },
  ],
};

/**
 * Has the same title as `soupExtras` but different items. None of them is free, so any choice here
 * raises the price.
 */
const dessertExtras: OptionGroupSeed = {
  title: 'Yanında',
  selectionType: 'multiple',
  required: false,
  items: [
    { title: 'Kaymak', price: 25 },
    { title: 'Dondurma', price: 30 },
    { title: 'Ekstra fıstık', price: 20 },
  ],
};

/**
 * The default is the second item, and it is the one default in the menu that costs extra. An Ayran
 * listed at 30 therefore starts at 30 + 10 = 40 with its default chosen. Code that takes the first
 * item as the default, or shows the list price as the starting total, would be wrong here.
 */
const drinkSize: OptionGroupSeed = {
  title: 'Boy',
  selectionType: 'single',
  required: true,
  items: [
    { title: 'Küçük', price: null, isDefault: false },
    { title: 'Büyük', price: 10, isDefault: true },
  ],
};

/**
 * A single choice that is required and has no default, unlike `drinkSize`. The customer has to
 * pick one of the four before the answer is complete.
 */
const coffeeSugar: OptionGroupSeed = {
  title: 'Şeker',
  selectionType: 'single',
  required: true,
  items: [
    { title: 'Sade', price: null },
    { title: 'Az şekerli', price: null },
    { title: 'Orta', price: null },
    { title: 'Şekerli', price: null },
  ],
};

/**
 * The pair that grill dishes have in common. It is spread into each `options` array, so the arrays
 * are separate while the two group objects stay shared. Dish 106 takes `bread` alone.
 */
const grill = [bread, grillExtras];

/**
 * Grouped by category, in the order of `categories`. Some entries hold the awkward cases and
 * should keep them: 107 and 602 have text prices, 507 has no picture and cannot be ordered, 707
 * has no description. Convert a price with Number before adding to it: '549.90' + 15 joins the
 * texts into '549.9015', while Number('549.90') + 15 gives 564.9.
 */
export const products: ProductSeed[] = [
  // Izgaralar
  {
    id: 101,
    categoryId: 1,
    name: 'Adana Kebap',
    description:
      'Zırhla çekilmiş kuzu eti, kuyruk yağı ve pul biberle odun ateşinde. Közlenmiş domates ve biberle.',
    price: 280,
    image: 'adana-kebap.jpg',
    featured: true,
    options: [portion(60), ...grill, spice],
  },
  {
    id: 102,
    categoryId: 1,
    name: 'Urfa Kebap',
    description: 'Acısız, bol soğanlı kuzu kıyma şişte; sumaklı soğan ve lavaş eşliğinde.',
    price: 280,
    image: 'urfa-kebap.jpg',
    options: [portion(60), ...grill],
  },
  {
    id: 103,
    categoryId: 1,
    name: 'Kuzu Şiş',
    description:
      'Sütte dinlendirilmiş kuzu but, kekik ve zeytinyağıyla marine edilip közde pişirilir.',
    price: 340,
    image: 'kuzu-sis.jpg',
    featured: true,
    options: [portion(80), ...grill],
  },
  {
    id: 104,
    categoryId: 1,
    name: 'Tavuk Şiş',
    description: 'Yoğurt ve biber salçasıyla marine edilmiş tavuk göğsü, bulgur pilavı ile.',
    price: 210,
    image: 'tavuk-sis.jpg',
    options: [portion(50), ...grill],
  },
  {
    id: 105,
    categoryId: 1,
    name: 'Izgara Köfte',
    description: 'Dana ve kuzu karışımı el yapımı köfte, piyaz ve közlenmiş biber ile.',
    price: 240,
    image: 'izgara-kofte.jpg',
    options: [portion(60), ...grill],
  },
  {
    id: 106,
    categoryId: 1,
    name: 'Kuzu Pirzola',
    description: 'Dört parça kuzu pirzola, kekikli patates ve mevsim yeşillikleriyle.',
    price: 420,
    image: 'kuzu-pirzola.jpg',
    options: [portion(110), bread],
  },
  {
    id: 107,
    categoryId: 1,
    name: 'Karışık Izgara',
    description: 'Adana, kuzu şiş, tavuk şiş, köfte ve pirzola bir arada; iki kişilik.',
    price: '549.90',
    image: 'karisik-izgara.jpg',
    featured: true,
    options: [...grill],
  },
  {
    id: 108,
    categoryId: 1,
    name: 'Tavuk Kanat',
    description: 'Acı biberli sosla marine edilmiş çıtır tavuk kanat, 8 adet.',
    price: 220,
    image: 'tavuk-kanat.jpg',
    options: [...grill, spice],
  },
  // Pideler
  {
    id: 201,
    categoryId: 2,
    name: 'Kıymalı Pide',
    description: 'Taş fırında, soğan, domates ve biberle harmanlanmış dana kıyma.',
    price: 190,
    image: 'kiymali-pide.jpg',
    featured: true,
    options: [pideSize, pideExtras],
  },
  {
    id: 202,
    categoryId: 2,
    name: 'Kuşbaşılı Pide',
    description: 'Küp doğranmış dana eti, közlenmiş biber ve tereyağı ile.',
    price: 240,
    image: 'kusbasili-pide.jpg',
    options: [pideSize, pideExtras],
  },
  {
    id: 203,
    categoryId: 2,
    name: 'Kaşarlı Pide',
    description: 'Bol eritilmiş Kars kaşarı, üzerinde tereyağı.',
    price: 170,
    image: 'kasarli-pide.jpg',
    options: [pideSize, pideExtras],
  },
  {
    id: 204,
    categoryId: 2,
    name: 'Karışık Pide',
    description: 'Kıyma, kuşbaşı, sucuk ve kaşar bir arada.',
    price: 250,
    image: 'karisik-pide.jpg',
    options: [pideSize, pideExtras],
  },
  {
    id: 205,
    categoryId: 2,
    name: 'Sucuklu Yumurtalı Pide',
    description: 'Kasap sucuğu, köy yumurtası ve kaşar peyniri.',
    price: 210,
    image: 'sucuklu-yumurtali-pide.jpg',
    options: [pideSize, pideExtras],
  },
  {
    id: 206,
    categoryId: 2,
    name: 'Lahmacun',
    description: 'İnce hamur üzerinde baharatlı kıyma; limon ve maydanozla.',
    price: 84.5,
    image: 'lahmacun.jpg',
    options: [spice],
  },
  // Dürümler
  {
    id: 301,
    categoryId: 3,
    name: 'Adana Dürüm',
    description: 'Lavaşa sarılmış Adana kebap, sumaklı soğan ve közlenmiş domates.',
    price: 190,
    image: 'adana-durum.jpg',
    featured: true,
    options: [wrap, wrapExtras, spice],
  },
  {
    id: 302,
    categoryId: 3,
    name: 'Tavuk Dürüm',
    description: 'Izgara tavuk, marul, domates ve sarımsaklı yoğurt sosu.',
    price: 150,
    image: 'tavuk-durum.jpg',
    options: [wrap, wrapExtras],
  },
  {
    id: 303,
    categoryId: 3,
    name: 'Et Dürüm',
    description: 'Tereyağında sotelenmiş dana bonfile, biber ve soğan.',
    price: 230.5,
    image: 'et-durum.jpg',
    options: [wrap, wrapExtras],
  },
  {
    id: 304,
    categoryId: 3,
    name: 'Köfte Dürüm',
    description: 'Izgara köfte, piyaz ve turşu ile.',
    price: 170,
    image: 'kofte-durum.jpg',
    options: [wrap, wrapExtras],
  },
  {
    id: 305,
    categoryId: 3,
    name: 'Ciğer Dürüm',
    description: 'Kuzu ciğer şiş, kırmızı soğan ve maydanoz.',
    price: 200,
    image: 'ciger-durum.jpg',
    options: [wrap, spice],
  },
  // Çorbalar
  {
    id: 401,
    categoryId: 4,
    name: 'Mercimek Çorbası',
    description: 'Kırmızı mercimek, tereyağlı pul biber sosuyla.',
    price: 85,
    image: 'mercimek-corbasi.jpg',
    options: [soupExtras],
  },
  {
    id: 402,
    categoryId: 4,
    name: 'Ezogelin Çorbası',
    description: 'Bulgur ve mercimekle, nane aromalı.',
    price: 85,
    image: 'ezogelin-corbasi.jpg',
    options: [soupExtras],
  },
  {
    id: 403,
    categoryId: 4,
    name: 'İşkembe Çorbası',
    description: 'Sarımsaklı sirke ve limonla servis edilir.',
    price: 120,
    image: 'iskembe-corbasi.jpg',
    options: [soupExtras],
  },
  // Mezeler
  {
    id: 501,
    categoryId: 5,
    name: 'Humus',
    description: 'Tahinli nohut ezmesi, zeytinyağı ve kırmızı biberle.',
    price: 95,
    image: 'humus.jpg',
  },
  {
    id: 502,
    categoryId: 5,
    name: 'Haydari',
    description: 'Süzme yoğurt, dereotu, nane ve sarımsak.',
    price: 85,
    image: 'haydari.jpg',
  },
  {
    id: 503,
    categoryId: 5,
    name: 'Acılı Ezme',
    description: 'İnce kıyılmış domates, biber, soğan ve nar ekşisi.',
    price: 75,
    image: 'acili-ezme.jpg',
  },
  {
    id: 504,
    categoryId: 5,
    name: 'Közlenmiş Patlıcan Salatası',
    description: 'Odun ateşinde közlenmiş patlıcan, sarımsak ve zeytinyağı.',
    price: 90,
    image: 'patlican-salatasi.jpg',
  },
  {
    id: 505,
    categoryId: 5,
    name: 'Çoban Salata',
    description: 'Domates, salatalık, biber ve soğan; limon ve zeytinyağıyla.',
    price: 80,
    image: 'coban-salata.jpg',
  },
  {
    id: 506,
    categoryId: 5,
    name: 'Atom',
    description: 'Süzme yoğurt üzerinde kızgın tereyağında kurutulmuş acı biber.',
    price: 92.5,
    image: 'atom.jpg',
  },
  {
    id: 507,
    categoryId: 5,
    name: 'Günün Mezesi',
    description: 'Şefin günlük hazırladığı meze; içeriğini garsonumuza sorun.',
    price: 70,
    image: null,
    available: false,
  },
  // Tatlılar
  {
    id: 601,
    categoryId: 6,
    name: 'Künefe',
    description: 'Hatay peynirli, tereyağında kızarmış tel kadayıf; sıcak servis.',
    price: 150,
    image: 'kunefe.jpg',
    featured: true,
    options: [dessertExtras],
  },
  {
    id: 602,
    categoryId: 6,
    name: 'Fıstıklı Baklava',
    description: 'Antep fıstıklı, kırk kat el açması yufka; 4 dilim.',
    price: '169.90',
    image: 'fistikli-baklava.jpg',
    options: [
      {
        title: 'Porsiyon',
        selectionType: 'single',
        required: true,
        items: [
          { title: '4 dilim', price: null, isDefault: 1 },
          { title: '6 dilim', price: 75, isDefault: 0 },
        ],
      },
      dessertExtras,
    ],
  },
  {
    id: 603,
    categoryId: 6,
    name: 'Fırın Sütlaç',
    description: 'Toprak kapta, üzeri fırında kızarmış; tarçınla.',
    price: 95,
    image: 'sutlac.jpg',
  },
  {
    id: 604,
    categoryId: 6,
    name: 'Katmer',
    description: 'İncecik hamur arasında kaymak ve bol Antep fıstığı.',
    price: 180,
    image: 'katmer.jpg',
    options: [dessertExtras],
  },
  {
    id: 605,
    categoryId: 6,
    name: 'Kazandibi',
    description: 'Tabanı karamelize edilmiş geleneksel muhallebi.',
    price: 95,
    image: 'kazandibi.jpg',
  },
  // İçecekler
  {
    id: 701,
    categoryId: 7,
    name: 'Ayran',
    description: 'Yayık ayranı, bakır maşrapada köpüklü.',
    price: 30,
    image: 'ayran.jpg',
    options: [drinkSize],
  },
  {
    id: 702,
    categoryId: 7,
    name: 'Şalgam',
    description: 'Adana usulü, acılı veya acısız.',
    price: 35,
    image: 'salgam.jpg',
    options: [spice],
  },
  {
    id: 703,
    categoryId: 7,
    name: 'Kola',
    description: '330 ml kutu.',
    price: 45,
    image: 'kola.jpg',
  },
  {
    id: 704,
    categoryId: 7,
    name: 'Limonata',
    description: 'Taze sıkılmış limon ve nane ile ev yapımı.',
    price: 55,
    image: 'limonata.jpg',
    options: [drinkSize],
  },
  {
    id: 705,
    categoryId: 7,
    name: 'Türk Kahvesi',
    description: 'Bakır cezvede közde pişirilir, lokum ile.',
    price: 60,
    image: 'turk-kahvesi.jpg',
    options: [coffeeSugar],
  },
  {
    id: 706,
    categoryId: 7,
    name: 'Çay',
    description: 'İnce belli bardakta taze demlenmiş Rize çayı.',
    price: 20,
    image: 'cay.jpg',
    externalImage: true,
  },
  {
    id: 707,
    categoryId: 7,
    name: 'Maden Suyu',
    description: null,
    price: 24.5,
    image: 'maden-suyu.jpg',
  },
];

/**
 * The phone, not the email, is the login that `demoLogins` gives for this account. That list
 * copies the name, phone and password when the module loads, so later changes to this object do
 * not reach it.
 */
export const demoCustomer: CustomerSeed = {
  name: 'Ayşe Yılmaz',
  phone: '05551234567',
  email: 'ayse@example.com',
  password: 'lezara123',
  points: 250,
};

// Newest first, as the list is shown.
export const demoNotifications: NotificationSeed[] = [
  {
    type: 'siparis',
    title: 'Siparişiniz yola çıktı',
    message: 'Kuryemiz siparişinizi getiriyor, birkaç dakika içinde kapınızda. Afiyet olsun!',
    isRead: false,
    minutesAgo: 12,
  },
  {
    type: 'kampanya',
    title: 'Hafta sonuna özel %15 indirim',
    message: 'Cumartesi ve pazar günleri tüm ızgaralarda %15 indirim sizi bekliyor.',
    isRead: false,
    minutesAgo: 3 * 60 + 20,
  },
  {
    type: 'duyuru',
    title: 'Yeni pidelerimiz menüde',
    message: 'Taş fırından çıkan sucuklu yumurtalı pidemizi denediniz mi?',
    isRead: true,
    minutesAgo: 2 * 24 * 60 + 45,
  },
  {
    type: 'puan',
    title: 'Puanlarınız yüklendi',
    message: 'Son siparişinizden 250 Lezara puanı kazandınız.',
    isRead: true,
    minutesAgo: 9 * 24 * 60,
  },
];

/** The one password of every demo staff account. */
export const STAFF_PASSWORD = 'personel123';

/**
 * Used as the key type of `demoStaffByRole`, so a role added here does not compile until it has an
 * account there, and a role removed here makes its old entry an error.
 */
export type DemoStaffRole = 'courier' | 'kitchen' | 'approver' | 'manager' | 'trainee';

/** The demo staff by what they do; `demoStaff` lists them in this order. */
export const demoStaffByRole: Record<DemoStaffRole, StaffSeed> = {
  courier: {
    role: 'Kurye',
    firstName: 'Mehmet',
    lastName: 'Kaya',
    email: 'kurye@barsellezara.com',
    phone: '05321110001',
    password: STAFF_PASSWORD,
    permissions: ['courier.delivery'],
  },
  kitchen: {
    role: 'Mutfak',
    firstName: 'Zeynep',
    lastName: 'Demir',
    email: 'mutfak@barsellezara.com',
    phone: '05321110002',
    password: STAFF_PASSWORD,
    permissions: ['kds.view'],
  },
  approver: {
    role: 'Sipariş onay',
    firstName: 'Can',
    lastName: 'Öztürk',
    email: 'siparis@barsellezara.com',
    phone: '05321110003',
    password: STAFF_PASSWORD,
    permissions: ['order.approve'],
  },
  manager: {
    role: 'Yönetici',
    firstName: 'Elif',
    lastName: 'Arslan',
    email: 'yonetici@barsellezara.com',
    phone: '05321110004',
    password: STAFF_PASSWORD,
    permissions: [...ALL_PERMISSIONS],
  },
  trainee: {
    role: 'Stajyer (yetkisiz)',
    firstName: 'Ali',
    lastName: 'Şahin',
    email: 'stajyer@barsellezara.com',
    phone: '05321110005',
    password: STAFF_PASSWORD,
    permissions: [],
  },
};

/**
 * Object.values keeps insertion order for keys like these, which do not look like integers; that
 * is what keeps the list in the order of the record. The entries are the same objects, not copies,
 * so a change made through one is seen through the other.
 */
export const demoStaff: StaffSeed[] = Object.values(demoStaffByRole);

// Per staff e-mail, newest first.
export const demoStaffNotifications: Record<string, NotificationSeed[]> = {
  'kurye@barsellezara.com': [
    {
      type: 'teslimat',
      title: 'Yeni teslimat atandı',
      message: 'Kadıköy Moda Cad. No: 14 adresine 2 paketlik teslimat size atandı.',
      isRead: false,
      minutesAgo: 4,
    },
    {
      type: 'avans',
      title: 'Avans talebiniz onaylandı',
      message: '1.500,00 ₺ avans talebiniz yönetici tarafından onaylandı.',
      isRead: false,
      minutesAgo: 2 * 60 + 10,
    },
    {
      type: 'duyuru',
      title: 'Yağmurlu hava uyarısı',
      message: 'Bu akşam yağış bekleniyor, lütfen yağmurluklarınızı yanınıza alın.',
      isRead: true,
      minutesAgo: 26 * 60,
    },
  ],
  'mutfak@barsellezara.com': [
    {
      type: 'siparis',
      title: 'Mutfağa yeni sipariş',
      message: 'Masa 7: 2 Adana Kebap, 1 Lahmacun hazırlanmayı bekliyor.',
      isRead: false,
      minutesAgo: 2,
    },
    {
      type: 'izin',
      title: 'İzin talebiniz alındı',
      message: '24 Mayıs için yıllık izin talebiniz onay bekliyor.',
      isRead: true,
      minutesAgo: 5 * 60,
    },
    {
      type: 'duyuru',
      title: 'Hijyen denetimi',
      message: 'Cuma günü saat 10:00 da mutfak hijyen denetimi yapılacaktır.',
      isRead: true,
      minutesAgo: 3 * 24 * 60,
    },
  ],
  'siparis@barsellezara.com': [
    {
      type: 'siparis',
      title: 'Onay bekleyen online sipariş',
      message: 'Yemeksepeti üzerinden gelen #4821 numaralı sipariş onayınızı bekliyor.',
      isRead: false,
      minutesAgo: 1,
    },
    {
      type: 'siparis',
      title: 'Sipariş iptal edildi',
      message: 'Müşteri #4817 numaralı siparişi iptal etti.',
      isRead: false,
      minutesAgo: 45,
    },
    {
      type: 'duyuru',
      title: 'Yeni menü fiyatları',
      message: 'Pazartesi gününden itibaren güncel menü fiyatları geçerli olacaktır.',
      isRead: true,
      minutesAgo: 8 * 24 * 60,
    },
  ],
  'yonetici@barsellezara.com': [
    {
      type: 'avans',
      title: 'Yeni avans talebi',
      message: 'Mehmet Kaya 1.500,00 ₺ avans talep etti.',
      isRead: false,
      minutesAgo: 2 * 60 + 30,
    },
    {
      type: 'izin',
      title: 'Yeni izin talebi',
      message: 'Zeynep Demir 24 Mayıs için yıllık izin talep etti.',
      isRead: false,
      minutesAgo: 5 * 60,
    },
    {
      type: 'teslimat',
      title: 'Teslimat gecikti',
      message: '#4809 numaralı teslimat 20 dakikadır yolda.',
      isRead: true,
      minutesAgo: 20 * 60,
    },
    {
      type: 'duyuru',
      title: 'Aylık toplantı',
      message: 'Ay sonu personel toplantısı perşembe saat 15:00 te yapılacaktır.',
      isRead: true,
      minutesAgo: 10 * 24 * 60,
    },
  ],
};

/**
 * A ready-to-use sign-in, reduced to what a person has to see and type.
 */
export interface DemoLogin {
  /**
   * For display only: the customer's name, or the role with the full name in brackets, as in
   * 'Kurye (Mehmet Kaya)'.
   */
  who: string;
  /**
   * A phone number for the customer but an email address for staff, so it cannot be validated as
   * one kind.
   */
  login: string;
  password: string;
}

/** The accounts a developer can sign in with. */
export const demoLogins: { customer: DemoLogin; staff: DemoLogin[] } = {
  customer: { who: demoCustomer.name, login: demoCustomer.phone, password: demoCustomer.password },
  staff: demoStaff.map((s) => ({
    who: `${s.role} (${s.firstName} ${s.lastName})`,
    login: s.email,
    password: s.password,
  })),
};
