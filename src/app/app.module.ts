import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeAr from '@angular/common/locales/ar';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BuildingManagementModule } from './building-management/building-management.module';
import { AddUserComponent } from './common-component/add-user/add-user.component';
import { LanguageComponent } from './common-component/language/language.component';
import { NeedHelpComponent } from './common-component/need-help/need-help.component';
import { OrgModalComponent } from './common-component/org-modal/org-modal.component';
import { PictureComponent } from './common-component/picture/picture.component';
import { SelectOrganizationComponent } from './common-component/select-organization/select-organization.component';
import { CountrycodemodalComponent } from './login/countrycodemodal/countrycodemodal.component';
import { FilterPipe } from './pipes/filter.pipe';
import { providePlatform } from './platform/platform.providers';
import { PRVLOfferComponent } from './rentals/components/prvloffer/prvloffer.component';
import { PRVLOfferPopoverComponent } from './rentals/components/prvlofferpopover/prvlofferpopover.component';
import { RentalsManagementModule } from './rentals/rentals.module';

registerLocaleData(localeAr, 'ar');

@NgModule({
  declarations: [
    AppComponent,
    OrgModalComponent,
    CountrycodemodalComponent,
    FilterPipe,
    LanguageComponent,
    PictureComponent,
    PRVLOfferComponent,
    PRVLOfferPopoverComponent,
    SelectOrganizationComponent,
    NeedHelpComponent,
    AddUserComponent,
  ],
  imports: [
    FormsModule,
    BrowserModule,
    IonicStorageModule.forRoot(),
    AppRoutingModule,
    BuildingManagementModule,
    RentalsManagementModule,
    TranslatePipe,
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({ mode: 'md', rippleEffect: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    ...providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
