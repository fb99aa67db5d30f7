import { useState } from 'react';

import { useLoader, type Loader } from '#/components/LoaderView';
import { callRoute, dataOf } from '#/services/request';
import type { ProductRecord } from '#/services/routes';

// The records of the products opened in this session, so the pages a product opens (its
// technical details, its review) show what the product page showed without asking again.
const records = new Map<number, ProductRecord>();

export function keepProductRecord(record: ProductRecord) {
  records.set(Number(record.id), record);
}

export async function fetchProductRecord(id: number): Promise<ProductRecord> {
  const record = dataOf(await callRoute('getSingleProduct', { id: String(id) }));
  keepProductRecord(record);
  return record;
}

/** The product's record: the one kept from its page, else loaded by its id (an opened address). */
export function useProductRecord(id: number): { record: ProductRecord | null; loader: Loader } {
  const [record, setRecord] = useState<ProductRecord | null>(() => records.get(id) ?? null);
  const loader = useLoader(async (_run, stillCurrent) => {
    const kept = records.get(id);
    const found = kept ?? (await fetchProductRecord(id));
    if (stillCurrent()) setRecord(found);
  });
  return { record, loader };
}
