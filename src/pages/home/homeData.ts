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
import { callRoute, dataIfAnswered } from '#/services/request';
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

/**
 * Runs the nine fetches one after another. A fetch without an answer changes nothing and the
 * load goes on; an answer whose data is not a list throws, ending the load with an error.
 * `apply` decides whether this load may still change what is shown.
 */
export async function loadHomeLists(apply: () => boolean, onSlides: (slides: Slide[]) => void) {
  for (const { route, list } of fetches) {
    const data: RouteData<ListRoute> | null = dataIfAnswered(await callRoute(route, {}));
    if (data === null || !apply()) continue;
    homeLists.set((current) => ({ ...current, [list]: data }));
    if (route === 'getSlider') onSlides(data as Slide[]);
  }
}

/** The guest cart identity, written the first time the home page opens and never replaced. */
export async function setCookie(value: number): Promise<void> {
  if ((await deviceStore.getCname()) === null) await deviceStore.setCname(value);
}
