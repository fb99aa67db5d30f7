import { INC_ROW_HEIGHT, IncProductList } from '#/components/IncProductList';
import { ProductGridScreen } from '#/components/ProductGridScreen';
import { fetchRoutePage } from '#/components/usePagedList';

const _getProducts = (page: number) => fetchRoutePage('getIncProducts', { page: String(page) });

export function IncProductListScreen() {
  return (
    <ProductGridScreen
      fetchPage={_getProducts}
      Card={IncProductList}
      cardHeight={INC_ROW_HEIGHT}
      headerTitle="لیست محصولات شگفت انگیز"
      emptyTitle="لیست محصولات شگفت انگیز"
    />
  );
}
