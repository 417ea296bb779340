/*
 * Tests the dialog in which a person picks organisation, project and unit, then enters their
 * details and asks for approval. The real component runs against fake overlays and a test HTTP
 * backend, so pickers are closed by hand and requests answered by hand. Most tests follow the same
 * path: chooseHome, proceed, fillPerson, requestUserApproval, then a look at the request, the
 * alerts or the dismissals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnboardingDialogsModule } from '../onboarding-dialogs.module';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { ListingRecord, ProjectRecord } from '../../common-services/search-project.service';
import { provideFakePlatform } from '../../../testing/fakes';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { FakeAlerts, FakeModalController, provideFakeOverlays } from '../../../testing/overlays';
import { provideTestStorage } from '../../../testing/storage';
import { OrgModalComponent, onboardingOrganizations } from '../org-modal/org-modal.component';
import { AddUserComponent } from './add-user.component';

/**
 * Both results serve as picker data. The dialog keeps their organization member, which is why
 * later checks compare dialog.org with bm.organization.
 */
const { bm, rm } = onboardingOrganizations({
  bm: { _id: 'org-b', name: 'Towers' },
  rm: { _id: 'org-r', name: 'Rentals' },
});
const PROJECT: ProjectRecord = { _id: 'pr-1', name: 'Cedar Court', city: 'Pune' };
const OTHER_PROJECT: ProjectRecord = { _id: 'pr-2', name: 'Lakeside' };
const HOME = { _id: 'home-101', name: 'Flat 101', owner: { id: 'o1' } };
/**
 * Two homes on one unit let the tenant test show that the first, HOME, is the one sent.
 */
const UNIT: ListingRecord = { _id: 'listing-101', block: 'A', floor: '1', door: '101', homes: [HOME, { _id: 'h2' }] };

describe('AddUserComponent', () => {
  let fixture: ComponentFixture<AddUserComponent>;
  let dialog: AddUserComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [OnboardingDialogsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        provideTestIonic(),
        provideFakePlatform(),
        provideFakeOverlays(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AddUserComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Waiting for settleIonic after the destroy keeps the next test from starting before it has
  // resolved.
  afterEach(async () => {
    fixture.destroy();
    await settleIonic();
  });

  // The overlays are injected under their real tokens, so the cast through unknown is needed to
  // reach the fakes' recording members.
  const modals = () => TestBed.inject(ModalController) as unknown as FakeModalController;
  const alerts = () => TestBed.inject(AlertserviceService) as unknown as FakeAlerts;

  /** Opens the picker through the field's tap and closes it with `data` and `role`. */
  async function pick(type: 'org' | 'project' | 'door', id: string | undefined, data?: unknown, role?: string) {
    // Counting first makes sure that last is the new picker and not one closed earlier.
    const opened = modals().created.length;
    const done = dialog.presentOrgModal(type, id);
    await vi.waitFor(() => expect(modals().created.length).toBe(opened + 1));
    // With data the role defaults to the picker type, as in a real choice. With neither, both are
    // undefined, which stands for closing without choosing.
    modals().last!.close(data, role ?? (data ? type : undefined));
    // The promise from presentOrgModal is awaited after the close, so the choice has been taken
    // over when pick returns.
    await done;
  }

  // The order matters: the project picker is scoped by the organisation id and the unit picker by
  // the project id.
  async function chooseHome() {
    await pick('org', undefined, rm);
    await pick('project', 'org-r', PROJECT);
    await pick('door', 'pr-1', UNIT);
  }

  // The country code is left alone, so the default +91 applies unless a test changes it.
  function fillPerson(phoneNumber = '9876543210') {
    dialog.adduser.target.firstName = 'Asha';
    dialog.adduser.target.lastName = 'Rao';
    dialog.adduser.target.phoneNumber = phoneNumber;
  }

  it.each([
    ['project', {}, 'Please select an Organization'],
    ['door', {}, 'Please select an Organization'],
    ['door', { org: rm.organization }, 'Please select a Project'],
  ] as const)('tapping %s too early shows an alert and opens no picker', async (type, state, text) => {
    // State is set directly to reach each stage without opening a picker. With an organisation but
    // no project, the door tap names the project as missing.
    Object.assign(dialog, state);
    dialog.orgSearch(type, undefined);
    await Promise.resolve();
    expect(alerts().texts()).toEqual([text]);
    expect(modals().created).toEqual([]);
  });

  it('one picker at a time: taps on any field while one is open open nothing; after it closed, the next opens', async () => {
    // An organisation is needed here; without it the project tap would be stopped by the alert and
    // would prove nothing about the one-picker rule.
    dialog.org = rm.organization;
    dialog.orgSearch('org');
    dialog.orgSearch('org');
    dialog.orgSearch('project', 'org-r');
    await vi.waitFor(() => expect(modals().created.length).toBe(1));
    // A full timer turn gives a wrongly opened second picker time to appear before the count is
    // checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(modals().created.length).toBe(1);
    modals().last!.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await pick('project', 'org-r', PROJECT);
    // Two entries for four taps: the blocked ones were dropped, not queued for later.
    expect(modals().created.map((m) => m.options['componentProps'])).toEqual([
      { modalType: 'org' },
      { modalType: 'project', id: 'org-r' },
    ]);
    expect(dialog.project).toEqual(PROJECT);
  });

  it('opens the picker with its type and scope and keeps the earlier choice when it closes without one', async () => {
    await chooseHome();
    expect(modals().created.map((m) => [m.options['component'], m.options['componentProps']])).toEqual([
      [OrgModalComponent, { modalType: 'org' }],
      [OrgModalComponent, { modalType: 'project', id: 'org-r' }],
      [OrgModalComponent, { modalType: 'door', id: 'pr-1' }],
    ]);
    expect(localStorage.getItem('org')).toBe('RM');
    await pick('project', 'org-r');
    await pick('door', 'pr-1');
    // The label joins block, floor and door: A, 1 and 101 give "A 1 101".
    expect([dialog.project, dialog.door, dialog.unitLabel]).toEqual([PROJECT, UNIT, 'A 1 101']);
    // Neither home nor listing is present yet; that member depends on the role and is added when
    // the request is sent.
    expect(dialog.adduser.approval.approvalData).toEqual({ org: 'org-r', project: 'pr-1' });
    expect(dialog.canProceed).toBe(true);
  });

  it('clears the project and unit when another organisation is picked, and the unit when another project is', async () => {
    await chooseHome();
    // Picking the same organisation again must not reset anything; the clearing depends on a
    // different choice.
    await pick('org', undefined, rm);
    expect([dialog.project, dialog.door]).toEqual([PROJECT, UNIT]);

    await pick('project', 'org-r', OTHER_PROJECT);
    expect([dialog.project, dialog.door]).toEqual([OTHER_PROJECT, undefined]);
    expect(dialog.canProceed).toBe(false);

    await pick('door', 'pr-2', UNIT);
    // Changing the organisation drops both levels below it, and the project id leaves the approval
    // data too.
    await pick('org', undefined, bm);
    expect([dialog.org, dialog.project, dialog.door]).toEqual([bm.organization, undefined, undefined]);
    expect(dialog.adduser.approval.approvalData).toEqual({ org: 'org-b' });
    expect(localStorage.getItem('org')).toBe('BM');
    expect(dialog.canProceed).toBe(false);
  });

  it('keeps "Proceed" off while the unit has no door', async () => {
    await pick('org', undefined, rm);
    await pick('project', 'org-r', PROJECT);
    // A unit is chosen, but its door is empty, and that alone keeps the button off.
    await pick('door', 'pr-1', { ...UNIT, door: '' });
    expect(dialog.canProceed).toBe(false);
  });

  // An owner request carries the listing's id, while a tenant request carries the whole first home
  // of the unit.
  it.each([
    ['owner-approval', { org: 'org-r', project: 'pr-1', listing: 'listing-101' }],
    ['tenant-approval', { org: 'org-r', project: 'pr-1', home: HOME }],
  ] as const)('sends a %s request with its own member and closes after the thank-you', async (type, approvalData) => {
    await chooseHome();
    dialog.proceed();
    fixture.detectChanges();
    // Tenant is the role preselected when the second form opens.
    expect(dialog.adduser.approval.type).toBe('tenant-approval');
    dialog.adduser.approval.type = type;
    fillPerson();
    dialog.adduser.target.notes = 'Moving in soon';
    dialog.requestUserApproval();

    const req = http.expectOne('/onboarding/api/approval');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('authorization')).toBe(false);
    // The JSON round trip drops undefined members, so the comparison covers what is really sent.
    // The e-mail was not filled in and is therefore absent.
    expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
      approval: { approvalData, type },
      target: {
        countryCode: '+91',
        firstName: 'Asha',
        lastName: 'Rao',
        phoneNumber: '9876543210',
        notes: 'Moving in soon',
      },
    });
    // The request is still unanswered here, so the button is off and a second press cannot send a
    // duplicate.
    expect(dialog.canRequest).toBe(false);
    req.flush(null);
    await vi.waitFor(() => expect(modals().dismissals).toEqual([{ data: undefined, role: undefined }]));
    expect(alerts().texts()).toEqual(['User approval request received']);
  });

  it('builds the approval data anew at each press, so a switch of role after a refusal sends one member', async () => {
    await chooseHome();
    dialog.proceed();
    dialog.adduser.approval.type = 'owner-approval';
    // Ten digits starting with 6 are refused under +91, while the same number starting with 9
    // passes below. The refusal happens before a request is made.
    fillPerson('6876543210');
    dialog.requestUserApproval();
    expect(alerts().texts()).toEqual(['Please enter a valid phone number.']);
    http.expectNone('/onboarding/api/approval');

    dialog.adduser.approval.type = 'tenant-approval';
    dialog.adduser.target.phoneNumber = '9876543210';
    dialog.requestUserApproval();
    const body = http.expectOne('/onboarding/api/approval').request.body;
    // No listing member may remain from the refused owner attempt.
    expect(body.approval.approvalData).toEqual({ org: 'org-r', project: 'pr-1', home: HOME });
  });

  it('checks the phone before the e-mail, and an e-mail filled then emptied is sent as an empty text', async () => {
    await chooseHome();
    dialog.proceed();
    // Under +965 three digits leave the button off, four turn it on but fail the check at the
    // press, and five pass.
    fillPerson('123');
    dialog.adduser.target.countryCode = '+965';
    expect(dialog.canRequest).toBe(false);
    dialog.adduser.target.phoneNumber = '1234';
    dialog.adduser.target.email = 'asha@example';
    expect(dialog.canRequest).toBe(true);
    // Phone and e-mail are both wrong at this press, yet just the phone alert appears; the e-mail
    // alert follows once the number is accepted.
    dialog.requestUserApproval();
    dialog.adduser.target.phoneNumber = '12345';
    dialog.requestUserApproval();
    expect(alerts().texts()).toEqual(['Please enter a valid phone number..', 'Please enter a valid email address.']);
    http.expectNone('/onboarding/api/approval');

    // An empty e-mail skips the format check but stays in the body as an empty string, unlike one
    // that was left untouched.
    dialog.adduser.target.email = '';
    dialog.requestUserApproval();
    const req = http.expectOne('/onboarding/api/approval');
    expect(req.request.body.target).toEqual({
      countryCode: '+965',
      firstName: 'Asha',
      lastName: 'Rao',
      phoneNumber: '12345',
      email: '',
    });
  });

  it('a failed request shows the fixed text and keeps the dialog open with everything entered', async () => {
    await chooseHome();
    dialog.proceed();
    fillPerson();
    dialog.requestUserApproval();
    // The server's own message is sent along to show that the dialog ignores it in favour of its
    // fixed text.
    http
      .expectOne('/onboarding/api/approval')
      .flush({ message: 'This number has already been registered' }, { status: 400, statusText: 'Bad Request' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts().texts()).toEqual(['something went wrong please try again']);
    expect(modals().dismissals).toEqual([]);
    expect([dialog.nextForm, dialog.adduser.target.firstName, dialog.canRequest]).toEqual([true, 'Asha', true]);

    // The failure must release the sending state: a second press has to produce a new request.
    dialog.requestUserApproval();
    http.expectOne('/onboarding/api/approval');
  });
});
