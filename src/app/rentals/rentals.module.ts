import { NgModule } from '@angular/core';
import { RentalsRoutingModule } from './rentals-routing.module';
import { RentalsComponent } from './rentals.component';

@NgModule({
  declarations: [RentalsComponent],
  imports: [RentalsRoutingModule],
  bootstrap: [RentalsComponent],
})
export class RentalsManagementModule {}
