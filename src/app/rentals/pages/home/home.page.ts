import { Component, inject } from '@angular/core';
import { HomePageBase } from '../../../shared/home/home-page.base';
import { RM_HOME } from '../../../shared/home/home-screen';
import { RentalsTransactionsService } from '../../../shared/services/transactions.service';
import { RentalsUserService } from '../../../shared/services/user.service';
import { RaiseTicketModalComponent } from '../../components/raise-ticket-modal/raise-ticket-modal.component';

/** The rental dashboard: translated, mirrored for right-to-left, with the client variants. */
@Component({
  selector: 'app-home',
  templateUrl: '../../../shared/home/home.page.html',
  styleUrls: ['../../../shared/home/home.page.scss'],
  standalone: false,
})
export class HomePage extends HomePageBase {
  protected get screen() {
    return RM_HOME;
  }
  protected readonly invoices = inject(RentalsTransactionsService);
  protected readonly users = inject(RentalsUserService);
  protected get chooser() {
    return RaiseTicketModalComponent;
  }

  protected row3HiddenFor(): string {
    return 'RM';
  }

  routeToSelectHomePage(): void {
    void this.nav.navigateForward([this.page('-select-home'), this.listingSegment(this.listingId)]);
  }
}
