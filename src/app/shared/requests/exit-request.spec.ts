/*
 * Puts the move-out screen of both flavours through the same cases, with faked services that hold
 * each request until it is answered or failed. The ids are read when the screen opens and the
 * names at each submission, and the cases follow both into the request. `open` fakes the services
 * of both flavours, so a request sent through the wrong one is noticed. The last group also
 * renders the rentals mail screen, because both screens compose the name alike but treat an empty
 * one differently.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExitRequestPageModule as BmModule } from '../../building-management/pages/exit-request/exit-request.module';
import { ExitRequestPage as BmPage } from '../../building-management/pages/exit-request/exit-request.page';
import { CALL_US } from '../../constants/call-us';
import { ContactUsPageModule } from '../../rentals/pages/contact-us/contact-us.module';
import { ContactUsPage } from '../../rentals/pages/contact-us/contact-us.page';
import { ExitRequestPageModule as RmModule } from '../../rentals/pages/exit-request/exit-request.module';
import { ExitRequestPage as RmPage } from '../../rentals/pages/exit-request/exit-request.page';
import { settleIonic } from '../../../testing/ionic';
import { fakeService } from '../../../testing/pending-calls';
import { renderRequestScreen, RequestScreenOptions, textsOf } from '../../../testing/requests';
import { until } from '../../../testing/tickets';
import { ContactUsService } from '../services/contact-us.service';
import {
  BuildingExitRequestService,
  ExitRequestService,
  RentalsExitRequestService,
} from '../services/exit-request.service';
import { ExitRequestBase } from './exit-request.base';

/**
 * `service` is the class the flavour's page is expected to inject; `open` uses it to tell the
 * expected fake from the other. Event names are compared exactly, including the capital in
 * "Rentals" of one entry event.
 */
const FLAVOURS = [
  {
    name: 'building management',
    page: BmPage as Type<ExitRequestBase>,
    module: BmModule as Type<unknown>,
    service: BuildingExitRequestService as Type<ExitRequestService>,
    home: '/building-management-Home',
    enterEvent: 'user entered on building-management exit-request page',
    failEvent: 'building-management sendExitRequest service error',
    failText: 'Something went wrong',
  },
  {
    name: 'rentals',
    page: RmPage as Type<ExitRequestBase>,
    module: RmModule as Type<unknown>,
    service: RentalsExitRequestService as Type<ExitRequestService>,
    home: '/rentals-Home',
    enterEvent: 'user entered on Rentals exit-request page',
    failEvent: 'rentals sendExitRequest service error',
    failText: 'Something went wrong, please try again later',
  },
];
const SIGNED_IN = { userId: 'u-1', listingId: 'listing-101', firstName: 'Aisha', lastName: 'Rahman' };

async function open(flavour = FLAVOURS[1], options: RequestScreenOptions = {}) {
  // Both are provided whatever the flavour, so a page using the wrong service would leave its call
  // in `other`, where it can be counted.
  const services = { bm: fakeService<ExitRequestService>(), rm: fakeService<ExitRequestService>() };
  const screen = await renderRequestScreen(flavour.page, flavour.module, {
    stored: SIGNED_IN,
    ...options,
    providers: [
      { provide: BuildingExitRequestService, useValue: services.bm },
      { provide: RentalsExitRequestService, useValue: services.rm },
    ],
  });
  // The entry event is tracked after both ids were read, so `UserId` and `listingId` are settled
  // before a case goes on.
  await until(() => screen.analytics.events.length > 0, 'the entry event');
  const service = flavour.service === BuildingExitRequestService ? services.bm : services.rm;
  const other = service === services.bm ? services.rm : services.bm;
  const submitButton = () => screen.el.querySelector('ion-button.submit') as HTMLIonButtonElement;
  // An undefined argument leaves that field as it was, which lets a case fill one at a time. An
  // empty comment is passed on and clears the field, whereas `reasonChosen` ignores an empty
  // reason.
  const fill = async (reason: string | undefined, comment: string | undefined) => {
    if (reason !== undefined) screen.page.reasonChosen(reason);
    if (comment !== undefined) screen.page.commentsChanged(comment);
    await screen.redraw();
  };
  return { ...screen, service, other, submitButton, fill };
}

afterEach(async () => {
  await settleIonic();
});

describe.each(FLAVOURS)('move-out request ($name)', (flavour) => {
  it('sends the reason and comment with the id, home and name read, through its own service', async () => {
    const { page, el, service, other, submitButton, fill, analytics, alerts, loading, navigations } =
      await open(flavour);
    expect(analytics.events).toEqual([{ event: flavour.enterEvent, properties: { user: 'u-1' } }]);
    expect(textsOf(el, 'ion-title')).toEqual(['Exit Request']);
    expect(submitButton().disabled).toBe(true);
    // Neither field is enough alone. The reason stays chosen through the next two fills, so only
    // the comment switches the button: three blanks enable it, an empty text disables it.
    await fill('Others', undefined);
    expect(submitButton().disabled).toBe(true);
    await fill(undefined, '   ');
    expect(submitButton().disabled).toBe(false);
    await fill(undefined, '');
    expect(submitButton().disabled).toBe(true);
    await fill('Rent is too high', ' Too dear ');

    submitButton().click();
    await until(() => service.waiting('sendExitRequest'), 'the request');
    expect(loading.open).toBe(1);
    // The JSON text fixes the key order as well, which follows the object literal in `send`. The
    // comment keeps its outer blanks.
    expect(JSON.stringify(service.args('sendExitRequest')[0])).toBe(
      JSON.stringify({
        UserId: 'u-1',
        listingId: 'listing-101',
        Name: 'Aisha Rahman',
        Reason: 'Rent is too high',
        Comment: ' Too dear ',
      }),
    );
    // A second press while the first request is pending; the lock must swallow it, so the count
    // below stays 1.
    page.submitExitRequest();
    service.answer('sendExitRequest', { message: 'sent' });
    await until(() => navigations.length > 0, 'the dashboard');
    expect(service.count('sendExitRequest')).toBe(1);
    expect(other.count('sendExitRequest')).toBe(0);
    expect(loading.open).toBe(0);
    expect(alerts.shown).toEqual([['', 'Thanks for your request. We will get back to you at the earliest.']]);
    expect(navigations).toEqual([flavour.home]);
  });

  it('after a failure keeps the form and rebuilds the name rather than extending it', async () => {
    const { page, service, fill, analytics, alerts, loading, navigations } = await open(flavour);
    await fill('Others', 'Leaving');
    const failure = { status: 502 };
    const first = page.submitExitRequest();
    await until(() => service.waiting('sendExitRequest'), 'the request');
    service.fail('sendExitRequest', failure);
    await first;
    // Expected twice: as the `data` of the failure event and as the body of the second request.
    const body = {
      UserId: 'u-1',
      listingId: 'listing-101',
      Name: 'Aisha Rahman',
      Reason: 'Others',
      Comment: 'Leaving',
    };
    // `data` is the request rebuilt inside the runner's task, with name, reason and comment, not
    // the object holding just the two ids that `sent` starts with.
    expect(analytics.events[1]).toEqual({ event: flavour.failEvent, properties: { error: failure, data: body } });
    expect(alerts.texts()).toEqual([flavour.failText]);
    expect(loading.open).toBe(0);
    expect(page.formData).toEqual({ reason: 'Others', comments: 'Leaving' });
    expect(page.canSubmit).toBe(true);

    // `send` composes the name from the store again. Were it appended to the one kept in
    // `request`, this body would hold 'Aisha Rahman' twice.
    page.submitExitRequest();
    await until(() => service.waiting('sendExitRequest'), 'the second request');
    expect(service.args('sendExitRequest')[0]).toEqual(body);
    service.answer('sendExitRequest', {});
    await until(() => navigations.length > 0, 'the dashboard');
  });
});

describe('move-out request, keys never stored', () => {
  it('sends null ids and no name', async () => {
    const { page, service, fill, analytics } = await open(FLAVOURS[0], { stored: {} });
    expect(analytics.events[0].properties).toEqual({ user: null });
    await fill('Others', 'x');
    page.submitExitRequest();
    await until(() => service.waiting('sendExitRequest'), 'the request');
    // The ids are null and stay in the JSON, while `Name` is missing altogether: the composed name
    // is empty, so the spread in `send` adds no key.
    expect(JSON.stringify(service.args('sendExitRequest')[0])).toBe(
      JSON.stringify({ UserId: null, listingId: null, Reason: 'Others', Comment: 'x' }),
    );
    service.answer('sendExitRequest', {});
  });
});

describe('the name of a request, on both screens', () => {
  // Nothing is trimmed: a last name alone keeps the blank put before it, so null and 'Rahman' give
  // ' Rahman'. A missing last name adds no blank, so 'Aisha' and null give 'Aisha'.
  it.each([
    ['Aisha', 'Rahman', 'Aisha Rahman'],
    ['Aisha', null, 'Aisha'],
    ['Aisha', '', 'Aisha'],
    [null, 'Rahman', ' Rahman'],
    ['', 'Rahman', ' Rahman'],
    [null, null, ''],
    ['', '', ''],
  ])('first name %j and last name %j give %j', async (firstName, lastName, name) => {
    const stored = { userId: 'u-1', firstName, lastName };
    const exit = await open(FLAVOURS[1], { stored });
    await exit.fill('Others', 'x');
    exit.page.submitExitRequest();
    await until(() => exit.service.waiting('sendExitRequest'), 'the move-out request');
    const exitBody = exit.service.args('sendExitRequest')[0] as Record<string, unknown>;
    // Two checks, because reading an absent key and reading a key that holds undefined look the
    // same; `in` tells them apart.
    expect(exitBody['Name']).toBe(name || undefined);
    expect('Name' in exitBody).toBe(name !== '');
    // The mail screen needs its own providers, and `TestBed` takes no new ones once it is in use.
    // The first screen is therefore destroyed and Ionic left to settle before the reset.
    exit.fixture.destroy();
    await settleIonic();
    TestBed.resetTestingModule();

    const mail = fakeService<ContactUsService>();
    const contact = await renderRequestScreen(ContactUsPage, ContactUsPageModule, {
      stored,
      providers: [
        { provide: ContactUsService, useValue: mail },
        { provide: CALL_US, useValue: { callUsName: '', callUsNumber: '' } },
      ],
    });
    contact.page.commentsChanged('x');
    contact.page.createRequest();
    await until(() => mail.waiting('createContactUs'), 'the mail');
    // Unlike the move-out request, the mail carries `name` even when it is empty. `toMatchObject`
    // leaves the other fields out of the comparison, such as the e-mail that was not stored here.
    expect(mail.args('createContactUs')[0]).toMatchObject({ name });
  });
});
