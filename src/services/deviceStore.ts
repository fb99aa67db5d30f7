import { plainStorage, secureStorage } from '#/platform/storage';
import type { KeyValueStore } from '#/platform/types';

/**
 * The only two values the app keeps on the device between runs.
 */
const keys = {
  /** The signed-in user's API token; its absence means signed out. Kept in the secure store. */
  apiToken: { name: 'user.api_token', store: secureStorage },
  /**
   * The guest cart identity: milliseconds since the epoch when it was made. Made by the first
   * request that needs it (or the home page's first showing, whichever comes first) and made
   * anew at sign-out, so the next shopper on the device starts a cart of their own.
   */
  cname: { name: 'user.cname', store: plainStorage },
} satisfies Record<string, { name: string; store: KeyValueStore }>;

// Making and renewing the identity take turns: two cart requests of a first start must not make
// two identities, and one sent just after a sign-out must carry the new one.
let cnameTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = cnameTurn.then(work);
  cnameTurn = run.catch(() => undefined);
  return run;
}

async function storedCname(): Promise<number | null> {
  const raw = await keys.cname.store.getItem(keys.cname.name);
  if (raw === null) return null;
  const value = Number(raw);
  // Anything else (an old placeholder "0", a damaged value) names no cart: a new one is made.
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

async function writeCname(value: number): Promise<number> {
  const whole = Math.floor(value);
  await keys.cname.store.setItem(keys.cname.name, String(whole));
  return whole;
}

export const deviceStore = {
  getApiToken: () => keys.apiToken.store.getItem(keys.apiToken.name),
  setApiToken: (token: string) => keys.apiToken.store.setItem(keys.apiToken.name, token),
  removeApiToken: () => keys.apiToken.store.removeItem(keys.apiToken.name),

  /** The stored guest cart identity, or null while the device has none. */
  getCname: () => inTurn(storedCname),

  /** The guest cart identity; when the device has none yet, `made()` (milliseconds) becomes it. */
  guestCart: (made: () => number = Date.now): Promise<number> =>
    inTurn(async () => (await storedCname()) ?? writeCname(made())),

  /** Starts a new guest cart (at sign-out); the old one stays on the server with its owner. */
  newGuestCart: (): Promise<number> =>
    inTurn(async () => {
      const old = await storedCname();
      const now = Date.now();
      return writeCname(now === old ? now + 1 : now);
    }),

  /** The cart identity as the cart routes send it: "cname" as decimal text. */
  async cnameField(): Promise<string> {
    return String(await deviceStore.guestCart());
  },
};

export const storeKeyNames = { apiToken: keys.apiToken.name, cname: keys.cname.name } as const;
