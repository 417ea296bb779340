import { Component, Inject, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { translateService } from '../../common-services/translate.service';
import { LanguageEntry, ORGANIZATION, Organization } from '../../constants/organization';

/**
 * The language chooser popover: a tap on a language closes it at once with that language's code.
 * It stores and applies nothing; its opener does.
 */
@Component({
  selector: 'app-language',
  templateUrl: './language.component.html',
  styleUrls: ['./language.component.scss'],
  standalone: false,
})
export class LanguageComponent {
  /** The language in use, as the opener passes it. */
  @Input() lang?: string;
  readonly languageArray: LanguageEntry[];
  readonly direction: string;
  private closing = false;

  // Not named "popover": the popover sets its own element as that property of the component it shows.
  constructor(
    @Inject(ORGANIZATION) organization: Organization,
    private readonly popovers: PopoverController,
    readonly translation: translateService,
  ) {
    this.languageArray = organization.languages ?? [];
    this.direction = translation.getCurrentDirection();
  }

  /** Closes with the tapped language; a second tap while closing changes nothing. */
  close(locale: string): void {
    if (this.closing) return;
    this.closing = true;
    this.popovers.dismiss(locale).catch(() => undefined);
  }
}
