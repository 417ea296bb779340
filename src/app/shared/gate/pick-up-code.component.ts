/*
 * Draws a QR picture with its code as text beneath, and closes the modal it sits in. PickUpCode
 * encodes the code first and hands over both values as component props, so this view does no
 * encoding or checking of its own.
 */
import { Component, inject, Input, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A delivery's pick-up code, full screen: the QR code and the code beneath it. */
@Component({
  selector: 'app-pick-up-code',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Pick Up</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" aria-label="Close" (click)="close()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="code-view">
        <img class="qr" [src]="image" alt="QR code" />
        <p class="access-code">{{ code }}</p>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .code-view {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        min-height: 100%;
      }
      .qr {
        width: min(80vw, 320px);
        height: auto;
        image-rendering: pixelated;
      }
      .access-code {
        font-size: 1.6rem;
        font-weight: 600;
        letter-spacing: 0.1em;
        overflow-wrap: anywhere;
        text-align: center;
      }
    `,
  ],
  standalone: false,
})
export class PickUpCodeComponent {
  private readonly modals = inject(ModalController);
  /**
   * Must be the same code that `image` encodes, since nothing here compares them. PickUpCode makes
   * no view for an empty code, so the default never shows that way.
   */
  @Input() code = '';
  /** The QR code as a picture address. */
  @Input() image = '';

  constructor() {
    // Registers the icon under the name "close", which the template's ion-icon looks up. The bare
    // `close` here is the imported icon, not the method below.
    addIcons({ close });
  }

  close(): void {
    // Without an id, Ionic dismisses the topmost modal. The promise rejects when none is open, as
    // after a quick second tap, and the catch keeps that from surfacing as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }
}

/**
 * The component is not standalone, so it needs this module to declare it and supply its Ionic
 * tags.
 */
@NgModule({
  declarations: [PickUpCodeComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  exports: [PickUpCodeComponent],
})
export class PickUpCodeModule {}
