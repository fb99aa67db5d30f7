import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ok } from '../fakeShop';
import { expectOutcome, watchFaults } from './faultKit';
import { open, rows, type LoadRow } from './screens';

// Each screen's load gets answers of the wrong shape: every field of a good payload replaced by
// null, by a value of another type, or left out, and every list made 2,000 entries long. What the
// screen must show is written in the table below, field by field, from what the screen shows and
// the boundary's tolerance rules (ARCHITECTURE.md); nothing is asked of the app's own validator.

// ---- The cases ----

type Path = (string | number)[];

/** The wrong shapes tried at a field, by the name the table uses. */
type Wrong = 'null' | 'text' | 'object' | 'list' | 'missing' | 'huge';

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/** The wrong values tried at a field of each kind: null, and the types a careless server mixes up with it. */
const wrongValues: Record<string, [Wrong, string, unknown][]> = {
  null: [
    ['text', 'a text for null', 'x'],
    ['object', 'an object for null', { a: 1 }],
  ],
  list: [
    ['null', 'null', null],
    ['text', 'a text for the list', 'x'],
    ['object', 'an object for the list', { 0: 'x' }],
  ],
  object: [
    ['null', 'null', null],
    ['list', 'a list for the object', [1]],
  ],
  string: [
    ['null', 'null', null],
    ['object', 'an object for the text', { a: 1 }],
  ],
  number: [
    ['null', 'null', null],
    ['object', 'an object for the number', {}],
  ],
  boolean: [
    ['null', 'null', null],
    ['text', 'a text for the flag', 'x'],
  ],
};

const HUGE = 2000;
const LEFT_OUT = Symbol('left out');

/** Every field of the payload, lists by their first entry, with the path to it. */
function* fields(value: unknown, path: Path = []): Generator<[Path, unknown]> {
  yield [path, value];
  if (Array.isArray(value)) {
    if (value.length > 0) yield* fields(value[0], [...path, 0]);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) yield* fields(inner, [...path, key]);
  }
}

function replaced(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === LEFT_OUT) delete at[last];
  else at[last] = value;
  return copy;
}

/** The payload as the route sends it: JSON inside JSON where the route's form says so. */
function encoded(row: LoadRow, payload: unknown): unknown {
  if (row.form === 'text') return JSON.stringify(payload);
  if (row.form === 'list of texts' && Array.isArray(payload)) return payload.map((e) => JSON.stringify(e));
  return payload;
}

interface Case {
  row: LoadRow;
  fault: string;
  /** The field's path as the table names it: keys and list positions joined by ".", "" for the payload. */
  at: string;
  wrong: Wrong;
  payload: unknown;
}

const casesOf = (row: LoadRow): Case[] =>
  [...fields(row.good)].flatMap(([path, value]) => {
    const at = path.join('.');
    const where = path.length === 0 ? 'the payload' : at;
    const tried = wrongValues[kindOf(value)].map(([wrong, what, v]) => ({ wrong, what, v }));
    if (Array.isArray(value) && value.length > 0) {
      tried.push({ wrong: 'huge', what: `${HUGE} entries`, v: Array(HUGE).fill(value[0]) });
    }
    // A key of a record can also be absent, which is how a field declared optional reads.
    if (typeof path.at(-1) === 'string') tried.push({ wrong: 'missing', what: 'no key', v: LEFT_OUT });
    return tried.map(({ wrong, what, v }) => ({
      row,
      fault: `${what} at ${where}`,
      at,
      wrong,
      payload: replaced(row.good, path, v),
    }));
  });

// ---- What a screen shows ----

/**
 * Marks on the screen and how many times each shows: a text exactly as drawn (blanks and bidi
 * isolates included), `label(…)` an accessibility label, `testId(…)` a view. 0 means absent;
 * 'many' at least two (a long list is drawn in part, as much as the screen chooses).
 */
type Shown = Record<string, number | 'many'>;
const label = (text: string) => `[label] ${text}`;
const testId = (id: string) => `[id] ${id}`;
/** A left-to-right island (a price, a number, a code) inside a right-to-left line. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/** The page, showing these marks. */
interface Page {
  shows: Shown;
}
/** The screen's own error view for an answer it cannot read: the row's `onUnreadable`. */
interface Failed {
  fails: true;
}
/** The screen keeps its progress indicator: it has nothing to show yet. */
interface Waits {
  waits: true;
}
type Expected = Page | Failed | Waits;
type ByWrong = Partial<Record<Wrong, Expected>>;

const FAILS: Failed = { fails: true };
const WAITS: Waits = { waits: true };
const page = (shows: Shown): Page => ({ shows });
/** The good page with some marks changed. */
const like = (content: Shown, changes: Shown): Page => page({ ...content, ...changes });
/** The good page without one entry: the entry's marks are gone (or fewer), the others' stay. */
function less(content: Shown, entry: Shown, changes: Shown = {}): Page {
  const shows: Shown = { ...content };
  for (const [mark, times] of Object.entries(entry)) shows[mark] = Number(content[mark]) - Number(times);
  return page({ ...shows, ...changes });
}

/** A text shown on the screen: null or left out shows `blank`, the page without it; an object is not text. */
const displayText = (blank: Expected, object: Expected): ByWrong => ({ null: blank, missing: blank, object });
/** A picture's address: null or left out shows the placeholder in its place (`kept`); an object is not one. */
const picture = (kept: Expected, object: Expected): ByWrong => ({ null: kept, missing: kept, object });
/** Every mark of the content gone, and `shown` instead: an empty list's page. */
function emptied(content: Shown, shown: Shown = {}): Page {
  return page({ ...Object.fromEntries(Object.keys(content).map((mark) => [mark, 0])), ...shown });
}
/** A field that may be null or absent, which then shows `then`; any other type is wrong. */
const nullOrAbsent = (then: Expected): ByWrong => ({ null: then, missing: then });

/** What a row's screen shows for each wrong shape, by the path of the field that has it. */
interface ShapeTable {
  /** The good payload's page. Figures as the screen formats them, so numbers read wrong show. */
  content: Shown;
  /** A view every page of the row shows, for pages whose marks may all be absent. */
  view?: string;
  /** What a wrong value anywhere shows, unless `at` says otherwise for its field. */
  otherwise: Expected;
  /**
   * The fields where the screen shows something else, by path ("" is the payload itself, "0" a
   * list's first entry): for every wrong shape tried there, or per shape.
   */
  at: Record<string, Expected | ByWrong>;
}

// ---- The table: catalogue ----

// "get4Cat" data that is not a list ends the home page's load with its error view; a
// shortcut that cannot be read is left out of the strip, which stays.
const noShortcut = page({ موبایل: 0 });
const home: ShapeTable = {
  content: { موبایل: 1 },
  view: 'home-page',
  otherwise: FAILS,
  at: {
    '': { null: noShortcut, huge: page({ موبایل: 'many' }) },
    '0': noShortcut,
    '0.id': noShortcut,
    '0.title': displayText(noShortcut, noShortcut),
  },
};

// Only top-level categories show before a row is opened, each id once. Category 2's
// parent is category 1, so without category 1 the tree is empty ("a category whose parent id
// matches no category and is not 0 is never shown").
const emptyTree = page({ 'دسته 1': 0 });
const categoryTree: ShapeTable = {
  content: { 'دسته 1': 1 },
  view: 'category-tree',
  otherwise: FAILS,
  at: {
    // an object keyed 0, 1, 2… is a list; this one's entry is not a category
    '': { null: emptyTree, object: emptyTree, huge: page({ 'دسته 1': 1 }) },
    '0': emptyTree,
    '0.id': emptyTree,
    // no parent is the top level
    '0.parent': { null: page({ 'دسته 1': 1 }), missing: page({ 'دسته 1': 1 }), object: emptyTree },
    '0.title': displayText(emptyTree, emptyTree),
    // only handed on as the node's extra data, never shown
    '0.slug': displayText(page({ 'دسته 1': 1 }), emptyTree),
  },
};

/**
 * The paged product grids with their cards: page 1 of three cards at
 * 100,000 toman, in stock. A card that cannot be read is left out; "current_page" is strict.
 */
function productGrid(extra: Shown): ShapeTable {
  const each = { '100,000 تومان ': 1, ...extra };
  const content: Shown = { 'کالای 1': 1, 'کالای 2': 1, 'کالای 3': 1 };
  for (const [mark, times] of Object.entries(each)) content[mark] = 3 * Number(times);
  const firstCard = { 'کالای 1': 1, ...each };
  const gone = less(content, firstCard);
  const many: Shown = { 'کالای 1': 'many', 'کالای 2': 0, 'کالای 3': 0 };
  for (const mark of Object.keys(each)) many[mark] = 'many';
  return {
    content,
    otherwise: FAILS,
    at: {
      // the empty view: null, or an object keyed 0, 1, 2… whose entry is no card
      products: {
        null: emptied(content, { 'محصولی برای نمایش وجود ندارد': 1 }),
        object: emptied(content, { 'محصولی برای نمایش وجود ندارد': 1 }),
        huge: page(many),
      },
      'products.0': gone,
      'products.0.id': gone,
      'products.0.image': picture(page(content), gone),
      'products.0.name': displayText(like(content, { 'کالای 1': 0 }), gone),
      // the stock and the amounts decide what the card shows
      'products.0.quantity': gone,
      'products.0.discount': gone,
      'products.0.offprice': gone,
      'products.0.price': gone,
    },
  };
}

// ---- The table: product ----

const RECOMMENDED = 'خرید این محصول را پیشنهاد می\u200cکنم';
const firstComment: Shown = {
  'عنوان 1': 1,
  'متن نظر 1': 1,
  '1404/01/01 ~ کاربر 1': 1,
  [RECOMMENDED]: 1,
};
const secondComment: Shown = {
  'عنوان 2': 1,
  'متن نظر 2': 1,
  '1404/01/02 ~ کاربر 2': 1,
  [RECOMMENDED]: 1,
};
const onePicture = label('گوشی نمونه، تصویر ۱ از ۱');

// The product in stock at 1,350,000 after 10 % off 1,500,000, in red or blue.
const productContent: Shown = {
  [onePicture]: 1,
  نمونه: 1,
  'گوشی نمونه': 1,
  'انتخاب رنگ : ': 1,
  [label('رنگ ۱')]: 1,
  [label('رنگ ۲')]: 1,
  'فروشگاه نمونه': 1,
  'گارانتی ۱۸ ماهه': 1,
  'موجود در انبار': 1,
  'ویژگی های محصول': 1,
  'وزن : ۲۰۰ گرم': 1,
  ...firstComment,
  ...secondComment,
  [RECOMMENDED]: 2,
  'شناسه کالا:  41': 1,
  '1,500,000': 1,
  ' 10% ': 1,
  '1,350,000 تومان ': 1,
  [label('افزودن به علاقه مندی ها')]: 1,
};

/** What a screen that reads the product record shows for each change a tolerated field makes. */
interface RecordViews {
  same: Page;
  noName: Page;
  noPicture: Page;
  noBrand: Page;
  noVariants: Page;
  textChoices: Page;
  noChoices: Page;
  oneTextChoice: Page;
  firstChoiceGone: Page;
  blankSeller: Page;
  blankWarranty: Page;
  noFeatures: Page;
  blankFeature: Page;
  manyFeatures: Page;
  noComments: Page;
  manyComments: Page;
  firstCommentGone: Page;
  blankCommentTitle: Page;
  blankCommentText: Page;
  blankCommentLine: Page;
  noRecommendation: Page;
}

/**
 * The product record ("getSingleProduct"): the fields that may be null or absent, the lists whose
 * bad entries are left out, and the display texts that read as "" when null or absent. Lists of a
 * record's parts hold at most 100 entries; every other wrong value makes the record unreadable.
 */
function productRecord(v: RecordViews): ShapeTable['at'] {
  const commentGone = v.firstCommentGone;
  return {
    fa_name: displayText(v.noName, FAILS),
    // an object keyed 0, 1, 2… is a list
    gallery: { ...nullOrAbsent(v.noPicture), object: v.same, huge: FAILS },
    // a picture without an address shows the placeholder
    'gallery.0': { null: v.same, object: v.noPicture },
    isFav: { missing: v.same },
    label: nullOrAbsent(v.same),
    // "shown only when the object has entries"; missing or null is no brand
    brand: { null: v.noBrand, list: v.noBrand, missing: v.noBrand },
    'brand.name': { null: v.noBrand, missing: v.noBrand },
    brandid: nullOrAbsent(v.same),
    // null or left out: the product has no variant block
    varname: nullOrAbsent(v.noVariants),
    // "any other value means plain labels"
    vartype: nullOrAbsent(v.textChoices),
    varvalue: { ...nullOrAbsent(v.noChoices), object: v.oneTextChoice, huge: FAILS },
    'varvalue.0': v.firstChoiceGone,
    varid: nullOrAbsent(v.same),
    seller_name: displayText(v.blankSeller, FAILS),
    warrenty: displayText(v.blankWarranty, FAILS),
    attr: { ...nullOrAbsent(v.noFeatures), object: v.noFeatures, huge: FAILS },
    'attr.0': v.noFeatures,
    'attr.0.name': displayText(v.blankFeature, v.noFeatures),
    'attr.0.value': displayText(v.blankFeature, v.noFeatures),
    // The features block shows only "when attrs is not null"; the groups themselves are only
    // shown on the specifications page.
    attrs: { ...nullOrAbsent(v.noFeatures), object: v.same, huge: FAILS },
    'attrs.0': v.same,
    'attrs.0.title': v.same,
    'attrs.0.content': v.same,
    'attrs.0.content.0': v.same,
    'attrs.0.content.0.name': v.same,
    'attrs.0.content.0.value': v.same,
    'attrs.0.content.0.value.0': v.same,
    description: nullOrAbsent(v.same),
    // Shown only under a review text of 10 characters or more, and this one has none.
    adv: { ...nullOrAbsent(v.same), object: v.same, huge: FAILS },
    'adv.0': v.same,
    disadv: { ...nullOrAbsent(v.same), object: v.same, huge: FAILS },
    'disadv.0': v.same,
    comment: { ...nullOrAbsent(v.noComments), object: v.noComments, huge: v.manyComments },
    'comment.0': commentGone,
    'comment.0.title': displayText(v.blankCommentTitle, commentGone),
    'comment.0.text': displayText(v.blankCommentText, commentGone),
    'comment.0.date': displayText(v.blankCommentLine, commentGone),
    'comment.0.name': displayText(v.blankCommentLine, commentGone),
    // a comment without a recommendation (null or none) is drawn without its line
    'comment.0.recommend': { null: v.noRecommendation, list: commentGone, missing: v.noRecommendation },
    'comment.0.recommend.text': displayText(v.noRecommendation, commentGone),
    // any colour but "green" is orange
    'comment.0.recommend.color': displayText(v.same, commentGone),
  };
}

// Colours are read out by their places in the row
const [RED, BLUE] = [label('رنگ ۱'), label('رنگ ۲')];
const productViews: RecordViews = {
  same: page(productContent),
  noName: like(productContent, { 'گوشی نمونه': 0, [onePicture]: 0, [label('، تصویر ۱ از ۱')]: 1 }),
  noPicture: like(productContent, { [onePicture]: 0 }),
  noBrand: like(productContent, { نمونه: 0 }),
  noVariants: like(productContent, { 'انتخاب رنگ : ': 0, [RED]: 0, [BLUE]: 0 }),
  textChoices: like(productContent, {
    '#FF0000': 1,
    '#0000FF': 1,
    [RED]: 0,
    [BLUE]: 0,
    [label('#FF0000')]: 1,
    [label('#0000FF')]: 1,
  }),
  noChoices: like(productContent, { [RED]: 0, [BLUE]: 0 }),
  oneTextChoice: like(productContent, { [RED]: 0, [BLUE]: 0, x: 1, [label('x')]: 1 }),
  // the one left is now the first
  firstChoiceGone: like(productContent, { [BLUE]: 0 }),
  blankSeller: like(productContent, { 'فروشگاه نمونه': 0 }),
  blankWarranty: like(productContent, { 'گارانتی ۱۸ ماهه': 0, 'گارانتی ': 1 }),
  noFeatures: like(productContent, { 'ویژگی های محصول': 0, 'وزن : ۲۰۰ گرم': 0 }),
  blankFeature: like(productContent, { 'وزن : ۲۰۰ گرم': 0 }),
  manyFeatures: like(productContent, { 'وزن : ۲۰۰ گرم': 'many' }),
  noComments: less(productContent, { ...firstComment, ...secondComment, [RECOMMENDED]: 2 }),
  // The first five cards, the "مشاهده همه" card and the count link.
  manyComments: like(productContent, {
    'عنوان 1': 5,
    'متن نظر 1': 5,
    '1404/01/01 ~ کاربر 1': 5,
    [RECOMMENDED]: 5,
    'عنوان 2': 0,
    'متن نظر 2': 0,
    '1404/01/02 ~ کاربر 2': 0,
    'مشاهده همه': 1,
    '2000 نظر': 1,
  }),
  firstCommentGone: less(productContent, firstComment),
  blankCommentTitle: like(productContent, { 'عنوان 1': 0 }),
  blankCommentText: like(productContent, { 'متن نظر 1': 0 }),
  blankCommentLine: like(productContent, { '1404/01/01 ~ کاربر 1': 0 }),
  noRecommendation: like(productContent, { [RECOMMENDED]: 1 }),
};

const product: ShapeTable = { content: productContent, otherwise: FAILS, at: productRecord(productViews) };

// The add-comment page shows only the first gallery picture and the product's name.
const addCommentContent: Shown = { 'گوشی نمونه': 1, [label('گوشی نمونه')]: 1 };
const addCommentSame = page(addCommentContent);
const addCommentViews: RecordViews = { ...productViews };
for (const view of Object.keys(addCommentViews) as (keyof RecordViews)[])
  addCommentViews[view] = addCommentSame;
addCommentViews.noPicture = like(addCommentContent, { [label('گوشی نمونه')]: 0 });
addCommentViews.noName = like(addCommentContent, { 'گوشی نمونه': 0, [label('گوشی نمونه')]: 0 });
const addComment: ShapeTable = {
  content: addCommentContent,
  otherwise: FAILS,
  at: productRecord(addCommentViews),
};

// The sellers page: two offers of 1,500,000 without discount (no currency word), the first in red
// or blue; the bar counts the offers. An offer that cannot be read is left out.
const sellersContent: Shown = {
  '2 فروشنده ': 1,
  'فروشگاه نمونه': 2,
  'گارانتی ۱۸ ماهه': 2,
  'موجود در انبار': 2,
  'انتخاب رنگ : ': 1,
  [RED]: 1,
  [BLUE]: 1,
  '1,500,000': 2,
};
const firstOffer: Shown = {
  '2 فروشنده ': 1,
  'فروشگاه نمونه': 1,
  'گارانتی ۱۸ ماهه': 1,
  'موجود در انبار': 1,
  'انتخاب رنگ : ': 1,
  [RED]: 1,
  [BLUE]: 1,
  '1,500,000': 1,
};
const offerGone = less(sellersContent, firstOffer, { '1 فروشنده ': 1 });
const noOfferVariants = like(sellersContent, { 'انتخاب رنگ : ': 0, [RED]: 0, [BLUE]: 0 });
const sellers: ShapeTable = {
  content: sellersContent,
  otherwise: FAILS,
  at: {
    // "an empty offer list" keeps the progress indicator: null, or an object keyed 0, 1, 2…
    // whose entry is no offer
    '': {
      null: WAITS,
      object: WAITS,
      huge: page({
        '2000 فروشنده ': 1,
        'فروشگاه نمونه': 'many',
        'گارانتی ۱۸ ماهه': 'many',
        'موجود در انبار': 'many',
        'انتخاب رنگ : ': 'many',
        [RED]: 'many',
        [BLUE]: 'many',
        '1,500,000': 'many',
      }),
    },
    '0': offerGone,
    '0.id': offerGone,
    '0.sellerid': offerGone,
    '0.seller_name': displayText(like(sellersContent, { 'فروشگاه نمونه': 1 }), offerGone),
    '0.warrenty': displayText(like(sellersContent, { 'گارانتی ۱۸ ماهه': 1, 'گارانتی ': 1 }), offerGone),
    '0.delivery': offerGone,
    '0.varname': { ...nullOrAbsent(noOfferVariants), object: offerGone },
    '0.vartype': {
      ...nullOrAbsent(
        like(sellersContent, {
          '#FF0000': 1,
          '#0000FF': 1,
          [RED]: 0,
          [BLUE]: 0,
          [label('#FF0000')]: 1,
          [label('#0000FF')]: 1,
        }),
      ),
      object: offerGone,
    },
    '0.varvalue': {
      ...nullOrAbsent(like(sellersContent, { [RED]: 0, [BLUE]: 0 })),
      text: offerGone,
      object: like(sellersContent, { [RED]: 0, [BLUE]: 0, x: 1, [label('x')]: 1 }),
      // more choices than an offer may have
      huge: offerGone,
    },
    '0.varvalue.0': like(sellersContent, { [BLUE]: 0 }),
    '0.varid': { ...nullOrAbsent(page(sellersContent)), object: offerGone },
    // The sellers page does not read an offer's stock.
    '0.quantity': { ...nullOrAbsent(page(sellersContent)), object: offerGone },
    '0.discount': offerGone,
    '0.offprice': offerGone,
    '0.price': offerGone,
  },
};

// Three comments of page 1; the bar counts the comments loaded.
const commentsContent: Shown = { '3 دیدگاه': 1 };
for (const n of [1, 2, 3]) {
  Object.assign(commentsContent, {
    [`دیدگاه ${n}`]: 1,
    [`1404/02/01 ~ نویسنده ${n}`]: 1,
    [`متن دیدگاه ${n}`]: 1,
  });
}
const pageCommentGone = less(
  commentsContent,
  { '3 دیدگاه': 1, 'دیدگاه 1': 1, '1404/02/01 ~ نویسنده 1': 1, 'متن دیدگاه 1': 1 },
  { '2 دیدگاه': 1 },
);
const productComments: ShapeTable = {
  content: commentsContent,
  otherwise: FAILS,
  at: {
    // the empty view: null, or an object keyed 0, 1, 2… whose entry is no comment
    comments: {
      null: emptied(commentsContent, { 'بدون دیدگاه': 1, 'نظری برای نمایش وجود ندارد': 1 }),
      object: emptied(commentsContent, { 'بدون دیدگاه': 1, 'نظری برای نمایش وجود ندارد': 1 }),
      huge: page({
        '2000 دیدگاه': 1,
        'دیدگاه 1': 'many',
        '1404/02/01 ~ نویسنده 1': 'many',
        'متن دیدگاه 1': 'many',
        'دیدگاه 2': 0,
      }),
    },
    'comments.0': pageCommentGone,
    'comments.0.title': displayText(like(commentsContent, { 'دیدگاه 1': 0 }), pageCommentGone),
    'comments.0.date': displayText(like(commentsContent, { '1404/02/01 ~ نویسنده 1': 0 }), pageCommentGone),
    'comments.0.name': displayText(like(commentsContent, { '1404/02/01 ~ نویسنده 1': 0 }), pageCommentGone),
    'comments.0.text': displayText(like(commentsContent, { 'متن دیدگاه 1': 0 }), pageCommentGone),
  },
};

// ---- The table: cart and checkout ----

/** What a screen that reads the cart lines shows for each change a tolerated field makes. */
interface CartViews {
  same: Page;
  empty: Page;
  many: Page;
  noVariant: Page;
  noVariantName: Page;
  textVariant: Page;
  noSwatch: Page;
  noWarranty: Page;
  blankName: Page;
  blankSeller: Page;
  noAddress: Page;
  noMethods: Page;
  blankMethod: Page;
}

/**
 * The cart lines ("getCartItems"): the lines add up to money, so one line that cannot be read
 * makes the whole cart unreadable; display texts, pictures and variant keys may be null or left
 * out, and a shipping method that cannot be read is left out (a cart offers at most 100).
 */
function cartLines(v: CartViews): ShapeTable['at'] {
  return {
    '': { null: v.empty, huge: v.many },
    '0.label': nullOrAbsent(v.same),
    // a picture without a name shows the placeholder
    '0.pimg': picture(v.same, FAILS),
    '0.pname': displayText(v.blankName, FAILS),
    // "a non-empty value means the line has a variant"
    '0.cartvar': nullOrAbsent(v.noVariant),
    // the choice without its group's name
    '0.varname': displayText(v.noVariantName, FAILS),
    '0.vartype': nullOrAbsent(v.textVariant),
    '0.varvalue': nullOrAbsent(v.noSwatch),
    '0.warranty': nullOrAbsent(v.noWarranty),
    '0.seller_name': displayText(v.blankSeller, FAILS),
    // not a cart line's field: the cart does not read it
    '0.varid': v.same,
    // a saving of null is none
    '0.profit': nullOrAbsent(v.same),
    // "or null"
    '0.addr': nullOrAbsent(v.noAddress),
    // null, or an object keyed 0, 1, 2… whose entry is no method: none
    '0.shipment': { null: v.noMethods, object: v.noMethods, missing: v.noMethods, huge: FAILS },
    '0.shipment.0': v.noMethods,
    '0.shipment.0.id': v.noMethods,
    '0.shipment.0.name': displayText(v.blankMethod, v.noMethods),
    '0.shipment.0.price': v.noMethods,
    // no ceiling: never free
    '0.shipment.0.ceiling': { ...nullOrAbsent(v.same), object: v.noMethods },
  };
}

const EMPTY_CART = 'سبد خرید شما خالی است.';

// Two lines of one unit at 1,000, the first in red; one shipping method at 30, not
// chosen yet; sums of 2,000.
const cartLine: Shown = {
  'گوشی نمونه': 1,
  'گارانتی ۱۸ ماهه': 1,
  'فروشگاه نمونه': 1,
  'موجود در انبار': 1,
  '1': 1,
  '1,000 تومان ': 1,
};
const cartContent: Shown = {
  'تهران ': 1,
  '2 کالا': 2,
  ...Object.fromEntries(Object.entries(cartLine).map(([mark, times]) => [mark, 2 * Number(times)])),
  'رنگ : ': 1,
  [label('FF0000')]: 1,
  'پست پیشتاز': 1,
  '30 تومان ': 1,
  'وابسته به انتخاب': 1,
  '2,000 تومان ': 3,
  '0 تومان ': 1,
};
const cart: ShapeTable = {
  content: cartContent,
  otherwise: FAILS,
  at: cartLines({
    same: page(cartContent),
    many: page({
      'تهران ': 1,
      '2000 کالا': 2,
      ...Object.fromEntries(Object.keys(cartLine).map((mark) => [mark, 'many'])),
      'رنگ : ': 'many',
      [label('FF0000')]: 'many',
      'پست پیشتاز': 1,
      '30 تومان ': 1,
      '2,000,000 تومان ': 3,
      '0 تومان ': 1,
    }),
    empty: emptied(cartContent, { [EMPTY_CART]: 1 }),
    noVariant: like(cartContent, { 'رنگ : ': 0, [label('FF0000')]: 0 }),
    noVariantName: like(cartContent, { 'رنگ : ': 0 }),
    blankName: like(cartContent, { 'گوشی نمونه': 1 }),
    blankSeller: like(cartContent, { 'فروشگاه نمونه': 1 }),
    blankMethod: like(cartContent, { 'پست پیشتاز': 0 }),
    textVariant: like(cartContent, { [label('FF0000')]: 0, FF0000: 1 }),
    noSwatch: like(cartContent, { [label('FF0000')]: 0 }),
    noWarranty: like(cartContent, { 'گارانتی ۱۸ ماهه': 1, 'گارانتی ': 1 }),
    // "when addr is null or empty, the grey bold hint"
    noAddress: like(cartContent, { 'تهران ': 0, 'یک آدرس جدید ثبت کنید': 1 }),
    noMethods: like(cartContent, { 'پست پیشتاز': 0, '30 تومان ': 0 }),
  }),
};

// Opened with shipping method 1 and no price fixed by a cart page: the method's price
// comes from the cart it loads, 30 on goods of 2,000.
const paymentContent: Shown = {
  '2 کالا': 1,
  '2,000 تومان ': 1,
  '30 تومان ': 1,
  '0 تومان ': 1,
  '2,030 تومان ': 2,
};
const paymentSame = page(paymentContent);
const payment: ShapeTable = {
  content: paymentContent,
  otherwise: FAILS,
  at: cartLines({
    same: paymentSame,
    many: page({
      '2000 کالا': 1,
      '2,000,000 تومان ': 1,
      '30 تومان ': 1,
      '0 تومان ': 1,
      '2,000,030 تومان ': 2,
    }),
    // goods, saving and the total twice; a cart without lines is not charged for shipping
    empty: emptied(paymentContent, { '0 کالا': 1, '0 تومان ': 4 }),
    noVariant: paymentSame,
    noVariantName: paymentSame,
    blankName: paymentSame,
    blankSeller: paymentSame,
    blankMethod: paymentSame,
    textVariant: paymentSame,
    noSwatch: paymentSame,
    noWarranty: paymentSame,
    noAddress: paymentSame,
    // A cart without method 1 shows its shipping as free (the hand-off then asks for a method).
    noMethods: like(paymentContent, { '30 تومان ': 0, رایگان: 1, '2,030 تومان ': 0, '2,000 تومان ': 3 }),
  }),
};

// ---- The table: profile ----

const tel = ltr('09121234567');
// The name and the mobile number; every member of the record may be absent.
const profileContent: Shown = { 'سارا احمدی': 1, [tel]: 1 };
const profile: ShapeTable = {
  content: profileContent,
  otherwise: FAILS,
  at: {
    // "a user whose name is empty shows an empty name line"
    name: nullOrAbsent(like(profileContent, { 'سارا احمدی': 0 })),
    tel: nullOrAbsent(like(profileContent, { [tel]: 0 })),
    mcode: nullOrAbsent(page(profileContent)),
    card: nullOrAbsent(page(profileContent)),
    email: nullOrAbsent(page(profileContent)),
  },
};

// Name, national code, card number, e-mail and the masked password.
const accountContent: Shown = {
  'سارا احمدی': 1,
  '0012345678': 1,
  '6037991234567890': 1,
  'sara@example.com': 1,
  '**********': 1,
};
const accountInfo: ShapeTable = {
  content: accountContent,
  otherwise: FAILS,
  at: {
    name: nullOrAbsent(like(accountContent, { 'سارا احمدی': 0, 'بدون نام': 1 })),
    tel: nullOrAbsent(page(accountContent)),
    mcode: nullOrAbsent(like(accountContent, { '0012345678': 0 })),
    card: nullOrAbsent(like(accountContent, { '6037991234567890': 0 })),
    email: nullOrAbsent(like(accountContent, { 'sara@example.com': 0 })),
  },
};

// Two addresses alike but for their ids, in Tehran (province 8). An address that
// cannot be read is left out.
const addressLines: Shown = {
  'خیابان انقلاب، کوچه بهار، پلاک ۱۲': 1,
  تهران: 1,
  [ltr('1234567890')]: 1,
  [tel]: 1,
  'سارا احمدی': 1,
};
const addressContent: Shown = {
  [testId('address-1')]: 1,
  [testId('address-2')]: 1,
  ...Object.fromEntries(Object.keys(addressLines).map((mark) => [mark, 2])),
};
const addressGone = less(addressContent, { [testId('address-1')]: 1, ...addressLines });
const addressBook: ShapeTable = {
  content: addressContent,
  otherwise: FAILS,
  at: {
    '': {
      null: emptied(addressContent, { 'تا به حال آدرسی ثبت نکرده اید!': 1 }),
      huge: page({
        [testId('address-1')]: 'many',
        [testId('address-2')]: 0,
        ...Object.fromEntries(Object.keys(addressLines).map((mark) => [mark, 'many'])),
      }),
    },
    '0': addressGone,
    '0.id': addressGone,
    '0.name': displayText(like(addressContent, { 'سارا احمدی': 1 }), addressGone),
    '0.tel': displayText(like(addressContent, { [tel]: 1 }), addressGone),
    '0.pcode': displayText(like(addressContent, { [ltr('1234567890')]: 1 }), addressGone),
    '0.addr': displayText(like(addressContent, { 'خیابان انقلاب، کوچه بهار، پلاک ۱۲': 1 }), addressGone),
    '0.pid': addressGone,
  },
};

// Two orders of 2,450,000 on one day. An order that cannot be read is left out.
const orderPrice = ltr('2,450,000') + ' تومان';
const ordersContent: Shown = { [ltr('NL-1001')]: 1, [ltr('NL-1002')]: 1, [orderPrice]: 2, '1403/02/10': 2 };
const orderGone = less(ordersContent, { [ltr('NL-1001')]: 1, [orderPrice]: 1, '1403/02/10': 1 });
const orders: ShapeTable = {
  content: ordersContent,
  otherwise: FAILS,
  at: {
    '': {
      null: emptied(ordersContent, { 'سفارش فعالی در این بخش وجود ندارد': 1 }),
      huge: page({
        [ltr('NL-1001')]: 'many',
        [ltr('NL-1002')]: 0,
        [orderPrice]: 'many',
        '1403/02/10': 'many',
      }),
    },
    '0': orderGone,
    '0.uniqid': orderGone,
    '0.price': orderGone,
    '0.date': displayText(like(ordersContent, { '1403/02/10': 1 }), orderGone),
  },
};

// The order's lines add up to its total, so a line that cannot be read fails the whole detail,
// and so does a detail without its "products" list.
const orderDetailContent: Shown = {
  'سارا احمدی': 1,
  '1403/02/10': 1,
  [tel]: 1,
  [ltr('2,450,000')]: 1,
  'درگاه ملت': 1,
  [ltr('NS-1024')]: 1,
  'تهران، خیابان انقلاب': 1,
  'گوشی هوشمند': 1,
  [ltr('3') + ' عدد']: 1,
};
const noTel = like(orderDetailContent, { [tel]: 0 });
const orderDetail: ShapeTable = {
  content: orderDetailContent,
  otherwise: FAILS,
  at: {
    name: displayText(like(orderDetailContent, { 'سارا احمدی': 0 }), FAILS),
    date: displayText(like(orderDetailContent, { '1403/02/10': 0 }), FAILS),
    // "tel": any value; what is not a text or a number shows nothing
    tel: { null: noTel, missing: noTel, object: noTel },
    payment: displayText(like(orderDetailContent, { 'درگاه ملت': 0 }), FAILS),
    addr: displayText(like(orderDetailContent, { 'تهران، خیابان انقلاب': 0 }), FAILS),
    products: { huge: like(orderDetailContent, { 'گوشی هوشمند': 'many', [ltr('3') + ' عدد']: 'many' }) },
    'products.0.image': picture(page(orderDetailContent), FAILS),
    'products.0.name': displayText(like(orderDetailContent, { 'گوشی هوشمند': 0 }), FAILS),
  },
};

// Two favourites at 1,250,000, grouped like every other price of the shop. One that cannot be
// read is left out.
const favouritePrice = ltr('1,250,000') + ' تومان';
const favouritesContent: Shown = { 'کالای 1': 1, 'کالای 2': 1, [favouritePrice]: 2 };
const favouriteGone = less(favouritesContent, { 'کالای 1': 1, [favouritePrice]: 1 });
const favourites: ShapeTable = {
  content: favouritesContent,
  otherwise: FAILS,
  at: {
    '': {
      null: emptied(favouritesContent, { 'موردی برای نمایش وجود ندارد!': 1 }),
      huge: page({ 'کالای 1': 'many', 'کالای 2': 0, [favouritePrice]: 'many' }),
    },
    '0': favouriteGone,
    '0.pid': favouriteGone,
    '0.image': picture(page(favouritesContent), favouriteGone),
    '0.title': displayText(like(favouritesContent, { 'کالای 1': 0 }), favouriteGone),
    // "as sent": no price, no price line
    '0.price': { ...nullOrAbsent(like(favouritesContent, { [favouritePrice]: 1 })), object: favouriteGone },
  },
};

// An approved review and one waiting. One that cannot be read is left out.
const APPROVED = ' تایید شده ';
const WAITING = ' در انتظار تایید ';
const ownCommentsContent: Shown = {
  'نظر 1': 1,
  'کالای 101': 1,
  'نظر 2': 1,
  'کالای 102': 1,
  [APPROVED]: 1,
  [WAITING]: 1,
};
const ownCommentGone = less(ownCommentsContent, { 'نظر 1': 1, 'کالای 101': 1, [APPROVED]: 1 });
const ownComments: ShapeTable = {
  content: ownCommentsContent,
  otherwise: FAILS,
  at: {
    '': {
      null: emptied(ownCommentsContent, { 'تا به حال نظری ثبت نکرده اید!': 1 }),
      huge: page({
        'نظر 1': 'many',
        'کالای 101': 'many',
        [APPROVED]: 'many',
        'نظر 2': 0,
        'کالای 102': 0,
        [WAITING]: 0,
      }),
    },
    '0': ownCommentGone,
    '0.id': ownCommentGone,
    '0.pid': ownCommentGone,
    '0.image': picture(page(ownCommentsContent), ownCommentGone),
    '0.title': displayText(like(ownCommentsContent, { 'نظر 1': 0 }), ownCommentGone),
    '0.product_title': displayText(like(ownCommentsContent, { 'کالای 101': 0 }), ownCommentGone),
    // "1 means approved, anything else pending"
    '0.status': {
      ...nullOrAbsent(like(ownCommentsContent, { [APPROVED]: 0, [WAITING]: 2 })),
      object: ownCommentGone,
    },
  },
};

const tables: Record<string, ShapeTable> = {
  home,
  'category tree': categoryTree,
  'category products': productGrid({}),
  'brand products': productGrid({}),
  // the offers grid always draws the badge and the struck list price
  'amazing offers': productGrid({ '100,000': 1, ' 0% ': 1 }),
  product,
  sellers,
  'product comments': productComments,
  'add comment': addComment,
  cart,
  payment,
  profile,
  'account info': accountInfo,
  'address book': addressBook,
  orders,
  'order detail': orderDetail,
  favourites,
  'own comments': ownComments,
};

// ---- Reading the screen ----

const tableOf = (row: LoadRow): ShapeTable => {
  const table = tables[row.family];
  if (table === undefined) throw new Error(`no table of wrong shapes for "${row.family}"`);
  return table;
};

function expectedOf(c: Case): Expected {
  const table = tableOf(c.row);
  const at = table.at[c.at];
  if (at === undefined) return table.otherwise;
  if ('shows' in at || 'fails' in at || 'waits' in at) return at as Expected;
  return (at as ByWrong)[c.wrong] ?? table.otherwise;
}

/**
 * How many times each mark is on the screen, read in one walk over the rendered views. It counts
 * what the testing library's queries would find (a text view by its whole text, nested texts
 * included; an accessibility label; a test id) and skips what they skip as hidden from
 * accessibility, but without their sibling scan for each element, which makes a query over a list
 * of 2,000 rows take seconds.
 */
function readScreen(): Map<string, number> {
  const seen = new Map<string, number>();
  const add = (mark: string) => seen.set(mark, (seen.get(mark) ?? 0) + 1);
  const textOf = (node: Json): string =>
    (node.children ?? []).map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  const walk = (node: Json) => {
    const { props } = node;
    if (props['aria-hidden'] || props.accessibilityElementsHidden) return;
    if (props.importantForAccessibility === 'no-hide-descendants') return;
    if (StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.display === 'none') return;
    if (node.type === 'Text') add(textOf(node));
    if (typeof props.accessibilityLabel === 'string') add(label(props.accessibilityLabel));
    if (typeof props.testID === 'string') add(testId(props.testID));
    const inner = (node.children ?? []).filter((child): child is Json => typeof child !== 'string');
    // A modal view hides its siblings.
    const modal = inner.find((child) => child.props['aria-modal'] || child.props.accessibilityViewIsModal);
    for (const child of modal ? [modal] : inner) walk(child);
  };
  const root = screen.toJSON() as Json | Json[] | null;
  for (const node of root === null ? [] : Array.isArray(root) ? root : [root]) walk(node);
  return seen;
}
interface Json {
  type: string;
  props: Record<string, unknown>;
  children: (Json | string)[] | null;
}

function expectPage(table: ShapeTable, shows: Shown): void {
  const seen = readScreen();
  const found: Record<string, number> = {};
  const wanted: Record<string, number | 'many'> = {};
  for (const [mark, times] of Object.entries(shows)) {
    found[mark] = seen.get(mark) ?? 0;
    wanted[mark] = times === 'many' && found[mark] >= 2 ? found[mark] : times;
  }
  // the page itself, and nothing of an error view or a spinner
  const around = { ...(table.view ? { [testId(table.view)]: 1 } : {}), ...noErrorView };
  for (const mark of Object.keys(around)) found[mark] = Math.min(seen.get(mark) ?? 0, 1);
  expect(found).toEqual({ ...wanted, ...around });
}
const noErrorView = { 'تلاش دوباره': 0, 'خطا در اتصال به سرور': 0, [label('در حال بارگذاری')]: 0 };

/** The texts, labels and views on the screen, to tell when it has stopped changing. */
const marks = () => [...readScreen()].map(([mark, times]) => `${times} ${mark}`).join('\n');

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Every answer here comes at once, so there is no time limit to wait out: the screen is settled
 * once two ticks in a row change nothing on it.
 */
async function settled(): Promise<void> {
  let before = marks();
  let still = 0;
  for (let i = 0; i < 100 && still < 2; i++) {
    await tick();
    const now = marks();
    still = now === before ? still + 1 : 0;
    before = now;
  }
  if (still < 2) throw new Error('the screen kept changing');
}

// ---- The tests ----

const cases = rows.flatMap(casesOf);

describe('the table of wrong shapes', () => {
  it('has a table for every row, naming only fields of its good payload and shapes tried there', () => {
    const stray: string[] = [];
    for (const row of rows) {
      const tried = new Map<string, Set<Wrong>>();
      for (const c of casesOf(row)) tried.set(c.at, (tried.get(c.at) ?? new Set()).add(c.wrong));
      for (const [at, entry] of Object.entries(tableOf(row).at)) {
        const shapes = tried.get(at);
        if (shapes === undefined) stray.push(`${row.family}: no field "${at}"`);
        else if (!('shows' in entry) && !('fails' in entry) && !('waits' in entry)) {
          for (const wrong of Object.keys(entry) as Wrong[]) {
            if (!shapes.has(wrong)) stray.push(`${row.family}: "${wrong}" is not tried at "${at}"`);
          }
        }
      }
    }
    expect(stray).toEqual([]);
  });
});

describe('a well-formed answer', () => {
  watchFaults();

  it.each(rows)('$family shows its content', async (row) => {
    open(row, ok(encoded(row, row.good)));
    await settled();
    expectPage(tableOf(row), tableOf(row).content);
  });
});

describe('an answer of the wrong shape', () => {
  watchFaults();

  it.each(cases)('$row.family: $fault', async (c) => {
    const shop = open(c.row, ok(encoded(c.row, c.payload)));
    await settled();
    expect(shop.sent(c.row.route)).not.toHaveLength(0);
    const expected = expectedOf(c);
    if ('fails' in expected) expectOutcome(c.row.onUnreadable);
    else if ('waits' in expected) expectOutcome('progress');
    else expectPage(tableOf(c.row), expected.shows);
  });
});
