import { NgModule } from '@angular/core';
import { RentalsRoutingModule } from './rentals-routing.module';
import { RentalsComponent } from './rentals.component';

@NgModule({
  declarations: [RentalsComponent],
  // The dialogs come with the module, which the root module loads at start, like the root dialogs.
  imports: [RentalsRoutingModule],
  bootstrap: [RentalsComponent],
})
export class RentalsManagementModule {}
