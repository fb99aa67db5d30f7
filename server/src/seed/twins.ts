import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { builtInSeed, DEMO_ACCOUNT } from './catalogue.ts';
import type { Seed } from './types.ts';

/** The number of the n-th twin: 09121230001, 09121230002, ... */
export const twinTel = (n: number) => `0912123${String(n).padStart(4, '0')}`;

/**
 * The built-in catalogue plus `count` copies of the demo user (same password, data, orders,
 * favourites and reviews), so that tests running side by side each change an account of their own.
 */
export function twinsSeed(count: number): Seed {
  const seed = builtInSeed();
  const demo = seed.users.find((u) => u.tel === DEMO_ACCOUNT.tel)!;
  const demoComments = seed.comments.filter((c) => c.user === DEMO_ACCOUNT.tel);
  for (let n = 1; n <= count; n++) {
    const tel = twinTel(n);
    seed.users.push({ ...structuredClone(demo), tel });
    seed.comments.push(...demoComments.map((c) => ({ ...c, user: tel })));
  }
  return seed;
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]).endsWith('twins.ts');
if (isMain) {
  const [out, count] = process.argv.slice(2);
  if (!out || !(Number(count) > 0)) {
    console.error('Usage: npm --prefix server run seed:twins -- <out.json> <count>');
    process.exit(1);
  }
  writeFileSync(resolve(out), JSON.stringify(twinsSeed(Number(count))));
  console.log(`Wrote a seed with ${count} twins of the demo user to ${resolve(out)}`);
}
