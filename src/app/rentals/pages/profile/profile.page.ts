/*
 * Adapts the shared profile page to rentals by supplying the user service, the event texts and the
 * translation that differ here.
 */
import { Component, inject } from '@angular/core';
import { translateService } from '../../../common-services/translate.service';
import { ProfilePageBase } from '../../../shared/home/profile.base';
import { RentalsUserService } from '../../../shared/services/user.service';

@Component({
  selector: 'app-profile',
  templateUrl: '../../../shared/home/profile.page.html',
  styleUrls: ['../../../shared/home/profile.page.scss'],
  standalone: false,
})
export class ProfilePage extends ProfilePageBase {
  protected readonly users = inject(RentalsUserService);
  private readonly translation = inject(translateService);
  /**
   * Being a prototype getter, it can be read even while the base class is constructed, when the
   * two fields above are still unset.
   */
  protected get events() {
    return { entered: 'user entered on Rentals profile page', failed: 'rentals getUserById service error' };
  }

  /**
   * Needs the translation field, so it must not be called from the base constructor.
   */
  override t(text: string): string {
    return this.translation.getTranslatedData(text);
  }
}
