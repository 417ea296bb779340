import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PRVLOfferComponent } from './prvloffer/prvloffer.component';
import { PRVLOfferPopoverComponent } from './prvlofferpopover/prvlofferpopover.component';

const RENTALS_DIALOGS = [PRVLOfferComponent, PRVLOfferPopoverComponent];

/** The rental dialogs any screen may open by class: the offer card and its popover. */
@NgModule({
  declarations: RENTALS_DIALOGS,
  imports: [CommonModule],
  exports: RENTALS_DIALOGS,
})
export class RentalsDialogsModule {}
