import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AddUserComponent } from './add-user/add-user.component';
import { NeedHelpComponent } from './need-help/need-help.component';
import { OrgModalComponent } from './org-modal/org-modal.component';

const ONBOARDING_DIALOGS = [NeedHelpComponent, AddUserComponent, OrgModalComponent];

/**
 * The sign-in dialogs with form fields: the help request, the approval request and its organisation,
 * project and unit picker. Their input fields are heavy, so they load on the tap that opens one, not
 * with the sign-in screen.
 */
@NgModule({
  declarations: ONBOARDING_DIALOGS,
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
    IonItem,
    IonInput,
    IonTextarea,
    IonSearchbar,
    IonRadio,
    IonFooter,
    IonCard,
  ],
  exports: ONBOARDING_DIALOGS,
})
export class OnboardingDialogsModule {}

export { AddUserComponent, NeedHelpComponent, OrgModalComponent };
