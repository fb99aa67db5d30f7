import {
  array,
  boolean,
  check,
  forward,
  custom,
  finite,
  integer as isInteger,
  looseObject as libLooseObject,
  maxLength,
  maxValue,
  minValue,
  nonEmpty,
  nullish,
  number,
  object as libObject,
  optional,
  picklist,
  pipe,
  rawTransform,
  record,
  regex,
  safeInteger,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  type IssuePathItem,
  type ObjectEntries,
  type UnknownSchema,
} from 'valibot';

// Every server route the app calls: its form fields, whether its `status` is read, and the shape
// of its `result.data`. An answer is checked against that shape where it enters (request.ts), so
// a screen only ever gets clean records of the declared type.
//
// The shop's own server writes the same data in looser forms than the stand-in: numbers as text,
// null for "none", a sold-out offer without its fields. Those forms are read here, once. What
// goes into a sum, names a record or is opened as an address is read strictly: a value of the
// wrong form makes its entry, or the whole answer, unreadable.

// ---- Caps: far above what a shop sends, low enough that a broken answer cannot choke a screen ----

/** Characters of a name, a title, a comment. */
export const MAX_TEXT = 10_000;
/** Characters of a product's description. */
export const MAX_LONG_TEXT = 200_000;
/** Entries of a list of records: cards, categories, comments, cart lines, addresses, orders. */
export const MAX_LIST = 5_000;
/** Entries of a list inside one record: pictures, choices, features, strengths, shipping methods. */
export const MAX_PARTS = 100;
/** The latest offer end taken as seconds since the epoch (2100-01-01); milliseconds are far above it. */
const LATEST_SECOND = 4_102_444_800;

// ---- Field shapes ----

const text = pipe(string(), maxLength(MAX_TEXT, `longer than ${MAX_TEXT} characters`));
/**
 * A number the server may send as text ("12000"): plain decimal digits only. "0x1F", "0b11" and
 * "1e6" are what a number becomes in a careless export, never how the shop writes an amount.
 */
const numeric = pipe(
  union([
    number(),
    pipe(string(), trim(), regex(/^-?\d{1,20}(\.\d{1,20})?$/, 'not plain decimal digits'), transform(Number)),
  ]),
  finite('not a finite number'),
);
const whole = pipe(numeric, isInteger('not whole'));
/** A record's link to another (a parent, a brand): 0, null or no key is none. */
const reference = pipe(nullish(numeric, 0), isInteger('not whole'), minValue(0, 'below 0'));
/** Ids, and page numbers: above 2^53 a number is silently another one. */
const id = pipe(numeric, safeInteger('not a safe integer'), minValue(1, 'not positive'));
/** An amount shown or summed: below zero it would pay the shopper. */
const amount = pipe(numeric, minValue(0, 'below 0'));
/** A line's units or its stock: whole as well, or the sums and the "+" limit come out wrong. */
const units = pipe(amount, isInteger('not whole'));
const percent = pipe(amount, maxValue(100, 'above 100 %'));

/** A text the screen only shows: a number is shown as its digits, null or no key as nothing. */
const shown = (max = MAX_TEXT) =>
  pipe(
    nullish(union([string(), pipe(number(), finite('not a finite number'), transform(String))]), ''),
    maxLength(max, `longer than ${max} characters`),
  );
const shownText = shown();
/** A value shown or sent back as it came ("any" to the server): a code, a phone number. */
const asSent = pipe(union([string(), pipe(number(), finite(), transform(String))]), maxLength(MAX_TEXT));

/** A picture's address: http(s) only, since the screen fetches it; none shows the placeholder. */
const pictureAddress = pipe(
  nullish(string(), ''),
  maxLength(2000, 'longer than 2000 characters'),
  check((value) => value === '' || /^https?:\/\/[^\s]+$/i.test(value), 'not an http(s) address'),
);
/** A picture named by its file under the shop's pictures: a name, never a path out of them. */
const pictureFile = pipe(
  nullish(string(), ''),
  maxLength(300, 'longer than 300 characters'),
  check((value) => !/[/\\?#%]/.test(value) && value !== '.' && value !== '..', 'a path, not a file name'),
);
/** true, false, 1, 0, "1" or "0". */
const flag = union([
  boolean(),
  pipe(
    picklist([1, 0, '1', '0'], 'not a flag'),
    transform((value) => value === 1 || value === '1'),
  ),
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The library's objects also take lists; an answer's records never are lists. */
const aRecord = custom<Record<string, unknown>>(isRecord, 'expected an object');
const object = <E extends ObjectEntries>(fields: E) => pipe(aRecord, libObject(fields));
/** A record whose other keys are kept for the screens that pass it on. */
const looseObject = <E extends ObjectEntries>(fields: E) => pipe(aRecord, libLooseObject(fields));

/** A list as a server may write it: null, or an object keyed 0, 1, 2… ({} for none). */
function listOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined) return [];
  if (!isRecord(value)) return null;
  const keys = Object.keys(value);
  return keys.every((key, i) => key === String(i)) ? keys.map((key) => value[key]) : null;
}
const listLike = (cap: number) =>
  pipe(
    unknown(),
    rawTransform(({ dataset, addIssue, NEVER }) => {
      const list = listOf(dataset.value);
      if (list === null) addIssue({ message: 'expected a list' });
      else if (list.length > cap) addIssue({ message: `more than ${cap} entries` });
      else return list;
      return NEVER;
    }),
  );

/** Lines that add up to money (cart lines, order lines): one bad line makes the whole answer unreadable. */
const lines = <T extends GenericSchema>(entry: T) => pipe(listLike(MAX_LIST), array(entry));

/**
 * The list positions of entries dropped by `entries`. While `reportDrops` is set, a dropped entry
 * is an issue at its full path, so the judge can name it (request.ts); otherwise it is left out.
 */
const dropPoints = new WeakSet<IssuePathItem>();
let reportDrops = false;

/** Judges `input` once reporting each entry to be dropped, and once leaving them out. */
export function withDropsReported<T>(reporting: boolean, judge: () => T): T {
  reportDrops = reporting;
  try {
    return judge();
  } finally {
    reportDrops = false;
  }
}
export const isDropPoint = (item: IssuePathItem) => dropPoints.has(item);

/**
 * What was wrong with a value, in words that never carry the value itself (the library's own
 * messages quote it). A number written as text fails inside its union: that branch says more.
 */
export function issueReason(found: BaseIssue<unknown>): { reason: string; input: unknown } {
  const issue = found.issues?.find((inner) => inner.kind !== 'schema') ?? found;
  const reason =
    issue.kind === 'schema' && issue.type !== 'custom'
      ? `expected ${issue.expected ?? 'another type'}`
      : issue.message.split(':')[0];
  return { reason, input: issue.input };
}

/** Leaves out the entries of a list that `entry` cannot read. */
function dropUnreadable<T extends GenericSchema>(entry: T) {
  return rawTransform<unknown[], InferOutput<T>[]>(({ dataset, addIssue }) => {
    const kept: InferOutput<T>[] = [];
    dataset.value.forEach((item, key) => {
      const read = safeParse(entry, item);
      if (read.success) kept.push(read.output as InferOutput<T>);
      else if (reportDrops) {
        const at: IssuePathItem = { type: 'array', origin: 'value', input: dataset.value, key, value: item };
        dropPoints.add(at);
        const [first] = read.issues;
        const why = issueReason(first);
        addIssue({
          message: why.reason,
          input: why.input,
          path: [at, ...(first.path ?? [])],
        });
      }
    });
    return kept;
  });
}

/**
 * A list where one bad entry should not hide the rest (cards, comments, tiles): entries of the
 * wrong shape are left out.
 */
const entries = <T extends GenericSchema>(entry: T, cap = MAX_LIST) =>
  pipe(listLike(cap), dropUnreadable(entry));

/** JSON inside JSON: a text that holds one JSON value. */
const jsonText = pipe(
  string(),
  rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return JSON.parse(dataset.value) as unknown;
    } catch {
      addIssue({ message: 'text is not JSON' });
      return NEVER;
    }
  }),
);
const textOf = <T extends GenericSchema>(inner: T) => pipe(jsonText, inner);

/**
 * "list of texts": every entry is JSON text. Text that is not JSON spoils the whole answer;
 * an entry that decodes to the wrong shape is dropped like any bad list entry.
 */
const textEntries = <T extends GenericSchema>(entry: T) =>
  pipe(listLike(MAX_LIST), array(jsonText), dropUnreadable(entry));

// ---- Records (only the keys the app reads) ----

const cardFields = {
  id,
  image: pictureAddress,
  name: shownText,
  quantity: whole,
  discount: percent,
  offprice: amount,
  price: amount,
};
/**
 * The offer fields a sold-out product (stock 0) may send as null or leave out: nothing reads them
 * then, so they read as nothing. In stock, they are read as the record says.
 */
const SOLD_OUT_BLANKS: Record<string, number | string> = {
  discount: 0,
  offprice: 0,
  price: 0,
  seller_name: '',
  warrenty: '',
  delivery: 0,
};
function soldOutBlanked<S extends GenericSchema>(schema: S): GenericSchema<unknown, InferOutput<S>> {
  return pipe(
    aRecord,
    transform((input) => {
      if (input.quantity !== 0 && input.quantity !== '0') return input;
      const filled: Record<string, unknown> = { ...input };
      for (const [key, blank] of Object.entries(SOLD_OUT_BLANKS)) filled[key] ??= blank;
      return filled;
    }),
    schema as GenericSchema<Record<string, unknown>, InferOutput<S>>,
  );
}
const productCard = soldOutBlanked(object(cardFields));
export type ProductCard = InferOutput<typeof productCard>;

/** An amazing offer on the home page: a card without "price" and "quantity", with its end time. */
const amazingOffer = object({
  id,
  image: pictureAddress,
  name: shownText,
  discount: percent,
  offprice: amount,
  price: optional(amount),
  /** End of the offer, whole seconds since the epoch. */
  time: pipe(whole, minValue(0, 'below 0'), maxValue(LATEST_SECOND, 'not seconds since 1970')),
});
export type AmazingOffer = InferOutput<typeof amazingOffer>;

/**
 * An address the shopper's browser opens: http(s) only. Any other is read as none, and the
 * picture it belongs to shows without a link.
 */
const linkAddress = pipe(
  nullish(string(), ''),
  maxLength(2000, 'longer than 2000 characters'),
  transform((value) => (/^https?:\/\/[^\s]+$/i.test(value) ? value : '')),
);
const slide = object({ image: pictureAddress, url: linkAddress });
export type Slide = InferOutput<typeof slide>;
export type Banner = Slide;
const categoryShortcut = object({ id, title: shownText });
export type CategoryShortcut = InferOutput<typeof categoryShortcut>;
const brandTile = object({ id, image: pictureAddress });
export type BrandTile = InferOutput<typeof brandTile>;
const mostVisitedTile = object({ id, image: pictureAddress, name: shownText, view: units });
export type MostVisitedTile = InferOutput<typeof mostVisitedTile>;
const mostSoldTile = object({ id, image: pictureAddress, name: shownText });
export type MostSoldTile = InferOutput<typeof mostSoldTile>;
/** A product card of the featured category; the first one also names the section. */
const featuredCard = soldOutBlanked(object({ ...cardFields, catName: optional(shownText) }));
export type FeaturedCard = InferOutput<typeof featuredCard>;

/** A category; its parent 0 (or null) is the top level. */
const categoryRecord = object({
  id,
  title: shownText,
  parent: reference,
  slug: shownText,
});
export type CategoryRecord = InferOutput<typeof categoryRecord>;

const productPage = object({ products: entries(productCard), current_page: id });
export type ProductPage = InferOutput<typeof productPage>;

const productComment = object({
  title: shownText,
  text: shownText,
  date: shownText,
  name: shownText,
  /** null reads as none, like a comment without one. */
  recommend: nullish(object({ text: shownText, color: shownText })),
});
export type ProductComment = InferOutput<typeof productComment>;

/** One group of the technical details; an item's value is one text or number, or a list of them. */
const specValue = union([string(), number()]);
const specGroup = object({
  title: text,
  content: nullish(
    entries(
      object({
        name: text,
        value: union([
          entries(specValue, MAX_PARTS),
          pipe(
            specValue,
            transform((value) => [value]),
          ),
        ]),
      }),
      MAX_PARTS,
    ),
    [],
  ),
});
export type SpecGroup = InferOutput<typeof specGroup>;

/** Variant keys left out mean the offer has no variants. */
const offerFields = {
  sellerid: id,
  seller_name: shownText,
  warrenty: shownText,
  delivery: units,
  varname: nullish(text, null),
  vartype: nullish(text, ''),
  varvalue: nullish(entries(text, MAX_PARTS), []),
  /** 0 is a group that needs no choice. */
  varid: nullish(pipe(numeric, safeInteger('not a safe integer'), minValue(0, 'below 0')), null),
  quantity: whole,
  discount: percent,
  offprice: amount,
  price: amount,
};

/** A brand the record names; missing, null, false, [] or {} is none (the page shows no brand line). */
const brandField = nullish(union([object({ name: optional(shownText) }), array(unknown()), boolean()]));

const productRecord = soldOutBlanked(
  pipe(
    looseObject({
      id,
      fa_name: shownText,
      gallery: nullish(entries(pictureFile, MAX_PARTS), []),
      isFav: optional(flag, false),
      label: shown(),
      brand: brandField,
      /** 0, null or missing: no brand. */
      brandid: reference,
      sellers_count: units,
      attr: nullish(entries(object({ name: shownText, value: shownText }), MAX_PARTS), []),
      attrs: nullish(entries(specGroup, MAX_PARTS)),
      description: shown(MAX_LONG_TEXT),
      adv: nullish(entries(text, MAX_PARTS), []),
      disadv: nullish(entries(text, MAX_PARTS), []),
      comment: nullish(entries(productComment), []),
      ...offerFields,
      /** Its seller, which a sold-out product may not name (0). */
      sellerid: reference,
    }),
    forward(
      check((product) => product.quantity === 0 || product.sellerid > 0, 'no seller for the offer in stock'),
      ['sellerid'],
    ),
  ),
);
export type ProductRecord = InferOutput<typeof productRecord>;

/** One seller's offer of a product; "id" is the product id, sent as "pid". The page never reads its stock. */
const sellerOffer = looseObject({ id, ...offerFields, quantity: optional(nullish(whole)) });
export type SellerOffer = InferOutput<typeof sellerOffer>;

const commentPage = object({
  comments: entries(object({ title: shownText, date: shownText, name: shownText, text: shownText })),
  current_page: id,
});
export type CommentPage = InferOutput<typeof commentPage>;

/** A method's price, and the goods sum from which it is free; null means never free. */
const shippingMethod = object({
  id,
  name: shownText,
  price: amount,
  ceiling: nullish(amount, Number.MAX_SAFE_INTEGER),
});
export type ShippingMethod = InferOutput<typeof shippingMethod>;

const cartLine = object({
  pid: id,
  sid: id,
  label: shownText,
  pimg: pictureFile,
  pname: shownText,
  cartvar: nullish(asSent),
  /** The variant's group name; null or left out, the line names no group. */
  varname: shownText,
  vartype: shownText,
  varvalue: shownText,
  warranty: shownText,
  seller_name: shownText,
  delivery: units,
  count: units,
  quantity: units,
  discount: percent,
  price: amount,
  offprice: amount,
  /** Saving per unit (price − offprice); null is none. */
  profit: nullish(amount, 0),
  /** First line only: the address the server holds for this cart. */
  addr: nullish(text),
  /** First line only: the shipping methods; null or left out on the others. */
  shipment: optional(entries(shippingMethod, MAX_PARTS)),
});
export type CartLine = InferOutput<typeof cartLine>;

/** "default": whether it is preselected. */
const gateway = object({
  id,
  name: shownText,
  pic: pictureFile,
  default: pipe(
    nullish(flag, false),
    transform((on) => (on ? 1 : 0)),
  ),
});
export type Gateway = InferOutput<typeof gateway>;

const address = looseObject({
  id,
  name: shownText,
  tel: shown(40),
  pcode: shown(40),
  addr: shownText,
  /** Province id. */
  pid: id,
  /** City id; an address from an older server may lack it. */
  cid: optional(id),
});
export type Address = InferOutput<typeof address>;

const place = object({ id, name: shownText });
export type Place = InferOutput<typeof place>;

const orderSummary = object({ uniqid: asSent, price: amount, date: shownText });
export type OrderSummary = InferOutput<typeof orderSummary>;

const orderDetail = object({
  name: shownText,
  date: shownText,
  /** "any": shown as its text. */
  tel: pipe(
    optional(unknown(), ''),
    transform((value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')),
  ),
  price: amount,
  payment: shownText,
  addr: shownText,
  // an order always has lines: a detail without the list is not one
  products: pipe(
    custom<unknown[]>(Array.isArray, 'expected a list'),
    maxLength(MAX_LIST, `more than ${MAX_LIST} entries`),
    array(object({ image: pictureAddress, name: shownText, count: units })),
  ),
});
export type OrderDetail = InferOutput<typeof orderDetail>;

const favourite = object({ pid: id, image: pictureAddress, title: shownText, price: nullish(amount) });
export type Favourite = InferOutput<typeof favourite>;

const ownComment = object({
  id,
  pid: id,
  image: pictureAddress,
  title: shownText,
  product_title: shownText,
  /** Moderation state: 1 or "1" is approved, anything else waits (the screen reads it so). */
  status: nullish(union([string(), number(), boolean()])),
});
export type OwnComment = InferOutput<typeof ownComment>;

/**
 * The signed-in user as the screens that show it read it (UserInfo): each member text, or absent.
 * The sign-in check reads no member, so "getUserInfo" itself only needs a record.
 */
export const userRecord = object({
  name: nullish(text),
  tel: nullish(text),
  mcode: nullish(text),
  card: nullish(text),
  email: nullish(text),
  /** The name's parts as stored; either may hold a space, which the joined name hides. */
  fname: nullish(text),
  lname: nullish(text),
});
export type UserRecord = InferOutput<typeof userRecord>;
const anyRecord = pipe(aRecord, record(string(), unknown()));

/** Reads `result.data.api_token`. */
const apiToken = pipe(
  object({ api_token: pipe(text, nonEmpty()) }),
  transform((data) => data.api_token),
);

// ---- The catalogue ----

/**
 * Whether the caller reads `status`: "tested" routes turn a false status into a refusal and a
 * missing one into an unreadable answer; "untested" list routes read `result.data` whatever
 * `status` says.
 */
export type StatusUse = 'tested' | 'untested';

export interface Route<Fields, S extends GenericSchema> {
  status: StatusUse;
  data: S;
  /** Only a type: the form fields the route takes. */
  fields?: Fields;
}

// Curried so that a route states its fields and its answer shape is inferred.
const tested =
  <Fields extends Record<string, string>>() =>
  <S extends GenericSchema = UnknownSchema>(data?: S): Route<Fields, S> => ({
    status: 'tested',
    data: (data ?? unknown()) as S,
  });
const untested =
  <Fields extends Record<string, string> = Empty>() =>
  <S extends GenericSchema>(data: S): Route<Fields, S> => ({ status: 'untested', data });

type Empty = Record<string, never>;
type Cart = { cname: string };
type CartItem = { cname: string; sid: string; pid: string; variant: string };
type AddressFields = {
  name: string;
  tel: string;
  pcode: string;
  addr: string;
  provinceID: string;
  CityID: string;
};

export const routes = {
  // sign-in, sign-up and the user's own data
  login: tested<{ tel: string; password: string }>()(apiToken),
  register: tested<{ tel: string }>()(),
  checkAuthCode: tested<{ tel: string; code: string } | { tel: string; renew: 'again' }>()(),
  setPassword: tested<{ tel: string; password: string }>()(apiToken),
  checkApiToken: tested<{ api_token: string }>()(),
  /** The user record, sent as JSON text; status false means "not signed in". */
  getUserInfo: tested<Empty>()(textOf(anyRecord)),
  storeUserInfo: tested<
    | { fname: string; lname: string }
    | { mcode: string }
    | { card: string }
    | { email: string }
    | { oldPassword: string; newPassword: string }
  >()(),
  storeDeviceToken: untested<{ dvtoken: string }>()(unknown()),

  // catalogue
  getSlider: untested<Empty>()(entries(slide)),
  get4Cat: untested<Empty>()(textEntries(categoryShortcut)),
  getIncredibles: untested<Empty>()(entries(amazingOffer)),
  getSpecialBrands: untested<Empty>()(entries(brandTile)),
  getMostVisited: untested<Empty>()(entries(mostVisitedTile)),
  getSPCatProducts: untested<Empty>()(entries(featuredCard)),
  getIncImages: untested<Empty>()(entries(slide)),
  getMostSold: untested<Empty>()(entries(mostSoldTile)),
  getNewestSold: untested<Empty>()(entries(productCard)),
  getCategories: untested<Empty>()(entries(categoryRecord)),
  getCategoryProducts: untested<{ id: string; page: string }>()(productPage),
  getBrandProducts: untested<{ id: string; page: string }>()(productPage),
  getIncProducts: untested<{ page: string }>()(productPage),
  SearchIn: untested<{ query: string }>()(entries(productCard)),

  // product
  getSingleProduct: untested<{ id: string }>()(productRecord),
  getProductSellers: untested<{ id: string }>()(entries(sellerOffer)),
  getComments: untested<{ id: string; page: string }>()(commentPage),
  storeCommentData: tested<{ pid: string; title: string; text: string; adv: string; disadv: string }>()(),
  storeQuestionData: tested<{ pid: string; text: string }>()(),
  // The product screen has always shown a refusal here, so it reads the status too.
  toggleFavorite: tested<{ id: string }>()(favState()),
  getCartCount: untested<Cart>()(cartCount()),
  AddToCart: tested<{ sid: string; pid: string; variant: string; cname: string }>()(),

  // cart and checkout
  getCartItems: untested<Cart>()(lines(cartLine)),
  addToCartItem: tested<CartItem>()(),
  delCartItem: tested<CartItem>()(),
  delCartItems: tested<Cart>()(),
  getPayGateways: untested<Empty>()(entries(gateway)),
  applyDiscount: tested<{ code: string; cname: string }>()(discountValue()),

  // profile
  getUserAddr: untested<Empty>()(textEntries(address)),
  getProvinces: untested<Empty>()(placesText()),
  getCities: untested<{ id: string }>()(placesText()),
  storeAddrData: tested<AddressFields>()(),
  getAddrData: untested<{ id: string }>()(textOf(address)),
  updateAddrData: tested<AddressFields & { id: string }>()(),
  delAddress: tested<{ id: string }>()(textEntries(address)),
  getOrderList: untested<{ status: string }>()(textEntries(orderSummary)),
  // Its lines add up to the order's total: a bad line makes the whole detail unreadable.
  getOrderDetail: untested<{ uniqid: string }>()(textOf(orderDetail)),
  getFavList: untested<Empty>()(textEntries(favourite)),
  delFromFav: tested<{ pid: string }>()(),
  getUserComments: untested<Empty>()(textEntries(ownComment)),
  delComment: tested<{ cid: string }>()(),
};

function favState() {
  return pipe(
    object({ fav: flag }),
    transform((data) => data.fav),
  );
}
function cartCount() {
  return pipe(
    object({ cartCount: units }),
    transform((data) => data.cartCount),
  );
}
function discountValue() {
  return pipe(
    object({ discount: object({ discount: amount }) }),
    transform((data) => data.discount.discount),
  );
}
function placesText() {
  return textOf(entries(place));
}

export type RouteName = keyof typeof routes;
export type RouteFields<R extends RouteName> = NonNullable<(typeof routes)[R]['fields']>;
export type RouteData<R extends RouteName> = InferOutput<(typeof routes)[R]['data']>;
