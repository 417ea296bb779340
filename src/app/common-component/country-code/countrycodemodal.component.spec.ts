/*
 * Checks the calling-code picker from the inside out: the text filter on plain arrays, then the
 * two constant lists, then the rendered component that shows them. The filter and list tests need
 * no Angular set-up. The component tests swap ModalController for a fake that records each
 * dismissal, so a tapped row is judged by the data it hands back. The labels and counts fixed by
 * the list tests are the ones the component tests rely on.
 */
import { RootDialogsModule } from '../root-dialogs.module';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { FakeModalController } from '../../../testing/overlays';
import { FilterPipe } from '../../pipes/filter.pipe';
import { CountrycodemodalComponent } from './countrycodemodal.component';
import { FAVOURITE_COUNTRY_CODES, MORE_COUNTRY_CODES } from './country-codes';

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  const countries = (rows: { country: string }[]) => rows.map((row) => row.country);

  // The match ignores case and may fall anywhere in the label. Results keep list order, not
  // numeric order: for '+96', Oman (+968) stays ahead of Kuwait (+965).
  it.each([
    ['UNITED', ['United States (+1)', 'United Kingdom (+44)', 'United Arab Emirates (+971)']],
    ['+96', ['Oman (+968)', 'Kuwait (+965)', 'Saudi Arabia (+966)', 'Maldives (+960)']],
    ['zzz', []],
  ])('on the favourites, %j keeps %j in their order', (text, expected) => {
    expect(countries(pipe.transform([...FAVOURITE_COUNTRY_CODES], text))).toEqual(expected);
  });

  it('keeps the list for no text and yields an empty list for no list', () => {
    const rows = [...FAVOURITE_COUNTRY_CODES];
    // toBe asks for the very same array back, so an empty or undefined search text must not
    // produce a copy.
    expect(pipe.transform(rows, '')).toBe(rows);
    expect(pipe.transform(rows, undefined)).toBe(rows);
    expect(pipe.transform(undefined, 'x')).toEqual([]);
  });
});

describe('country-code lists', () => {
  it('hold 17 favourites and 223 more rows, none of the favourites among them, each code its bracket without blanks', () => {
    expect(FAVOURITE_COUNTRY_CODES.length).toBe(17);
    expect(MORE_COUNTRY_CODES.length).toBe(223);
    // Rows are told apart by label, because codes repeat: United States and Canada both carry
    // '+1'.
    const favourites = new Set(FAVOURITE_COUNTRY_CODES.map((row) => row.country));
    expect(MORE_COUNTRY_CODES.filter((row) => favourites.has(row.country))).toEqual([]);
    for (const row of [...FAVOURITE_COUNTRY_CODES, ...MORE_COUNTRY_CODES]) expect(row.code).toMatch(/^\+[0-9]+$/);
    expect(MORE_COUNTRY_CODES[0]).toEqual({ country: 'Afghanistan (+93)', code: '+93' });
    expect(MORE_COUNTRY_CODES[222]).toEqual({ country: 'Virgin Islands, U.S. (+1 340)', code: '+1340' });
  });

  it.each([
    ['Cape Verde (+238)', { country: 'Cayman Islands (+1 345)', code: '+1345' }],
    ['Cuba (+53)', { country: 'Cyprus (+357)', code: '+357' }],
    ['Guinea-Bissau (+245)', { country: 'Guyana (+592)', code: '+592' }],
    ['Zimbabwe (+263)', { country: 'Åland Islands (+358)', code: '+358' }],
    ['Kazakhstan (+7 7)', { country: 'Kenya (+254)', code: '+254' }],
  ])('the row after %s is %j', (before, row) => {
    // A label that is not found gives -1, so the test would compare row 0, Afghanistan, which
    // matches none of the expected rows and fails.
    const i = MORE_COUNTRY_CODES.findIndex((entry) => entry.country === before);
    expect(MORE_COUNTRY_CODES[i + 1]).toEqual(row);
  });
});

describe('CountrycodemodalComponent', () => {
  let fixture: ComponentFixture<CountrycodemodalComponent>;
  let modals: FakeModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [RootDialogsModule],
      providers: [provideTestIonic(), { provide: ModalController, useClass: FakeModalController }],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    fixture = TestBed.createComponent(CountrycodemodalComponent);
    // Set before the first change detection, so the radio group already has '+44' on its first
    // render.
    fixture.componentInstance.value = '+44';
    fixture.detectChanges();
  });

  afterEach(async () => {
    fixture.destroy();
    await settleIonic();
  });

  // Queried anew at each call, since "Show More" adds rows after the first render.
  const rows = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-item'));
  const row = (label: string) => rows().find((el) => el.textContent?.trim() === label)!;

  it('shows the favourites with "Show More", then all 240 rows; a tap returns only the code', () => {
    expect(fixture.nativeElement.textContent).toContain('Country Code');
    expect(rows().length).toBe(17);
    expect(fixture.nativeElement.querySelector('ion-radio-group').value).toBe('+44');
    // The fake leaves the component on screen after a dismissal, so the same fixture can go on to
    // "Show More" and a second tap.
    row('Canada (+1)').click();
    expect(modals.dismissals).toEqual([{ data: '+1', role: undefined }]);

    fixture.nativeElement.querySelector('ion-button').click();
    fixture.detectChanges();
    expect(fixture.componentInstance.hideButton).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-button')).toBeNull();
    expect(rows().length).toBe(240);
    // Index 17 is the first row after the 17 favourites; 17 + 223 gives the 240 rows.
    expect(rows()[17].textContent?.trim()).toBe('Afghanistan (+93)');
    row('Bahamas (+1 242)').click();
    expect(modals.dismissals[1].data).toBe('+1242');
  });

  // showMore replaces the instance's own array instead of pushing into the shared constant; a push
  // would make the second picker open with 240 rows.
  it('a new picker starts again with the favourites', () => {
    fixture.componentInstance.showMore();
    const again = TestBed.createComponent(CountrycodemodalComponent);
    expect(again.componentInstance.countryCode.length).toBe(17);
    expect(again.componentInstance.hideButton).toBe(false);
    again.destroy();
  });
});
