/*
 * Loads the payment named in the route and mails its receipt on request. On entry the screen
 * reports itself, keeps the route id, then loads; because the id is kept before the request, the
 * receipt does not depend on a successful load. Both requests go through the inherited runner,
 * with failure events taken from the flavour's screens.
 */
import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PaymentRecord, SettledInvoice } from '../services/transactions.service';
import { EMAIL_SENT_RECEIPT_TEXT, NO_EMAIL_RECEIPT_TEXT } from './payment-screens';
import { PaymentScreenBase } from './payment-screen.base';

/** One payment: its amount and date, the invoices it settled, and an e-mailed receipt. */
@Directive()
export abstract class PaymentsDetailsBase extends PaymentScreenBase implements OnInit {
  private readonly route = inject(ActivatedRoute);

  paymentId = '';
  paymentData?: PaymentRecord;

  async ngOnInit(): Promise<void> {
    await this.enter(this.screens.payment.enterEvent);
    this.paymentId = this.route.snapshot.paramMap.get('id') ?? '';
    await this.getPayment(this.paymentId);
  }

  async getPayment(id: string): Promise<void> {
    // Each load begins a new turn on the shared latest guard, so the runner can tell when this
    // answer has become stale.
    const outcome = await this.runner.run(() => this.service.getPaymentById(id), {
      isStale: this.latest.begin(),
      failText: this.screens.payment.loadFailText,
      failEvent: this.screens.payment.loadFailEvent,
      failProps: (error) => ({ error, id }),
      alertFirst: true,
    });
    // On failure the earlier value stays, which is undefined after a failed first load.
    if (outcome.ok) this.paymentData = outcome.value;
  }

  /** The reference of a settled invoice, glued to the word: "#Invoice" and the number. */
  reference(payable: SettledInvoice): string {
    return '#' + this.text.t('Invoice') + (payable.transaction?.referenceNumber ?? '');
  }

  /** "Email Receipt": to the stored address, for the route's payment. */
  emailInvoice(): Promise<unknown> {
    // The 'email' lock spans the address lookup, the send and the closing alert, not the request
    // alone.
    return this.lock.run(async () => {
      const email = await this.stored('email');
      if (!email) return this.say(NO_EMAIL_RECEIPT_TEXT);
      await this.sendInvoice(this.paymentId, email);
    }, 'email');
  }

  async sendInvoice(id: string, email: string): Promise<void> {
    // No failText is given, so a failed send is tracked without an alert.
    const outcome = await this.runner.run(() => this.service.sendReceipt(id, email), {
      failEvent: this.screens.payment.emailFailEvent,
      failProps: (error) => ({ error, id, email }),
    });
    if (outcome.ok) await this.say(EMAIL_SENT_RECEIPT_TEXT);
  }
}
