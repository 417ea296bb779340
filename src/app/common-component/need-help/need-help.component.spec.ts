/*
 * Exercises the help form from its rendered button down to the HTTP request, with Angular's
 * testing backend standing in for the server and fakes for modals, alerts and loading. Each test
 * calls open() first, with the organisation settings it needs, since the form copies its code and
 * names from them on construction. A submit stays pending until the test flushes the request,
 * which makes the states in between visible. The rest covers the enabling of Submit, the
 * calling-code picker with its fallback and lock, and plain closing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnboardingDialogsModule } from '../onboarding-dialogs.module';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { translateService } from '../../common-services/translate.service';
import { ORGANIZATION, Organization, organization } from '../../constants/organization';
import { CountrycodemodalComponent } from '../country-code/countrycodemodal.component';
import { Analytics } from '../../platform/analytics.port';
import { LoadingService } from '../../shared/loading.service';
import { FakeAnalytics, provideFakePlatform } from '../../../testing/fakes';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { FakeAlerts, FakeLoading, FakeModalController, provideFakeOverlays } from '../../../testing/overlays';
import { provideTestStorage } from '../../../testing/storage';
import { NeedHelpComponent } from './need-help.component';

/**
 * The path without a server prefix. The default settings put '/bm-prod' in front of it, while
 * connectTo 'other' sends it as it stands.
 */
const WEBHOOK = '/shared-resource/webhook/support/email';

describe('NeedHelpComponent', () => {
  let fixture: ComponentFixture<NeedHelpComponent>;
  let form: NeedHelpComponent;
  let http: HttpTestingController;

  // The given settings are spread last, so even an explicit undefined, as in { countryCode:
  // undefined }, replaces the default.
  function open(config: Partial<Organization> = {}) {
    TestBed.configureTestingModule({
      imports: [OnboardingDialogsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        provideTestIonic(),
        provideFakePlatform(),
        provideFakeOverlays(),
        { provide: ORGANIZATION, useValue: { ...organization, ...config } },
        {
          provide: translateService,
          useValue: { getTranslatedData: (t: string) => t, getCurrentDirection: () => 'ltr' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NeedHelpComponent);
    form = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(async () => {
    fixture.destroy();
    await settleIonic();
  });

  // These helpers are functions because the injector can be used just after open() has configured
  // the module.
  const modals = () => TestBed.inject(ModalController) as unknown as FakeModalController;
  const alerts = () => TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
  const loading = () => TestBed.inject(LoadingService) as unknown as FakeLoading;
  const submit = () => fixture.nativeElement.querySelector('ion-button.submit') as HTMLIonButtonElement;

  it('sends the configured code and names with what was typed, then closes before the thank-you', async () => {
    open();
    expect(form.requestData).toEqual({ countryCode: '+91', orgName: 'Parvelle', appName: 'CommunityApp' });
    form.requestData.name = 'Asha';
    form.requestData.phoneNumber = 9876543210;
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    const dismiss = vi.spyOn(modals(), 'dismiss');
    const alert = vi.spyOn(alerts(), 'presentAlert');

    // Not awaited: the promise cannot settle before the request is flushed below, so awaiting here
    // would hang the test.
    form.sendRequest();
    expect(loading().open).toBe(1);
    // The shipped rentals app still asks the building-management production server.
    const req = http.expectOne('/bm-prod' + WEBHOOK);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    // The JSON round trip drops undefined members, so the comparison is with what would really be
    // sent.
    expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
      countryCode: '+91',
      orgName: 'Parvelle',
      appName: 'CommunityApp',
      name: 'Asha',
      phoneNumber: 9876543210,
    });
    req.flush('');

    // The thank-you follows several awaited steps after the flush, so the test polls for it.
    await vi.waitFor(() =>
      expect(alerts().texts()).toEqual(['Thank you for your response, we will get back to you at the earliest']),
    );
    expect(loading().open).toBe(0);
    // Call order numbers are shared by all mocks, so a lower number proves that the form was
    // dismissed before the alert was presented.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([]);
  });

  it('taps on "Submit" send one request until the thank-you is on screen; then it is free', async () => {
    open();
    Object.assign(form.requestData, { name: 'Asha', phoneNumber: 9876543210 });
    let appear!: () => void;
    // Holds the thank-you alert in the middle of appearing. sendRequest awaits that alert inside
    // the lock, so Submit stays locked until appear() is called.
    alerts().appearing = new Promise<void>((resolve) => (appear = resolve));
    const first = form.sendRequest();
    void form.sendRequest();
    // expectOne fails on two matching requests, which proves that the second tap sent nothing.
    http.expectOne('/bm-prod' + WEBHOOK).flush('');
    await vi.waitFor(() => expect(alerts().texts()).toHaveLength(1));
    // The request is finished by now but the alert is not, so this third tap has to be swallowed
    // as well.
    void form.sendRequest();
    http.expectNone('/bm-prod' + WEBHOOK);
    expect(form.lock.busy('submit')).toBe(true);
    appear();
    await first;
    expect(form.lock.busy('submit')).toBe(false);
  });

  it('a failure keeps the form open and filled', async () => {
    open({ connectTo: 'other' });
    // The malformed e-mail is deliberate: the form sends it without checking it.
    Object.assign(form.requestData, { name: 'Asha', phoneNumber: 98765, email: 'not checked', comments: 'Locked out' });
    // A copy, because form.requestData is a live object and comparing it with itself would prove
    // nothing.
    const before = { ...form.requestData };
    form.sendRequest();
    http.expectOne(WEBHOOK).flush({ error: 'Mailer down' }, { status: 502, statusText: 'Bad Gateway' });
    await Promise.resolve();
    expect(alerts().texts()).toEqual(['Something went wrong, please try again later']);
    expect(loading().open).toBe(0);
    // A failed run returns before the dismiss call, so what the person typed is still there for
    // another try.
    expect(modals().dismissals).toEqual([]);
    expect(form.requestData).toEqual(before);
  });

  // canSend wants a non-empty name, without trimming it, and a phoneNumber of type number. Three
  // blanks therefore pass, while null from a cleared field does not.
  it.each([
    ['a name and a number', 'Asha', 9876543210, true],
    ['a name of blanks', '   ', 12, true],
    ['no name', '', 12, false],
    ['a cleared number', 'Asha', null, false],
    ['no number', 'Asha', undefined, false],
  ])('"Submit" with %s is enabled: %s', (_case, name, phoneNumber, enabled) => {
    // With no calling code set, the enabled cases also show that Submit does not wait for one.
    open({ countryCode: undefined });
    form.requestData.name = name;
    form.requestData.phoneNumber = phoneNumber as number;
    fixture.detectChanges();
    expect(submit().disabled).toBe(!enabled);
  });

  // Closing with nothing or with an empty string gives the form's own default '+91', not the '+44'
  // that was there before.
  it.each([
    ['+965', '+965'],
    [undefined, '+91'],
    ['', '+91'],
  ])('the picker coming back with %s sets the code to %s', async (picked, shown) => {
    open({ countryCode: '+44' });
    const done = form.countryCodeModal();
    // The modal is created asynchronously, so the test waits for it before it looks at the options
    // or closes it.
    await vi.waitFor(() => expect(modals().created.length).toBe(1));
    expect(modals().last!.options).toEqual({
      component: CountrycodemodalComponent,
      cssClass: 'my-custom-modal-css',
      componentProps: { value: '+44' },
    });
    modals().last!.close(picked);
    await done;
    expect(form.requestData.countryCode).toBe(shown);
  });

  it('a double tap on the code opens one picker; a picker that fails to open keeps the code and frees the field', async () => {
    open({ countryCode: '+44' });
    const done = form.countryCodeModal();
    // Tapped while the first picker is still being created; the tap after the wait comes while it
    // is open. The lock has to refuse both.
    void form.countryCodeModal();
    await vi.waitFor(() => expect(modals().created.length).toBe(1));
    void form.countryCodeModal();
    // Gives a wrongly accepted tap a full turn of the event loop to create its modal before the
    // count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(modals().created.length).toBe(1);
    modals().last!.close('+965');
    await done;
    // The failed open makes pickCountryCode resolve with undefined, which leaves '+965' in place;
    // the '+91' fallback is for a picker that did open.
    vi.spyOn(modals(), 'create').mockRejectedValueOnce(new Error('could not open'));
    await form.countryCodeModal();
    expect(form.requestData.countryCode).toBe('+965');
    void form.countryCodeModal();
    // The rejected create added nothing to the list, so a count of 2 means that the field opened a
    // picker again after the failure.
    await vi.waitFor(() => expect(modals().created.length).toBe(2));
    modals().last!.close();
  });

  it('the close button closes the form without a request', () => {
    open();
    (fixture.nativeElement.querySelector('ion-button.close-button') as HTMLElement).click();
    expect(modals().dismissals).toEqual([{ data: undefined, role: undefined }]);
    // The predicate matches any request, so this rules out traffic to every address, not just the
    // webhook.
    http.expectNone(() => true);
  });
});
