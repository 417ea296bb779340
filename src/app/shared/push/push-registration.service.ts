import { Injectable } from '@angular/core';
import { Flavour } from '../flavour';
import { UserRecord } from '../services/user.service';

/** What the dashboard lends the push handling while it is on screen. */
export interface PushHost {
  /** Takes the dashboard's loading state and overlay down. */
  clearLoading(): void;
}

/** Registers the device for push messages and routes the messages. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  start(_flavour: Flavour, _host: PushHost): void {}

  userLoaded(_user: UserRecord): void {}

  stop(): void {}
}
