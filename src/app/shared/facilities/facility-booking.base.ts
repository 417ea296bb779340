import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { from, Observable, Subject, Subscription, switchMap } from 'rxjs';
import { StorageService } from '../../common-services/storage.service';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, RequestRunner } from '../kit/request-runner';
import { screenUrl } from '../flavour';
import { FacilityBookingRecord, FacilityList, FacilityRecord, FacilityService } from '../services/facility.service';
import { FACILITY_LOAD_FAIL_TEXT, FACILITY_SCREENS, FacilitySegment } from './facility-screens';

/** The colour class of a booking status; other statuses keep the ordinary text colour. */
export function statusClass(status: unknown): string {
  switch (status) {
    case 'pending':
      return 'text-pending';
    case 'approved':
      return 'text-green';
    case 'rejected':
      return 'text-red';
    default:
      return '';
  }
}

/**
 * One list of the screen: only its latest request may change it; empty only after an empty answer.
 * A failed load says so and clears the list, so that an earlier answer is not taken for the current one.
 */
class FacilityScreenList<T> {
  items: T[] = [];
  /** The latest request is running. */
  loading = false;
  /** The latest answer was an empty list. */
  empty = false;
  private readonly latest = new Latest();
  private readonly stop = new Subject<void>();

  constructor(
    private readonly runner: RequestRunner,
    private readonly overlay: boolean,
  ) {}

  async load(call: () => Observable<FacilityList<T>>): Promise<void> {
    const stale = this.latest.begin();
    this.empty = false;
    this.loading = true;
    const outcome = await this.runner.run(call, {
      overlay: this.overlay,
      isStale: stale,
      stopOn: this.stop,
      failText: FACILITY_LOAD_FAIL_TEXT,
    });
    if (stale()) return;
    this.loading = false;
    if (!outcome.ok) {
      console.log('something went wrong');
      this.items = [];
      return;
    }
    this.items = outcome.value.data;
    this.empty = this.items.length === 0;
  }

  /** Drops the requests under way (their segment was left, or the screen): no answer, no alert. */
  end(): void {
    this.latest.end();
    this.stop.next();
    this.loading = false;
  }
}

/** The project's facilities, searchable, and the resident's booking history. */
@Directive()
export abstract class FacilityBookingBase implements OnInit, OnDestroy {
  protected readonly screens = inject(FACILITY_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly service = inject(FacilityService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private flags?: Subscription;

  selector?: FacilitySegment;
  searchText?: string;
  readonly facilityList = new FacilityScreenList<FacilityRecord>(this.runner, this.screens.list.overlay);
  readonly bookingList = new FacilityScreenList<FacilityBookingRecord>(this.runner, this.screens.list.overlay);
  readonly statusClass = statusClass;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  get facilities(): FacilityRecord[] {
    return this.facilityList.items;
  }
  get bookings(): FacilityBookingRecord[] {
    return this.bookingList.items;
  }

  ngOnInit(): void {
    const params: Observable<ParamMap> =
      this.screens.list.flagFrom === 'path' ? this.route.paramMap : this.route.queryParamMap;
    this.flags = params.subscribe((map) => this.select(map.get('flag') === 'true' ? 'BOOKING' : 'FACILITIES'));
  }

  ngOnDestroy(): void {
    this.flags?.unsubscribe();
    this.facilityList.end();
    this.bookingList.end();
  }

  /** Selects a segment; a segment that becomes selected loads its list, the one shown loads nothing. */
  select(segment: unknown): void {
    if (segment !== 'FACILITIES' && segment !== 'BOOKING') return;
    if (segment === this.selector) return;
    this.selector = segment;
    // The segment left loads again when it is selected again: a late answer of it has no screen.
    (segment === 'FACILITIES' ? this.bookingList : this.facilityList).end();
    if (segment === 'FACILITIES') void this.getFacilities();
    else void this.getFacilityBookings();
  }

  /** The whole list again: emptied, then every active facility of the project. */
  getFacilities(): Promise<void> {
    this.facilityList.items = [];
    return this.searchFacilities('');
  }

  /** The search bar's text as typed. */
  searched(value: string | null | undefined): Promise<void> {
    this.searchText = value ?? '';
    return this.searchFacilities(this.searchText);
  }

  searchFacilities(searchTxt: string): Promise<void> {
    return this.facilityList.load(() =>
      from(this.storage.getDatafromIonicStorage<string>('projectId')).pipe(
        switchMap((projectId) => this.service.getFacilities(searchTxt, projectId)),
      ),
    );
  }

  getFacilityBookings(): Promise<void> {
    return this.bookingList.load(() => this.service.getFacilityBookings());
  }

  open(facility: FacilityRecord): void {
    if (typeof facility._id !== 'string') return;
    void this.nav.navigateForward([screenUrl(this.text.flavour, 'facility-details'), facility._id]);
  }
}
