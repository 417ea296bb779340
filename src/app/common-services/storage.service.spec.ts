/*
 * Checks that StorageService keeps value types and runs its operations in the order issued. Most
 * writes here are deliberately not awaited: the service chains each operation onto one queue, so
 * awaiting a later read is enough to see them done.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestStorage } from '../../testing/storage';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestStorage()] });
    storage = TestBed.inject(StorageService);
  });

  // The store's opening is the first link of the queue, so these writes wait behind it. A key
  // never written reads as null, not undefined.
  it('keeps value types and serves reads after unawaited writes, even before the store has opened', async () => {
    storage.storeDataToIonicStorage('optedForDiscussion', true);
    storage.storeDataToIonicStorage('types', ['owner', 'tenant']);
    storage.storeDataToIonicStorage('token', 'abc');
    expect(await storage.getDatafromIonicStorage('optedForDiscussion')).toBe(true);
    expect(await storage.getDatafromIonicStorage('types')).toEqual(['owner', 'tenant']);
    expect(await storage.getDatafromIonicStorage('token')).toBe('abc');
    expect(await storage.getDatafromIonicStorage('missing')).toBeNull();
  });

  // Queued as set 1, remove, set 2. Awaiting `removed` settles the first two only; the read joins
  // behind the third and so gives 2. Clearing works alike: it wipes `a` but not `lang`, which was
  // issued after it.
  it('carries out writes, removals and clearing in the order issued', async () => {
    storage.storeDataToIonicStorage('a', 1);
    const removed = storage.removeItem('a');
    storage.storeDataToIonicStorage('a', 2);
    await removed;
    expect(await storage.getDatafromIonicStorage('a')).toBe(2);
    storage.emptyStorage();
    storage.storeDataToIonicStorage('lang', 'ar');
    expect(await storage.getDatafromIonicStorage('a')).toBeNull();
    expect(await storage.getDatafromIonicStorage('lang')).toBe('ar');
  });

  // Local storage holds only texts, so false becomes "false" and the list "owner,tenant", while
  // the key-value store gives back the boolean and the array. The last lines show that a plain
  // store call leaves local storage untouched.
  it('writes a text copy to local storage and the typed value to the key-value store', async () => {
    storage.storeBoth('optedForDiscussion', false);
    storage.storeBoth('types', ['owner', 'tenant']);
    expect(localStorage.getItem('optedForDiscussion')).toBe('false');
    expect(localStorage.getItem('types')).toBe('owner,tenant');
    expect(await storage.getDatafromIonicStorage('optedForDiscussion')).toBe(false);
    expect(await storage.getDatafromIonicStorage('types')).toEqual(['owner', 'tenant']);
    storage.storeDataToIonicStorage('lang', 'ar');
    expect(await storage.getDatafromIonicStorage('lang')).toBe('ar');
    expect(localStorage.getItem('lang')).toBeNull();
  });
});
