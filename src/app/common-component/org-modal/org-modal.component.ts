import { Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, Subject, Subscription, debounceTime } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OnboardingOrganization } from '../../../environments/environment.model';
import { OrganizationRecord, PlatformCheckAnswer, PlatformMembershipRecord } from '../../common-services/login.service';
import {
  ListingRecord,
  OnboardingScope,
  ProjectRecord,
  SearchProjectService,
} from '../../common-services/search-project.service';
import { translateService } from '../../common-services/translate.service';
import { Latest, RequestRunner } from '../../shared/kit/request-runner';

export type OrgModalType = 'org' | 'project' | 'door';

/** The pause after the last keystroke before the search runs. */
export const SEARCH_PAUSE_MS = 250;

const TITLES: Record<string, string> = { org: 'an organization', project: 'a project', door: 'a unit' };

/** One organisation on offer: the platform's entry with its organisation and module name. */
export interface OrganizationChoice extends PlatformMembershipRecord {
  organization: OrganizationRecord;
  moduleName: 'BM' | 'RM';
}

/** The two organisations on offer, one per platform, shaped like a platform check naming both. */
export function onboardingOrganizations(
  settings: { bm: OnboardingOrganization; rm: OnboardingOrganization } = environment.onboardingOrganizations,
): PlatformCheckAnswer & { bm: OrganizationChoice; rm: OrganizationChoice } {
  const entry = (organization: OnboardingOrganization, moduleName: 'BM' | 'RM'): OrganizationChoice => ({
    types: [],
    organization: { _id: organization._id, name: organization.name, status: 'active', logo: { thumbnail: '' } },
    action: 'register',
    moduleName,
  });
  return { type: 'multi', bm: entry(settings.bm, 'BM'), rm: entry(settings.rm, 'RM') };
}

/**
 * Picks an organisation, one of its projects or one of a project's units for the approval request, and closes
 * with the chosen record as data and the picker's type as role (no data and no role from the close button).
 */
@Component({
  selector: 'app-org-modal',
  templateUrl: './org-modal.component.html',
  styleUrls: ['./org-modal.component.scss'],
  standalone: false,
})
export class OrgModalComponent implements OnInit, OnDestroy {
  /** "org", "project" or "door". */
  @Input() modalType?: OrgModalType | string;
  /** The search scope: the organisation's `_id` for "project", the project's `_id` for "door". */
  @Input() id?: string;

  title = '';
  searchText = '';
  projects: ProjectRecord[] = [];
  doors: ListingRecord[] = [];
  readonly organizations = onboardingOrganizations();

  private readonly typed = new Subject<string>();
  private typing?: Subscription;
  /** Only the latest search's answer is shown. */
  private readonly latest = new Latest();
  private readonly runner = inject(RequestRunner);

  constructor(
    private readonly modals: ModalController,
    private readonly service: SearchProjectService,
    readonly translation: translateService,
  ) {
    addIcons({ close });
  }

  get heading(): string {
    return this.translation.getTranslatedData('Select') + ' ' + this.translation.getTranslatedData(this.title);
  }

  ngOnInit(): void {
    this.title = TITLES[this.modalType ?? ''] ?? '';
    this.typing = this.typed.pipe(debounceTime(SEARCH_PAUSE_MS)).subscribe((text) => {
      this.searchText = text;
      if (this.modalType === 'project') this.searchProject();
      else if (this.modalType === 'door') this.searchDoor();
    });
    if (this.modalType === 'project') this.searchProject();
    else if (this.modalType === 'door') this.searchDoor();
  }

  ngOnDestroy(): void {
    this.typing?.unsubscribe();
    this.latest.end();
  }

  /** Every change of the search field's text, cleared included. */
  onSearchChange(value: string | null | undefined): void {
    this.typed.next(value ?? '');
  }

  searchProject(): void {
    this.search(
      this.service.searchProject('projects', this.searchText, 0, 'organization', this.id ?? ''),
      (answer) => (this.projects = answer.data ?? []),
      'Error in calling searchProject service',
      'projects',
      'organization',
    );
  }

  searchDoor(): void {
    this.search(
      this.service.searchProject('listings', this.searchText, 0, 'project', this.id ?? ''),
      (answer) => (this.doors = answer.listingsWithHomes ?? []),
      'error while calling searchproject service',
      'listings',
      'project',
    );
  }

  /** Organisations are fixed choices; there is nothing to load. */
  searchOrg(): void {}

  close(record?: PlatformMembershipRecord | ProjectRecord | ListingRecord | null): void {
    if (record) this.modals.dismiss(record, this.modalType);
    else this.modals.dismiss();
  }

  doorLabel(door: ListingRecord): string {
    return [door.block, door.floor, door.door]
      .map((part) => (part === undefined || part === null ? '' : part))
      .join(' - ');
  }

  private search<T>(
    request: Observable<T>,
    show: (answer: T) => void,
    failureEvent: string,
    type: string,
    org: OnboardingScope,
  ): void {
    const id = this.id ?? '';
    const stale = this.latest.begin();
    // Every failure is reported, also of a search a newer one has overtaken; only the latest answer shows.
    void this.runner
      .run(() => request, {
        failEvent: failureEvent,
        failProps: () => ({ type, org, id }),
        failText: 'Something went wrong, Please try again later',
      })
      .then((answer) => {
        if (answer.ok && !stale()) show(answer.value);
      });
  }
}
