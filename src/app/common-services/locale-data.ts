import { registerLocaleData } from '@angular/common';

const registered = new Set<string>();

/**
 * Makes Angular's date and number data of a language available (English is built in). Arabic's
 * data is fetched only when Arabic is in use. A failed fetch leaves dates in English.
 */
export async function loadLocaleData(language: string | null | undefined): Promise<void> {
  if (language !== 'ar' || registered.has(language)) return;
  try {
    const data = await import('@angular/common/locales/ar');
    registerLocaleData(data.default, 'ar');
    registered.add(language);
  } catch {
    // Dates fall back to English month names.
  }
}
