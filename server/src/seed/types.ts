/** The catalogue and demo data a new database starts from; also the format of a SHOP_SEED file. */
export interface Seed {
  categories: SeedCategory[];
  brands: SeedBrand[];
  sellers: { id: number; name: string }[];
  products: SeedProduct[];
  /** Amazing offers; `endsIn` is seconds from the server's start (negative: already ended). */
  amazing: { product: number; endsIn: number }[];
  comments: SeedComment[];
  slides: { url: string }[];
  banners: { url: string }[];
  featuredCategory: number;
  gateways: { id: number; name: string; default: boolean }[];
  /** `ceiling`: goods sum from which shipping is free; null when it never is. */
  shipments: { id: number; name: string; price: number; ceiling: number | null }[];
  /** `value` below 100 is a percentage, 100 or more an amount in toman. */
  discounts: { code: string; value: number; minCart: number }[];
  provinces: { id: number; name: string; cities: string[] }[];
  users: SeedUser[];
}

export interface SeedCategory {
  id: number;
  title: string;
  parent: number;
  slug: string;
  /** Listed among the home page's category shortcuts. */
  shortcut?: boolean;
}

export interface SeedBrand {
  id: number;
  name: string;
  enName: string;
  /** Listed in the home page's brand strip. */
  special?: boolean;
}

export type PictureKind =
  | 'phone'
  | 'laptop'
  | 'tablet'
  | 'headphones'
  | 'watch'
  | 'speaker'
  | 'camera'
  | 'charger'
  | 'tv'
  | 'kettle'
  | 'blender'
  | 'vacuum'
  | 'shirt'
  | 'shoe'
  | 'bag'
  | 'book'
  | 'perfume'
  | 'mug';

export interface SeedProduct {
  id: number;
  name: string;
  enName: string;
  category: number;
  brand: number | null;
  kind: PictureKind;
  /** Number of gallery pictures, 1 to 3. */
  pictures: number;
  /** "sale" marks a special sale; amazing offers get "inc" while they run. */
  label?: 'sale';
  /** Days since the product was added; smaller is newer. */
  addedDaysAgo: number;
  views: number;
  sold: number;
  description: string;
  adv: string[];
  disadv: string[];
  features: { name: string; value: string }[];
  attrGroups: { title: string; content: { name: string; value: (string | number)[] }[] }[];
  variant: { id: number; name: string; colour: boolean; values: string[] } | null;
  offers: SeedOffer[];
}

export interface SeedOffer {
  seller: number;
  price: number;
  /** Percent off the list price. */
  discount: number;
  quantity: number;
  warranty: string;
  delivery: number;
}

export interface SeedComment {
  product: number;
  title: string;
  text: string;
  name: string;
  daysAgo: number;
  /** true: recommends, false: does not, null: undecided. */
  recommend: boolean | null;
  /** 1 approved, 0 waiting for moderation. */
  status: 0 | 1;
  /** Phone number of the seeded user who wrote it, if any. */
  user?: string;
}

export interface SeedUser {
  tel: string;
  password: string;
  fname: string;
  lname: string;
  mcode: string;
  card: string;
  email: string;
  /** `city` is the position of the city in its province's list. */
  addresses: { name: string; tel: string; pcode: string; addr: string; province: number; city: number }[];
  favourites: number[];
  orders: SeedOrder[];
}

export interface SeedOrder {
  status: 10 | 1 | 6 | 0 | 8;
  daysAgo: number;
  gateway: number;
  shipment: number;
  /** Index into the user's addresses. */
  address: number;
  lines: { product: number; seller: number; count: number }[];
}
