import { callRoute, dataOf } from '#/services/request';
import type { ProductRecord } from '#/services/routes';

// The records of the products opened in this session, so the pages a product opens (its
// technical details, its review) show what the product page showed without asking again.
// No widget code here: the first script loads this to start an opened product's load early.
const records = new Map<number, ProductRecord>();

export function keepProductRecord(record: ProductRecord) {
  records.set(Number(record.id), record);
}

export function keptProductRecord(id: number): ProductRecord | undefined {
  return records.get(id);
}

export async function fetchProductRecord(id: number): Promise<ProductRecord> {
  const record = dataOf(await callRoute('getSingleProduct', { id: String(id) }));
  keepProductRecord(record);
  return record;
}
