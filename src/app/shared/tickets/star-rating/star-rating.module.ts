import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { StarRatingComponent } from './star-rating.component';

/** The five-star rating control. */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [StarRatingComponent],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
