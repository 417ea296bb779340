import { Component } from '@angular/core';

/** The flavour's own root component; the app starts AppComponent instead, so this never appears. */
@Component({
  selector: 'rentals-root',
  template: '',
  standalone: false,
})
export class RentalsComponent {
  readonly appPages: { title: string; url: string }[] = [
    { title: 'Home', url: '/rentals-Home' },
    { title: 'Profile', url: '/rentals-profile' },
  ];

  logOut(): void {}
}
