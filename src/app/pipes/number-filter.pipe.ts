import { Pipe, PipeTransform } from '@angular/core';
import { AlertserviceService } from '../common-services/alertservice.service';
import { localeOfCurrency } from '../common-services/money-format';

/**
 * Money text in the signed-in person's currency (the stored `currencyCode`), delivered
 * asynchronously: use it with `async`. A code the locale table lacks is formatted in the device's
 * own locale; a missing or unusable code shows the amount as a plain number.
 */
@Pipe({ name: 'numberFilter', standalone: false })
export class NumberFilterPipe implements PipeTransform {
  constructor(private readonly alerts: AlertserviceService) {}

  async transform(amount: unknown): Promise<string> {
    const value = amount === null || amount === undefined || amount === '' ? 0 : (amount as number);
    let code: unknown;
    try {
      code = await this.alerts.getDataFromLoaclStorage('currencyCode');
    } catch {
      code = undefined;
    }
    const locale = localeOfCurrency(code);
    if (typeof code === 'string' && code !== '') {
      try {
        return new Intl.NumberFormat(locale, { style: 'currency', currency: code }).format(value);
      } catch {
        // Not a currency code: fall through to the plain number.
      }
    }
    return new Intl.NumberFormat(locale).format(value);
  }
}
