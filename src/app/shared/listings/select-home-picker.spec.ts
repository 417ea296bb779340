/*
 * Runs the listing picker as a plain class instance, with no template rendered, against fakes for
 * the listing service, overlays and analytics. Each test calls `open`, which fills storage before
 * `ngOnInit` reads it, then taps through `getlisting` and settles the pending `getListing` call by
 * hand. The test and the picker share one `form` object, so whatever a tap writes shows up in
 * `form` at once.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SelectHomeComponent } from '../../building-management/components/select-home/select-home.component';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { provideListingTestBed } from '../../../testing/listings';
import { FakeAlerts, FakeLoading, FakeModalController } from '../../../testing/overlays';
import { fakeService, PendingCalls } from '../../../testing/pending-calls';
import { flush, storeKeys } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { ListingService } from '../services/listing.service';
import { newRentAndSellForm, RentAndSellForm } from './announcement';

const HOMES = [
  { lId: 'listing-501', mId: 'home-501', prId: 'project-5', address: 'Apartment 5A', type: 'owner' },
  { lId: 'listing-9', mId: 'home-9', prId: 'project-9', address: 'Villa 9', type: 'owner' },
];

describe('the listing picker', () => {
  let listings: ListingService & PendingCalls;
  let picker: SelectHomeComponent;
  let form: RentAndSellForm;

  // Passing null leaves the `ids` key out of storage altogether, unlike '[]', which stores an
  // empty list. The class is built inside an injection context because its fields call `inject`,
  // and `ngOnInit` is called by hand because no fixture does it.
  async function open(ids: string | null = JSON.stringify(HOMES)): Promise<void> {
    listings = fakeService<ListingService>();
    TestBed.configureTestingModule({
      providers: [...provideListingTestBed(), { provide: ListingService, useValue: listings }],
    });
    await storeKeys({ userId: 'u-1', ...(ids === null ? {} : { ids }) });
    form = newRentAndSellForm();
    picker = TestBed.runInInjectionContext(() => new SelectHomeComponent());
    picker.formData = form;
    await picker.ngOnInit();
  }

  const modals = () => TestBed.inject(ModalController) as unknown as FakeModalController;
  const alerts = () => TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
  const loading = () => TestBed.inject(LoadingService) as unknown as FakeLoading;

  it('lists the stored homes and reports the entry, asking nothing', async () => {
    await open();
    expect(picker.listingData.map((h) => h.address)).toEqual(['Apartment 5A', 'Villa 9']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { event: 'User on Select Home Page', properties: { user: 'u-1' } },
    ]);
    expect(listings.calls).toEqual([]);
  });

  // Absent, empty and unparsable values all have to end as an empty list, not as a rejected
  // `ngOnInit`.
  it.each([null, '[]', 'not json'])('shows no homes for stored ids %s', async (ids) => {
    await open(ids);
    expect(picker.listingData).toEqual([]);
  });

  it.each<[string, string | undefined, unknown]>([
    ['2 bedrooms', '2', { numberOfBedrooms: 2 }],
    ['5 bedrooms', '5', { numberOfBedrooms: 5 }],
    ['no count', undefined, {}],
    ['a null count', undefined, { numberOfBedrooms: null }],
    ['a count of 0', undefined, { numberOfBedrooms: 0 }],
  ])('a tap writes the home into the caller form; a listing with %s sets bhk %s', async (_label, bhk, answer) => {
    await open();
    // A leftover value from an earlier choice: the rows without a usable count pass only if the
    // picker clears it.
    form.bhk = '3+';
    const tap = picker.getlisting('Villa 9', 'listing-9', 'project-9');
    // Checked before the answer arrives: the address and ids are written ahead of the request, and
    // only `bhk` waits for it.
    expect(form).toMatchObject({
      temp: { address: 'Villa 9' },
      address: 'Villa 9',
      listingId: 'listing-9',
      projectId: 'project-9',
    });
    expect(listings.args('getListing')).toEqual(['listing-9']);
    listings.answer('getListing', answer);
    await tap;
    expect(form.bhk).toBe(bhk);
    // Reading a key that holds undefined looks the same as reading a missing one, so `in` proves
    // that the key was deleted.
    expect('bhk' in form).toBe(bhk !== undefined);
    expect(modals().dismissals).toEqual([{ data: form, role: undefined }]);
    // `toEqual` above would accept a copy; the dialog must hand back the caller's own object.
    expect(modals().dismissals[0].data).toBe(form);
    expect(loading().open).toBe(0);
  });

  it('stays open after a failure with the home written, and a tap on the same home asks again', async () => {
    await open();
    form.bhk = '1';
    const first = picker.getlisting('Apartment 5A', 'listing-501', 'project-5');
    listings.fail('getListing');
    await first;
    expect(alerts().shown).toEqual([['', 'Something went wrong, please try again later']]);
    expect(modals().dismissals).toEqual([]);
    // The failed outcome returns before `bhk` is touched, so the old '1' stays beside the newly
    // written address.
    expect(form).toMatchObject({ address: 'Apartment 5A', temp: { address: 'Apartment 5A' }, bhk: '1' });
    expect(loading().open).toBe(0);

    const again = picker.getlisting('Apartment 5A', 'listing-501', 'project-5');
    // A second tap while that request runs sends nothing more.
    picker.getlisting('Apartment 5A', 'listing-501', 'project-5');
    // One call from the failed tap and one from the retry; the lock swallowed the third tap.
    expect(listings.count('getListing')).toBe(2);
    listings.answer('getListing', { numberOfBedrooms: 2 });
    await again;
    expect(form.bhk).toBe('2');
    expect(modals().dismissals.length).toBe(1);
    // The listing request is run without a fail event, so its failure adds nothing after the entry
    // event.
    expect((TestBed.inject(Analytics) as FakeAnalytics).names()).toEqual(['User on Select Home Page']);
  });

  it('the close button closes without a result and leaves the form as it was', async () => {
    await open();
    await picker.dismiss();
    await flush();
    expect(modals().dismissals).toEqual([{ data: undefined, role: undefined }]);
    expect(form).toEqual(newRentAndSellForm());
  });
});
