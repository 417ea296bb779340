import { Provider } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';

let counter = 0;

/**
 * A fresh key-value store on the in-memory IndexedDB for each test bed, kept apart from the
 * web view's local storage as on a phone. Also clears local storage.
 */
export function provideTestStorage(): Provider[] {
  return [
    {
      provide: Storage,
      useFactory: () => {
        localStorage.clear();
        counter++;
        return new Storage({
          name: 'test-store-' + counter + '-' + Math.random().toString(36).slice(2),
          driverOrder: [Drivers.IndexedDB],
        });
      },
    },
  ];
}
