/*
 * Draws a round badge from a name, with the initials and background colour both worked out by the
 * helpers in initials.ts.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { avatarColour, initialsOf } from './initials';

/** A round badge with a person's initials, drawn on the device. */
@Component({
  selector: 'app-avatar',
  template: `<span
    class="avatar"
    [style.width.px]="size"
    [style.height.px]="size"
    [style.line-height.px]="size"
    [style.font-size.px]="size * 0.4"
    [style.background-color]="colour"
    [attr.aria-label]="name"
    >{{ initials }}</span
  >`,
  styles: [
    `
      .avatar {
        display: inline-block;
        border-radius: 50%;
        color: #fff;
        text-align: center;
        font-weight: 600;
        overflow: hidden;
        flex-shrink: 0;
        user-select: none;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AvatarComponent {
  /**
   * Null and undefined are accepted and go to both helpers as they are.
   */
  @Input() name: string | null | undefined = '';
  /**
   * Diameter in pixels. Line height equals it, which centres the text vertically, and the font is
   * 0.4 of it: 40 gives 16 px.
   */
  @Input() size = 40;
  /**
   * Upper limit handed to initialsOf.
   */
  @Input() max = 2;

  /**
   * Derived on each render; with OnPush, a new input value triggers that.
   */
  get initials(): string {
    return initialsOf(this.name, this.max);
  }

  get colour(): string {
    return avatarColour(this.name);
  }
}
