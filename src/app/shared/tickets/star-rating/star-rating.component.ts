import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

/** Five stars; tapping the n-th sets the rating to n and fills stars 1 to n. */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrls: ['./star-rating.component.scss'],
  standalone: false,
})
export class StarRatingComponent {
  @Input() rating?: number;
  @Input() readonly = false;
  @Output() readonly ratingChange = new EventEmitter<number>();
  readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ star, starOutline });
  }

  rate(value: number): void {
    if (this.readonly) return;
    this.rating = value;
    this.ratingChange.emit(value);
  }
}
