import { deviceStore } from '#/services/deviceStore';
import { callRoute, type Outcome } from '#/services/request';
import type { ProductRecord } from '#/services/routes';
import { fetchProductRecord } from './productRecords';

export const _getCCount = async () => callRoute('getCartCount', { cname: await deviceStore.cnameField() });

interface FirstLoad {
  record: Promise<ProductRecord>;
  count: Promise<Outcome<number>>;
}

// The product page's first load, asked for before the page is shown when the app was opened
// with the product's address: the record, then the cart count, as the page itself asks.
const early = new Map<number, FirstLoad>();

export function startProductEarly(id: number) {
  if (early.has(id)) return;
  const record = fetchProductRecord(id);
  const count = record.then(() => _getCCount());
  // the page that takes them meets a failure; until then it is not unhandled
  count.catch(() => {});
  early.set(id, { record, count });
}

/** The load asked for early, once; the page loads for itself when there is none. */
export function takeProductEarly(id: number): FirstLoad | undefined {
  const asked = early.get(id);
  early.delete(id);
  return asked;
}
