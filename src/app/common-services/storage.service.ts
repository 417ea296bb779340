import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Text form of a value in the web view's local storage: booleans as "true"/"false", lists joined by commas. */
export function localCopyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * The device's key-value store. Values keep their type. Every operation is carried out in the
 * order it was issued, also writes nobody waits for and calls made before the store has opened,
 * so a read always sees every earlier write.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private token: unknown;
  private appSrc: unknown;
  private queue: Promise<unknown>;

  constructor(private readonly storage: Storage) {
    this.queue = this.storage.create().then(() => undefined);
    this.getDatafromIonicStorage('appSrc')
      .then((value) => (this.appSrc = value))
      .catch(() => undefined);
  }

  gettoken(): unknown {
    this.getDatafromIonicStorage('token')
      .then((value) => (this.token = value))
      .catch(() => undefined);
    return this.token;
  }

  storeDataToIonicStorage(key: string, value: unknown): void {
    this.enqueue(() => this.storage.set(key, value)).catch(() => undefined);
  }

  getDatafromIonicStorage<T = any>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const value = await this.storage.get(key);
      return value === undefined ? null : (value as T);
    });
  }

  emptyStorage(): void {
    this.enqueue(() => this.storage.clear()).catch(() => undefined);
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.storage.remove(key)).then(() => undefined);
  }

  /** Writes one key to the web view's local storage (as text) and to the key-value store. */
  storeBoth(key: string, value: unknown): void {
    localStorage.setItem(key, localCopyText(value));
    this.storeDataToIonicStorage(key, value);
  }

  /** Removes one key from both stores. */
  removeBoth(key: string): Promise<void> {
    localStorage.removeItem(key);
    return this.removeItem(key);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
