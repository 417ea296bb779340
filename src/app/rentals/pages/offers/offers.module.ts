/*
 * Gives the empty child path to OffersPage and declares that page together with
 * OfferFilterComponent, the component its popover shows. Whichever route loads this module decides
 * the full address of the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { OfferFilterComponent } from '../../components/offer-filter/offer-filter.component';
import { OfferUiModule } from '../../components/offer-ui.module';
import { OffersPage } from './offers.page';

/**
 * Both declared templates can use just the elements that are imported here or exported by an
 * imported module. A new Ion element in either template therefore needs its own entry, unless
 * OfferUiModule already exports it.
 */
@NgModule({
  imports: [
    OfferUiModule,
    IonIcon,
    IonCard,
    IonChip,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonList,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    RouterModule.forChild([{ path: '', component: OffersPage }]),
  ],
  declarations: [OffersPage, OfferFilterComponent],
})
export class OffersPageModule {}
