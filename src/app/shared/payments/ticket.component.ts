/*
 * Offers the two payment views as radio rows and dismisses its popover with the tapped one. The
 * inputs come from the opener's componentProps, and the choice goes back to the opener as the
 * dismiss data.
 */
import { Component, inject, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * These values are also the keys the template uses to look up its texts, so a new view needs a
 * text of the same name.
 */
export type PaymentView = 'due' | 'paid';

/** The payments screen's filter popover: "Paid" or "Due", chosen with one tap. */
@Component({
  selector: 'app-ticket',
  template: `
    <ion-list [attr.dir]="rtl ? 'rtl' : 'ltr'">
      <ion-list-header color="primary">
        <ion-label>{{ texts.sortBy }}</ion-label>
      </ion-list-header>
      <ion-radio-group [value]="type">
        @for (choice of choices; track choice) {
          <ion-item button [detail]="false" (click)="close(choice)">
            <ion-radio mode="md" [value]="choice" justify="start" labelPlacement="end">{{ texts[choice] }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  standalone: false,
})
export class TicketComponent {
  private readonly popovers = inject(PopoverController);
  /** The view current when the popover opened. */
  @Input() type: PaymentView = 'due';
  @Input() texts: { sortBy: string; paid: string; due: string } = { sortBy: 'Sort By', paid: 'Paid', due: 'Due' };
  @Input() rtl = false;
  readonly choices: PaymentView[] = ['paid', 'due'];

  /**
   * Called by a click on the row, not by a change of the radio value, so tapping the current view
   * reports it too and lets the opener reload it.
   */
  close(choice: PaymentView): void {
    this.popovers.dismiss(choice);
  }
}
