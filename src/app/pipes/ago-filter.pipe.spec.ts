/*
 * Checks the phrases AgoFilter gives, using a translate service taken from TestBed whose language
 * each case picks through pipeIn. Every transform also sets the global locale of dayjs, state that
 * outlives the pipe, so the hook after each test puts English back.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { translateService } from '../common-services/translate.service';
import { AgoFilter } from './ago-filter.pipe';

function pipeIn(lang: string | null) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const ngx = TestBed.inject(TranslateService);
  if (lang) {
    // An empty table is enough here, since the phrases come from dayjs and not from the app's
    // translations.
    ngx.setTranslation(lang, {});
    ngx.use(lang);
  }
  return new AgoFilter(TestBed.inject(translateService));
}

describe('AgoFilter', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  it('phrases the time since a date in English', () => {
    const threeHoursAgo = new Date(Date.now() - 3 * 3600 * 1000).toISOString();
    expect(pipeIn('en').transform(threeHoursAgo)).toBe('3 hours ago');
  });

  it('sets the date library to Arabic, which then holds for every later date format', () => {
    const date = new Date(Date.now() - 2 * 86400 * 1000).toISOString();
    const text = pipeIn('ar').transform(date);
    expect(text).toBe(dayjs(date).locale('ar').fromNow());
    expect(text).toMatch(/[\u0600-\u06FF]/);
    // The left side names no locale, so its month name shows what transform left set globally.
    expect(dayjs('2024-01-15').format('MMMM')).toBe(dayjs('2024-01-15').locale('ar').format('MMMM'));
    expect(dayjs('2024-01-15').format('MMMM')).not.toBe('January');
  });

  it.each([undefined, null, ''])('shows nothing for a missing date (%j)', (value) => {
    expect(pipeIn('en').transform(value)).toBe('');
  });
});
