import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StartUpPreloading } from './app-preloading';

/**
 * The root entries. Both flavour tables join after them at the top level (their modules are
 * imported by the root module after this one), and once more under their prefix.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'building-management',
    loadChildren: () =>
      import('./building-management/building-management.module').then((m) => m.BuildingManagementModule),
  },
  {
    path: 'rentals',
    loadChildren: () => import('./rentals/rentals.module').then((m) => m.RentalsManagementModule),
  },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(ROOT_ROUTES, {
      // Every screen module is fetched in the background once the first screen is drawn.
      preloadingStrategy: StartUpPreloading,
      // There is no catch-all: an address that matches nothing leaves the current screen, quietly.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
