import { Directive, inject, OnInit } from '@angular/core';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { VELMORA_TENANT_BUNDLE_ID } from '../../constants/client-variants';
import { ORGANIZATION } from '../../constants/organization';
import { Analytics } from '../../platform/analytics.port';
import { LoadingService } from '../loading.service';
import { UserRecord, UserService } from '../services/user.service';
import { GENERIC_FAILURE_TEXT } from './home-screen';

/** The analytics names of one flavour's profile screen. */
export interface ProfileEvents {
  entered: string;
  failed: string;
}

/** The signed-in resident's own record, loaded once when the screen is made; read only. */
@Directive()
export abstract class ProfilePageBase implements OnInit {
  protected abstract readonly users: UserService;
  protected abstract get events(): ProfileEvents;
  protected readonly alerts = inject(AlertserviceService);
  protected readonly analytics = inject(Analytics);
  protected readonly loadingOverlay = inject(LoadingService);
  /** The configured bundle id. */
  readonly app = inject(ORGANIZATION).appBundleId;

  user: UserRecord = { _id: '' };

  async ngOnInit(): Promise<void> {
    this.user = { _id: '' };
    const userId = await this.alerts.getDataFromLoaclStorage<string>('userId');
    this.analytics.track(this.events.entered, { user: userId });
    await this.getUser(userId ?? '');
  }

  async getUser(id: string): Promise<void> {
    const overlay = this.loadingOverlay.show();
    this.users.getUserById(id).subscribe({
      next: (user) => {
        overlay.dismiss();
        this.user = user ?? { _id: '' };
      },
      error: (error) => {
        overlay.dismiss();
        this.analytics.track(this.events.failed, { error, data: id });
        void this.alerts.presentAlert('', GENERIC_FAILURE_TEXT);
      },
    });
  }

  /** A label of the view; the rental screen passes it through the translation table. */
  t(text: string): string {
    return text;
  }

  get fullName(): string {
    return [this.user.firstName, this.user.lastName].filter((part) => !!part).join(' ');
  }

  /** The global cover class that carries the client's background picture. */
  get coverClass(): string {
    return this.app === VELMORA_TENANT_BUNDLE_ID ? 'profile-cover-head-velmora' : 'profile-cover-head';
  }
}
