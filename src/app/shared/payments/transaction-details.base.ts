import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { amountOrZero } from '../../common-services/money-format';
import {
  DiscountBreakdownAnswer,
  Instalment,
  RentalsPaymentRequest,
  RentalsTransactionsService,
  TransactionRecord,
} from '../services/transactions.service';
import { PAYMENT_FAILURE_TEXT, PaymentGateway } from './gateway';
import { invoiceRequest } from './payment-request';
import { DISCOUNT_DIALOGS } from './payment-screens';
import { PaymentScreenBase } from './payment-screen.base';

export const DISCOUNT_APPLIED_TEXT = 'Discount Applied successfully';

/** What the popover hands back when the resident chose a discount. */
export interface DiscountChoice {
  flag: true;
  discount: string;
}

function isChoice(value: unknown): value is DiscountChoice {
  const v = value as Partial<DiscountChoice> | null | undefined;
  return !!v && v.flag === true && typeof v.discount === 'string' && v.discount !== '';
}

/**
 * One invoice: its open or paid amount, items and total, an e-mailed copy; for the discount client
 * of rentals also paying it, at once or after choosing a discount and seeing its instalments.
 */
@Directive()
export abstract class TransactionDetailsBase extends PaymentScreenBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly gateway = inject(PaymentGateway);
  private readonly popovers = inject(PopoverController);
  private readonly dialogs = inject(DISCOUNT_DIALOGS, { optional: true });

  transactionId = '';
  transaction: TransactionRecord = { _id: '', discount: { isEnabled: false } };
  loaded = false;
  /** The open amount in the band: the invoice's, then a discount breakdown's total. */
  openingBalance = 0;
  /** The popover last closed with a discount chosen (and its breakdown answered). */
  flag = false;
  discountId = '';
  /** The discounted request of the breakdown on screen; paid by "Proceed". */
  paymentRequestData?: RentalsPaymentRequest;
  brokeDownTransaction?: DiscountBreakdownAnswer;

  get isOpen(): boolean {
    return this.transaction.status === 'due' || this.transaction.status === 'partial';
  }

  get isPaid(): boolean {
    return this.transaction.status === 'paid';
  }

  /** The band's amount: open (rentals: after a discount) for due and partial, the total for paid. */
  get bandAmount(): number | undefined {
    if (this.isOpen) return this.text.flavour.key === 'rm' ? this.openingBalance : this.transaction.openingBalance;
    if (this.isPaid) return this.transaction.totalAmount;
    return undefined;
  }

  /** The total row: the invoice's own figures, also after a discount breakdown. */
  get totalRow(): number | undefined {
    return this.isPaid ? this.transaction.totalAmount : this.transaction.openingBalance;
  }

  /** "MAKE PAYMENT": for the discount client, on a loaded invoice still open. */
  get showPay(): boolean {
    return !!this.screens.discountClient && this.app === this.screens.discountClient && this.loaded && this.isOpen;
  }

  get instalments(): Instalment[] {
    return this.brokeDownTransaction?.payables?.[0]?.breakups ?? [];
  }

  async ngOnInit(): Promise<void> {
    await this.enter(this.screens.invoice.enterEvent);
    this.transactionId = this.route.snapshot.paramMap.get('id') ?? '';
    await this.getTransaction(this.transactionId);
  }

  async getTransaction(id: string): Promise<void> {
    const outcome = await this.runner.run(() => this.service.getTransactionById(id), {
      isStale: this.latest.begin(),
      failEvent: this.screens.invoice.loadFailEvent,
      failProps: (error) => ({ error, data: id }),
      failText: this.screens.invoice.loadFailText,
    });
    if (!outcome.ok) return;
    this.transaction = outcome.value;
    this.openingBalance = amountOrZero(outcome.value.openingBalance);
    this.loaded = true;
  }

  /** "Email Invoice": to the stored address, for the route's invoice. */
  emailInvoice(): Promise<unknown> {
    return this.lock.run(async () => {
      const email = await this.stored('email');
      if (!email) return this.say(this.screens.invoice.noEmailText);
      const id = this.transactionId;
      const outcome = await this.runner.run(() => this.service.sendInvoice(id, email), {
        failEvent: this.screens.invoice.emailFailEvent,
        failProps: (error) => ({ error, id, email }),
      });
      if (outcome.ok) await this.say(this.screens.invoice.sentText);
    }, 'email');
  }

  /** "MAKE PAYMENT": the discount choice where the invoice allows one, else paying at once. */
  onMakePaymentClick(): Promise<unknown> {
    return this.lock.run(
      () => (this.transaction.discount?.isEnabled === true ? this.presentPRVLOfferPopover() : this.makePayment()),
      'pay',
    );
  }

  /** "Proceed" under the instalments: pays the request of the breakdown on screen. */
  PRVLMakePayment(): Promise<unknown> {
    return this.lock.run(async () => {
      const request = this.paymentRequestData;
      if (request) await this.payOnGateway(request);
    }, 'pay');
  }

  private async makePayment(): Promise<void> {
    await this.payOnGateway(invoiceRequest(this.transaction));
  }

  private payOnGateway(request: RentalsPaymentRequest): Promise<boolean> {
    return this.gateway.pay(() => this.service.makePayment(request), this.screens.dashboard, {
      isStale: this.latest.begin(),
    });
  }

  private async presentPRVLOfferPopover(): Promise<void> {
    const dialogs = this.dialogs;
    if (!dialogs) return;
    const closed = await this.lock.open(
      () =>
        this.popovers.create({
          component: dialogs.choice,
          componentProps: { id: this.transactionId },
          cssClass: 'prvl-popover',
        }),
      'discount-choice',
    );
    const data = closed?.data;
    if (isChoice(data)) await this.discountBreakdown(data.discount);
  }

  /** Asks for the discounted breakdown; only its answer changes what the screen shows and would pay. */
  async discountBreakdown(discountId: string): Promise<void> {
    const request = invoiceRequest(this.transaction, discountId);
    const rentals = this.service as RentalsTransactionsService;
    const outcome = await this.runner.run(() => rentals.transactionBreakdown(request), {
      isStale: this.latest.begin(),
      failText: PAYMENT_FAILURE_TEXT,
    });
    if (!outcome.ok) return;
    this.brokeDownTransaction = outcome.value;
    this.openingBalance = amountOrZero(outcome.value.totalAmount);
    this.paymentRequestData = request;
    this.discountId = discountId;
    this.flag = true;
    await this.say(DISCOUNT_APPLIED_TEXT);
  }
}
