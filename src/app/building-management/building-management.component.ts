import { Component } from '@angular/core';

/** The flavour's own root component; the app starts AppComponent instead, so this never appears. */
@Component({
  selector: 'Building-management-root',
  template: '',
  standalone: false,
})
export class BuildingManagementComponent {
  readonly appPages: { title: string; url: string }[] = [
    { title: 'Home', url: '/building-management-Home' },
    { title: 'Profile', url: '/building-management-profile' },
  ];

  logOut(): void {}
}
