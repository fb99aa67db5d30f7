import { plainStorage, secureStorage } from '#/platform/storage';
import type { KeyValueStore } from '#/platform/types';

/**
 * The only two values the app keeps on the device between runs.
 */
const keys = {
  /** The signed-in user's API token; its absence means signed out. Kept in the secure store. */
  apiToken: { name: 'user.api_token', store: secureStorage },
  /** The guest cart identity: milliseconds since the epoch at the first home page showing. Written once, never removed. */
  cname: { name: 'user.cname', store: plainStorage },
} satisfies Record<string, { name: string; store: KeyValueStore }>;

export const deviceStore = {
  getApiToken: () => keys.apiToken.store.getItem(keys.apiToken.name),
  setApiToken: (token: string) => keys.apiToken.store.setItem(keys.apiToken.name, token),
  removeApiToken: () => keys.apiToken.store.removeItem(keys.apiToken.name),

  async getCname(): Promise<number | null> {
    const raw = await keys.cname.store.getItem(keys.cname.name);
    if (raw === null) return null;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : null;
  },
  setCname: (cname: number) => keys.cname.store.setItem(keys.cname.name, String(Math.floor(cname))),

  /** The cart identity as the cart routes send it ("cname" as decimal text); "0" only if the home page never ran. */
  async cnameField(): Promise<string> {
    return String((await deviceStore.getCname()) ?? 0);
  },
};

export const storeKeyNames = { apiToken: keys.apiToken.name, cname: keys.cname.name } as const;
