import { Injectable, Injector, NgZone } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { DeviceIdentity, DevicePort } from '../../platform/device.port';
import { PushMessage, PushPort } from '../../platform/push.port';
import { Flavour } from '../flavour';
import { flavourTextFor } from '../kit/flavour-text.service';
import { DeliveryService, ParcelAction } from '../services/delivery.service';
import { AppDeviceRecord, BuildingUserService, RentalsUserService, UserRecord } from '../services/user.service';
// Through its module, so that every build that opens the alert also compiles its declarations.
import { ParcelAlertComponent } from './push-alerts.module';
import { parcelAlertFor, PushAlertText, pushActionFor } from './push-routes';

/** What the dashboard lends the push handling while it is on screen. */
export interface PushHost {
  /** Takes the dashboard's loading state and overlay down. */
  clearLoading(): void;
}

/** One signed-in stretch of the app, from the first dashboard to logout. */
interface PushSession {
  active: boolean;
  flavour: Flavour;
  host: PushHost;
  /** The device's identity, once the device plugin has answered. */
  device?: Omit<AppDeviceRecord, 'pushToken'>;
  /** The latest registration token. */
  token?: string;
  /** The latest user record the dashboard loaded. */
  user?: UserRecord;
}

/** Parcel alert answers and the texts shown once the backend has taken them. */
const PARCEL_ANSWERS: Record<ParcelAction, { header: string; text: string }> = {
  approved: { header: 'Success', text: 'Your request is being processed.' },
  rejected: { header: '', text: 'Your parcel reject request is being processed.' },
};

/**
 * Registers the device for push messages in the resident's user record and routes every message to its
 * screen. One set of listeners serves the app from the first dashboard until logout, whichever screen is
 * shown and however often the dashboard is created again.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private session?: PushSession;
  /** The port's starts and stops, one after the other, so a logout never overtakes the start before it. */
  private portCalls: Promise<void> = Promise.resolve();

  constructor(
    private readonly push: PushPort,
    private readonly devicePort: DevicePort,
    private readonly buildingUsers: BuildingUserService,
    private readonly rentalsUsers: RentalsUserService,
    private readonly analytics: Analytics,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly nav: NavController,
    private readonly alertService: AlertserviceService,
    private readonly injector: Injector,
    private readonly deliveries: DeliveryService,
    private readonly zone: NgZone,
  ) {}

  /** Called by each dashboard when it is created; the listeners are added only once. */
  start(flavour: Flavour, host: PushHost): void {
    if (this.session) {
      this.session.flavour = flavour;
      this.session.host = host;
      return;
    }
    const session: PushSession = { active: true, flavour, host };
    this.session = session;
    this.devicePort
      .identity()
      .catch((): DeviceIdentity => ({ deviceId: '', platform: '' }))
      .then((identity) => {
        session.device = {
          deviceId: identity.deviceId ?? '',
          platform: (identity.platform ?? '').toLowerCase(),
          fcmToken: true,
          newApp: true,
        };
        this.writeBack(session);
      });
    const handlers = {
      onToken: (token: string) => this.zone.run(() => this.tokenIssued(session, token)),
      onMessage: (message: PushMessage) => this.zone.run(() => this.handle(session, message)),
    };
    this.portCalls = this.portCalls
      .then(() => (session.active ? this.push.start(handlers) : undefined))
      .catch(() => undefined);
  }

  /** Called by the dashboard with the user record it has just loaded. */
  userLoaded(user: UserRecord): void {
    const session = this.session;
    if (!session) return;
    session.user = user;
    this.writeBack(session);
  }

  /** Called at logout: no message is routed and nothing is written until the next start. */
  stop(): void {
    const session = this.session;
    if (!session) return;
    session.active = false;
    this.session = undefined;
    this.portCalls = this.portCalls.then(() => this.push.stop()).catch(() => undefined);
  }

  private tokenIssued(session: PushSession, token: string): void {
    if (!session.active || !token || token === session.token) return;
    session.token = token;
    this.writeBack(session);
  }

  /** Writes the user record back with this device's registration once record, device and token are known. */
  private writeBack(session: PushSession): void {
    const { user, device, token } = session;
    if (!session.active || !user || !device || !token) return;
    const residentsAppDevice: AppDeviceRecord = { ...device, pushToken: token };
    const users = session.flavour.key === 'bm' ? this.buildingUsers : this.rentalsUsers;
    users.updateUser({ ...user, residentsAppDevice }).subscribe({
      error: (error: unknown) => this.analytics.track('User profile update error', { error: asJson(error) }),
    });
  }

  private handle(session: PushSession, message: PushMessage): void {
    if (!session.active) return;
    session.host.clearLoading();
    const data = message.additionalData;
    const action = pushActionFor(session.flavour, data?.type);
    if (!action) return;
    const id = present(data?.id);
    if (action.kind === 'parcel') {
      this.parcelAlert(session, message, id);
      return;
    }
    const text = alertText(action.alert, message);
    if (text !== undefined) this.messageAlert(session.flavour, text);
    const destination = action.open(session.flavour, id);
    this.nav.navigateForward(destination.commands, { queryParams: destination.queryParams }).catch(() => undefined);
  }

  /** The dashboard's own alert: the message's text as its header, one button. */
  private messageAlert(flavour: Flavour, header: string): void {
    const text = flavourTextFor({ flavour }, this.injector);
    const button = text.translates ? text.t('Ok') : 'OK';
    this.alerts
      .create({ header, cssClass: 'notifivation-alert', buttons: [button] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  private async parcelAlert(session: PushSession, message: PushMessage, id: string | undefined): Promise<void> {
    try {
      const kind = parcelAlertFor(present(message.additionalData?.eventType));
      const modal = await this.modals.create({
        component: ParcelAlertComponent,
        componentProps: { kind, title: message.title ?? '' },
        cssClass: 'parcel-alert',
      });
      await modal.present();
      if (kind !== 'checkin') return;
      const { data } = await modal.onDidDismiss<ParcelAction>();
      // Without an id there is no delivery to answer for.
      if ((data !== 'approved' && data !== 'rejected') || !id) return;
      const answer = PARCEL_ANSWERS[data];
      this.deliveries.updateParcelStatus({ _id: id }, data).subscribe({
        next: () => {
          if (session.active) this.alertService.presentAlert(answer.header, answer.text).catch(() => undefined);
        },
        error: () => {
          if (session.active)
            this.alertService.presentAlert('', 'something went wrong please try again').catch(() => undefined);
        },
      });
    } catch {
      // An overlay that cannot be shown leaves nothing to answer.
    }
  }
}

/** An id or event type that is absent or empty counts as absent. */
function present(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function alertText(kind: PushAlertText, message: PushMessage): string | undefined {
  switch (kind) {
    case 'title':
      return message.title ?? '';
    case 'title and message':
      return (message.title ?? '') + ' ' + (message.message ?? '');
    case 'none':
      return undefined;
  }
}

function asJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
