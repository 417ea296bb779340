/*
 * Checks the lookup, language, direction and number formatting of translateService on small
 * hand-made tables, then the contents of the real English and Arabic tables. The second part pins
 * key sets and sample texts, so adding or removing an entry in either JSON file means updating the
 * counts or lists here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { ORGANIZATION, organization } from '../constants/organization';
import { translateService } from './translate.service';

/**
 * Resets the test module first, so every call gets fresh services with only the given tables. A
 * null `current` leaves no language in use.
 */
function setUp(current: string | null, tables: Record<string, Record<string, string>>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ORGANIZATION, useValue: organization }],
  });
  const ngx = TestBed.inject(TranslateService);
  for (const [lang, table] of Object.entries(tables)) ngx.setTranslation(lang, table);
  if (current) ngx.use(current);
  return TestBed.inject(translateService);
}

describe('translateService', () => {
  // The direction is a style on the shared document body, which resetting the test module does not
  // undo.
  afterEach(() => document.body.style.removeProperty('--dir'));

  const tables = {
    en: { Hello: 'Hello (en)', 'Only in en': 'English entry' },
    ar: { Hello: 'مرحبا', 'Oops!': '', 'Rs.': 'روبية' },
  };

  // Lookup goes from the current language to English to the key itself. An empty entry counts as
  // found, so "Oops!" gives the empty text. "constructor" would hit an inherited member if the
  // lookup did not ask for own properties. English never falls back to Arabic, so "Rs." stays as
  // it is there.
  it.each([
    ['ar', 'Hello', 'مرحبا'],
    ['ar', 'Only in en', 'English entry'],
    ['ar', 'In no table', 'In no table'],
    ['ar', 'Oops!', ''],
    ['ar', 'Rs.', 'روبية'],
    ['ar', 'constructor', 'constructor'],
    ['en', 'Hello', 'Hello (en)'],
    ['en', 'Rs.', 'Rs.'],
    [null, 'Hello', 'Hello (en)'],
  ])('in %s, %s reads %s', (lang, key, expected) => {
    expect(setUp(lang, tables).getTranslatedData(key)).toBe(expected);
  });

  it('answers at once with the text itself while no table has loaded', () => {
    const service = setUp(null, {});
    expect(service.getTranslatedData('Ok')).toBe('Ok');
  });

  it.each([undefined, null])('a missing text (%s) gives the empty text without throwing', (text) => {
    expect(setUp('ar', tables).getTranslatedData(text)).toBe('');
  });

  it('gives the current language and the direction from the body', () => {
    const service = setUp(null, tables);
    expect([service.getCurrentLanguage(), service.getCurrentDirection()]).toEqual(['', '']);
    TestBed.inject(TranslateService).use('ar');
    document.body.style.setProperty('--dir', 'rtl');
    expect([service.getCurrentLanguage(), service.getCurrentDirection()]).toEqual(['ar', 'rtl']);
  });

  // Parsing stops at the first non-digit, so "1234 apples" counts as 1234, and a missing amount is
  // formatted as 0. Expected texts come from Intl itself because its exact output depends on the
  // runtime's locale data. The money lines hold only while the configured organization's bundle id
  // is not the one that forces dinars.
  it('writes numbers in Arabic-Indic digits and money under the code "UAE" in "ar-EG"', () => {
    const service = setUp('en', tables);
    expect(service.arabic('1234 apples')).toBe(new Intl.NumberFormat('ar-EG').format(1234));
    const uae = new Intl.NumberFormat('ar-EG', { style: 'currency', currency: 'UAE' });
    expect(service.getNumberFormat(12.5)).toBe(uae.format(12.5));
    expect(service.getNumberFormat(undefined)).toBe(uae.format(0));
  });
});

describe('translation tables', () => {
  const arabic = ar as Record<string, string>;
  const english = en as Record<string, string>;
  // Kept in the order of the English file, since the last check of the key comparison matches this
  // list element by element.
  const englishOnly = [
    'Add File',
    'CHOOSE A MAINTENANCE ACTIVITY',
    "Enter Visitor's name",
    "Enter Visitor's number",
    "Enter Visitor's vehicle number",
    'MAKE PAMENT',
    'Only one picture is allowed!!',
    'Raised By :-',
    'Raised on :-',
    "Unselect those payments you dont want to make and click 'proceed'",
  ];

  it('hold 179 English entries, each its own text, and 324 Arabic ones', () => {
    expect(Object.keys(english)).toHaveLength(179);
    expect(Object.entries(english).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(arabic)).toHaveLength(324);
  });

  // With 179 English keys and 10 of them listed above, 169 are shared, which leaves 155 of the 324
  // Arabic keys without an English entry.
  it('keep the English-only keys out of the Arabic table and every other English key in it', () => {
    expect(englishOnly.filter((key) => key in arabic)).toEqual([]);
    expect(englishOnly.filter((key) => !(key in english))).toEqual([]);
    expect(Object.keys(english).filter((key) => !(key in arabic))).toEqual(englishOnly);
  });

  it('give Arabic texts, apart from the rows that are their own', () => {
    // Picks the values without a single character of the Arabic block; the empty text of "Oops!"
    // has none and is therefore listed too.
    const latinOnly = Object.entries(arabic).filter(([, value]) => !/[\u0600-\u06FF]/.test(value));
    expect(latinOnly.map(([key]) => key)).toEqual(['1BHK', '2BHK', '3BHK', '4BHK', 'IFSC', 'Oops!']);
    expect(arabic['Oops!']).toBe('');
  });

  it.each([
    ['Ok', 'موافق'],
    ['Rs.', 'روبية'],
    ['DD-MMM-YYYY', 'يوم - شهر - سنة'],
    ['Select Language', 'اختار اللغة'],
    ['Picture', 'صورة'],
    ['Something went wrong, please try again later', 'هناك شئ خاطئ، يرجى المحاولة فى وقت لاحق'],
    ['Only one picture is allowed!', 'صورة واحدة فقط مسموح بها !'],
  ])('Arabic %s is %s', (key, value) => {
    expect(arabic[key]).toBe(value);
  });

  // In English this text is still shown, because a lookup that finds no entry returns the key.
  it('keeps "Select Language" out of the English table', () => {
    expect('Select Language' in english).toBe(false);
  });
});
