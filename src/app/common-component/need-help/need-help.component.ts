import { Component, Inject, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { caretDown, close } from 'ionicons/icons';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { LoginService, SupportRequest } from '../../common-services/login.service';
import { translateService } from '../../common-services/translate.service';
import { ORGANIZATION, Organization } from '../../constants/organization';
import { pickCountryCode } from '../country-code/country-code-picker';
import { RequestRunner, TapLock } from '../../shared/kit/request-runner';

/** The code the help form falls back to when the picker comes back without one. */
export const HELP_DEFAULT_COUNTRY_CODE = '+91';

/** The help request of a person who cannot sign in: name, phone, optional e-mail and comments. */
@Component({
  selector: 'app-need-help',
  templateUrl: './need-help.component.html',
  styleUrls: ['./need-help.component.scss'],
  standalone: false,
})
export class NeedHelpComponent {
  requestData: SupportRequest = {};
  readonly rtl: boolean;
  /** One press, one dialog: the code field's picker; one press, one request: Submit. */
  readonly lock = new TapLock();
  private readonly runner = inject(RequestRunner);

  constructor(
    @Inject(ORGANIZATION) organization: Organization,
    private readonly modals: ModalController,
    private readonly loginService: LoginService,
    private readonly alerts: AlertserviceService,
    readonly translation: translateService,
  ) {
    addIcons({ close, caretDown });
    if (organization.countryCode !== undefined) this.requestData.countryCode = organization.countryCode;
    this.requestData.orgName = organization.orgName;
    this.requestData.appName = organization.appName;
    this.rtl = translation.getCurrentDirection() === 'rtl';
  }

  /** Submit waits for a name (blanks count) and a phone number. */
  get canSend(): boolean {
    const { name, phoneNumber } = this.requestData;
    return name !== undefined && name !== null && name !== '' && typeof phoneNumber === 'number' && !isNaN(phoneNumber);
  }

  async countryCodeModal(): Promise<void> {
    const code = await pickCountryCode(this.lock, this.modals, this.requestData.countryCode, HELP_DEFAULT_COUNTRY_CODE);
    if (code !== undefined) this.requestData.countryCode = code;
  }

  async sendRequest(): Promise<void> {
    await this.lock.run(async () => {
      const sent = await this.runner.run(() => this.loginService.needHelp(this.requestData), {
        failText: 'Something went wrong, please try again later',
      });
      if (!sent.ok) return;
      await this.modals.dismiss().catch(() => undefined);
      await this.alerts
        .presentAlert('', 'Thank you for your response, we will get back to you at the earliest')
        .catch(() => undefined);
    }, 'submit');
  }

  close(): void {
    this.modals.dismiss();
  }
}
