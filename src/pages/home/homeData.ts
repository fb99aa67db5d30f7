import { shopImageUrl } from '#/components/NetImage';
import { prefetchPictures } from '#/platform/picture';
import { deviceStore } from '#/services/deviceStore';
import type {
  AmazingOffer,
  Banner,
  BrandTile,
  CategoryShortcut,
  FeaturedCard,
  MostSoldTile,
  MostVisitedTile,
  ProductCard,
  RouteData,
  Slide,
} from '#/services/routes';
import { callRoute, dataIfAnswered, type Outcome } from '#/services/request';
import { createStore } from '#/state/store';

export interface HomeLists {
  imgList: Slide[];
  catList: CategoryShortcut[];
  incList: AmazingOffer[];
  brandList: BrandTile[];
  mvisitedList: MostVisitedTile[];
  catPList: FeaturedCard[];
  incImgList: Banner[];
  mostSoldList: MostSoldTile[];
  newestList: ProductCard[];
}

/**
 * The home page's lists. They outlive one visit of the home tab, so a fetch that gets no answer
 * on a later visit leaves the older content in place.
 */
export const homeLists = createStore<HomeLists>({
  imgList: [],
  catList: [],
  incList: [],
  brandList: [],
  mvisitedList: [],
  catPList: [],
  incImgList: [],
  mostSoldList: [],
  newestList: [],
});

type ListRoute =
  | 'getSlider'
  | 'get4Cat'
  | 'getIncredibles'
  | 'getSpecialBrands'
  | 'getMostVisited'
  | 'getSPCatProducts'
  | 'getIncImages'
  | 'getMostSold'
  | 'getNewestSold';

/** The nine fetches, in the order they run, each filling one list. */
const fetches: { route: ListRoute; list: keyof HomeLists }[] = [
  { route: 'getSlider', list: 'imgList' },
  { route: 'get4Cat', list: 'catList' },
  { route: 'getIncredibles', list: 'incList' },
  { route: 'getSpecialBrands', list: 'brandList' },
  { route: 'getMostVisited', list: 'mvisitedList' },
  { route: 'getSPCatProducts', list: 'catPList' },
  { route: 'getIncImages', list: 'incImgList' },
  { route: 'getMostSold', list: 'mostSoldList' },
  { route: 'getNewestSold', list: 'newestList' },
];

/** Offer cards drawn with the page itself, the rest following a commit later. */
export const OFFERS_AT_ONCE = 3;
/** The amazing-offers band's own picture. */
export const OFFERS_PICTURE = 'd9b15d68.png';

/**
 * The pictures of the first screen an answer brings: the slide shown and its two neighbours
 * peeking in, the band's picture and its first offers, the banner table.
 */
export function firstScreenPictures(route: ListRoute, data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const images = (entries: unknown[]) =>
    entries
      .map((entry) => (entry as { image?: unknown } | null)?.image)
      .filter((image): image is string => typeof image === 'string' && image !== '');
  switch (route) {
    case 'getSlider': {
      const shown = data.length > 2 ? [data[0], data[1], data[data.length - 1]] : data;
      return images(shown);
    }
    case 'getIncredibles':
      return data.length === 0
        ? []
        : [shopImageUrl(OFFERS_PICTURE), ...images(data.slice(0, OFFERS_AT_ONCE))];
    case 'getIncImages':
      return images(data.slice(0, 4));
    default:
      return [];
  }
}

/**
 * Sends the nine requests one after another, each once the answer before it has come. An answer
 * that ends the load (a refusal, an unreadable body) stops the sending: the later places carry
 * that same answer and no request is made for them.
 */
function sendHomeRequests(): Promise<Outcome<unknown>>[] {
  const answers: Promise<Outcome<unknown>>[] = [];
  let previous: Promise<Outcome<unknown> | null> = Promise.resolve(null);
  for (const { route } of fetches) {
    const answer = previous.then((before) =>
      before === null || before.kind === 'ok' || before.kind === 'noAnswer' ? callRoute(route, {}) : before,
    );
    // the first screen's pictures are on their way while the later answers are
    void answer.then((outcome) => {
      if (outcome.kind === 'ok') prefetchPictures(firstScreenPictures(route, outcome.data));
    });
    answers.push(answer);
    previous = answer;
  }
  return answers;
}

// Requests started while the splash waits, taken by the home page's first load.
const earlyAnswers = createStore<Promise<Outcome<unknown>>[] | null>(null);

/**
 * Starts the home page's nine requests before the page exists (the splash calls it once it knows
 * the device is connected); the page's first load applies their answers when it mounts.
 */
export function startHomeLists(): void {
  if (earlyAnswers.get() === null) earlyAnswers.set(sendHomeRequests());
}

const ON_ITS_WAY = Symbol('on its way');

/**
 * Runs the nine fetches one after another, or takes those the splash started. A fetch without an
 * answer changes nothing and the load goes on; an answer whose data is not a list throws, ending
 * the load with an error. `apply` decides whether this load may still change what is shown.
 *
 * Answers that are already in (those that came while the splash waited) reach the page as one
 * change, not a render each; before waiting for one still on its way, the page gets what came.
 */
export async function loadHomeLists(apply: () => boolean, onSlides: (slides: Slide[]) => void) {
  const answers = earlyAnswers.get() ?? sendHomeRequests();
  earlyAnswers.set(null);
  let arrived: Partial<HomeLists> = {};
  const handOver = () => {
    const lists = arrived;
    arrived = {};
    if (Object.keys(lists).length > 0) homeLists.set((current) => ({ ...current, ...lists }));
  };
  try {
    for (const [i, { route, list }] of fetches.entries()) {
      let outcome = await Promise.race([answers[i], ON_ITS_WAY]);
      if (outcome === ON_ITS_WAY) {
        handOver();
        outcome = await answers[i];
      }
      const data = dataIfAnswered(outcome as Outcome<RouteData<ListRoute>>);
      if (data === null || !apply()) continue;
      arrived = { ...arrived, [list]: data };
      if (route === 'getSlider') onSlides(data as Slide[]);
    }
  } finally {
    handOver();
  }
}

/** The guest cart identity: made now unless the device has one (an earlier page may have made it). */
export async function setCookie(value: number): Promise<void> {
  await deviceStore.guestCart(() => value);
}
