import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ORGANIZATION, Organization } from '../constants/organization';
import { formatConfiguredMoney } from './money-format';

/** The language whose table backs up every other one. */
export const DEFAULT_LANGUAGE = 'en';

/** Immediate translation lookup, current language and text direction. */
@Injectable({ providedIn: 'root' })
export class translateService {
  constructor(
    private readonly translate: TranslateService,
    @Inject(ORGANIZATION) private readonly organization: Organization,
  ) {}

  // Part of the service's interface; a service has no lifecycle, so this never runs by itself.
  // eslint-disable-next-line @angular-eslint/contextual-lifecycle, @angular-eslint/use-lifecycle-interface
  ngOnInit(): void {}

  /**
   * The text in the current language, else in English, else the text itself. Never waits: a table
   * that has not loaded yet counts as empty. A missing text gives the empty text.
   */
  getTranslatedData(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const key = String(text);
    const current = this.translate.getCurrentLang();
    const languages = current && current !== DEFAULT_LANGUAGE ? [current, DEFAULT_LANGUAGE] : [DEFAULT_LANGUAGE];
    for (const language of languages) {
      const entry = this.entry(language, key);
      if (entry !== undefined) return entry;
    }
    return key;
  }

  /** The whole number at the start of the value, in Arabic-Indic digits. */
  arabic(value: unknown): string {
    return new Intl.NumberFormat('ar-EG').format(parseInt(String(value), 10));
  }

  /** Like the alert service's money format, with the fixed code "UAE". */
  getNumberFormat(amount: unknown): string {
    return formatConfiguredMoney(amount, 'UAE', this.organization.appBundleId, this.getCurrentDirection());
  }

  /** "en" or "ar"; the empty text before start-up has put a language in use. */
  getCurrentLanguage(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  /** "rtl", "ltr", or the empty text while start-up has not set the direction. */
  getCurrentDirection(): string {
    return document.body.style.getPropertyValue('--dir').trim();
  }

  private entry(language: string, key: string): string | undefined {
    const table = this.translate.getTranslations(language) as Record<string, unknown> | undefined;
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    const value = table[key];
    return typeof value === 'string' ? value : undefined;
  }
}
