import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RouteData, RouteFields } from '#/services/routes';
import { callRoute, type Failure } from '#/services/request';

/** One page as the server reported it. */
export interface Page<T> {
  items: T[];
  currentPage: number;
}

/** A page, or why it did not come (no answer, a refusal, an answer without the list). */
export type FetchPage<T> = (page: number) => Promise<Page<T> | Failure>;

const isFailure = <T>(answer: Page<T> | Failure): answer is Failure => 'kind' in answer;

export interface PagedList<T> {
  /** Every entry received so far, in arrival order. */
  items: T[];
  /** The page number the server last reported. */
  currentPage: number;
  /** A request is under way, or the last one did not come (then paging stays stopped). */
  isLoading: boolean;
  /** True while a pull-to-refresh waits for its answer. */
  refreshing: boolean;
  /** Why the first page did not come, while no page has come; the list then shows why. */
  failure: Failure | null;
  /** Bind to the list's onScroll: within 200 of the end asks for the next page. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Page 1 again, replacing the list when it arrives; old entries stay shown until then. */
  refresh: () => Promise<void>;
}

/** Distance from the end of the content at which the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 200;

/**
 * Paging of the growing product and comment lists: page 1 on mount, the next page whenever the
 * user scrolls within 200 of the end and no request is under way. There is no last page: a page
 * past the end adds nothing, and the next scroll asks for the page after it. A page that does
 * not come leaves `isLoading` set, so scrolling asks nothing more until a refresh succeeds; when
 * it was the first, `failure` says why, so the page can show that instead of waiting for ever.
 *
 *   const list = usePagedList((page) => fetchRoutePage('getIncProducts', { page: String(page) }));
 *   <FlatList data={list.items} onScroll={list.onScroll} onRefresh={list.refresh} refreshing={list.refreshing} />
 */
export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const [state, setState] = useState({ items: [] as T[], currentPage: 1, isLoading: true });
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const received = useRef(false);
  // The scroll handler decides before React re-renders, so it reads these, not the state.
  const loading = useRef(true);
  const current = useRef(1);
  const sent = useRef(0);
  const refreshApplied = useRef(0);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  const getPage = useCallback(async (page: number, refresh: boolean) => {
    const request = ++sent.current;
    loading.current = true;
    setState((s) => (s.isLoading ? s : { ...s, isLoading: true }));
    if (page === 1) setFailure(null);
    const answer = await fetchRef.current(page);
    if (!mounted.current) return;
    if (isFailure(answer)) {
      if (!received.current && request === sent.current) setFailure(answer);
      return;
    }
    // A page asked for before a refresh that has since replaced the list would be appended
    // after page 1 and leave a gap; it is dropped.
    if (request < refreshApplied.current) return;
    if (refresh) refreshApplied.current = request;
    received.current = true;
    current.current = answer.currentPage;
    loading.current = false;
    const apply = () =>
      setState((s) => ({
        items: refresh ? answer.items : s.items.concat(answer.items),
        currentPage: answer.currentPage,
        isLoading: false,
      }));
    // A page added below the rows in view may render in slices between scroll frames; the first
    // page and a refresh replace what is seen and go at once.
    if (refresh || page === 1) apply();
    else startTransition(apply);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getPage(1, false);
    return () => {
      mounted.current = false;
    };
  }, [getPage]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (left <= NEXT_PAGE_DISTANCE && !loading.current) void getPage(current.current + 1, false);
    },
    [getPage],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getPage(1, true);
    if (mounted.current) setRefreshing(false);
  }, [getPage]);

  return { ...state, refreshing, failure, onScroll, refresh };
}

// The key of each paged route's list in its "result"."data".
const listKeys = {
  getCategoryProducts: 'products',
  getBrandProducts: 'products',
  getIncProducts: 'products',
  getComments: 'comments',
} as const;
type PagedRoute = keyof typeof listKeys;
export type PageEntry<R extends PagedRoute> = RouteData<R>[(typeof listKeys)[R] &
  keyof RouteData<R>] extends (infer E)[]
  ? E
  : never;

/** One page of a paged route; an answer that lacks the list cannot be read. */
export async function fetchRoutePage<R extends PagedRoute>(
  name: R,
  fields: RouteFields<R>,
): Promise<Page<PageEntry<R>> | Failure> {
  const outcome = await callRoute(name, fields);
  if (outcome.kind !== 'ok') return outcome;
  // The route's schema has checked the list and the page number.
  const data = outcome.data as unknown as Record<string, unknown> & { current_page: number };
  const items = data[listKeys[name]] as PageEntry<R>[];
  return { items, currentPage: data.current_page };
}
