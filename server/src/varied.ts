// The shop's own server writes the same data in looser forms than this one: numbers as text, null
// for "none", a sold-out offer without its fields, keys left out. With `SHOP_ANSWERS=varied` the
// answers are rewritten into those forms here, once, as they are sent, so the routes stay as they
// are and the plain answers stay byte for byte what they were.

export type AnswerForms = 'plain' | 'varied';

type Fields = Record<string, unknown>;
/** Rewrites one record; `index` is its place in the answer's list (0 for a lone record). */
type Rule = (record: Fields, index: number) => Fields;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function each(keys: string[], change: (value: unknown) => unknown): Rule {
  return (record) => {
    const out = { ...record };
    for (const key of keys) if (key in out) out[key] = change(out[key]);
    return out;
  };
}

/** 12000 → "12000"; only what plain decimal digits can say exactly. */
const asText = (...keys: string[]) =>
  each(keys, (value) =>
    typeof value === 'number' && /^-?\d+(\.\d+)?$/.test(String(value)) ? String(value) : value,
  );

/**
 * "09121234567" → 9121234567, as from a shop whose column holds numbers. Codes that come back
 * in a request (an order's) keep their digits: a lost leading zero would name another record.
 */
const asNumber = (keys: string[], { exact = false } = {}) =>
  each(keys, (value) =>
    typeof value === 'string' && (exact ? /^[1-9]\d{0,14}$/ : /^\d{1,15}$/).test(value)
      ? Number(value)
      : value,
  );

const asFlag = (...keys: string[]) =>
  each(keys, (value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));

const nullIfEmpty = (...keys: string[]) =>
  each(keys, (value) => (value === '' || (Array.isArray(value) && value.length === 0) ? null : value));

/** The records of a list inside the record go through `rules` as well. */
const inside =
  (key: string, ...rules: Rule[]): Rule =>
  (record) =>
    Array.isArray(record[key]) ? { ...record, [key]: (record[key] as unknown[]).map(apply(rules)) } : record;

const OFFER_FIELDS = ['price', 'offprice', 'discount', 'seller_name', 'warrenty', 'delivery', 'sellerid'];
const soldOutBlank: Rule = (record) =>
  record.quantity === 0
    ? { ...record, ...Object.fromEntries(OFFER_FIELDS.filter((k) => k in record).map((k) => [k, null])) }
    : record;

const VARIANT_KEYS = ['varid', 'varname', 'vartype', 'varvalue'];
const noVariantKeys: Rule = (record) =>
  record.varid === null
    ? Object.fromEntries(Object.entries(record).filter(([key]) => !VARIANT_KEYS.includes(key)))
    : record;

const noBrand: Rule = (record) => (record.brandid === 0 ? { ...record, brandid: null } : record);

/** Only the first cart line carries the shipping methods; the others say so with null. */
const shipmentOnFirst: Rule = (record, index) => (index > 0 ? { ...record, shipment: null } : record);

function apply(rules: Rule[]) {
  return (value: unknown, index: number): unknown =>
    isRecord(value) ? rules.reduce((record, rule) => rule(record, index), value) : value;
}

const CARD = [soldOutBlank, asText('id', 'price', 'offprice', 'discount', 'quantity')];
const PAGE = [asText('current_page'), inside('products', ...CARD), nullIfEmpty('products')];
const ADDRESS = [asText('id', 'pid', 'cid'), asNumber(['tel', 'pcode'])];

/**
 * How each route's answer varies. `texts`: a list of JSON texts, each decoded, varied and encoded
 * again; `text`: one JSON text. A list answer with no entries goes as null.
 */
const VARIATIONS: Record<string, { form?: 'texts' | 'text'; rules: Rule[] }> = {
  getSlider: { rules: [] },
  get4Cat: { form: 'texts', rules: [asText('id')] },
  getIncredibles: { rules: [asText('id', 'discount', 'offprice', 'time')] },
  getSpecialBrands: { rules: [asText('id')] },
  getMostVisited: { rules: [asText('id', 'view')] },
  getSPCatProducts: { rules: CARD },
  getIncImages: { rules: [] },
  getMostSold: { rules: [asText('id')] },
  getNewestSold: { rules: CARD },
  getCategories: { rules: [asText('id', 'parent'), nullIfEmpty('slug')] },
  getCategoryProducts: { rules: PAGE },
  getBrandProducts: { rules: PAGE },
  getIncProducts: { rules: PAGE },
  SearchIn: { rules: CARD },
  getSingleProduct: {
    rules: [
      soldOutBlank,
      noVariantKeys,
      noBrand,
      asFlag('isFav'),
      asText('id', 'quantity', 'price', 'offprice', 'discount', 'sellerid', 'sellers_count', 'delivery'),
      nullIfEmpty('label', 'description', 'en_name', 'adv', 'disadv', 'comment', 'attr'),
    ],
  },
  getProductSellers: {
    rules: [noVariantKeys, asText('id', 'sellerid', 'price', 'offprice', 'discount', 'quantity', 'delivery')],
  },
  getComments: { rules: [asText('current_page'), nullIfEmpty('comments')] },
  toggleFavorite: { rules: [asFlag('fav')] },
  getCartCount: { rules: [asText('cartCount')] },
  getCartItems: {
    rules: [
      shipmentOnFirst,
      asText('pid', 'sid', 'price', 'offprice', 'discount', 'profit', 'count', 'quantity', 'delivery'),
      nullIfEmpty('label', 'warranty'),
      inside('shipment', asText('id', 'price', 'ceiling')),
    ],
  },
  getPayGateways: { rules: [asText('id', 'default')] },
  getUserAddr: { form: 'texts', rules: ADDRESS },
  getAddrData: { form: 'text', rules: ADDRESS },
  delAddress: { form: 'texts', rules: ADDRESS },
  getProvinces: { form: 'text', rules: [asText('id')] },
  getCities: { form: 'text', rules: [asText('id')] },
  getOrderList: { form: 'texts', rules: [asText('price'), asNumber(['uniqid'], { exact: true })] },
  getOrderDetail: {
    form: 'text',
    rules: [asText('price'), asNumber(['tel']), inside('products', asText('count'))],
  },
  getFavList: { form: 'texts', rules: [asText('pid', 'price')] },
  getUserComments: { form: 'texts', rules: [asText('id', 'pid', 'status')] },
};

const orNull = (list: unknown[]) => (list.length === 0 ? null : list);

/** The route's answer in the forms `forms` names; plain answers are returned untouched. */
export function answerIn(forms: AnswerForms, route: string, data: unknown): unknown {
  const variation = VARIATIONS[route];
  if (forms === 'plain' || !variation) return data;
  const vary = apply(variation.rules);
  const varyAll = (value: unknown) => (Array.isArray(value) ? orNull(value.map(vary)) : vary(value, 0));
  if (variation.form === 'texts' && Array.isArray(data))
    return orNull(
      data.map((entry: unknown, i) =>
        typeof entry === 'string' ? JSON.stringify(vary(JSON.parse(entry), i)) : entry,
      ),
    );
  if (variation.form === 'text' && typeof data === 'string') return JSON.stringify(varyAll(JSON.parse(data)));
  return varyAll(data);
}
