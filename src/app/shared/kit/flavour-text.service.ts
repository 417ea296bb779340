import { inject, Injectable, Injector } from '@angular/core';
import { translateService } from '../../common-services/translate.service';
import { MonthNamesBlock, ORGANIZATION } from '../../constants/organization';
import { Flavour } from '../flavour';
import { SCREEN_DESCRIPTOR, ScreenDescriptor } from './screen-descriptor';

/**
 * The texts, direction and date locale of one screen of one flavour. A screen of a flavour that
 * translates shows its texts from the translation table and mirrors for right-to-left; the others
 * show their texts as written and stay left-to-right.
 */
@Injectable()
export class FlavourText {
  private readonly descriptor = inject(SCREEN_DESCRIPTOR);
  private readonly translation = inject(translateService);
  private readonly organization = inject(ORGANIZATION);

  get flavour(): Flavour {
    return this.descriptor.flavour;
  }

  /** Whether this screen translates its texts. */
  get translates(): boolean {
    return this.descriptor.translates ?? this.descriptor.flavour.translates;
  }

  /** The text in the current language where the screen translates; as written otherwise. */
  t(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return this.translates ? this.translation.getTranslatedData(text) : text;
  }

  /** Whether the layout runs right-to-left (only translated screens mirror). */
  get rtl(): boolean {
    return this.translates && this.translation.getCurrentDirection() === 'rtl';
  }

  /** The language in use ("en" before start-up has set one). */
  get language(): string {
    return this.translation.getCurrentLanguage() || 'en';
  }

  /** The locale dates are written in: the current language where the screen translates, else English. */
  get dateLocale(): string {
    return this.translates ? this.language : 'en-US';
  }

  /** The configured month and day names of the current language (English where the screen does not translate). */
  get calendarNames(): MonthNamesBlock {
    const own = this.translates && this.language === 'ar' ? this.organization.ar : this.organization.en;
    return { monthNames: own?.monthNames ?? [], dateNames: own?.dateNames ?? [] };
  }
}

/**
 * The flavour text of a descriptor outside a screen's providers: for a service that works for one
 * flavour at a time (the push handling's alerts, for example).
 */
export function flavourTextFor(descriptor: ScreenDescriptor, parent: Injector): FlavourText {
  return Injector.create({
    providers: [{ provide: SCREEN_DESCRIPTOR, useValue: descriptor }, FlavourText],
    parent,
  }).get(FlavourText);
}
