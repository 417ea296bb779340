import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The flavour's table, at the top level and again under its prefix; earlier entries win. */
export const RENTALS_ROUTES: Routes = [
  { path: '', redirectTo: 'rentals-Home', pathMatch: 'full' },
  {
    path: 'rentals-Home',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'rentals-Home/:flag',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'rentals-discussion',
    loadChildren: () => import('./pages/discussion/discussion.module').then((m) => m.DiscussionPageModule),
  },
  {
    path: 'rentals-ticket-history',
    loadChildren: () => import('./pages/ticket-history/ticket-history.module').then((m) => m.TicketHistoryPageModule),
  },
  {
    path: 'rentals-ticket-details',
    loadChildren: () => import('./pages/ticket-details/ticket-details.module').then((m) => m.TicketDetailsPageModule),
  },
  {
    path: 'rentals-raise-ticket/:id',
    loadChildren: () => import('./pages/raise-ticket/raise-ticket.module').then((m) => m.RaiseTicketPageModule),
  },
  {
    path: 'rentals-raise-ticket/:id',
    loadChildren: () => import('./pages/raise-ticket/raise-ticket.module').then((m) => m.RaiseTicketPageModule),
  },
  {
    path: 'rentals-payments-page',
    loadChildren: () => import('./pages/payments-page/payments-page.module').then((m) => m.PaymentsPagePageModule),
  },
  {
    path: 'rentals-payments-details/:id',
    loadChildren: () =>
      import('./pages/payments-details/payments-details.module').then((m) => m.PaymentsDetailsPageModule),
  },
  {
    path: 'rentals-transaction-details/:id',
    loadChildren: () =>
      import('./pages/transaction-details/transaction-details.module').then((m) => m.TransactionDetailsPageModule),
  },
  {
    path: 'rentals-facility-booking',
    loadChildren: () =>
      import('./pages/facility-booking/facility-booking.module').then((m) => m.FacilityBookingPageModule),
  },
  {
    path: 'rentals-facility-details/:id',
    loadChildren: () =>
      import('./pages/facility-details/facility-details.module').then((m) => m.FacilityDetailsPageModule),
  },
  {
    path: 'rentals-profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'rentals-gate-management',
    loadChildren: () =>
      import('./pages/gate-management/gate-management.module').then((m) => m.GateManagementPageModule),
  },
  {
    path: 'rentals-gate-management/:flag',
    loadChildren: () =>
      import('./pages/gate-management/gate-management.module').then((m) => m.GateManagementPageModule),
  },
  {
    path: 'rentals-contact-us',
    loadChildren: () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'rentals-add-visitor',
    loadChildren: () => import('./pages/add-visitor/add-visitor.module').then((m) => m.AddVisitorPageModule),
  },
  {
    path: 'rentals-rent-and-sell',
    loadChildren: () => import('./pages/rent-and-sell/rent-and-sell.module').then((m) => m.RentAndSellPageModule),
  },
  {
    path: 'rentals-add-owner-tenant',
    loadChildren: () =>
      import('./pages/add-owner-tanent/add-owner-tanent.module').then((m) => m.AddOwnerTanentPageModule),
  },
  {
    path: 'rentals-domestic-help',
    loadChildren: () => import('./pages/domestic-help/domestic-help.module').then((m) => m.DomesticHelpPageModule),
  },
  {
    path: 'rentals-select-home/:id',
    loadChildren: () => import('./pages/select-home/select-home.module').then((m) => m.SelectHomePageModule),
  },
  {
    path: 'rentals-create-poll',
    loadChildren: () => import('./pages/create-poll/create-poll.module').then((m) => m.CreatePollPageModule),
  },
  {
    path: 'rentals-estimate',
    loadChildren: () => import('./pages/estimate/estimate.module').then((m) => m.EstimatePageModule),
  },
  {
    path: 'rentals-checkout',
    loadChildren: () => import('./pages/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'rentals-notice-board',
    loadChildren: () => import('./pages/notice-board/notice-board.module').then((m) => m.NoticeBoardPageModule),
  },
  {
    path: 'rentals-notice-board/:flag',
    loadChildren: () => import('./pages/notice-board/notice-board.module').then((m) => m.NoticeBoardPageModule),
  },
  {
    path: 'rentals-project-search',
    loadChildren: () => import('./pages/project-search/project-search.module').then((m) => m.ProjectSearchPageModule),
  },
  {
    path: 'rentals-notice-details',
    loadChildren: () => import('./pages/notice-details/notice-details.module').then((m) => m.NoticeDetailsPageModule),
  },
  {
    path: 'rentals-exit-request',
    loadChildren: () => import('./pages/exit-request/exit-request.module').then((m) => m.ExitRequestPageModule),
  },
  {
    path: 'rentals-offers',
    loadChildren: () => import('./pages/offers/offers.module').then((m) => m.OffersPageModule),
  },
  {
    path: 'rentals-offer-details',
    loadChildren: () => import('./pages/offer-details/offer-details.module').then((m) => m.OfferDetailsPageModule),
  },
  {
    path: 'rentals-offer-details/:id',
    loadChildren: () => import('./pages/offer-details/offer-details.module').then((m) => m.OfferDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(RENTALS_ROUTES)],
  exports: [RouterModule],
})
export class RentalsRoutingModule {}
