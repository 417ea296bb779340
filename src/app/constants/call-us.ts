import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The rental contact screen's "Call Us" row: the contact's name and the number it dials (deployment settings). */
export interface CallUsSettings {
  callUsName: string;
  callUsNumber: string;
}

/** The deployment's "Call Us" contact; the row shows only while both are non-empty. */
export const CALL_US = new InjectionToken<CallUsSettings>('CallUs', {
  providedIn: 'root',
  factory: () => ({ callUsName: environment.callUsName, callUsNumber: environment.callUsNumber }),
});
