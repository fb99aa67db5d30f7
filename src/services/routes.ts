import {
  array,
  boolean,
  custom,
  finite,
  integer as isInteger,
  looseObject as libLooseObject,
  minValue,
  nonEmpty,
  nullable,
  nullish,
  number,
  object as libObject,
  optional,
  pipe,
  rawTransform,
  safeParse,
  string,
  summarize,
  transform,
  trim,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  type UnknownSchema,
} from 'valibot';

// Every server route the app calls: its form fields, whether its `status` is read, and the shape
// of its `result.data`. An answer is checked against that shape where it enters (request.ts), so
// a screen only ever gets data of the declared type.

// ---- Field shapes ----

const text = string();
/** A count or an amount; the server sometimes sends it as text ("12000"). */
const numeric = pipe(union([number(), pipe(string(), trim(), nonEmpty(), transform(Number))]), finite());
/** An id or a value shown or sent back as it came: a number or its text. */
const numberOrText = union([number(), string()]);
const integer = pipe(numeric, isInteger());
/** An amount that goes into the cart's sums: below zero it would pay the shopper. */
const amount = pipe(numeric, minValue(0));
/** A line's units or its stock: whole as well, or the sums and the "+" limit come out wrong. */
const units = pipe(amount, isInteger());

/** The library's objects also take lists; an answer's records never are lists. */
function notAList<T extends GenericSchema>(schema: T): GenericSchema<unknown, InferOutput<T>> {
  return pipe(
    custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'expected an object',
    ),
    rawTransform(({ dataset, addIssue, NEVER }) => {
      const read = safeParse(schema, dataset.value);
      if (read.success) return read.output as InferOutput<T>;
      addIssue({ message: summarize(read.issues).split('\n')[0] });
      return NEVER;
    }),
  );
}
const object = <E extends ObjectEntries>(fields: E) => notAList(libObject(fields));
/** A record whose other keys are kept for the screens that pass it on. */
const looseObject = <E extends ObjectEntries>(fields: E) => notAList(libLooseObject(fields));

/**
 * A list where one bad entry should not hide the rest (cards, comments, tiles): entries of the
 * wrong shape are dropped. Lists whose entries add up to money (cart lines, order lines) use
 * `array`, so one bad line makes the whole answer unreadable.
 */
function entries<T extends GenericSchema>(entry: T) {
  return pipe(
    array(unknown()),
    transform((list) =>
      list.flatMap((item) => {
        const read = safeParse(entry, item);
        return read.success ? [read.output as InferOutput<T>] : [];
      }),
    ),
  );
}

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
const textEntries = <T extends GenericSchema>(entry: T) => pipe(array(jsonText), entries(entry));

// ---- Records (only the keys the app reads) ----

const cardFields = {
  id: integer,
  image: text,
  name: text,
  quantity: numeric,
  discount: numeric,
  offprice: numeric,
  price: numeric,
};
const productCard = object(cardFields);
export type ProductCard = InferOutput<typeof productCard>;

/** An amazing offer on the home page: a card without "price" and "quantity", with its end time. */
const amazingOffer = object({
  id: integer,
  image: text,
  name: text,
  discount: numeric,
  offprice: numeric,
  price: optional(numeric),
  /** End of the offer, whole seconds since the epoch. */
  time: numeric,
});
export type AmazingOffer = InferOutput<typeof amazingOffer>;

const slide = object({ image: text, url: text });
export type Slide = InferOutput<typeof slide>;
export type Banner = Slide;
const categoryShortcut = object({ id: numberOrText, title: text });
export type CategoryShortcut = InferOutput<typeof categoryShortcut>;
const brandTile = object({ id: integer, image: text });
export type BrandTile = InferOutput<typeof brandTile>;
const mostVisitedTile = object({ id: integer, image: text, name: text, view: numeric });
export type MostVisitedTile = InferOutput<typeof mostVisitedTile>;
const mostSoldTile = object({ id: integer, image: text, name: text });
export type MostSoldTile = InferOutput<typeof mostSoldTile>;
/** A product card of the featured category; the first one also names the section. */
const featuredCard = object({ ...cardFields, catName: optional(text) });
export type FeaturedCard = InferOutput<typeof featuredCard>;

const categoryRecord = object({ id: numberOrText, title: text, parent: numberOrText, slug: text });
export type CategoryRecord = InferOutput<typeof categoryRecord>;

const productPage = object({ products: entries(productCard), current_page: integer });
export type ProductPage = InferOutput<typeof productPage>;

const productComment = object({
  title: text,
  text: text,
  date: text,
  name: text,
  recommend: optional(object({ text: text, color: text })),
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
          entries(specValue),
          pipe(
            specValue,
            transform((value) => [value]),
          ),
        ]),
      }),
    ),
    [],
  ),
});
export type SpecGroup = InferOutput<typeof specGroup>;

/** What the product screen and the sellers' cards share: one seller's offer with its variants. */
const offerFields = {
  sellerid: integer,
  seller_name: text,
  warrenty: text,
  delivery: numeric,
  varname: nullable(text),
  vartype: nullish(text, ''),
  varvalue: nullish(entries(text), []),
  varid: nullable(integer),
  quantity: numeric,
  discount: numeric,
  offprice: numeric,
  price: numeric,
};

const productRecord = looseObject({
  id: integer,
  fa_name: text,
  gallery: nullish(entries(text), []),
  isFav: optional(boolean(), false),
  label: nullish(text, ''),
  brand: nullable(union([object({ name: optional(text) }), array(unknown())])),
  brandid: numeric,
  sellers_count: numeric,
  attr: nullish(entries(object({ name: text, value: text })), []),
  attrs: nullish(entries(specGroup)),
  description: nullish(text, ''),
  adv: nullish(entries(text), []),
  disadv: nullish(entries(text), []),
  comment: nullish(entries(productComment), []),
  ...offerFields,
});
export type ProductRecord = InferOutput<typeof productRecord>;

/** One seller's offer of a product; "id" is the product id, sent as "pid". */
const sellerOffer = looseObject({ id: integer, ...offerFields });
export type SellerOffer = InferOutput<typeof sellerOffer>;

const commentPage = object({
  comments: entries(object({ title: text, date: text, name: text, text: text })),
  current_page: integer,
});
export type CommentPage = InferOutput<typeof commentPage>;

const shippingMethod = object({ id: integer, name: text, price: amount, ceiling: amount });
export type ShippingMethod = InferOutput<typeof shippingMethod>;

const cartLine = object({
  pid: integer,
  sid: numberOrText,
  label: nullish(text, ''),
  pimg: text,
  pname: text,
  cartvar: nullish(text),
  varname: nullable(text),
  vartype: nullish(text, ''),
  varvalue: nullish(text, ''),
  warranty: nullish(text, ''),
  seller_name: text,
  delivery: numeric,
  count: units,
  quantity: units,
  discount: numeric,
  price: amount,
  offprice: amount,
  /** Saving per unit (price − offprice). */
  profit: amount,
  /** First line only: the address the server holds for this cart. */
  addr: nullish(text),
  /** First line only: the shipping methods. */
  shipment: optional(entries(shippingMethod)),
});
export type CartLine = InferOutput<typeof cartLine>;

const gateway = object({ id: integer, name: text, pic: text, default: numeric });
export type Gateway = InferOutput<typeof gateway>;

const address = looseObject({
  id: numberOrText,
  name: text,
  tel: text,
  pcode: text,
  addr: text,
  /** Province id. */
  pid: numberOrText,
  /** City id; an address from an older server may lack it. */
  cid: optional(numberOrText),
});
export type Address = InferOutput<typeof address>;

const place = object({ id: numberOrText, name: text });
export type Place = InferOutput<typeof place>;

const orderSummary = object({ uniqid: text, price: numberOrText, date: text });
export type OrderSummary = InferOutput<typeof orderSummary>;

const orderDetail = object({
  name: text,
  date: text,
  tel: text,
  price: numberOrText,
  payment: text,
  addr: text,
  products: array(object({ image: text, name: text, count: numberOrText })),
});
export type OrderDetail = InferOutput<typeof orderDetail>;

const favourite = object({ pid: integer, image: text, title: text, price: numberOrText });
export type Favourite = InferOutput<typeof favourite>;

const ownComment = object({
  id: numberOrText,
  pid: integer,
  image: text,
  title: text,
  product_title: text,
  /** Moderation state: 1 or "1" means approved. */
  status: numberOrText,
});
export type OwnComment = InferOutput<typeof ownComment>;

/** The signed-in user (UserInfo reads it); every member may be absent. */
const userRecord = object({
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
  getUserInfo: tested<Empty>()(textOf(userRecord)),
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
  getCartItems: untested<Cart>()(array(cartLine)),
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
    object({ fav: boolean() }),
    transform((data) => data.fav),
  );
}
function cartCount() {
  return pipe(
    object({ cartCount: numeric }),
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
