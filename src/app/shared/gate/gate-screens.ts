import { inject, Injectable, Provider } from '@angular/core';
import { BM_FLAVOUR, RM_FLAVOUR } from '../flavour';
import { RequestRunner, RunOptions } from '../kit/request-runner';
import { provideScreens, ScreenDescriptor, screensToken } from '../kit/screens';
import { GateAlert } from './gate-alert';

/** What the gate screens of one flavour say and report. */
export interface GateScreens extends ScreenDescriptor {
  /** Whether a screen's own alerts (not its failures) put their text in the header (else below it). */
  alertsInHeader: boolean;
  log: {
    enterEvent: string;
    searchFailEvent: string;
    updateFailEvent: string;
    /** The failed page's alert: header and text. */
    searchFail: [string, string];
    /** The segment labels (translation keys in rentals). */
    segments: Record<'EXPECTED' | 'CHECKED-IN' | 'HISTORY', string>;
    emptyText: string;
    /** The empty text only after an answer left the list empty (else whenever it is empty). */
    emptyAfterAnswer: boolean;
  };
  add: {
    enterEvent: string;
    failEvent: string;
    /** Shows the first home's address until the current home's is found. */
    firstHomeAddress: boolean;
  };
  help: {
    /** The empty text only after a successful empty answer (else whenever the list is empty). */
    emptyAfterAnswer: boolean;
    /** The not-opted failure shows inline (else in an alert). */
    notOptedInline: boolean;
  };
  /** Where the back controls lead when no screen lies below (none: they simply go back). */
  backFallback?: string;
}

export const GATE_SCREENS = screensToken<GateScreens>('Gate');

export const FAILED_TEXT = 'something went wrong please try again';
export const NO_PHONE_TEXT = 'Phone number not found';
export const CREATED_TEXT = 'Visitor Created!';
export const NOT_OPTED_TEXT = 'Your project has not opted for gate management';
export const NOT_OPTED_HELPERS_TEXT =
  'Your project has not opted for gate management. Make sure you have gatemanager permissions to proceed';

export const BM_GATE_SCREENS: GateScreens = {
  flavour: BM_FLAVOUR,
  alertsInHeader: true,
  log: {
    enterEvent: 'user entered on building-management gate-management page',
    searchFailEvent: 'building management search visitor error',
    updateFailEvent: 'building management updateVisitor service error',
    searchFail: [FAILED_TEXT, ''],
    segments: { EXPECTED: 'Expected', 'CHECKED-IN': 'Checked-in', HISTORY: 'History' },
    emptyText: 'No visitors found !!',
    emptyAfterAnswer: false,
  },
  add: {
    enterEvent: 'user entered on building-management add-visitor',
    failEvent: 'building-management createVisitor service error',
    firstHomeAddress: true,
  },
  help: { emptyAfterAnswer: false, notOptedInline: false },
};

export const RM_GATE_SCREENS: GateScreens = {
  flavour: RM_FLAVOUR,
  alertsInHeader: false,
  log: {
    enterEvent: 'user entered on Rentals gate-management page',
    searchFailEvent: 'rentals search visitor error',
    updateFailEvent: ' rentals updateVisitor service error',
    searchFail: ['', 'Something went wrong, please try again later'],
    segments: { EXPECTED: 'EXPECTED', 'CHECKED-IN': 'CHECKED-IN', HISTORY: 'HISTORY' },
    emptyText: 'No visitors found!',
    emptyAfterAnswer: true,
  },
  add: {
    enterEvent: 'user entered on Rentals add-visitor',
    failEvent: 'rentals createVisitor service error',
    firstHomeAddress: false,
  },
  help: { emptyAfterAnswer: true, notOptedInline: true },
  backFallback: 'rentals-Home',
};

/** The server's `message` when it is exactly the given text, else the empty text. */
export function exactMessage(failure: unknown, expected: string): string {
  const body = (failure as { error?: unknown } | null)?.error;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return message === expected ? expected : '';
}

/**
 * The request runner of the gate screens: a failure alert may be a header alone (the shared
 * runner shows an alert only when it has a text below the header).
 */
@Injectable()
export class GateRequestRunner extends RequestRunner {
  private readonly gateAlert = inject(GateAlert);

  override report(
    error: unknown,
    options: Pick<RunOptions, 'failEvent' | 'failProps' | 'failText' | 'failHeader' | 'alertFirst'>,
  ): Promise<void> {
    const text = typeof options.failText === 'function' ? options.failText(error) : options.failText;
    if (text || !options.failHeader) return super.report(error, options);
    const header = options.failHeader;
    const headerOnly = () => this.gateAlert.show(header, '');
    const eventOnly = () => super.report(error, { ...options, failText: undefined });
    if (options.alertFirst) {
      const shown = headerOnly();
      void eventOnly();
      return shown;
    }
    void eventOnly();
    return headerOnly();
  }
}

/** A gate screen's (or dialog's) providers: its flavour's descriptor and the gate's request runner. */
export function provideGateScreens(screens: GateScreens): Provider[] {
  return [...provideScreens(GATE_SCREENS, screens), { provide: RequestRunner, useClass: GateRequestRunner }];
}
