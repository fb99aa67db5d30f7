import * as v from 'valibot';

// Every server route the app calls: its form fields, whether its `status` is read, and the shape
// of its `result.data`. An answer is checked against that shape where it enters (request.ts), so
// a screen only ever gets data of the declared type.

// ---- Field shapes ----

const text = v.string();
/** A count or an amount; the server sometimes sends it as text ("12000"). */
const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
  v.finite(),
);
/** An id or a value shown or sent back as it came: a number or its text. */
const numberOrText = v.union([v.number(), v.string()]);
const integer = v.pipe(numeric, v.integer());

/** The library's objects also take lists; an answer's records never are lists. */
function notAList<T extends v.GenericSchema>(schema: T): v.GenericSchema<unknown, v.InferOutput<T>> {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'expected an object',
    ),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const read = v.safeParse(schema, dataset.value);
      if (read.success) return read.output as v.InferOutput<T>;
      addIssue({ message: v.summarize(read.issues).split('\n')[0] });
      return NEVER;
    }),
  );
}
const object = <E extends v.ObjectEntries>(fields: E) => notAList(v.object(fields));
/** A record whose other keys are kept for the screens that pass it on. */
const looseObject = <E extends v.ObjectEntries>(fields: E) => notAList(v.looseObject(fields));

/**
 * A list where one bad entry should not hide the rest (cards, comments, tiles): entries of the
 * wrong shape are dropped. Lists whose entries add up to money (cart lines, order lines) use
 * `v.array`, so one bad line makes the whole answer unreadable.
 */
function entries<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((item) => {
        const read = v.safeParse(entry, item);
        return read.success ? [read.output as v.InferOutput<T>] : [];
      }),
    ),
  );
}

/** JSON inside JSON: a text that holds one JSON value. */
const jsonText = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return JSON.parse(dataset.value) as unknown;
    } catch {
      addIssue({ message: 'text is not JSON' });
      return NEVER;
    }
  }),
);
const textOf = <T extends v.GenericSchema>(inner: T) => v.pipe(jsonText, inner);

/**
 * "list of texts": every entry is JSON text. Text that is not JSON spoils the whole answer;
 * an entry that decodes to the wrong shape is dropped like any bad list entry.
 */
const textEntries = <T extends v.GenericSchema>(entry: T) => v.pipe(v.array(jsonText), entries(entry));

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
export type ProductCard = v.InferOutput<typeof productCard>;

/** An amazing offer on the home page: a card without "price" and "quantity", with its end time. */
const amazingOffer = object({
  id: integer,
  image: text,
  name: text,
  discount: numeric,
  offprice: numeric,
  price: v.optional(numeric),
  /** End of the offer, whole seconds since the epoch. */
  time: numeric,
});
export type AmazingOffer = v.InferOutput<typeof amazingOffer>;

const slide = object({ image: text, url: text });
export type Slide = v.InferOutput<typeof slide>;
export type Banner = Slide;
const categoryShortcut = object({ id: numberOrText, title: text });
export type CategoryShortcut = v.InferOutput<typeof categoryShortcut>;
const brandTile = object({ id: integer, image: text });
export type BrandTile = v.InferOutput<typeof brandTile>;
const mostVisitedTile = object({ id: integer, image: text, name: text, view: numeric });
export type MostVisitedTile = v.InferOutput<typeof mostVisitedTile>;
const mostSoldTile = object({ id: integer, image: text, name: text });
export type MostSoldTile = v.InferOutput<typeof mostSoldTile>;
/** A product card of the featured category; the first one also names the section. */
const featuredCard = object({ ...cardFields, catName: v.optional(text) });
export type FeaturedCard = v.InferOutput<typeof featuredCard>;

const categoryRecord = object({ id: numberOrText, title: text, parent: numberOrText, slug: text });
export type CategoryRecord = v.InferOutput<typeof categoryRecord>;

const productPage = object({ products: entries(productCard), current_page: integer });
export type ProductPage = v.InferOutput<typeof productPage>;

const productComment = object({
  title: text,
  text: text,
  date: text,
  name: text,
  recommend: v.optional(object({ text: text, color: text })),
});
export type ProductComment = v.InferOutput<typeof productComment>;

/** What the product screen and the sellers' cards share: one seller's offer with its variants. */
const offerFields = {
  sellerid: integer,
  seller_name: text,
  warrenty: text,
  delivery: numeric,
  varname: v.nullable(text),
  vartype: v.nullish(text, ''),
  varvalue: v.nullish(entries(text), []),
  varid: v.nullable(integer),
  quantity: numeric,
  discount: numeric,
  offprice: numeric,
  price: numeric,
};

const productRecord = looseObject({
  id: integer,
  fa_name: text,
  gallery: v.nullish(entries(text), []),
  isFav: v.optional(v.boolean(), false),
  label: v.nullish(text, ''),
  brand: v.nullable(v.union([object({ name: v.optional(text) }), v.array(v.unknown())])),
  brandid: numeric,
  sellers_count: numeric,
  attr: v.nullish(entries(object({ name: text, value: text })), []),
  attrs: v.unknown(),
  description: v.nullish(text, ''),
  adv: v.nullish(entries(text), []),
  disadv: v.nullish(entries(text), []),
  comment: v.nullish(entries(productComment), []),
  ...offerFields,
});
export type ProductRecord = v.InferOutput<typeof productRecord>;

/** One seller's offer of a product; "id" is the product id, sent as "pid". */
const sellerOffer = looseObject({ id: integer, ...offerFields });
export type SellerOffer = v.InferOutput<typeof sellerOffer>;

const commentPage = object({
  comments: entries(object({ title: text, date: text, name: text, text: text })),
  current_page: integer,
});
export type CommentPage = v.InferOutput<typeof commentPage>;

const shippingMethod = object({ id: integer, name: text, price: numeric, ceiling: numeric });
export type ShippingMethod = v.InferOutput<typeof shippingMethod>;

const cartLine = object({
  pid: integer,
  sid: numberOrText,
  label: v.nullish(text, ''),
  pimg: text,
  pname: text,
  cartvar: v.nullish(text),
  varname: v.nullable(text),
  vartype: v.nullish(text, ''),
  varvalue: v.nullish(text, ''),
  warranty: v.nullish(text, ''),
  seller_name: text,
  delivery: numeric,
  count: numeric,
  quantity: numeric,
  discount: numeric,
  price: numeric,
  offprice: numeric,
  /** Saving per unit (price − offprice). */
  profit: numeric,
  /** First line only: the address the server holds for this cart. */
  addr: v.nullish(text),
  /** First line only: the shipping methods. */
  shipment: v.optional(entries(shippingMethod)),
});
export type CartLine = v.InferOutput<typeof cartLine>;

const gateway = object({ id: integer, name: text, pic: text, default: numeric });
export type Gateway = v.InferOutput<typeof gateway>;

const address = looseObject({
  id: numberOrText,
  name: text,
  tel: text,
  pcode: text,
  addr: text,
  /** Province id. */
  pid: numberOrText,
});
export type Address = v.InferOutput<typeof address>;

const place = object({ id: numberOrText, name: text });
export type Place = v.InferOutput<typeof place>;

const orderSummary = object({ uniqid: text, price: numberOrText, date: text });
export type OrderSummary = v.InferOutput<typeof orderSummary>;

const orderDetail = object({
  name: text,
  date: text,
  tel: text,
  price: numberOrText,
  payment: text,
  addr: text,
  products: v.array(object({ image: text, name: text, count: numberOrText })),
});
export type OrderDetail = v.InferOutput<typeof orderDetail>;

const favourite = object({ pid: integer, image: text, title: text, price: numberOrText });
export type Favourite = v.InferOutput<typeof favourite>;

const ownComment = object({
  id: numberOrText,
  pid: integer,
  image: text,
  title: text,
  product_title: text,
  /** Moderation state: 1 or "1" means approved. */
  status: numberOrText,
});
export type OwnComment = v.InferOutput<typeof ownComment>;

/** The signed-in user (UserInfo reads it); every member may be absent. */
const userRecord = object({
  name: v.nullish(text),
  tel: v.nullish(text),
  mcode: v.nullish(text),
  card: v.nullish(text),
  email: v.nullish(text),
});
export type UserRecord = v.InferOutput<typeof userRecord>;

/** Reads `result.data.api_token`. */
const apiToken = v.pipe(
  object({ api_token: v.pipe(text, v.nonEmpty()) }),
  v.transform((data) => data.api_token),
);

// ---- The catalogue ----

/**
 * Whether the caller reads `status`: "tested" routes turn a false status into a refusal and a
 * missing one into an unreadable answer; "untested" list routes read `result.data` whatever
 * `status` says.
 */
export type StatusUse = 'tested' | 'untested';

export interface Route<Fields, S extends v.GenericSchema> {
  status: StatusUse;
  data: S;
  /** Only a type: the form fields the route takes. */
  fields?: Fields;
}

// Curried so that a route states its fields and its answer shape is inferred.
const tested =
  <Fields extends Record<string, string>>() =>
  <S extends v.GenericSchema = v.UnknownSchema>(data?: S): Route<Fields, S> => ({
    status: 'tested',
    data: (data ?? v.unknown()) as S,
  });
const untested =
  <Fields extends Record<string, string> = Empty>() =>
  <S extends v.GenericSchema>(data: S): Route<Fields, S> => ({ status: 'untested', data });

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
  storeDeviceToken: untested<{ dvtoken: string }>()(v.unknown()),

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
  getCartItems: untested<Cart>()(v.array(cartLine)),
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
  return v.pipe(
    object({ fav: v.boolean() }),
    v.transform((data) => data.fav),
  );
}
function cartCount() {
  return v.pipe(
    object({ cartCount: numeric }),
    v.transform((data) => data.cartCount),
  );
}
function discountValue() {
  return v.pipe(
    object({ discount: object({ discount: numeric }) }),
    v.transform((data) => data.discount.discount),
  );
}
function placesText() {
  return textOf(entries(place));
}

export type RouteName = keyof typeof routes;
export type RouteFields<R extends RouteName> = NonNullable<(typeof routes)[R]['fields']>;
export type RouteData<R extends RouteName> = v.InferOutput<(typeof routes)[R]['data']>;
