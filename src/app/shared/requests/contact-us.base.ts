import { Directive, inject, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { CALL_US } from '../../constants/call-us';
import { DialerPort } from '../../platform/dialer.port';
import { ContactUsRequest } from '../services/contact-us.service';
import { composeName } from './request-logic';
import { CONTACT_US_SCREENS, NO_PHONE_NUMBER_TEXT, THANKS_TEXT } from './request-screens';
import { RequestScreenBase } from './request-screen.base';

/** The resident's message to the management, with the resident's stored name, id and e-mail. */
@Directive()
export abstract class ContactUsBase extends RequestScreenBase implements OnInit {
  protected readonly screens = inject(CONTACT_US_SCREENS);
  /** The deployment's "Call Us" contact. */
  readonly callUs = inject(CALL_US);
  private readonly service = inject(this.screens.service);
  private readonly dialer = inject(DialerPort);

  /** The mail being written; `name` from the start, `comments` from the first keystroke. */
  contactUs: ContactUsRequest = { name: '' };

  constructor() {
    super();
    addIcons({ call });
  }

  /** "SUBMIT" is enabled exactly while there is a comment (blanks count). */
  get canSubmit(): boolean {
    return typeof this.contactUs.comments === 'string' && this.contactUs.comments !== '';
  }

  /** The "Call Us" row shows where the flavour has it and the deployment names both a contact and a number. */
  get callUsShown(): boolean {
    return this.screens.callUs && !!this.callUs.callUsName && !!this.callUs.callUsNumber;
  }

  /** The row's icon and name swap sides while the language is Arabic. */
  get arabic(): boolean {
    return this.text.language === 'ar';
  }

  async ngOnInit(): Promise<void> {
    const user = await this.read('userId').catch(() => null);
    this.analytics.track(this.screens.enterEvent, { user });
  }

  commentsChanged(value: string | null | undefined): void {
    this.contactUs.comments = value ?? '';
  }

  /** "SUBMIT": reads the stored values afresh, then sends the mail under the overlay. */
  createRequest(): Promise<void> {
    return this.lock.run(() => this.send(), 'submit').then(() => undefined);
  }

  /** Hands the number to the phone's dialer, or says there is none. */
  call(phoneNumber: string | null | undefined): void {
    if (typeof phoneNumber === 'string' && phoneNumber !== '') this.dialer.call(phoneNumber);
    else this.say(NO_PHONE_NUMBER_TEXT);
  }

  private async send(): Promise<void> {
    try {
      this.contactUs.userid = await this.read<string>('userId');
      this.contactUs.email = await this.read<string>('email');
      const firstName = await this.read('firstName');
      this.contactUs.name = composeName(firstName, await this.read('lastName'));
    } catch {
      // The store could not be read: nothing is sent and the screen stays as it is.
      return;
    }
    const sent: ContactUsRequest = { ...this.contactUs };
    const outcome = await this.runner.run(() => this.service.createContactUs(sent), {
      failEvent: this.screens.failEvent,
      failProps: (error) => ({ error, data: sent }),
      failText: this.screens.failText,
      isStale: this.latest.begin(),
    });
    if (outcome.ok) await this.thankAndGoHome(THANKS_TEXT);
  }
}
