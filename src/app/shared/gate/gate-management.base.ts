/*
 * Shows a home's visits in three segments, pages through them, and approves or rejects waiting
 * ones. On entry the stored ids are read first, then the entry event is tracked and the first
 * segment loaded; the ids stay in fields that later requests read. A segment change and an update
 * answered with a record both go through load(), which resets the list with the selected segment.
 * Requests run through the shared runner, which handles failure alerts and events, while the lock
 * keeps a second update from starting during the first.
 */
import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { DialerPort } from '../../platform/dialer.port';
import { screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, onScreen, RequestRunner, TapLock } from '../kit/request-runner';
import { ScreenList } from '../kit/screen-list';
import { VisitorLogRecord } from '../services/visitor-records';
import { VisitorService, VisitorUpdate } from '../services/visitor.service';
import { FAILED_TEXT, GATE_SCREENS, NO_PHONE_TEXT } from './gate-screens';
import { GateAlert } from './gate-alert';
import { awaitsDecision, canCallVisitor, creatorName, visitorHeading } from './visitor-cards';

export type VisitorSegmentValue = 'EXPECTED' | 'CHECKED-IN' | 'HISTORY';

/** A segment's list: checked-in and checked-out values, status and sort field (its pages all ask alike). */
export interface VisitorSegment {
  value: VisitorSegmentValue;
  checkedIn: 'true' | 'false';
  checkedOut: 'true' | 'false';
  status: 'pending-approval' | '';
  sortBy: 'createdAt' | 'inTime' | 'outTime';
}

export const VISITOR_SEGMENTS: readonly VisitorSegment[] = [
  { value: 'EXPECTED', checkedIn: 'false', checkedOut: 'false', status: 'pending-approval', sortBy: 'createdAt' },
  { value: 'CHECKED-IN', checkedIn: 'true', checkedOut: 'false', status: '', sortBy: 'inTime' },
  { value: 'HISTORY', checkedIn: 'false', checkedOut: 'true', status: 'pending-approval', sortBy: 'outTime' },
];

export const VISITOR_PAGE_SIZE = 10;

/** Each fresh load has a filter of its own, so an answer of an earlier load is never taken for it. */
interface LoadFilter {
  segment: VisitorSegment;
}

/** The visitor log of the current home: expected, checked in and past visits, ten per page. */
@Directive()
export abstract class GateManagementBase implements OnInit, OnDestroy {
  protected readonly screens = inject(GATE_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly visitors = inject(VisitorService);
  private readonly alerts = inject(AlertserviceService);
  private readonly gateAlert = inject(GateAlert);
  private readonly analytics = inject(Analytics);
  private readonly dialer = inject(DialerPort);
  private readonly router = inject(Router);
  /**
   * Gives each update its stale check and is ended in ngOnDestroy, so that an answer after the
   * screen is gone is dropped.
   */
  private readonly latest = new Latest();
  readonly lock = new TapLock();
  readonly segments = VISITOR_SEGMENTS;
  readonly heading = visitorHeading;
  readonly creator = creatorName;
  readonly canCall = canCallVisitor;
  readonly awaitsDecision = awaitsDecision;

  selector?: VisitorSegmentValue;
  home: string | null = null;
  project: string | null = null;
  /** The values of the last page asked for, as the failure event reports them. */
  private asked: Record<string, unknown> = {};

  /**
   * The initialiser reads runner and screens at once, so those fields must stay declared above it;
   * home and project are read only when a page is fetched.
   */
  readonly list = new ScreenList<VisitorLogRecord, LoadFilter>(this.runner, {
    pageSize: VISITOR_PAGE_SIZE,
    filter: { segment: VISITOR_SEGMENTS[0] },
    fetch: (skip, { segment }) => {
      const filterData = { limit: VISITOR_PAGE_SIZE, skip };
      const { checkedIn, checkedOut, status, sortBy } = segment;
      // Recorded before the request goes out, so a failure reports the values sent. For a History
      // page fetched with skip 10 that is checkedOutStatus 'true', sortBy 'outTime' and filterData
      // { limit: 10, skip: 10 }.
      this.asked = {
        home: this.home,
        project: this.project,
        checkedInStatus: checkedIn,
        checkedOutStatus: checkedOut,
        status,
        sortBy,
        filterData,
      };
      return this.visitors.searchVisitor(this.home, this.project, checkedIn, checkedOut, status, sortBy, filterData);
    },
    failure: {
      failEvent: this.screens.log.searchFailEvent,
      // A function, so that asked is read when the failure happens and not when the list is built,
      // when it is still empty.
      failProps: (error) => ({ error, ...this.asked }),
      failHeader: this.screens.log.searchFail[0],
      failText: this.screens.log.searchFail[1],
      alertFirst: true,
    },
  });

  /** The list as the fill directive takes it (its input is typed for lists of any filter). */
  readonly fillList = this.list as unknown as ScreenList<unknown, unknown>;

  constructor() {
    addIcons({ add });
  }

  /**
   * Where the flavour does not wait for an answer, the empty text also shows during the first load
   * and after it fails.
   */
  get showEmptyText(): boolean {
    return this.screens.log.emptyAfterAnswer ? this.list.emptyAfterAnswer : this.list.items.length === 0;
  }

  async ngOnInit(): Promise<void> {
    this.home = await this.alerts.getDataFromLoaclStorage<string>('homeId');
    this.project = await this.alerts.getDataFromLoaclStorage<string>('projectId');
    const user = await this.alerts.getDataFromLoaclStorage('userId');
    this.selector = 'EXPECTED';
    this.analytics.track(this.screens.log.enterEvent, { user });
    await this.load();
  }

  ngOnDestroy(): void {
    this.latest.end();
  }

  /** A segment was tapped; the one already shown loads nothing. */
  segmentChanged(value: unknown): Promise<boolean> | undefined {
    // Values outside the three segments are ignored as well, which is what permits the cast below.
    if (value === this.selector || !VISITOR_SEGMENTS.some((s) => s.value === value)) return undefined;
    this.selector = value as VisitorSegmentValue;
    return this.load();
  }

  /** Approves ("approved") or rejects a waiting visit; taps while it runs send nothing. */
  updateVisitor(id: string, action: string): Promise<void> {
    // All visits share the key 'update', so while v-1 is being approved a tap on v-2 is dropped
    // too, not queued.
    return this.lock.run(() => this.sendUpdate(id, action), 'update').then(() => undefined);
  }

  call(phoneNumber: string | null | undefined): void {
    if (phoneNumber) this.dialer.call(phoneNumber);
    else this.gateAlert.say(this.screens.alertsInHeader, NO_PHONE_TEXT);
  }

  /** Opens the add-visitor screen in this screen's place. */
  addVisitor(): Promise<boolean> {
    return this.router.navigateByUrl(screenUrl(this.text.flavour, 'add-visitor'), { replaceUrl: true });
  }

  get backFallback(): string {
    return screenUrl(this.text.flavour, 'Home');
  }

  /** A fresh load of the selected segment. */
  private load(): Promise<boolean> {
    const segment = VISITOR_SEGMENTS.find((s) => s.value === this.selector) ?? VISITOR_SEGMENTS[0];
    return this.list.reset({ segment });
  }

  private async sendUpdate(id: string, action: string): Promise<void> {
    // Any action other than 'approved' sends a rejection, and only an approval carries an in-time,
    // taken from the device clock as a UTC ISO string.
    const update: VisitorUpdate =
      action === 'approved'
        ? { _id: id, inTime: new Date().toISOString(), status: 'active' }
        : { _id: id, status: 'rejected' };
    const outcome = await this.runner.run(() => this.visitors.updateVisitor(update), {
      failEvent: this.screens.log.updateFailEvent,
      failProps: (error) => ({ error, data: update }),
      failHeader: FAILED_TEXT,
      isStale: this.latest.begin(),
    });
    if (!outcome.ok) return;
    const changed = outcome.value;
    // An answer of null or {} names no status to show, so there is neither alert nor reload.
    if (!changed || Object.keys(changed).length === 0) return;
    // The text uses the status from the answer, so an approval reads 'Visitor active'. Both calls
    // start before onScreen is entered, so the reload does not wait for the alert to be shown.
    await onScreen(this.gateAlert.say(this.screens.alertsInHeader, 'Visitor ' + changed.status), this.load());
  }
}
