/*
 * Builds a seed for scrolling benchmarks and, when run as a script, writes it to a JSON file. The
 * built-in seed gets one more category and 500 products derived from the loop index alone, so the
 * added products come out the same on every run. Importing the module writes nothing.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { builtInSeed } from './catalogue.ts';
import type { PictureKind, Seed, SeedProduct } from './types.ts';

export const LARGE_CATEGORY_ID = 5;
export const LARGE_COUNT = 500;

const KINDS: PictureKind[] = [
  'phone',
  'laptop',
  'headphones',
  'watch',
  'speaker',
  'kettle',
  'mug',
  'book',
  'shirt',
  'shoe',
  'bag',
  'perfume',
];

/** The built-in catalogue plus one category holding 500 products, for scrolling benchmarks. */
export function largeSeed(): Seed {
  const seed = builtInSeed();
  seed.categories.push({
    id: LARGE_CATEGORY_ID,
    title: 'انبار بزرگ',
    parent: 0,
    slug: 'big-store',
    shortcut: true,
  });
  // Supplies the fields the loop doesn't set, such as the description. The copy is shallow, so its
  // lists are shared by the added products.
  const template = seed.products[0];
  for (let i = 0; i < LARGE_COUNT; i++) {
    const id = 1001 + i;
    // 7919 and 200 share no factor, so 200 products in a row get 200 different prices, from
    // 100,000 to 5,075,000. For i = 1, 7919 % 200 is 119, which gives 3,075,000.
    const price = 100_000 + ((i * 7919) % 200) * 25_000;
    const product: SeedProduct = {
      ...template,
      id,
      name: `کالای انبار شماره ${i + 1}`,
      enName: `Store item ${i + 1}`,
      category: LARGE_CATEGORY_ID,
      brand: (i % 6) + 1,
      kind: KINDS[i % KINDS.length],
      pictures: 1,
      label: undefined,
      addedDaysAgo: 200 + i,
      views: i % 50,
      sold: i % 30,
      variant: null,
      offers: [
        {
          seller: 1,
          price,
          discount: i % 4 === 0 ? 0 : (i % 30) + 5,
          quantity: i % 17 === 0 ? 0 : 10 + (i % 40),
          warranty: '۱۲ ماهه',
          delivery: i % 3,
        },
      ],
    };
    seed.products.push(product);
  }
  return seed;
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]).endsWith('large.ts');
if (isMain) {
  const out = process.argv[2];
  if (!out) {
    console.error('Usage: npm --prefix server run seed:large -- <out.json>');
    process.exit(1);
  }
  writeFileSync(resolve(out), JSON.stringify(largeSeed()));
  console.log(
    `Wrote a seed with ${LARGE_COUNT} extra products in category ${LARGE_CATEGORY_ID} to ${resolve(out)}`,
  );
}
