/*
 * Loads the signed-in user's record and derives the display name from it. The stored user id is
 * read first, because both the entry event and the request carry it. The request then goes through
 * the shared runner with the flavour's failure event and alert text; success replaces the record,
 * while failure leaves the empty one set at the start.
 */
import { Directive, inject, OnInit } from '@angular/core';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { VELMORA_TENANT_BUNDLE_ID } from '../../constants/client-variants';
import { ORGANIZATION } from '../../constants/organization';
import { Analytics } from '../../platform/analytics.port';
import { FlavourText } from '../kit/flavour-text.service';
import { RequestRunner } from '../kit/request-runner';
import { UserRecord, UserService } from '../services/user.service';
import { GENERIC_FAILURE_TEXT, HOME_SCREENS } from './home-screen';

/** The signed-in resident's own record, loaded once when the screen is made; read only. */
@Directive()
export abstract class ProfilePageBase implements OnInit {
  protected readonly screen = inject(HOME_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertserviceService);
  private readonly analytics = inject(Analytics);
  /** The configured bundle id. */
  readonly app = inject(ORGANIZATION).appBundleId;

  user: UserRecord = { _id: '' };

  async ngOnInit(): Promise<void> {
    this.user = { _id: '' };
    const userId = await this.alerts.getDataFromLoaclStorage<string>('userId');
    this.analytics.track(this.screen.events.profileEntered, { user: userId });
    // Not awaited, so ngOnInit resolves while the record is still on its way.
    void this.getUser(userId ?? '');
  }

  async getUser(id: string): Promise<void> {
    const answer = await this.runner.run(() => this.users.getUserById(id), {
      failEvent: this.screen.events.profileFailed,
      failProps: (error) => ({ error, data: id }),
      failText: GENERIC_FAILURE_TEXT,
    });
    // A success without a body falls back to the empty record, so the getters never read from
    // null.
    if (answer.ok) this.user = answer.value ?? { _id: '' };
  }

  /**
   * Missing parts are dropped before joining: "Aisha" without a last name gives "Aisha" with no
   * trailing space.
   */
  get fullName(): string {
    return [this.user.firstName, this.user.lastName].filter((part) => !!part).join(' ');
  }

  /** The global cover class that carries the client's background picture. */
  get coverClass(): string {
    return this.app === VELMORA_TENANT_BUNDLE_ID ? 'profile-cover-head-velmora' : 'profile-cover-head';
  }
}
