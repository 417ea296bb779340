import { amountOrZero } from '../../common-services/money-format';
import {
  BuildingPaymentRequest,
  Payable,
  RentalsPaymentRequest,
  TransactionRecord,
} from '../services/transactions.service';
import { MinorUnits } from './money';

/** The purpose of one invoice with several items. */
export const SEVERAL_ITEMS_PURPOSE = 'multiple payment';
/** The purpose of a payment of several invoices. */
export const SEVERAL_INVOICES_PURPOSE = 'Multiple Payments';

/** One invoice's purpose: "multiple payment" for several items, the product of its one item; none without items. */
export function invoicePurpose(invoice: TransactionRecord | undefined): string | undefined {
  const items = invoice?.itemDetails ?? [];
  if (items.length > 1) return SEVERAL_ITEMS_PURPOSE;
  if (items.length === 1) return items[0]?.product?.name ?? '';
  return undefined;
}

/** The purpose of a selection: that invoice's own for one, "Multiple Payments" for more, "" for none. */
export function selectionPurpose(selection: TransactionRecord[]): string {
  if (selection.length > 1) return SEVERAL_INVOICES_PURPOSE;
  if (selection.length === 1) return invoicePurpose(selection[0]) ?? '';
  return '';
}

/** One payable per invoice, its open balance to pay, in selection order. */
export function payablesOf(selection: TransactionRecord[]): Payable[] {
  return selection.map((invoice) => ({
    transaction: invoice._id,
    linkedPaymentAmount: amountOrZero(invoice.openingBalance),
  }));
}

/** What a checkout hands its flavour's request builder. */
export interface CheckoutSelection {
  /** The ticked invoices, in selection order. */
  selection: TransactionRecord[];
  /** Every loaded invoice id, ticked or not, in list order. */
  loadedIds: string[];
  /** The stored project, once read. */
  projectId?: string | null;
  money: MinorUnits;
  /** Reads a stored key. */
  read: (key: string) => Promise<unknown>;
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The building-management capture request, with the buyer's stored details; members in their order. */
export async function buildingCheckoutRequest(input: CheckoutSelection): Promise<BuildingPaymentRequest> {
  const email = filled(await input.read('email'));
  const phone = filled(await input.read('phoneNumber'));
  const firstName = filled(await input.read('firstName'));
  const lastName = filled(await input.read('lastName'));
  const payables = payablesOf(input.selection);
  const request: BuildingPaymentRequest = {
    amount: input.money.sum(payables.map((p) => p.linkedPaymentAmount)),
    purpose: selectionPurpose(input.selection),
    payables,
    ...(filled(input.projectId) ? { project: input.projectId! } : {}),
    transactions: [...input.loadedIds],
    buyer_name: (firstName ?? '') + (lastName ? ' ' + lastName : ''),
  };
  if (email) request.email = email;
  if (phone) request.phone = phone;
  return request;
}

/** The rentals capture request of a checkout. */
export async function rentalsCheckoutRequest(input: CheckoutSelection): Promise<RentalsPaymentRequest> {
  const payables = payablesOf(input.selection);
  return {
    totalAmount: input.money.sum(payables.map((p) => p.linkedPaymentAmount)),
    purpose: selectionPurpose(input.selection),
    payables,
  };
}

/**
 * The rentals request that pays one invoice from its details screen: its full total beside a
 * payable of its open balance (the server prices the payables), and the discount when one applies.
 */
export function invoiceRequest(invoice: TransactionRecord, discount?: string): RentalsPaymentRequest {
  const payable: Payable = { transaction: invoice._id, linkedPaymentAmount: amountOrZero(invoice.openingBalance) };
  if (discount !== undefined && invoice.discount?.isEnabled === true) payable.discount = discount;
  const purpose = invoicePurpose(invoice);
  return {
    totalAmount: amountOrZero(invoice.totalAmount),
    ...(purpose === undefined ? {} : { purpose }),
    payables: [payable],
  };
}
