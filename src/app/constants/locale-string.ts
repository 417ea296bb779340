/** Number-format locale of each currency code the app knows. */
export const LOCALE_STRING: Readonly<Record<string, string>> = {
  INR: 'en-IN',
  AUD: 'en-AU',
  CAD: 'en-CA',
  GBP: 'en-GB',
  NZD: 'en-NZ',
  ZAR: 'en-ZA',
  USD: 'en-US',
  PKR: 'en-PK',
  EUR: 'en-BE',
  CHF: 'en-ch',
  UAE: 'ar-EG',
  KWD: 'ar-KW',
};
