/*
 * Maps the building-management addresses to their screens, each behind a dynamic import, so a
 * screen's code is fetched when the router first needs its entry and not at start-up. The empty
 * path leads to the Home screen; pathMatch 'full' limits that redirect to an empty remainder,
 * because an empty prefix would match every address. Paths and the redirect target have no leading
 * slash, so they stay relative to wherever the table is mounted. The module at the end registers
 * the table with the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The flavour's table, at the top level and again under its prefix; earlier entries win. */
export const BUILDING_MANAGEMENT_ROUTES: Routes = [
  { path: '', redirectTo: 'building-management-Home', pathMatch: 'full' },
  {
    path: 'building-management-Home',
    // Route matching is case-sensitive: a link must spell Home with its capital letter to arrive
    // here.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'building-management-Home/:flag',
    // Entries match by prefix, so for building-management-Home/abc the entry above is tried first
    // and hands abc to the screen's own child routes. If none of them takes it, the router backs
    // up and this entry matches with flag = 'abc'.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'building-management-discussion',
    loadChildren: () => import('./pages/discussion/discussion.module').then((m) => m.DiscussionPageModule),
  },
  {
    path: 'building-management-ticket-history',
    loadChildren: () => import('./pages/ticket-history/ticket-history.module').then((m) => m.TicketHistoryPageModule),
  },
  {
    path: 'building-management-ticket-details',
    // The path carries no id, so the address alone does not tell which ticket is meant.
    loadChildren: () => import('./pages/ticket-details/ticket-details.module').then((m) => m.TicketDetailsPageModule),
  },
  {
    path: 'building-management-raise-ticket/:id',
    loadChildren: () => import('./pages/raise-ticket/raise-ticket.module').then((m) => m.RaiseTicketPageModule),
  },
  {
    path: 'building-management-raise-ticket/:id',
    loadChildren: () => import('./pages/raise-ticket/raise-ticket.module').then((m) => m.RaiseTicketPageModule),
  },
  {
    path: 'building-management-payments-page',
    loadChildren: () => import('./pages/payments-page/payments-page.module').then((m) => m.PaymentsPagePageModule),
  },
  {
    path: 'building-management-payments-details/:id',
    // The id segment is required. IonicRouteStrategy compares parameters too, so going from id 1
    // to id 2 opens a new page instead of reusing the current one.
    loadChildren: () =>
      import('./pages/payments-details/payments-details.module').then((m) => m.PaymentsDetailsPageModule),
  },
  {
    path: 'building-management-transaction-details/:id',
    loadChildren: () =>
      import('./pages/transaction-details/transaction-details.module').then((m) => m.TransactionDetailsPageModule),
  },
  {
    path: 'building-management-facility-booking',
    loadChildren: () =>
      import('./pages/facility-booking/facility-booking.module').then((m) => m.FacilityBookingPageModule),
  },
  {
    path: 'building-management-facility-booking/:flag',
    loadChildren: () =>
      import('./pages/facility-booking/facility-booking.module').then((m) => m.FacilityBookingPageModule),
  },
  {
    path: 'building-management-facility-details/:id',
    loadChildren: () =>
      import('./pages/facility-details/facility-details.module').then((m) => m.FacilityDetailsPageModule),
  },
  {
    path: 'building-management-profile',
    // AppComponent.routeForward builds such addresses by joining: prefix 'building-management' and
    // menu url '-profile' give /building-management-profile. Renaming a path here breaks the menu
    // entries that end in it.
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'building-management-gate-management',
    loadChildren: () =>
      import('./pages/gate-management/gate-management.module').then((m) => m.GateManagementPageModule),
  },
  {
    path: 'building-management-gate-management/:flag',
    loadChildren: () =>
      import('./pages/gate-management/gate-management.module').then((m) => m.GateManagementPageModule),
  },
  {
    path: 'building-management-contact-us',
    loadChildren: () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'building-management-add-visitor',
    loadChildren: () => import('./pages/add-visitor/add-visitor.module').then((m) => m.AddVisitorPageModule),
  },
  {
    path: 'building-management-rent-and-sell',
    loadChildren: () => import('./pages/rent-and-sell/rent-and-sell.module').then((m) => m.RentAndSellPageModule),
  },
  {
    path: 'building-management-add-owner-tenant',
    // The address is spelled with tenant, the folder and class with tanent; links follow the
    // first, imports the second.
    loadChildren: () =>
      import('./pages/add-owner-tanent/add-owner-tanent.module').then((m) => m.AddOwnerTanentPageModule),
  },
  {
    path: 'building-management-domestic-help',
    loadChildren: () => import('./pages/domestic-help/domestic-help.module').then((m) => m.DomesticHelpPageModule),
  },
  {
    path: 'building-management-select-home/:id',
    // The menu url '-select-home' has no id of its own, so AppComponent.routeForward reads the
    // stored listingId to fill this segment.
    loadChildren: () => import('./pages/select-home/select-home.module').then((m) => m.SelectHomePageModule),
  },
  {
    path: 'building-management-create-poll',
    loadChildren: () => import('./pages/create-poll/create-poll.module').then((m) => m.CreatePollPageModule),
  },
  {
    path: 'building-management-estimate',
    loadChildren: () => import('./pages/estimate/estimate.module').then((m) => m.EstimatePageModule),
  },
  {
    path: 'building-management-checkout',
    loadChildren: () => import('./pages/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'building-management-notice-board',
    loadChildren: () => import('./pages/notice-board/notice-board.module').then((m) => m.NoticeBoardPageModule),
  },
  {
    path: 'building-management-notice-board/:flag',
    loadChildren: () => import('./pages/notice-board/notice-board.module').then((m) => m.NoticeBoardPageModule),
  },
  {
    path: 'building-management-project-search',
    loadChildren: () => import('./pages/project-search/project-search.module').then((m) => m.ProjectSearchPageModule),
  },
  {
    path: 'building-management-notice-details',
    loadChildren: () => import('./pages/notice-details/notice-details.module').then((m) => m.NoticeDetailsPageModule),
  },
  {
    path: 'building-management-exit-request',
    loadChildren: () => import('./pages/exit-request/exit-request.module').then((m) => m.ExitRequestPageModule),
  },
  {
    path: 'building-management-delivery',
    loadChildren: () => import('./pages/delivery/delivery.module').then((m) => m.DeliveryPageModule),
  },
  {
    path: 'building-management-delivery/:flag',
    loadChildren: () => import('./pages/delivery/delivery.module').then((m) => m.DeliveryPageModule),
  },
];

/**
 * forChild adds the routes to the router that already exists; forRoot would provide the router's
 * services a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(BUILDING_MANAGEMENT_ROUTES)],
  exports: [RouterModule],
})
export class BuildingManagementRoutingModule {}
