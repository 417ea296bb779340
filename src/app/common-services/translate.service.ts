import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Immediate translation lookup, current language and text direction. */
@Injectable({ providedIn: 'root' })
export class translateService {
  constructor(private readonly translate: TranslateService) {}

  // Kept for callers that start the service like a page; it has nothing to do.
  // eslint-disable-next-line @angular-eslint/contextual-lifecycle, @angular-eslint/use-lifecycle-interface
  ngOnInit(): void {}

  getTranslatedData(text: string): string {
    if (text === undefined || text === null) return '';
    const value = this.translate.instant(text);
    return typeof value === 'string' ? value : text;
  }

  getCurrentLanguage(): string {
    return this.translate.getCurrentLang?.() ?? '';
  }

  getCurrentDirection(): string {
    return document.body.style.getPropertyValue('--dir').trim();
  }
}
