/*
 * Runs the add-owner-or-tenant screen of both flavours against a fake approval service and checks
 * what is sent, shown, tracked and navigated to. Each test gets its screen from `open`, which
 * renders the page over stored values and waits for its start-up reads to finish. The test then
 * fills fields through the page's own change handler, presses the button and settles the pending
 * service call by hand, so it can look at the state before and after the answer. The first group
 * runs once per flavour; the later ones pick one flavour, because they exercise logic that sits in
 * the shared base class.
 */
import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AddOwnerTanentPageModule as BmModule } from '../../building-management/pages/add-owner-tanent/add-owner-tanent.module';
import { AddOwnerTanentPage as BmPage } from '../../building-management/pages/add-owner-tanent/add-owner-tanent.page';
import { CountrycodemodalComponent } from '../../common-component/country-code/countrycodemodal.component';
import { AddOwnerTanentPageModule as RmModule } from '../../rentals/pages/add-owner-tanent/add-owner-tanent.module';
import { AddOwnerTanentPage as RmPage } from '../../rentals/pages/add-owner-tanent/add-owner-tanent.page';
import { settleIonic } from '../../../testing/ionic';
import { FakeModalController } from '../../../testing/overlays';
import { fakeService } from '../../../testing/pending-calls';
import { renderRequestScreen, RequestScreenOptions, textsOf } from '../../../testing/requests';
import { flush, until } from '../../../testing/tickets';
import { UserApprovalService } from '../services/user-approval.service';
import { AddOwnerTanentBase, PersonField } from './add-owner-tanent.base';

/**
 * These texts and event names are compared exactly, so each entry has to match its own flavour
 * letter for letter; the two success texts are not the same string.
 */
const FLAVOURS = [
  {
    name: 'building management',
    page: BmPage as Type<AddOwnerTanentBase>,
    module: BmModule as Type<unknown>,
    home: '/building-management-Home',
    enterEvent: 'user entered on building-management add-owner-tanent-page',
    failEvent: 'building-management createUserApproval service Error',
    successText: 'User approval request recieved',
  },
  {
    name: 'rentals',
    page: RmPage as Type<AddOwnerTanentBase>,
    module: RmModule as Type<unknown>,
    home: '/rentals-Home',
    enterEvent: 'user entered on rentals add-owner-tanent-page',
    failEvent: 'rentals createUserApproval service Error',
    successText: 'User approval request received',
  },
];
const [BM, RM] = FLAVOURS;
/**
 * The current home, listing-101, stands second on purpose: a lookup that just took the first entry
 * would send project-2 and fail. The first entry alone later serves as a list without the current
 * home.
 */
const HOMES = [
  { lId: 'listing-202', mId: 'home-202', prId: 'project-2', type: 'tenant', address: 'Villa 22, Lakeside Row' },
  { lId: 'listing-101', mId: 'home-101', prId: 'project-1', type: 'tenant', address: 'Flat 101, Cedar Court' },
];
/**
 * The stored dial code equals the page's default, so a test that must prove the stored code is
 * used has to override it, as the picker test does with +965.
 */
const STORED = {
  listingId: 'listing-101',
  ids: JSON.stringify(HOMES),
  homeId: 'home-101',
  countryCode: '+91',
  userId: 'u-1',
};

/**
 * Values in `options.stored` replace single defaults and leave the others in place. The providers
 * are set after the spread, so the fake service is the one in force whatever the options hold.
 */
async function open(flavour = BM, options: RequestScreenOptions = {}) {
  const service = fakeService<UserApprovalService>();
  const screen = await renderRequestScreen(flavour.page, flavour.module, {
    ...options,
    stored: { ...STORED, ...options.stored },
    providers: [{ provide: UserApprovalService, useValue: service }],
  });
  // The entry event is the last step of a successful start-up, so once it is there the home, home
  // id and dial code are already in the request. With held reads it cannot come yet, and the test
  // has to release them itself.
  if (!options.holdReads) await until(() => screen.analytics.events.length > 0, 'the entry event');
  const modals = () => screen.fixture.debugElement.injector.get(ModalController) as unknown as FakeModalController;
  const fill = (entries: Partial<Record<PersonField, string>>) => {
    // The order of the keys in `entries` is the order in which members enter the request, which
    // the test of the exact JSON relies on.
    for (const [field, value] of Object.entries(entries)) screen.page.fieldChanged(field as PersonField, value);
  };
  /** Presses the button; resolves with the request sent, or undefined when none went. */
  const submit = async () => {
    // Counting from here lets a test submit more than once and still tell whether this press sent
    // something.
    const before = service.count('createUserApproval');
    const pressed = screen.page.requestUserApproval();
    // A refused press resolves by itself, but one that sends stays pending until the test answers
    // the service. Waiting for the press alone would therefore hang.
    await Promise.race([pressed, until(() => service.count('createUserApproval') > before, 'a request')]);
    await flush();
    return service.count('createUserApproval') > before ? service.args('createUserApproval')[0] : undefined;
  };
  return { ...screen, service, modals, fill, submit };
}

afterEach(async () => {
  await settleIonic();
});

describe.each(FLAVOURS)('add owner or tenant ($name)', (flavour) => {
  it('reads the current home in order and sends the owner request with its members in the order filled', async () => {
    const { el, alerts, analytics, fill, submit, service, loading, navigations, redraw } = await open(flavour);
    // The listing id has to be read before the home list, because it selects the entry to use from
    // that list.
    expect(alerts.reads).toEqual(['listingId', 'ids', 'homeId', 'countryCode', 'userId']);
    expect(analytics.events).toEqual([{ event: flavour.enterEvent, properties: { user: 'u-1' } }]);
    await redraw();
    expect(textsOf(el, 'ion-title')).toEqual(['Add User']);
    expect((el.querySelector('ion-textarea.address') as HTMLIonTextareaElement).value).toBe('Flat 101, Cedar Court');
    expect((el.querySelector('ion-textarea.address') as HTMLIonTextareaElement).readonly).toBe(true);
    expect(el.querySelector('.role.owner')?.classList.contains('chosen')).toBe(true);
    expect(el.querySelector('.role.tenant')?.classList.contains('chosen')).toBe(false);

    // An emptied field still counts as filled: `firstName` must go out as an empty text, not be
    // left out.
    fill({ notes: 'Brother', phoneNumber: '9876500000', firstName: '' });
    const sent = await submit();
    // Compared as text because `toEqual` ignores the order of members. `approvalData` and
    // `countryCode` come first since the initial object holds them, start-up then adds the type,
    // address and `refId`, and the filled fields follow the address.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        approval: { approvalData: { project: 'project-1', listing: 'listing-101' }, type: 'owner-approval' },
        target: {
          countryCode: '+91',
          address: 'Flat 101, Cedar Court',
          notes: 'Brother',
          phoneNumber: '9876500000',
          firstName: '',
        },
        refId: 'home-101',
      }),
    );
    expect(loading.open).toBe(1);
    // An empty answer body still counts as success.
    service.answer('createUserApproval', null);
    await flush();
    expect(loading.open).toBe(0);
    expect(alerts.shown).toEqual([['', flavour.successText]]);
    expect(navigations).toEqual([flavour.home]);
  });

  // Only the exact registered-number text under `message` reaches the user. One extra full stop,
  // another key or a null body falls back to the general text.
  it.each([
    [{ message: 'This number has already been registered' }, 'This number has already been registered'],
    [{ message: 'This number has already been registered.' }, 'something went wrong please try again'],
    [{ error: 'This number has already been registered' }, 'something went wrong please try again'],
    [null, 'something went wrong please try again'],
  ])('a refusal with the body %j shows %j and keeps the entries', async (body, text) => {
    const { page, fill, submit, service, analytics, alerts, loading, navigations } = await open(flavour);
    fill({ firstName: 'Sara', phoneNumber: '9876543210' });
    const sent = await submit();
    const failure = { status: 400, error: body };
    service.fail('createUserApproval', failure);
    await flush();
    // Index 0 holds the entry event, so the failure is the second one. It carries the request as
    // it was sent.
    expect(analytics.events[1]).toEqual({ event: flavour.failEvent, properties: { error: failure, data: sent } });
    expect(alerts.texts()).toEqual([text]);
    expect(loading.open).toBe(0);
    expect(navigations).toEqual([]);
    expect(page.adduser.target).toMatchObject({ firstName: 'Sara', phoneNumber: '9876543210' });
    // A failed request must free the button again, and the unchanged entries must give an equal
    // request.
    expect(await submit()).toEqual(sent);
  });
});

describe('add owner or tenant, the checks', () => {
  // The stored code decides which phone rule applies: 12345 passes under +965 but not under an
  // empty stored code, which leaves the default +91 in force. The last row has two bad fields and
  // shows that the phone number is reported before the e-mail address.
  it.each([
    ['+965', { phoneNumber: '1234' }, 'Please enter a valid phone number..'],
    ['+965', { phoneNumber: '12345' }, null],
    ['+965', {}, 'Please enter a valid phone number..'],
    ['', { phoneNumber: '12345' }, 'Please enter a valid phone number.'],
    ['+91', { phoneNumber: '9876543210' }, null],
    ['+91', { phoneNumber: '09876543210' }, null],
    ['+91', { phoneNumber: '+919876543210' }, null],
    ['+91', { phoneNumber: '6876543210' }, 'Please enter a valid phone number.'],
    ['+91', { phoneNumber: '987654321' }, 'Please enter a valid phone number.'],
    ['+91', { phoneNumber: '98765 43210' }, 'Please enter a valid phone number.'],
    ['+91', { phoneNumber: '1234567890' }, 'Please enter a valid phone number.'],
    ['+91', {}, 'Please enter a valid phone number.'],
    ['+91', { phoneNumber: '9876543210', email: 'sara.example.com' }, 'Please enter a valid email address.'],
    ['+91', { phoneNumber: '9876543210', email: 'see sara@mail.example.com now' }, null],
    ['+91', { phoneNumber: '9876543210', email: '' }, null],
    ['+91', { phoneNumber: '6', email: 'bad' }, 'Please enter a valid phone number.'],
  ] as const)('under %j the entries %j give %j', async (countryCode, entries, text) => {
    const { fill, submit, alerts, loading } = await open(BM, { stored: { countryCode } });
    fill(entries);
    const sent = await submit();
    if (text) {
      expect(sent).toBeUndefined();
      expect(alerts.texts()).toEqual([text]);
      // The checks come before the service call, so a refusal must never bring up the loading
      // overlay.
      expect(loading.shown).toBe(0);
    } else {
      expect(alerts.texts()).toEqual([]);
      expect(sent).toMatchObject({ target: { countryCode, ...entries } });
      // `toMatchObject` tolerates extra members, so this separately checks that `email` is present
      // exactly when it was filled, even with an empty text.
      expect('email' in (sent as { target: object }).target).toBe('email' in entries);
    }
  });
});

describe('add owner or tenant, the role and the dial code', () => {
  it('the tenant role goes with the same home, and the chosen card is outlined', async () => {
    const { el, page, fill, submit, redraw } = await open(RM);
    (el.querySelector('.role.tenant') as HTMLElement).click();
    await redraw();
    expect(el.querySelector('.role.tenant')?.classList.contains('chosen')).toBe(true);
    expect(el.querySelector('.role.owner')?.classList.contains('chosen')).toBe(false);
    fill({ phoneNumber: '9876543210' });
    expect(await submit()).toEqual({
      approval: { approvalData: { project: 'project-1', listing: 'listing-101' }, type: 'tenant-approval' },
      target: { countryCode: '+91', address: 'Flat 101, Cedar Court', phoneNumber: '9876543210' },
      refId: 'home-101',
    });
    expect(page.adduser.approval.type).toBe('tenant-approval');
  });

  // Closing without a code goes back to the default +91, not to the +965 that was set when the
  // picker opened.
  it.each([
    ['a tapped code', '+44', '+44'],
    ['no code (backdrop)', undefined, '+91'],
    ['the row without a code', '', '+91'],
  ])('the picker opens at the current code; %s gives %j', async (_case, result, code) => {
    const { el, page, modals, redraw, fill, submit, alerts } = await open(BM, { stored: { countryCode: '+965' } });
    await redraw();
    expect((el.querySelector('ion-input.country-code') as HTMLIonInputElement).value).toBe('+965');
    (el.querySelector('ion-input.country-code') as HTMLElement).click();
    await until(() => modals().created.length === 1, 'the picker');
    // A second request for the picker while it is open must be ignored; the count of created
    // modals below confirms it.
    page.showCountryCodeModal();
    const picker = modals().last!;
    expect(picker.options).toEqual({
      component: CountrycodemodalComponent,
      cssClass: 'my-custom-modal-css',
      componentProps: { value: '+965' },
    });
    picker.close(result);
    await flush();
    expect(modals().created.length).toBe(1);
    expect(page.adduser.target.countryCode).toBe(code);
    fill({ phoneNumber: '12345' });
    const sent = await submit();
    // The same number, 12345, is refused under +91 and sent under +44, which proves that the check
    // uses the code just picked.
    if (code === '+91') expect(alerts.texts()).toEqual(['Please enter a valid phone number.']);
    else expect(sent).toMatchObject({ target: { countryCode: '+44', phoneNumber: '12345' } });
  });
});

describe('add owner or tenant, early presses and odd stored homes', () => {
  it('a press during the start-up reads waits for them and sends once', async () => {
    let release!: () => void;
    const holdReads = new Promise<void>((resolve) => (release = resolve));
    const { page, fill, service } = await open(BM, { holdReads });
    fill({ phoneNumber: '9876543210' });
    const first = page.requestUserApproval();
    // The first press holds the lock while it waits for the reads, so this one is dropped rather
    // than queued.
    page.requestUserApproval();
    await flush();
    expect(service.count('createUserApproval')).toBe(0);
    release();
    await until(() => service.count('createUserApproval') === 1, 'the request');
    // The request is still unanswered here, so the lock must also hold back a press made after
    // sending.
    page.requestUserApproval();
    await flush();
    expect(service.count('createUserApproval')).toBe(1);
    expect(service.args('createUserApproval')[0]).toMatchObject({
      approval: { approvalData: { project: 'project-1', listing: 'listing-101' } },
      target: { address: 'Flat 101, Cedar Court' },
      refId: 'home-101',
    });
    service.answer('createUserApproval', {});
    await first;
  });

  // In each case the home list yields no current home, while the home id has its own stored key
  // and still goes out as `refId`.
  it.each([
    ['missing', null],
    ['not JSON', '[{"lId":'],
    ['without the current home', JSON.stringify([HOMES[0]])],
    ['not a list', JSON.stringify({ lId: 'listing-101' })],
  ])('a stored home list %s leaves the home unset and the screen working', async (_case, ids) => {
    const { el, fill, submit, analytics, redraw } = await open(RM, { stored: { ids } });
    // The event is tracked at the end of the start-up's try block, so its arrival shows that the
    // bad list did not abort the reads after it.
    expect(analytics.events.length).toBe(1);
    await redraw();
    expect((el.querySelector('ion-textarea.address') as HTMLIonTextareaElement).value).toBe('');
    fill({ phoneNumber: '9876543210' });
    expect(await submit()).toEqual({
      approval: { approvalData: {}, type: 'owner-approval' },
      target: { countryCode: '+91', phoneNumber: '9876543210' },
      refId: 'home-101',
    });
  });
});
