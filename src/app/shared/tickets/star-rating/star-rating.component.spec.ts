/*
 * Checks the star rating the way a parent uses it: a small host binds `rating` both ways, so a tap
 * has to travel out through `ratingChange` into the host and back in through the input. The result
 * is then read from the rendered buttons.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestIonic, settleIonic } from '../../../../testing/ionic';
import { StarRatingModule } from './star-rating.module';

@Component({
  selector: 'app-rating-host',
  template: '<app-star-rating [rating]="rating" (ratingChange)="rating = $event"></app-star-rating>',
  standalone: false,
})
class RatingHostComponent {
  rating?: number;
}

@NgModule({ imports: [StarRatingModule], declarations: [RatingHostComponent] })
class RatingHostModule {}

describe('StarRatingComponent', () => {
  afterEach(() => settleIonic());

  it('a tap on the n-th star sets n and fills stars 1 to n; none are filled before', () => {
    TestBed.configureTestingModule({ imports: [RatingHostModule], providers: [provideTestIonic()] });
    const fixture = TestBed.createComponent(RatingHostComponent);
    fixture.detectChanges();
    const stars = (): HTMLButtonElement[] => Array.from(fixture.nativeElement.querySelectorAll('button.star'));
    const filled = () => stars().filter((star) => star.classList.contains('filled')).length;
    expect(stars().length).toBe(5);
    expect(filled()).toBe(0);
    // The repeated 5 shows that a second tap on the same star keeps the rating instead of clearing
    // it, and 1 after 5 that stars 2 to 5 empty again.
    for (const [tap, expected] of [
      [3, 3],
      [5, 5],
      [5, 5],
      [1, 1],
    ]) {
      stars()[tap - 1].click();
      fixture.detectChanges();
      expect(fixture.componentInstance.rating).toBe(expected);
      expect(filled()).toBe(expected);
    }
  });
});
