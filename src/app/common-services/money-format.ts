import { VELMORA_TENANT_BUNDLE_ID } from '../constants/client-variants';
import { LOCALE_STRING } from '../constants/locale-string';

/** The bundle id whose amounts are always Kuwaiti dinars (the name is kept for its callers). */
export { VELMORA_TENANT_BUNDLE_ID as VELMORA_BUNDLE_ID } from '../constants/client-variants';

/** A missing amount, an empty text or anything that is not a number counts as 0; numeric texts count as their number. */
export function amountOrZero(amount: unknown): number {
  if (amount === null || amount === undefined || amount === '' || typeof amount === 'boolean') return 0;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** The locale of a currency code, when the table knows the code. */
export function localeOfCurrency(currencyCode: unknown): string | undefined {
  return typeof currencyCode === 'string' && Object.prototype.hasOwnProperty.call(LOCALE_STRING, currencyCode)
    ? LOCALE_STRING[currencyCode]
    : undefined;
}

/**
 * Money text of an amount in the configured currency. The velmora app always shows dinars, in the
 * Arabic form while the layout runs right-to-left; otherwise an unknown or missing code falls back to
 * rupees, locale and currency together.
 */
export function formatConfiguredMoney(
  amount: unknown,
  currencyCode: string | undefined,
  appBundleId: string | undefined,
  direction: string,
): string {
  let currency: string;
  let locale: string;
  const known = localeOfCurrency(currencyCode);
  if (appBundleId === VELMORA_TENANT_BUNDLE_ID) {
    currency = 'KWD';
    locale = direction === 'rtl' ? 'ar-KW' : 'en-US';
  } else if (known && currencyCode) {
    currency = currencyCode;
    locale = known;
  } else {
    currency = 'INR';
    locale = 'en-IN';
  }
  return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amountOrZero(amount));
}
