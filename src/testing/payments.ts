/*
 * Supplies the providers and fakes for testing payment and discount screens.
 * `providePaymentTestBed` returns the providers for the caller to configure TestBed with, and a
 * `bed` holding the request fakes. The recorders for alerts, popovers, the browser and navigation
 * are created by the injector instead, so `fakes` looks them up afterwards.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertserviceService } from '../app/common-services/alertservice.service';
import { formatConfiguredMoney } from '../app/common-services/money-format';
import { ORGANIZATION, Organization, organization } from '../app/constants/organization';
import { InAppBrowserPort } from '../app/platform/in-app-browser.port';
import { provideScreens } from '../app/shared/kit/screens';
import { DISCOUNT_DIALOGS, PAYMENT_SCREENS, PaymentScreens } from '../app/shared/payments/payment-screens';
import { DiscountService } from '../app/shared/services/discount.service';
import { RentalsTransactionsService, TransactionsService } from '../app/shared/services/transactions.service';
import { FakeInAppBrowser, provideFakePlatform } from './fakes';
import { FakeAlerts, FakeModalController, provideFakeOverlays } from './overlays';
import { fakeService, PendingCalls } from './pending-calls';
import { provideTestStorage } from './storage';

/** Alerts recorded; money written as the configured rupees. */
export class FakePaymentAlerts extends FakeAlerts {
  /**
   * Currency and direction are fixed arguments, so an organization override in the test bed does
   * not change what is passed here.
   */
  getNumberFormat(amount: unknown): string {
    return formatConfiguredMoney(amount, 'INR', 'test', 'ltr');
  }
}

/** Records root navigations. */
export class FakeNav {
  roots: string[] = [];
  /**
   * Reports success without navigating, so code awaiting the result carries on as after a
   * completed navigation.
   */
  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }
}

/**
 * Empty classes that take the place of the discount dialogs; a test can compare the opened
 * component with them.
 */
export class ListDialog {}
export class ChoiceDialog {}

export type FakeInvoices = TransactionsService & RentalsTransactionsService & PendingCalls;

export interface PaymentTestBed {
  invoices: FakeInvoices;
  discounts: DiscountService & PendingCalls;
}

/** A payment screen's test bed of one flavour: the services, ports, overlays and the route's id faked. */
export function providePaymentTestBed(
  screens: PaymentScreens,
  options: { id?: string; organization?: Partial<Organization> } = {},
): { providers: (Provider | EnvironmentProviders)[]; bed: PaymentTestBed } {
  // One object serves both transaction tokens, so calls made through either share one list.
  // `answer` and `count` go by method name alone and do not tell the two services apart.
  const invoices = fakeService<TransactionsService & RentalsTransactionsService>();
  // Has its own call list, so answering an invoice request never settles a discount one.
  const discounts = fakeService<DiscountService>();
  // For a token given twice the later provider wins. The payment alerts and the faked route must
  // therefore stay below `provideFakeOverlays()` and `provideRouter([])`, which supply their own.
  // The organization override is a shallow merge into a new object: a nested object given in
  // `options` replaces the whole original one. A missing or empty `id` leaves the parameter map
  // empty, so `get('id')` gives null.
  return {
    bed: { invoices, discounts },
    providers: [
      provideTestStorage(),
      provideFakePlatform(),
      provideFakeOverlays(),
      provideTranslateService(),
      provideRouter([]),
      ...provideScreens(PAYMENT_SCREENS, screens),
      { provide: DISCOUNT_DIALOGS, useValue: { list: ListDialog, choice: ChoiceDialog } },
      { provide: AlertserviceService, useClass: FakePaymentAlerts },
      { provide: TransactionsService, useValue: invoices },
      { provide: RentalsTransactionsService, useValue: invoices },
      { provide: DiscountService, useValue: discounts },
      { provide: PopoverController, useClass: FakeModalController },
      { provide: NavController, useClass: FakeNav },
      { provide: ORGANIZATION, useValue: { ...organization, ...options.organization } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.id ? { id: options.id } : {}) } },
      },
    ],
  };
}

/**
 * A function because the lookups need a configured module; run at import time they would come too
 * early. Repeated calls within a test return the same recorders. Popovers use their own
 * `FakeModalController` instance, so they are not mixed with modals.
 */
export const fakes = () => ({
  alerts: TestBed.inject(AlertserviceService) as unknown as FakePaymentAlerts,
  popovers: TestBed.inject(PopoverController) as unknown as FakeModalController,
  browser: TestBed.inject(InAppBrowserPort) as FakeInAppBrowser,
  nav: TestBed.inject(NavController) as unknown as FakeNav,
});
