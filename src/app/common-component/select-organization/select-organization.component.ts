import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { translateService } from '../../common-services/translate.service';
import { PlatformCheckAnswer, PlatformKey } from '../../common-services/login.service';

/** The platform chooser of a person known to both platforms. */
@Component({
  selector: 'app-select-organization',
  templateUrl: './select-organization.component.html',
  styleUrls: ['./select-organization.component.scss'],
  standalone: false,
})
export class SelectOrganizationComponent {
  /** The platform check's answer, with `type` "multi". */
  @Input() data?: PlatformCheckAnswer;

  constructor(
    private readonly popoverController: PopoverController,
    readonly translate: translateService,
  ) {}

  /** Dismisses with the chosen platform's answer and the platform as role; without a choice, with neither. */
  close(choice?: PlatformKey): void {
    if (!choice) {
      this.popoverController.dismiss().catch(() => undefined);
      return;
    }
    const result: PlatformCheckAnswer = { type: choice, [choice]: this.data?.[choice] };
    this.popoverController.dismiss(result, choice).catch(() => undefined);
  }
}
