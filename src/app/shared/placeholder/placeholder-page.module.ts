import { Component, Input, NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The header of a screen that has no content yet: its title and the side-menu button. */
@Component({
  selector: 'app-placeholder-header',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The header takes part in the page's own layout, as if it were the page's child.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class PlaceholderHeaderComponent {
  @Input() title = '';
}

/** What a screen without content yet needs: the placeholder header and an empty content area. */
@NgModule({
  declarations: [PlaceholderHeaderComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  exports: [PlaceholderHeaderComponent, IonContent],
})
export class PlaceholderPageModule {}
