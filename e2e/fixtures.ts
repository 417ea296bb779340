import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  server: 'bm-alpha' | 'bm-prod' | 'rm-alpha' | 'rm-prod' | 'local' | 'onboarding';
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: any;
  [key: string]: unknown;
}

export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  /** The analytics events the app sent since the last reset, in order. */
  async analytics(): Promise<{ event: string; properties: Record<string, unknown> }[]> {
    return (await (await this.request.get('/__test/analytics')).json()) as {
      event: string;
      properties: Record<string, unknown>;
    }[];
  }

  /** Every API request the app sent since the last reset, optionally filtered. */
  async requests(filter?: { method?: string; path?: string | RegExp; server?: string }): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test/requests')).json()) as LoggedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.server || r.server === filter.server) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }
}

interface Fixtures {
  backend: Backend;
  /** Console errors seen so far; the test fails if any remain at the end. */
  consoleErrors: string[];
  /** Requests that left 127.0.0.1; the test fails if there are any. */
  externalRequests: string[];
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  externalRequests: [
    async ({ page }, use) => {
      const external: string[] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
        if (url.hostname !== '127.0.0.1') external.push(req.url());
      });
      await use(external);
      expect(external, 'requests leaving 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, backend: _backend }, use) => {
    await use(page);
  },
});

export { expect };

/** Opens the app once (so its origin exists), writes keys into the key-value store, and reloads. */
export async function seedStorage(page: Page, entries: Record<string, unknown>, localCopy = true): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/assets/i18n/en.json');
  await page.evaluate(
    async ({ entries, localCopy }) => {
      const openDb = (version?: number) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const open = version ? indexedDB.open('_ionicstorage', version) : indexedDB.open('_ionicstorage');
          open.onupgradeneeded = () => {
            if (!open.result.objectStoreNames.contains('_ionickv')) open.result.createObjectStore('_ionickv');
          };
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
      let db = await openDb();
      if (!db.objectStoreNames.contains('_ionickv')) {
        const next = db.version + 1;
        db.close();
        db = await openDb(next);
      }
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('_ionickv', 'readwrite');
        const store = tx.objectStore('_ionickv');
        for (const [key, value] of Object.entries(entries)) store.put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      if (localCopy) for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, String(value));
    },
    { entries, localCopy },
  );
}

/** Every key of the key-value store. */
export async function readStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('_ionickv')) return {};
    const result: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readonly');
      const cursor = tx.objectStore('_ionickv').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return resolve();
        result[String(c.key)] = c.value;
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    db.close();
    return result;
  });
}

/**
 * The app's keys in the web view's local storage. The analytics library keeps its own record there
 * ("mp_" + token + "_mixpanel", written again after a logout cleared it); it is not the app's.
 */
export async function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const result: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (/^mp_.*_mixpanel$/.test(key)) continue;
      result[key] = localStorage.getItem(key)!;
    }
    return result;
  });
}

/** Waits until no Ionic animation runs (before screenshots). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
