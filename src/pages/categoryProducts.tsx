import { useCallback, useEffect, useState } from 'react';

import { CATEGORY_NOT_FOUND } from '#/components/NotFoundView';
import { ProductList } from '#/components/ProductList';
import { ProductGridScreen } from '#/components/ProductGridScreen';
import { fetchRoutePage } from '#/components/usePagedList';
import type { ScreenProps } from '#/navigation/types';
import { callRoute, sideData } from '#/services/request';

/**
 * The title the tapped tile showed; a page opened by its address finds it in the category list.
 * Until then, or when the list does not name the id, the title stays empty.
 */
function useCategoryTitle(id: string, shown: string | undefined): string {
  const [found, setFound] = useState('');
  useEffect(() => {
    if (shown !== undefined) return;
    let alive = true;
    void callRoute('getCategories', {}).then((outcome) => {
      // Without the list the title stays empty; the products still load.
      const category = sideData(outcome)?.find((c) => String(c.id) === id);
      if (alive && category) setFound(category.title);
    });
    return () => {
      alive = false;
    };
  }, [id, shown]);
  return shown ?? found;
}

/** The products of one category. */
export function CategoryProductListScreen({ route }: ScreenProps<'CategoryProducts'>) {
  const { id } = route.params;
  const title = useCategoryTitle(id, route.params.title);
  const _getProducts = useCallback(
    (page: number) => fetchRoutePage('getCategoryProducts', { id, page: String(page) }),
    [id],
  );
  return (
    <ProductGridScreen
      fetchPage={_getProducts}
      Card={ProductList}
      headerTitle={title}
      emptyTitle={title}
      notFound={CATEGORY_NOT_FOUND}
    />
  );
}
