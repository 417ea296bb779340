import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { OrganizationRecord } from '../../common-services/login.service';
import { ListingRecord, ProjectRecord, SearchProjectService } from '../../common-services/search-project.service';
import { ApprovalData, ApprovalRequest, approvalPhoneError, validateEmail } from '../../common-services/approval';
import { RequestRunner, TapLock } from '../../shared/kit/request-runner';
import { OrgModalComponent, OrgModalType, OrganizationChoice } from '../org-modal/org-modal.component';

/** Local-storage key of the chosen organisation's module name ("BM" or "RM"). */
export const ORG_MODULE_KEY = 'org';

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Lets a person who is not signed in ask that someone be added to a home: first the home (organisation, project,
 * unit), then the role and the person, sent as one approval request.
 */
@Component({
  selector: 'app-add-user',
  templateUrl: './add-user.component.html',
  styleUrls: ['./add-user.component.scss'],
  standalone: false,
})
export class AddUserComponent {
  org?: OrganizationRecord;
  project?: ProjectRecord;
  door?: ListingRecord;
  nextForm = false;
  adduser: ApprovalRequest = { approval: { approvalData: {} }, target: { countryCode: '+91' } };
  /** One press, one request: "Request" is locked while the request is on its way; one press, one picker. */
  readonly lock = new TapLock();
  private readonly runner = inject(RequestRunner);

  constructor(
    private readonly modals: ModalController,
    private readonly service: SearchProjectService,
    private readonly alerts: AlertserviceService,
  ) {
    addIcons({ close });
  }

  get unitLabel(): string {
    return this.door ? [this.door.block, this.door.floor, this.door.door].map(part).join(' ') : '';
  }

  get canProceed(): boolean {
    return filled(this.project?.name) && filled(this.door?.door);
  }

  get canRequest(): boolean {
    const target = this.adduser.target;
    const phone = part(target.phoneNumber);
    return (
      !this.sending &&
      filled(this.adduser.approval.type) &&
      filled(target.firstName) &&
      filled(target.lastName) &&
      phone.length >= 4
    );
  }

  orgSearch(type: OrgModalType, id?: string): void {
    if ((type === 'project' || type === 'door') && !filled(this.org?._id)) {
      this.alerts.presentAlert('', 'Please select an Organization');
      return;
    }
    if (type === 'door' && !filled(this.project?._id)) {
      this.alerts.presentAlert('', 'Please select a Project');
      return;
    }
    void this.presentOrgModal(type, id);
  }

  async presentOrgModal(type: OrgModalType, id?: string): Promise<void> {
    // One picker at a time, whichever of the three fields was tapped.
    const closed = await this.lock.open(
      () =>
        this.modals.create({
          component: OrgModalComponent,
          componentProps: type === 'org' ? { modalType: type } : { modalType: type, id },
        }),
      'picker',
    );
    if (!closed?.data) return;
    const { data, role } = closed;
    if (role === 'org') this.chooseOrganization(data as OrganizationChoice);
    else if (role === 'project') this.chooseProject(data as ProjectRecord);
    else if (role === 'door') this.door = data as ListingRecord;
  }

  proceed(): void {
    this.nextForm = true;
    this.adduser.approval.type ??= 'tenant-approval';
  }

  requestUserApproval(): void {
    if (this.sending) return;
    const approval = this.adduser.approval;
    // Built anew at each press: a switch of role never leaves the other role's member behind.
    const approvalData: ApprovalData = { ...approval.approvalData };
    delete approvalData.listing;
    delete approvalData.home;
    if (approval.type === 'owner-approval' && this.door?._id !== undefined) approvalData.listing = this.door._id;
    const home = this.door?.homes?.[0];
    if (approval.type === 'tenant-approval' && home !== undefined) approvalData.home = home;
    approval.approvalData = approvalData;

    const target = this.adduser.target;
    const phoneError = approvalPhoneError(target.countryCode, target.phoneNumber);
    if (phoneError) {
      this.alerts.presentAlert('', phoneError);
      return;
    }
    if (target.email && !this.validateEmail(target.email)) {
      this.alerts.presentAlert('', 'Please enter a valid email address.');
      return;
    }
    this.createUserApproval();
  }

  validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  /** True while the request is on its way. */
  get sending(): boolean {
    return this.lock.busy('request');
  }

  createUserApproval(): Promise<void> {
    return this.lock.run(() => this.send(), 'request');
  }

  private async send(): Promise<void> {
    const sent = await this.runner.run(() => this.service.createUserApproval(this.adduser), {
      overlay: false,
      failText: 'something went wrong please try again',
    });
    if (!sent.ok) return;
    await this.alerts.presentAlert('', 'User approval request received');
    await this.modals.dismiss().catch(() => undefined);
  }

  close(): void {
    this.modals.dismiss();
  }

  private chooseOrganization(choice: OrganizationChoice): void {
    const organization = choice.organization;
    if (organization._id !== this.org?._id) {
      // Another organisation: the project and unit chosen under the earlier one no longer apply.
      this.project = undefined;
      this.door = undefined;
      delete this.adduser.approval.approvalData.project;
    }
    this.org = organization;
    this.adduser.approval.approvalData.org = organization._id;
    localStorage.setItem(ORG_MODULE_KEY, choice.moduleName);
  }

  private chooseProject(project: ProjectRecord): void {
    // Another project: the unit chosen under the earlier one no longer applies.
    if (project._id !== this.project?._id) this.door = undefined;
    this.project = project;
    this.adduser.approval.approvalData.project = project._id;
  }
}
