/*
 * Bundles the dialogs and the filter pipe with the Ionic and Angular parts their templates use.
 * One list feeds both declarations and exports, so an entry added there can be used by the
 * templates in this module and by those of any module importing it. An Ionic element new to one of
 * these templates also needs its component in imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CountrycodemodalComponent } from './country-code/countrycodemodal.component';
import { FilterPipe } from '../pipes/filter.pipe';
import { LanguageComponent } from './language/language.component';
import { PictureComponent } from './picture/picture.component';
import { SelectOrganizationComponent } from './select-organization/select-organization.component';

/**
 * Entries must be non-standalone and declared in no other NgModule, since Angular allows a single
 * declaring module. The pipe is listed because templates can use it only through a module.
 */
const ROOT_DIALOGS = [
  CountrycodemodalComponent,
  FilterPipe,
  LanguageComponent,
  PictureComponent,
  SelectOrganizationComponent,
];

/** The dialogs any screen may open by class: pickers, the language chooser, the picture viewer. */
@NgModule({
  declarations: ROOT_DIALOGS,
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCard,
  ],
  exports: ROOT_DIALOGS,
})
export class RootDialogsModule {}

/**
 * Lets an opener take the dialog class and the module from one path. The pipe is left out here, as
 * templates get it through the module's exports.
 */
export { CountrycodemodalComponent, LanguageComponent, PictureComponent, SelectOrganizationComponent };
