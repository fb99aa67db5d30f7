import { useState } from 'react';

import { useLoader, type Loader } from '#/components/LoaderView';
import type { ProductRecord } from '#/services/routes';
import { fetchProductRecord, keptProductRecord } from './productRecords';

/** The product's record: the one kept from its page, else loaded by its id (an opened address). */
export function useProductRecord(id: number): { record: ProductRecord | null; loader: Loader } {
  const [record, setRecord] = useState<ProductRecord | null>(() => keptProductRecord(id) ?? null);
  const loader = useLoader(async (_run, stillCurrent) => {
    const found = keptProductRecord(id) ?? (await fetchProductRecord(id));
    if (stillCurrent()) setRecord(found);
  });
  return { record, loader };
}
