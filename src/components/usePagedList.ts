import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RouteData, RouteFields } from '#/services/routes';
import { callRoute } from '#/services/request';

/** One page as the server reported it. */
export interface Page<T> {
  items: T[];
  currentPage: number;
}

/** Null means the page did not come: no answer, or an answer without the list. */
export type FetchPage<T> = (page: number) => Promise<Page<T> | null>;

export interface PagedList<T> {
  /** Every entry received so far, in arrival order. */
  items: T[];
  /** The page number the server last reported. */
  currentPage: number;
  /** A request is under way, or the last one did not come (then paging stays stopped). */
  isLoading: boolean;
  /** True while a pull-to-refresh waits for its answer. */
  refreshing: boolean;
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
 * not come leaves `isLoading` set, so scrolling asks nothing more until a refresh succeeds.
 *
 *   const list = usePagedList((page) => fetchRoutePage('getIncProducts', { page: String(page) }));
 *   <FlatList data={list.items} onScroll={list.onScroll} onRefresh={list.refresh} refreshing={list.refreshing} />
 */
export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const [state, setState] = useState({ items: [] as T[], currentPage: 1, isLoading: true });
  const [refreshing, setRefreshing] = useState(false);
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
    const answer = await fetchRef.current(page);
    // A page asked for before a refresh that has since replaced the list would be appended
    // after page 1 and leave a gap; it is dropped.
    if (!mounted.current || answer === null || request < refreshApplied.current) return;
    if (refresh) refreshApplied.current = request;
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

  return { ...state, refreshing, onScroll, refresh };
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

/**
 * One page of a paged route. An answer that lacks the list, or cannot be read at all, counts as
 * a page that did not come, the same as no answer.
 */
export async function fetchRoutePage<R extends PagedRoute>(
  name: R,
  fields: RouteFields<R>,
): Promise<Page<PageEntry<R>> | null> {
  const outcome = await callRoute(name, fields);
  if (outcome.kind !== 'ok') return null;
  // The route's schema has checked the list and the page number.
  const data = outcome.data as unknown as Record<string, unknown> & { current_page: number };
  const items = data[listKeys[name]] as PageEntry<R>[];
  return { items, currentPage: data.current_page };
}
