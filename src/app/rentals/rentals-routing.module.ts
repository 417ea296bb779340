/*
 * Maps the rentals screen names to loaders for their page modules and registers the resulting
 * routes with the router. The table goes through flavourRoutes, which turns names and loaders into
 * Angular routes, and RentalsManagementModule imports the routing module to bring them in. Each
 * page module then serves its page at an empty child path, so a screen's name is set here and not
 * in its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RM_FLAVOUR } from '../shared/flavour';
import { flavourRoutes } from '../shared/screen-routes';

/** The flavour's table, at the top level and again under its prefix; earlier entries win. */
export const RENTALS_ROUTES: Routes = flavourRoutes(RM_FLAVOUR, {
  // The capital H matters: Angular matches paths case-sensitively, and RentalsComponent lists the
  // address /rentals-Home.
  Home: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  // Each loader is a function, so its import() runs when the router asks for the module and not
  // while the table is built. The class is picked by its export name, so renaming a page module
  // means changing its entry too. Key and folder are independent: "add-owner-tenant" loads from
  // the folder add-owner-tanent.
  discussion: () => import('./pages/discussion/discussion.module').then((m) => m.DiscussionPageModule),
  'ticket-history': () => import('./pages/ticket-history/ticket-history.module').then((m) => m.TicketHistoryPageModule),
  'ticket-details': () => import('./pages/ticket-details/ticket-details.module').then((m) => m.TicketDetailsPageModule),
  'raise-ticket': () => import('./pages/raise-ticket/raise-ticket.module').then((m) => m.RaiseTicketPageModule),
  'payments-page': () => import('./pages/payments-page/payments-page.module').then((m) => m.PaymentsPagePageModule),
  'payments-details': () =>
    import('./pages/payments-details/payments-details.module').then((m) => m.PaymentsDetailsPageModule),
  'transaction-details': () =>
    import('./pages/transaction-details/transaction-details.module').then((m) => m.TransactionDetailsPageModule),
  'facility-booking': () =>
    import('./pages/facility-booking/facility-booking.module').then((m) => m.FacilityBookingPageModule),
  'facility-details': () =>
    import('./pages/facility-details/facility-details.module').then((m) => m.FacilityDetailsPageModule),
  // RentalsComponent lists this screen as /rentals-profile, so a renamed key has to be changed
  // there as well.
  profile: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  'gate-management': () =>
    import('./pages/gate-management/gate-management.module').then((m) => m.GateManagementPageModule),
  'contact-us': () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  'add-visitor': () => import('./pages/add-visitor/add-visitor.module').then((m) => m.AddVisitorPageModule),
  'rent-and-sell': () => import('./pages/rent-and-sell/rent-and-sell.module').then((m) => m.RentAndSellPageModule),
  'add-owner-tenant': () =>
    import('./pages/add-owner-tanent/add-owner-tanent.module').then((m) => m.AddOwnerTanentPageModule),
  'domestic-help': () => import('./pages/domestic-help/domestic-help.module').then((m) => m.DomesticHelpPageModule),
  'select-home': () => import('./pages/select-home/select-home.module').then((m) => m.SelectHomePageModule),
  'create-poll': () => import('./pages/create-poll/create-poll.module').then((m) => m.CreatePollPageModule),
  estimate: () => import('./pages/estimate/estimate.module').then((m) => m.EstimatePageModule),
  checkout: () => import('./pages/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  'notice-board': () => import('./pages/notice-board/notice-board.module').then((m) => m.NoticeBoardPageModule),
  'project-search': () => import('./pages/project-search/project-search.module').then((m) => m.ProjectSearchPageModule),
  'notice-details': () => import('./pages/notice-details/notice-details.module').then((m) => m.NoticeDetailsPageModule),
  'exit-request': () => import('./pages/exit-request/exit-request.module').then((m) => m.ExitRequestPageModule),
  delivery: null,
  // A card on this screen navigates to the name "offer-details", so the key of the next entry and
  // the name used in OffersPage must stay the same.
  offers: () => import('./pages/offers/offers.module').then((m) => m.OffersPageModule),
  'offer-details': () => import('./pages/offer-details/offer-details.module').then((m) => m.OfferDetailsPageModule),
});

/**
 * forChild adds the routes without providing the router a second time; the root of the app does
 * that once. Re-exporting RouterModule gives the importing module the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(RENTALS_ROUTES)],
  exports: [RouterModule],
})
export class RentalsRoutingModule {}
