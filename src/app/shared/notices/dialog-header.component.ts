import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A dialog's title bar with its close button at the end. */
@Component({
  selector: 'app-dialog-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // The header takes part in the dialog's own layout, as if it were the dialog's child.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class DialogHeaderComponent {
  @Input() title = '';
  @Output() readonly closed = new EventEmitter<void>();
}
