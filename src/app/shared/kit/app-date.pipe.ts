import { formatDate } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { FlavourText } from './flavour-text.service';

/** A date in the given format ("dd MMM yyyy") in the phone's time zone; an absent or unreadable date shows as nothing. */
export function formatScreenDate(value: unknown, format: string, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  for (const candidate of [locale || 'en-US', 'en-US']) {
    try {
      return formatDate(value, format, candidate);
    } catch {
      // Unknown locale data or an unreadable date: try English, then give up.
    }
  }
  return '';
}

/**
 * `{{ value | appDate: 'dd MMM yyyy' }}`: in the screen's date locale (the current language where
 * the screen translates, else English).
 */
@Pipe({ name: 'appDate', standalone: false })
export class AppDatePipe implements PipeTransform {
  private readonly text = inject(FlavourText, { optional: true });

  transform(value: unknown, format = 'dd MMM yyyy'): string {
    return formatScreenDate(value, format, this.text?.dateLocale ?? 'en-US');
  }
}
