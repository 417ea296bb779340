import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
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
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
