import { Directive, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { approvalPhoneError, ApprovalRequest, ApprovalType, validateEmail } from '../../common-services/approval';
import { pickCountryCode } from '../../common-component/country-code/country-code-picker';
import { currentHome } from './request-logic';
import { ADD_OWNER_SCREENS, APPROVAL_FAIL_TEXT, INVALID_EMAIL_TEXT, REGISTERED_TEXT } from './request-screens';
import { RequestScreenBase } from './request-screen.base';

/** The dial code until the stored one is read, and whenever the picker closes without one. */
export const DEFAULT_COUNTRY_CODE = '+91';

/** The person's fields, in no fixed order: each enters the request when it is first filled. */
export type PersonField = 'firstName' | 'lastName' | 'phoneNumber' | 'email' | 'notes';

/** The alert text of a refused approval request: the server's own text only for an already registered number. */
export function approvalFailText(failure: unknown): string {
  const message = (failure as { error?: { message?: unknown } } | null)?.error?.message;
  return message === REGISTERED_TEXT ? REGISTERED_TEXT : APPROVAL_FAIL_TEXT;
}

/** A resident asks that a person be added to the current home as its owner or its tenant. */
@Directive()
export abstract class AddOwnerTanentBase extends RequestScreenBase implements OnInit {
  protected readonly screens = inject(ADD_OWNER_SCREENS);
  private readonly service = inject(this.screens.service);
  private readonly modals = inject(ModalController);

  /** The request under construction, bound to the form. */
  adduser: ApprovalRequest = { approval: { approvalData: {} }, target: { countryCode: DEFAULT_COUNTRY_CODE } };
  private started: Promise<void> = Promise.resolve();

  ngOnInit(): Promise<void> {
    this.started = this.startUp();
    return this.started;
  }

  roleChosen(value: unknown): void {
    if (value === 'owner-approval' || value === 'tenant-approval') this.adduser.approval.type = value as ApprovalType;
  }

  /** A field of the person changed: the member is set (the empty text once emptied). */
  fieldChanged(field: PersonField, value: string | number | null | undefined): void {
    this.adduser.target[field] = value === null || value === undefined ? '' : String(value);
  }

  /** The code field: the picker, marked at the current code; closed without a code, "+91". */
  async showCountryCodeModal(): Promise<void> {
    const code = await pickCountryCode(this.lock, this.modals, this.adduser.target.countryCode, DEFAULT_COUNTRY_CODE);
    if (code !== undefined) this.adduser.target.countryCode = code;
  }

  /** "Request for approval": once the start-up reads are done, the checks, then the request. */
  requestUserApproval(): Promise<void> {
    return this.lock
      .run(async () => {
        await this.started;
        const refused = this.check();
        if (refused) await this.say(refused);
        else await this.createUserApproval();
      }, 'submit')
      .then(() => undefined);
  }

  /** The phone number, then the e-mail address where one was entered; the first refusal's text. */
  private check(): string | undefined {
    const { countryCode, phoneNumber, email } = this.adduser.target;
    const phone = approvalPhoneError(countryCode, phoneNumber);
    if (phone) return phone;
    if (typeof email === 'string' && email !== '' && !validateEmail(email)) return INVALID_EMAIL_TEXT;
    return undefined;
  }

  private async createUserApproval(): Promise<void> {
    const sent = structuredClone(this.adduser);
    const outcome = await this.runner.run(() => this.service.createUserApproval(sent), {
      failEvent: this.screens.failEvent,
      failProps: (error) => ({ error, data: sent }),
      failText: approvalFailText,
      isStale: this.latest.begin(),
    });
    if (outcome.ok) await this.thankAndGoHome(this.screens.successText);
  }

  /** The stored current home, home id and dial code, one read after the other; then the entry event. */
  private async startUp(): Promise<void> {
    try {
      const listingId = await this.read('listingId');
      this.adduser.approval.type = 'owner-approval';
      const home = currentHome(await this.read('ids'), listingId);
      if (home) {
        this.adduser.approval.approvalData.project = home.prId;
        this.adduser.approval.approvalData.listing = home.lId;
        this.adduser.target.address = home.address;
      }
      this.adduser.refId = (await this.read<string>('homeId')) ?? undefined;
      const code = await this.read('countryCode');
      if (typeof code === 'string' && code !== '') this.adduser.target.countryCode = code;
      const user = await this.read('userId');
      this.analytics.track(this.screens.enterEvent, { user });
    } catch {
      // The store could not be read: what it would have filled stays unset.
    }
  }
}
