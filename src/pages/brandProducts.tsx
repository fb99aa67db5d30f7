import { useCallback } from 'react';

import { BRAND_NOT_FOUND } from '#/components/NotFoundView';
import { ProductList } from '#/components/ProductList';
import { ProductGridScreen } from '#/components/ProductGridScreen';
import { fetchRoutePage } from '#/components/usePagedList';
import type { ScreenProps } from '#/navigation/types';

export function BrandProductListScreen({ route }: ScreenProps<'BrandProducts'>) {
  const { brandId } = route.params;
  const _getProducts = useCallback(
    (page: number) => fetchRoutePage('getBrandProducts', { id: String(brandId), page: String(page) }),
    [brandId],
  );
  return (
    <ProductGridScreen
      fetchPage={_getProducts}
      Card={ProductList}
      headerTitle="لیست محصولات برند"
      emptyTitle="لیست محصولات"
      notFound={BRAND_NOT_FOUND}
    />
  );
}
