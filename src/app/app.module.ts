/*
 * Puts together the root of the app: it starts AppComponent, brings in the Ionic parts for its
 * template and sets up the app-wide providers. The router gathers route tables in import order and
 * takes the first match, so entries from AppRoutingModule are tried before those of the two
 * flavour modules. Importing BuildingManagementModule here adds its route table and an empty
 * component to the start, while its screens stay in chunks loaded on demand.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BuildingManagementModule } from './building-management/building-management.module';
import { providePlatform } from './platform/platform.providers';
import { RentalsManagementModule } from './rentals/rentals.module';
import { provideOverlaysCloseOnLeaving } from './shared/kit/leaving';

/**
 * AppComponent is not standalone, so the pipe and Ionic elements of its template have to come from
 * these imports. Without withInterceptorsFromDi, HttpClient would ignore interceptors registered
 * under HTTP_INTERCEPTORS. The translation loader joins prefix, language and suffix, so
 * translate.use('ar') in AppComponent fetches ./assets/i18n/ar.json.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicStorageModule.forRoot(),
    AppRoutingModule,
    BuildingManagementModule,
    RentalsManagementModule,
    TranslatePipe,
    IonApp,
    IonRouterOutlet,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
  ],
  providers: [
    // The app runs with zone.js: answers, timers and overlay results refresh the screens.
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({ mode: 'md', rippleEffect: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    ...providePlatform(),
    // A screen left by any navigation takes the dialogs it opened with it.
    provideOverlaysCloseOnLeaving(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
