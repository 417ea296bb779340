import { InjectionToken, Type } from '@angular/core';
import { DISCOUNT_CLIENT_BUNDLE_ID } from '../../constants/bundle-ids';
import { VELMORA_BUNDLE_ID } from '../../common-services/money-format';
import { BM_FLAVOUR, RM_FLAVOUR } from '../flavour';
import { ScreenDescriptor, screensToken } from '../kit/screens';
import {
  InvoiceRequests,
  PaymentRequest,
  RentalsTransactionsService,
  TransactionsService,
} from '../services/transactions.service';
import { buildingCheckoutRequest, CheckoutSelection, rentalsCheckoutRequest } from './payment-request';

/** The due filter as the failure events report it. */
export const DUE_FILTER = 'status=due&status=partial';

/** What the payment screens of one flavour say, report and do differently. */
export interface PaymentScreens extends ScreenDescriptor {
  /** The flavour's invoice and payment service. */
  service: Type<InvoiceRequests>;
  /** Where the resident lands, as the new root, once the gateway's page is closed. */
  dashboard: string;
  /** The client whose residents see the discounts and pay from the invoice; none in building management. */
  discountClient?: string;
  list: {
    enterEvent: string;
    dueFailEvent: string;
    paidFailEvent: string;
    payButton: string;
    /** Where back leads with no screen below; none: the back control hides. */
    backFallback?: string;
    /** The paid row shows "Paid on" also without a date. */
    paidOnAlways: boolean;
    /** Asks the rental server for its discounts on entry. */
    asksDiscounts: boolean;
  };
  checkout: {
    enterEvent: string;
    loadFailEvent: string;
    payFailEvent: string;
    backFallback?: string;
    /** The bundle id for which "Proceed" stays disabled. */
    proceedDisabledFor?: string;
    /** Building management reads the stored project for its request. */
    readsProject: boolean;
    buildRequest: (input: CheckoutSelection) => Promise<PaymentRequest>;
  };
  invoice: {
    enterEvent: string;
    loadFailEvent: string;
    loadFailText: string;
    emailFailEvent: string;
    sentText: string;
    noEmailText: string;
    dueOnLabel: string;
    backFallback?: string;
  };
  payment: {
    enterEvent: string;
    loadFailEvent: string;
    loadFailText: string;
    emailFailEvent: string;
    /** The paid line: the label, what stands between it and the date, and the date's pattern. */
    paidOn: { label: string; gap: string; format: string };
    backFallback?: string;
  };
}

export const PAYMENT_SCREENS = screensToken<PaymentScreens>('Payment');

/** The discount dialogs the rental payment screens open; provided by the rental screens. */
export interface DiscountDialogs {
  list: Type<unknown>;
  choice: Type<unknown>;
}
export const DISCOUNT_DIALOGS = new InjectionToken<DiscountDialogs>('DiscountDialogs');

export const EMAIL_SENT_RECEIPT_TEXT = 'We have sent receipt to your registered email address';
export const NO_EMAIL_RECEIPT_TEXT = 'Email ID not found';

export const BM_PAYMENT_SCREENS: PaymentScreens = {
  flavour: BM_FLAVOUR,
  service: TransactionsService,
  dashboard: '/building-management-Home',
  list: {
    enterEvent: 'user entered on building-management payments-page',
    dueFailEvent: 'building-management getTransaction service error',
    paidFailEvent: ' building-management getPayments service error',
    payButton: 'MAKE PAMENT',
    paidOnAlways: false,
    asksDiscounts: false,
  },
  checkout: {
    enterEvent: 'user entered on building-management checkout-page',
    loadFailEvent: 'building-management getTransaction service error',
    payFailEvent: 'Building-management makePayment service error',
    readsProject: true,
    buildRequest: buildingCheckoutRequest,
  },
  invoice: {
    enterEvent: 'user entered on building-management transaction-details page',
    loadFailEvent: 'building-management getTransaction service error',
    loadFailText: 'Something went wrong',
    emailFailEvent: 'building-management sendInvoice service error',
    sentText: 'We have sent invoice to your registered email adddress',
    noEmailText: 'email not found!! ',
    dueOnLabel: 'Due on :-',
  },
  payment: {
    enterEvent: 'user entered on building-management payments-details page',
    loadFailEvent: 'building-management getPaymentById service error',
    loadFailText: 'Something went wrong ',
    emailFailEvent: 'building-management sendInvoice service error',
    paidOn: { label: 'Paid on :- ', gap: '', format: 'dd-MMM-yyyy' },
  },
};

export const RM_PAYMENT_SCREENS: PaymentScreens = {
  flavour: RM_FLAVOUR,
  service: RentalsTransactionsService,
  dashboard: '/rentals-Home/true',
  discountClient: DISCOUNT_CLIENT_BUNDLE_ID,
  list: {
    enterEvent: 'user entered on Rentals payments-page',
    dueFailEvent: 'rentals getTransaction service error',
    paidFailEvent: ' rentals getPayments service error',
    payButton: 'MAKE PAYMENT',
    backFallback: 'rentals-Home',
    paidOnAlways: true,
    asksDiscounts: true,
  },
  checkout: {
    enterEvent: 'user entered on Rentals checkout-page',
    loadFailEvent: 'rentals getTransaction service error',
    payFailEvent: 'rentals makePayment service error',
    backFallback: '/rentals-payments-page',
    proceedDisabledFor: VELMORA_BUNDLE_ID,
    readsProject: false,
    buildRequest: rentalsCheckoutRequest,
  },
  invoice: {
    enterEvent: 'user entered on Rentals transaction-details page',
    loadFailEvent: 'rentals getTransaction service error',
    loadFailText: 'something went wrong please try again',
    emailFailEvent: 'rentals sendInvoice service error',
    sentText: 'We have sent invoice to your registered email address',
    noEmailText: 'email not found!',
    dueOnLabel: 'Due on:-',
    backFallback: 'rentals-payments-page',
  },
  payment: {
    enterEvent: 'user entered on Rentals payments-details page',
    loadFailEvent: 'rentals getPaymentById service error',
    loadFailText: 'Something went wrong, please try again later',
    emailFailEvent: 'rentals sendInvoice service error',
    paidOn: { label: 'Paid on:-', gap: ' ', format: 'dd-MMMM-yyyy' },
    backFallback: 'rentals-payments-page',
  },
};
