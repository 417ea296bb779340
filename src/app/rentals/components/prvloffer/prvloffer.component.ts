/*
 * Loads the discount list once when the modal opens and keeps what the template needs to draw it.
 * The request goes through the runner, whose outcome either carries the list or is not ok, so
 * nothing is caught here.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FlavourText } from '../../../shared/kit/flavour-text.service';
import { RequestRunner } from '../../../shared/kit/request-runner';
import { provideScreens } from '../../../shared/kit/screens';
import { PAYMENT_SCREENS, RM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';
import { percentLine } from '../../../shared/payments/discounts';
import { DiscountRecord, DiscountService } from '../../services/discount-service/discount.service';

// Registers the icon by name, which is how ion-icon finds it.
addIcons({ close });

/** The rental server's discounts, listed; rows do nothing. */
@Component({
  selector: 'app-prvloffer',
  templateUrl: './prvloffer.component.html',
  styleUrls: ['./prvloffer.component.scss'],
  standalone: false,
  providers: provideScreens(PAYMENT_SCREENS, RM_PAYMENT_SCREENS),
})
export class PRVLOfferComponent implements OnInit {
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly discounts = inject(DiscountService);
  private readonly modals = inject(ModalController);

  discountList: DiscountRecord[] = [];
  /**
   * Turns true only once a load has succeeded with no entries, so the empty line stays away while
   * the request is still running.
   */
  displayEmptyArrayMessage = false;
  /**
   * Held as a field because a template can call only members of its component.
   */
  readonly percentLine = percentLine;

  ngOnInit(): void {
    this.getAllDiscount();
  }

  /** A failed list shows nothing: no rows and no empty line. */
  async getAllDiscount(): Promise<void> {
    const outcome = await this.runner.run(() => this.discounts.getDiscountList());
    if (!outcome.ok) return;
    this.discountList = outcome.value;
    this.displayEmptyArrayMessage = outcome.value.length === 0;
  }

  onCloseClick(): void {
    this.modals.dismiss();
  }
}
