import { DUE_STATUSES } from '../services/transactions.service';
import { Directive, inject, OnInit } from '@angular/core';
import { ORGANIZATION } from '../../constants/organization';
import { PaymentRequest, TransactionRecord } from '../services/transactions.service';
import { PaymentGateway } from './gateway';
import { configuredCurrency, MinorUnits } from './money';
import { DUE_FILTER } from './payment-screens';
import { PaymentScreenBase } from './payment-screen.base';

/** Pays the ticked due invoices on the gateway's page; the total runs with the ticks. */
@Directive()
export abstract class CheckoutBase extends PaymentScreenBase implements OnInit {
  private readonly gateway = inject(PaymentGateway);
  private readonly units = MinorUnits.of(configuredCurrency(inject(ORGANIZATION).currencyCode, this.app));

  /** The invoices loaded on entry, in answer order. */
  transactions: TransactionRecord[] = [];
  /** The selection: an invoice ticked again goes last. */
  transactionList: TransactionRecord[] = [];
  /** Every loaded invoice id, ticked or not (building management's request lists them). */
  transactionIds: string[] = [];
  projectId?: string | null;
  /** The running total in minor units; it starts at the server's total due. */
  private totalMinor = 0;

  get totalDue(): number {
    return this.units.fromMinor(this.totalMinor);
  }

  /** "Proceed" shows while something is left to pay and an invoice is ticked. */
  get showProceed(): boolean {
    return this.totalMinor > 0 && this.transactionList.length > 0;
  }

  get proceedDisabled(): boolean {
    return !!this.screens.checkout.proceedDisabledFor && this.app === this.screens.checkout.proceedDisabledFor;
  }

  ngOnInit(): void {
    if (this.screens.checkout.readsProject)
      this.storage.getDatafromIonicStorage<string>('projectId').then((id) => (this.projectId = id));
    this.getDueAmount();
    this.enter(this.screens.checkout.enterEvent);
  }

  async getDueAmount(): Promise<void> {
    const outcome = await this.runner.run(() => this.service.getTransactions(DUE_STATUSES), {
      isStale: this.latest.begin(),
      failEvent: this.screens.checkout.loadFailEvent,
      failProps: (error) => ({ error, data: DUE_FILTER }),
    });
    if (!outcome.ok) return;
    this.transactions = outcome.value.data ?? [];
    this.transactionList = [...this.transactions];
    this.transactionIds = this.transactions.map((t) => t._id);
    this.totalMinor = this.units.toMinor(outcome.value.query?.totalDueAmount);
  }

  isTicked(invoice: TransactionRecord): boolean {
    return this.transactionList.some((t) => t._id === invoice._id);
  }

  /** A tick box was tapped: out of the selection, or back in at its end. */
  updateTotalAmount(invoice: TransactionRecord): void {
    const at = this.transactionList.findIndex((t) => t._id === invoice._id);
    if (at >= 0) {
      this.transactionList.splice(at, 1);
      this.totalMinor -= this.units.toMinor(invoice.openingBalance);
    } else {
      this.transactionList.push(invoice);
      this.totalMinor += this.units.toMinor(invoice.openingBalance);
    }
  }

  /** "Proceed": one press pays once; free again after a failure. */
  makePayment(): Promise<unknown> {
    return this.lock.run(() => this.pay(), 'pay');
  }

  private async pay(): Promise<void> {
    if (!this.showProceed || this.proceedDisabled) return;
    const request: PaymentRequest = await this.screens.checkout.buildRequest({
      selection: [...this.transactionList],
      loadedIds: this.transactionIds,
      projectId: this.projectId,
      money: this.units,
      read: (key) => this.storage.getDatafromIonicStorage(key),
    });
    await this.gateway.pay(() => this.service.makePayment(request), this.screens.dashboard, {
      failEvent: this.screens.checkout.payFailEvent,
      failProps: (error) => ({ error, data: { ...request } }),
      isStale: this.latest.begin(),
    });
  }
}
