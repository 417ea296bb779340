/*
 * Checks that repeated taps on a control send one request until everything the answer leads to has
 * ended. Each table row builds one screen, in its building-management or rentals flavour, on faked
 * services and hands back a press: its tap, its lock, its count of requests, and switches for the
 * answer and for what follows it. The single test body drives these presses in one order: hold the
 * follow-up, tap, tap again before the answer, answer, tap once more, release. The fakes live in
 * the TestBed, so a builder configures the bed before it makes a screen from it.
 */
import { ProviderToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AddOwnerTanentPageModule as BmAddOwnerModule } from '../building-management/pages/add-owner-tanent/add-owner-tanent.module';
import { AddOwnerTanentPage as BmAddOwner } from '../building-management/pages/add-owner-tanent/add-owner-tanent.page';
import { AddVisitorPage as BmAddVisitor } from '../building-management/pages/add-visitor/add-visitor.page';
import { CheckoutPage as BmCheckout } from '../building-management/pages/checkout/checkout.page';
import { ContactUsPageModule as BmContactUsModule } from '../building-management/pages/contact-us/contact-us.module';
import { ContactUsPage as BmContactUs } from '../building-management/pages/contact-us/contact-us.page';
import { GateManagementPage as BmVisitorLog } from '../building-management/pages/gate-management/gate-management.page';
import { NoticeDetailsPage as BmNoticeDetails } from '../building-management/pages/notice-details/notice-details.page';
import { TicketFeedbackComponent as BmFeedback } from '../building-management/components/ticket-feedback/ticket-feedback.component';
import { AlertserviceService } from '../common-services/alertservice.service';
import { CALL_US } from '../constants/call-us';
import { InAppBrowserPort } from '../platform/in-app-browser.port';
import { AddOwnerTanentPageModule as RmAddOwnerModule } from '../rentals/pages/add-owner-tanent/add-owner-tanent.module';
import { AddOwnerTanentPage as RmAddOwner } from '../rentals/pages/add-owner-tanent/add-owner-tanent.page';
import { AddVisitorPage as RmAddVisitor } from '../rentals/pages/add-visitor/add-visitor.page';
import { CheckoutPage as RmCheckout } from '../rentals/pages/checkout/checkout.page';
import { ContactUsPageModule as RmContactUsModule } from '../rentals/pages/contact-us/contact-us.module';
import { ContactUsPage as RmContactUs } from '../rentals/pages/contact-us/contact-us.page';
import { ExitRequestPageModule as RmExitModule } from '../rentals/pages/exit-request/exit-request.module';
import { ExitRequestPage as RmExit } from '../rentals/pages/exit-request/exit-request.page';
import { GateManagementPage as RmVisitorLog } from '../rentals/pages/gate-management/gate-management.page';
import { NoticeDetailsPage as RmNoticeDetails } from '../rentals/pages/notice-details/notice-details.page';
import { TicketFeedbackComponent as RmFeedback } from '../rentals/components/ticket-feedback/ticket-feedback.component';
import { FakeInAppBrowser } from '../../testing/fakes';
import { logPage, provideGateTestBed, settle } from '../../testing/gate';
import { settleIonic } from '../../testing/ionic';
import { provideNoticeTestBed } from '../../testing/notices';
import { FakeAlerts, FakeModalController } from '../../testing/overlays';
import { FakeNav, providePaymentTestBed } from '../../testing/payments';
import { fakeService, PendingCalls } from '../../testing/pending-calls';
import { renderRequestScreen } from '../../testing/requests';
import { makeScreen } from '../../testing/screens';
import { flush, provideTicketTestBed, storeKeys, until } from '../../testing/tickets';
import { AddVisitorBase } from './gate/add-visitor.base';
import { GateManagementBase } from './gate/gate-management.base';
import { BM_GATE_SCREENS, GateScreens, RM_GATE_SCREENS } from './gate/gate-screens';
import { TapLock } from './kit/request-runner';
import { provideScreens } from './kit/screens';
import { NoticeDetailsBase } from './notices/notice-details.base';
import { BM_NOTICE_SCREENS, NoticeScreens, RM_NOTICE_SCREENS } from './notices/notice-screens';
import { CheckoutBase } from './payments/checkout.base';
import { BM_PAYMENT_SCREENS, PaymentScreens, RM_PAYMENT_SCREENS } from './payments/payment-screens';
import { ContactUsService } from './services/contact-us.service';
import { RentalsExitRequestService } from './services/exit-request.service';
import { TicketService } from './services/ticket.service';
import { UserApprovalService } from './services/user-approval.service';
import { BM_TICKET_SCREENS, RM_TICKET_SCREENS, TICKET_SCREENS } from './tickets/ticket-screens';

/** One press of a screen, its request and what the answer leads to, held by the test. */
interface Press {
  /** The resident's tap. */
  tap(): Promise<unknown>;
  /** The screen's lock and the control it holds. */
  lock: TapLock;
  /**
   * The key under which the lock knows this control, such as 'submit' or 'pay'. It must be the key
   * the screen itself uses, or the test would ask about a control that is never held.
   */
  control: string;
  /** The requests the taps sent. */
  sent(): number;
  /** The request's answer (or failure) arrives. */
  answer(): Promise<void>;
  /** Holds what the answer leads to (before the answer); the returned function lets it finish. */
  hold(): () => void;
}

/**
 * A promise with its resolver handed out. The executor of a promise runs at once, so open is set
 * before the return, which the exclamation mark on its declaration relies on. Opening a second
 * time has no effect.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Every alert is recorded at once but is on screen only once released. */
function holdAlerts(): () => void {
  const held = gate();
  // Set on the injected fake itself, so the bed must be configured by now and the alert not yet
  // raised.
  (TestBed.inject(AlertserviceService) as unknown as FakeAlerts).appearing = held.promise;
  return held.open;
}

/** Every in-app navigation by address ends only once released. */
function holdRouter(): () => void {
  const held = gate();
  // Replaces the method on the injected router, so no route is entered: a screen that awaits the
  // navigation waits on the gate and then receives true, as for a navigation that succeeded.
  TestBed.inject(Router).navigateByUrl = (() => held.promise.then(() => true)) as Router['navigateByUrl'];
  return held.open;
}

/** Every root navigation ends only once released. */
function holdRoot(): () => void {
  const held = gate();
  const nav = TestBed.inject(NavController) as unknown as FakeNav;
  // The comma expression records the address in roots first and then returns the held promise, so
  // only the end of the navigation is delayed, not the record of the call.
  nav.navigateRoot = (url: string) => (nav.roots.push(url), held.promise.then(() => true));
  return held.open;
}

/** The dialog's closing ends only once released. */
function holdDismiss(): () => void {
  const held = gate();
  const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
  // A screen that awaits the closing stays pending until the release and then receives true.
  modals.dismiss = () => held.promise.then(() => true);
  return held.open;
}

/** A press whose request is `op` of the faked service, answered with `value`. */
function pressOf(
  screen: { lock: TapLock },
  control: string,
  service: PendingCalls,
  op: string,
  tap: () => Promise<unknown>,
  hold: () => () => void,
  value: unknown = {},
): Press {
  // The count includes whatever the service has already recorded for op, so a builder must not
  // trigger op while it prepares the screen: the test expects exactly 1 after its taps.
  return {
    tap,
    lock: screen.lock,
    control,
    sent: () => service.count(op),
    answer: async () => service.answer(op, value),
    hold,
  };
}

/**
 * Opens the add-visitor page with its form filled. The page is constructed by hand in the
 * injection context, so no template is drawn and ngOnInit has to be called here. The fields are
 * written after it, so that its setup cannot overwrite them.
 */
async function addVisitor(page: Type<AddVisitorBase>, screens: GateScreens, hold: () => () => void): Promise<Press> {
  const { visitors, alerts } = provideGateTestBed(screens);
  alerts.stored = { homeId: 'h-1', userId: 'u-1' };
  const screen = TestBed.runInInjectionContext(() => new page());
  await screen.ngOnInit();
  Object.assign(screen.formData, { name: 'Sam', phoneNumber: '98450', visitDate: '2027-01-05', address: 'Flat 1' });
  return pressOf(screen, 'submit', visitors, 'createVisitor', () => screen.createVisitor(), hold, { _id: 'v-1' });
}

/**
 * Opens the visitor log with one visitor, v-1, pending approval. Approving leads to an alert and
 * to a reload of the list, and reloadHeld picks which of them stays open: false holds the alert
 * and answers the reload at once, true leaves the reload unanswered until the release.
 */
async function approveVisitor(
  page: Type<GateManagementBase>,
  screens: GateScreens,
  reloadHeld: boolean,
): Promise<Press> {
  const { visitors, alerts } = provideGateTestBed(screens);
  alerts.stored = { homeId: 'h-1', projectId: 'p-1', userId: 'u-1' };
  const screen = TestBed.runInInjectionContext(() => new page());
  // Not awaited, because the list request made on entry is answered only a few steps further down.
  void screen.ngOnInit();
  await settle();
  visitors.answer('searchVisitor', logPage([{ _id: 'v-1', status: 'pending-approval' }]));
  await settle();
  const reload = () => visitors.answer('searchVisitor', logPage([]));
  // Later properties win over the spread ones: the answer is replaced in both cases, and with
  // reloadHeld the hold is replaced too, so the alert is not held in that row.
  return {
    ...pressOf(screen, 'update', visitors, 'updateVisitor', () => screen.updateVisitor('v-1', 'approved'), holdAlerts),
    answer: async () => {
      visitors.answer('updateVisitor', { _id: 'v-1', status: 'active' });
      // The reload is requested only as a result of the update's answer, so it has to be waited
      // for before it can be answered or left open.
      await until(() => visitors.waiting('searchVisitor'), 'the list reload');
      if (!reloadHeld) reload();
    },
    ...(reloadHeld ? { hold: () => reload } : {}),
  };
}

/** A request screen of a flavour drawn by its module, its service faked; once its entry event went. */
async function requestBed<T>(page: Type<T>, module: Type<unknown>, service: ProviderToken<unknown>) {
  // One fake stands in for whichever service the caller names, and is handed back so that the
  // caller can count and answer its calls.
  const fake = fakeService<object>();
  const screen = await renderRequestScreen(page, module, {
    stored: { userId: 'u-1', email: 'a@example.com', firstName: 'Aisha', lastName: 'Rahman', listingId: 'l-1' },
    providers: [
      { provide: service, useValue: fake },
      { provide: CALL_US, useValue: { callUsName: '', callUsNumber: '' } },
    ],
  });
  // Callers fill in the form after this returns, so their values are entered on a screen whose
  // entry has already been recorded.
  await until(() => screen.analytics.events.length > 0, 'the entry event');
  return { screen: screen.page, service: fake };
}

/**
 * The flavours have their own page and module classes but share the service and the operation, so
 * the branch only picks which pair to draw. The comment is entered before the press is handed
 * over, so the tap finds the form filled.
 */
async function contactUs(flavour: 'bm' | 'rm', hold: () => () => void): Promise<Press> {
  const { screen, service } = await (flavour === 'bm'
    ? requestBed(BmContactUs, BmContactUsModule, ContactUsService)
    : requestBed(RmContactUs, RmContactUsModule, ContactUsService));
  screen.commentsChanged('The lift is down');
  return pressOf(screen, 'submit', service, 'createContactUs', () => screen.createRequest(), hold);
}

/**
 * Follows the same steps as contactUs, with the approval service behind the screen and the phone
 * number as the one field filled by hand.
 */
async function addOwner(flavour: 'bm' | 'rm', hold: () => () => void): Promise<Press> {
  const { screen, service } = await (flavour === 'bm'
    ? requestBed(BmAddOwner, BmAddOwnerModule, UserApprovalService)
    : requestBed(RmAddOwner, RmAddOwnerModule, UserApprovalService));
  screen.fieldChanged('phoneNumber', '9876500000');
  return pressOf(screen, 'submit', service, 'createUserApproval', () => screen.requestUserApproval(), hold);
}

/**
 * Takes no flavour, since the table holds this request for rentals only. Both the reason and the
 * comment are set before the tap.
 */
async function moveOut(hold: () => () => void): Promise<Press> {
  const { screen, service } = await requestBed(RmExit, RmExitModule, RentalsExitRequestService);
  screen.reasonChosen('Moving city');
  screen.commentsChanged('Thanks');
  return pressOf(screen, 'submit', service, 'sendExitRequest', () => screen.submitExitRequest(), hold);
}

/**
 * Makes the rating dialog directly instead of presenting it, so the ticket id and a rating of 4
 * are set by hand before Save is tapped.
 */
async function rate(flavour: 'bm' | 'rm', hold: () => () => void): Promise<Press> {
  TestBed.configureTestingModule({ providers: provideTicketTestBed() });
  // The cast exposes the counting and answering side of the fake that the test bed registers for
  // this service.
  const service = TestBed.inject(TicketService) as TicketService & PendingCalls;
  const dialog = makeScreen(
    flavour === 'bm' ? BmFeedback : RmFeedback,
    provideScreens(TICKET_SCREENS, flavour === 'bm' ? BM_TICKET_SCREENS : RM_TICKET_SCREENS),
  );
  dialog.id = 't-7';
  dialog.ratingChanged(4);
  return pressOf(dialog, 'save', service, 'updateFeedback', () => dialog.submitFeedback(), hold);
}

/**
 * Opens a notice without comments and with a text ready to send. With fails false, the reload of
 * the comments is what stays open; with fails true, the request itself fails with status 500 and
 * the alert is held instead.
 */
async function comment(page: Type<NoticeDetailsBase>, screens: NoticeScreens, fails: boolean): Promise<Press> {
  const setup = provideNoticeTestBed(screens);
  TestBed.configureTestingModule({ providers: setup.providers });
  const service = setup.service;
  await storeKeys({ userId: 'u-1' });
  const details = TestBed.runInInjectionContext(() => new page());
  await details.ngOnInit();
  await until(() => service.waiting('getNoticeById'), 'the record request');
  service.answer('getAllComments', []);
  service.answer('getNoticeById', { _id: 'n-1' });
  await flush();
  details.commentText = 'Hi';
  // The comments were already asked for once on entry, so this answers the second request, the one
  // that follows the sent comment.
  const reload = () => service.answer('getAllComments', [{ _id: 'c-1' }], 1);
  // The hold prepares nothing here: the unanswered reload keeps the press open by itself, and the
  // release is its answer.
  const sent = pressOf(
    details,
    'send',
    service,
    'createComment',
    () => details.createComment(),
    () => reload,
  );
  if (!fails) return sent;
  return { ...sent, answer: async () => service.fail('createComment', { status: 500, error: {} }), hold: holdAlerts };
}

/**
 * What is kept open once the payment request is answered: the gateway page, the dashboard
 * navigation that follows its closing, or the alert for an address that cannot be opened.
 */
type Gateway = 'page' | 'dashboard' | 'bad page';

/**
 * Opens checkout with a single invoice and 100 due in total. The stored ids and names are written
 * before the page is built, and the invoice list is answered before the press is handed over.
 */
async function proceed(page: Type<CheckoutBase>, screens: PaymentScreens, held: Gateway): Promise<Press> {
  const made = providePaymentTestBed(screens, {
    organization: { appBundleId: 'com.example.app', currencyCode: 'INR' },
  });
  TestBed.configureTestingModule({ providers: made.providers });
  await storeKeys({ userId: 'u-1', projectId: 'p-1', firstName: 'Aisha', lastName: 'Rahman' });
  const invoices = made.bed.invoices;
  const checkout = TestBed.runInInjectionContext(() => new page());
  checkout.ngOnInit();
  await flush();
  invoices.answer('getTransactions', { data: [{ _id: 'i-1', openingBalance: 100 }], query: { totalDueAmount: 100 } });
  await flush();
  const browser = TestBed.inject(InAppBrowserPort) as FakeInAppBrowser;
  // The address decides the path: the https one leads to a gateway page in the in-app browser, the
  // other one to an alert.
  const longurl = held === 'bad page' ? 'javascript:alert(1)' : 'https://pay.example.com/p/1';
  // The page entry sets nothing up, since an open gateway page keeps the press waiting and the
  // release closes it. The other two must replace the navigation or delay the alert before the
  // answer arrives.
  const holds = { page: () => () => browser.closePage(), dashboard: holdRoot, 'bad page': holdAlerts };
  return {
    ...pressOf(checkout, 'pay', invoices, 'makePayment', () => checkout.makePayment(), holds[held]),
    answer: async () => {
      invoices.answer('makePayment', { data: { longurl } });
      // Only the dashboard row closes the gateway page as part of the answer, because the
      // navigation it holds comes after the closing. The other rows stop earlier, at the open page
      // or at the alert.
      if (held !== 'dashboard') return;
      await until(() => browser.opened.length === 1, 'the gateway page');
      browser.closePage();
    },
  };
}

/**
 * Each row carries a function, so nothing is configured while the table is read and each screen is
 * built inside its own test. The flavours cover different follow-ups of the same action: adding a
 * visitor holds the alert for building management and the navigation to the log for rentals.
 */
const ROWS: [string, () => Promise<Press>][] = [
  ['add visitor: its alert (building management)', () => addVisitor(BmAddVisitor, BM_GATE_SCREENS, holdAlerts)],
  ['add visitor: the visitor log entered (rentals)', () => addVisitor(RmAddVisitor, RM_GATE_SCREENS, holdRouter)],
  ['contact us: the thanks (rentals)', () => contactUs('rm', holdAlerts)],
  ['contact us: the dashboard entered (building management)', () => contactUs('bm', holdRouter)],
  ['add owner or tenant: the thanks (building management)', () => addOwner('bm', holdAlerts)],
  ['add owner or tenant: the dashboard entered (rentals)', () => addOwner('rm', holdRouter)],
  ['move-out request: the dashboard entered (rentals)', () => moveOut(holdRouter)],
  ['rating Save: the thanks (building management)', () => rate('bm', holdAlerts)],
  ['rating Save: the dialog closed (rentals)', () => rate('rm', holdDismiss)],
  ['visitor Approve: its alert (building management)', () => approveVisitor(BmVisitorLog, BM_GATE_SCREENS, false)],
  ['visitor Approve: the list reloaded (rentals)', () => approveVisitor(RmVisitorLog, RM_GATE_SCREENS, true)],
  ['comment answered 500: its alert (rentals)', () => comment(RmNoticeDetails, RM_NOTICE_SCREENS, true)],
  [
    'comment sent: the comments reloaded (building management)',
    () => comment(BmNoticeDetails, BM_NOTICE_SCREENS, false),
  ],
  [
    'payment Proceed: the gateway page closed (building management)',
    () => proceed(BmCheckout, BM_PAYMENT_SCREENS, 'page'),
  ],
  ['payment Proceed: the dashboard entered (rentals)', () => proceed(RmCheckout, RM_PAYMENT_SCREENS, 'dashboard')],
  [
    'payment Proceed: a page that cannot open, its alert (rentals)',
    () => proceed(RmCheckout, RM_PAYMENT_SCREENS, 'bad page'),
  ],
];

afterEach(async () => {
  await settleIonic();
});

describe('one press, one request until the answer has shown', () => {
  it.each(ROWS)('%s: a tap before it sends nothing; the control is free after', async (_name, open) => {
    const press = await open();
    // Has to come before the first tap: a follow-up that starts before it is held would simply run
    // to its end.
    const release = press.hold();
    let done = false;
    // The flag shows whether the first tap's promise has ended, so the checks below can tell a
    // screen that still waits from one that has finished.
    const first = press.tap().then(() => (done = true));
    // A screen may do asynchronous work before it sends, so the request is waited for. The next
    // tap then falls while the request is under way.
    await until(() => press.sent() === 1, 'the request');
    void press.tap();
    await press.answer();
    await flush();
    // The third tap comes after the answer but before its follow-up has ended. A lock freed by the
    // answer alone would let it through, and the count would be 2 instead of 1.
    void press.tap();
    await flush();
    expect(press.sent()).toBe(1);
    expect(done).toBe(false);
    expect(press.lock.busy(press.control)).toBe(true);
    release();
    // The lock is read only after the first tap has settled, because it is held for that whole
    // run. A tap that rejects fails the test here.
    await first;
    expect(press.lock.busy(press.control)).toBe(false);
  });
});
