/*
 * Fills in the building-management parts of the shared home page: the screen settings, the invoice
 * and user services, and the component offered as chooser. On entry it loads the stored route
 * prefix, which then decides what the tile row hides.
 */
import { Component, inject } from '@angular/core';
import { HomePageBase } from '../../../shared/home/home-page.base';
import { BM_HOME } from '../../../shared/home/home-screen';
import { TransactionsService } from '../../../shared/services/transactions.service';
import { BuildingUserService } from '../../../shared/services/user.service';
import { RaiseTicketModalComponent } from '../../components/raise-ticket-modal/raise-ticket-modal.component';

/** The building-management dashboard: fixed English texts. */
@Component({
  selector: 'app-home',
  templateUrl: '../../../shared/home/home.page.html',
  styleUrls: ['../../../shared/home/home.page.scss'],
  standalone: false,
})
export class HomePage extends HomePageBase {
  /**
   * A getter sits on the prototype, so the base class can read it even during its own
   * construction; a field assigned here would still be undefined then.
   */
  protected get screen() {
    return BM_HOME;
  }
  /**
   * Unlike the getters, these two fields are set after the base constructor has finished, so base
   * code may read them from later hooks but not while constructing.
   */
  protected readonly invoices = inject(TransactionsService);
  protected readonly users = inject(BuildingUserService);
  protected get chooser() {
    return RaiseTicketModalComponent;
  }
  /** The stored route prefix; a row-3 tile whose `buildFor` equals it is hidden. */
  appSrc = '';

  /**
   * Ionic calls this on each entry to the page, so a prefix changed in storage is picked up on
   * return. Until the read resolves, appSrc keeps its earlier value; a missing entry becomes an
   * empty string.
   */
  async ionViewWillEnter(): Promise<void> {
    this.appSrc = (await this.storage.getDatafromIonicStorage<string>('appSrc')) ?? '';
  }

  protected row3HiddenFor(): string {
    return this.appSrc;
  }

  /**
   * The listing id is read from storage at the moment of the tap. The navigation promise is not
   * awaited, so this method resolves before the page change has finished.
   */
  async routeToSelectHomePage(): Promise<void> {
    const listingId = await this.storage.getDatafromIonicStorage<string>('listingId');
    void this.nav.navigateForward([this.page('-select-home'), this.listingSegment(listingId)]);
  }
}
