/*
 * Checks the money text NumberFilterPipe gives for a stored currency code and an amount. pipeWith
 * stores the code before it builds the pipe, and transform reads it back when called. The expected
 * texts come from Intl.NumberFormat itself, so no spacing or digit shapes are written out by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../testing/fakes';
import { provideTestStorage } from '../../testing/storage';
import { AlertserviceService } from '../common-services/alertservice.service';
import { StorageService } from '../common-services/storage.service';
import { NumberFilterPipe } from './number-filter.pipe';

function pipeWith(stored: unknown) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTestStorage(),
      provideFakePlatform(),
      provideTranslateService(),
      { provide: AlertController, useValue: {} },
    ],
  });
  // With undefined nothing is written and the key stays absent, whereas an empty string does get
  // stored.
  if (stored !== undefined) TestBed.inject(StorageService).storeDataToIonicStorage('currencyCode', stored);
  return new NumberFilterPipe(TestBed.inject(AlertserviceService));
}

const currency = (locale: string | undefined, code: string, amount: number) =>
  new Intl.NumberFormat(locale, { style: 'currency', currency: code }).format(amount);

describe('NumberFilterPipe', () => {
  it.each([
    ['INR', 'en-IN', 1234567.5],
    ['KWD', 'ar-KW', 1234.5],
    ['USD', 'en-US', 99],
  ])('formats by the stored code %s in %s', async (code, locale, amount) => {
    expect(await pipeWith(code).transform(amount)).toBe(currency(locale, code, amount));
  });

  it('formats a code the table lacks in the device default locale', async () => {
    expect(await pipeWith('JPY').transform(1500)).toBe(currency(undefined, 'JPY', 1500));
  });

  it.each([undefined, null, ''])('shows a missing amount (%j) as 0 in the stored currency', async (amount) => {
    expect(await pipeWith('INR').transform(amount)).toBe(currency('en-IN', 'INR', 0));
  });

  it.each([
    ['no stored code', undefined],
    ['an empty code', ''],
    ['an ill-formed code', 'rupees'],
    ['a code that is not text', 42],
  ])('with %s shows the amount as a plain number, never throwing', async (_name, stored) => {
    // 'rupees' is not three letters long, so Intl throws a RangeError that transform catches; the
    // empty string and 42 fail its test for non-empty text and go straight to the plain number.
    expect(await pipeWith(stored).transform(1234.5)).toBe(new Intl.NumberFormat(undefined).format(1234.5));
  });
});
