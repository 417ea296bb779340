import { DUE_STATUSES } from '../services/transactions.service';
import { Directive, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { screenUrl } from '../flavour';
import { DiscountService } from '../services/discount.service';
import { PaymentRecord, TransactionRecord } from '../services/transactions.service';
import { PaymentScreenBase } from './payment-screen.base';
import { DISCOUNT_DIALOGS, DUE_FILTER } from './payment-screens';
import { PAYMENT_FAILURE_TEXT } from './gateway';
import { PaymentView, TicketComponent } from './ticket.component';

addIcons({ funnel });

/** The due invoices under the total due, or the payments made; a filter popover switches. */
@Directive()
export abstract class PaymentsPageBase extends PaymentScreenBase implements OnInit {
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly discounts = inject(DiscountService);
  private readonly dialogs = inject(DISCOUNT_DIALOGS, { optional: true });

  transactions: TransactionRecord[] = [];
  payments: PaymentRecord[] = [];
  /** The server's total due; empty whenever a view is chosen. */
  totalDue: number | undefined = 0;
  filterData: { type: PaymentView } = { type: 'due' };
  displayDiscountButton = false;
  /** The current view's list has answered (its empty line shows only then). */
  answered = false;

  get checkoutUrl(): string {
    return screenUrl(this.text.flavour, 'checkout');
  }

  /** The payment details screen's address without its id: rows add the id as a segment of its own. */
  get paymentPath(): string {
    return screenUrl(this.text.flavour, 'payments-details');
  }

  /** The discount client's residents pay from the invoice: no pay footer for them. */
  get showPayFooter(): boolean {
    return this.transactions.length > 0 && !this.isDiscountClient;
  }

  get showDiscountButton(): boolean {
    return this.isDiscountClient && this.displayDiscountButton;
  }

  private get isDiscountClient(): boolean {
    return !!this.screens.discountClient && this.app === this.screens.discountClient;
  }

  ngOnInit(): void {
    if (this.screens.list.asksDiscounts) this.getNumberOfDiscount();
    this.getDueAmount();
    this.enter(this.screens.list.enterEvent);
  }

  async getNumberOfDiscount(): Promise<void> {
    const outcome = await this.runner.run(() => this.discounts.getDiscountList(), { overlay: false });
    this.displayDiscountButton = outcome.ok && outcome.value.length > 0;
  }

  async getDueAmount(): Promise<void> {
    this.transactions = [];
    this.answered = false;
    const outcome = await this.runner.run(() => this.service.getTransactions(DUE_STATUSES), {
      isStale: this.latest.begin(),
      failText: PAYMENT_FAILURE_TEXT,
      failEvent: this.screens.list.dueFailEvent,
      failProps: (error) => ({ error, data: DUE_FILTER }),
      alertFirst: true,
    });
    if (outcome.ok || !outcome.stale) this.answered = true;
    if (!outcome.ok) return;
    this.transactions = outcome.value.data ?? [];
    this.totalDue = outcome.value.query?.totalDueAmount;
  }

  async getPayments(): Promise<void> {
    this.payments = [];
    this.answered = false;
    const userId = await this.storage.getDatafromIonicStorage<string>('userId');
    const outcome = await this.runner.run(() => this.service.getPayments(userId), {
      isStale: this.latest.begin(),
      failText: PAYMENT_FAILURE_TEXT,
      failEvent: this.screens.list.paidFailEvent,
      failProps: (error) => ({ error, userId }),
      alertFirst: true,
    });
    if (outcome.ok || !outcome.stale) this.answered = true;
    if (outcome.ok) this.payments = outcome.value.data ?? [];
  }

  /** The filter popover, anchored at the tapped button; its choice loads that view afresh. */
  async popOverOption(event?: Event): Promise<void> {
    const closed = await this.lock.open(
      () =>
        this.popovers.create({
          component: TicketComponent,
          event,
          mode: 'ios',
          componentProps: {
            type: this.filterData.type,
            texts: { sortBy: this.text.t('Sort By'), paid: this.text.t('Paid'), due: this.text.t('Due') },
            rtl: this.text.rtl,
          },
        }),
      'filter',
    );
    const data = closed?.data;
    if (data !== 'due' && data !== 'paid') return;
    this.filterData.type = data;
    this.totalDue = undefined;
    if (data === 'due') await this.getDueAmount();
    else await this.getPayments();
  }

  /** The discount list; its closing changes nothing on the screen, it only frees the button. */
  onOfferButtonClick(): Promise<unknown> {
    const dialogs = this.dialogs;
    if (!dialogs) return Promise.resolve(undefined);
    return this.lock.open(() => this.modals.create({ component: dialogs.list }), 'discounts');
  }
}
