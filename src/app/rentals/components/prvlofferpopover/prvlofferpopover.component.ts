/*
 * Loads the discounts when the popover opens, remembers the one tapped and closes with a result.
 * The opener tells the two ways out apart by the data: "Proceed" hands back an object with the
 * chosen id, the close button hands back nothing. The invoice id is an input that the code here
 * does not read.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FlavourText } from '../../../shared/kit/flavour-text.service';
import { RequestRunner } from '../../../shared/kit/request-runner';
import { provideScreens } from '../../../shared/kit/screens';
import { PAYMENT_SCREENS, RM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';
import { choiceLabel } from '../../../shared/payments/discounts';
import { DiscountRecord, DiscountService } from '../../services/discount-service/discount.service';

/** One discount chosen before paying an invoice; "Proceed" hands it back. */
@Component({
  selector: 'app-prvlofferpopover',
  templateUrl: './prvlofferpopover.component.html',
  styleUrls: ['./prvlofferpopover.component.scss'],
  standalone: false,
  providers: provideScreens(PAYMENT_SCREENS, RM_PAYMENT_SCREENS),
})
export class PRVLOfferPopoverComponent implements OnInit {
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly discounts = inject(DiscountService);
  private readonly popovers = inject(PopoverController);

  /** The invoice being paid. */
  @Input() id?: string;
  discountList: DiscountRecord[] = [];
  /** The chosen discount's id; nothing at first. */
  select?: string;
  readonly choiceLabel = choiceLabel;

  ngOnInit(): void {
    this.getAllDiscount();
  }

  async getAllDiscount(): Promise<void> {
    const outcome = await this.runner.run(() => this.discounts.getDiscountList());
    // A failed load leaves the list as it was, which is empty on the first load.
    if (outcome.ok) this.discountList = outcome.value;
  }

  choose(id: unknown): void {
    // Takes an untyped value and ignores anything but a string; a later choice replaces the
    // earlier one.
    if (typeof id === 'string') this.select = id;
  }

  onCloseClick(): void {
    this.popovers.dismiss();
  }

  onProceedClick(): void {
    // Without a choice the popover stays open. After taps on d-1 and d-2 the result is flag true
    // with discount d-2.
    if (!this.select) return;
    this.popovers.dismiss({ flag: true, discount: this.select });
  }
}
