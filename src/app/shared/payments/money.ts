import { amountOrZero, localeOfCurrency, VELMORA_BUNDLE_ID } from '../../common-services/money-format';

/** The currency amounts are shown in: the same rule as the money format of the alert service. */
export function configuredCurrency(currencyCode: string | undefined, appBundleId: string | undefined): string {
  if (appBundleId === VELMORA_BUNDLE_ID) return 'KWD';
  return currencyCode && localeOfCurrency(currencyCode) ? currencyCode : 'INR';
}

/** How many decimals the currency has (two for rupees, three for dinars). */
export function currencyDecimals(currency: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/**
 * Sums of money kept in whole minor units of the currency (paise, fils), so that adding and
 * taking away amounts with fractions gives the exact total: 100.1 + 200.2 is 300.3.
 */
export class MinorUnits {
  private readonly scale: number;

  constructor(decimals: number) {
    this.scale = 10 ** decimals;
  }

  static of(currency: string): MinorUnits {
    return new MinorUnits(currencyDecimals(currency));
  }

  toMinor(amount: unknown): number {
    return Math.round(amountOrZero(amount) * this.scale);
  }

  fromMinor(minor: number): number {
    return minor / this.scale;
  }

  /** The exact sum of the amounts, as a plain number. */
  sum(amounts: unknown[]): number {
    return this.fromMinor(amounts.reduce<number>((total, a) => total + this.toMinor(a), 0));
  }
}
