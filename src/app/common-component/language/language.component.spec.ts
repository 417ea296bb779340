/*
 * Drives the language popover through the real AppModule template, with a fake PopoverController
 * that records what each close hands back. Every test goes through open(), which prepares body
 * direction, translations and configured languages before it creates the component, because the
 * constructor reads languages and direction just once. The tests then read the rendered rows or
 * tap radios and look at the recorded codes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppModule } from '../../app.module';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { ORGANIZATION, organization } from '../../constants/organization';
import { LanguageComponent } from './language.component';

/**
 * Keeps one entry per dismiss call, so a repeated close shows up as a second entry. It returns a
 * promise because the component chains catch onto the result.
 */
class FakePopover {
  dismissed: unknown[] = [];
  async dismiss(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
}

async function open(options: { lang?: string; dir?: string; arabic?: boolean; languages?: unknown[] } = {}) {
  // An empty string is falsy, so the '' case runs with no --dir property on the body at all.
  if (options.dir) document.body.style.setProperty('--dir', options.dir);
  // Lets one test call open() twice: a test module that has already handed out instances cannot be
  // configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideTestIonic(),
      provideTranslateService(),
      { provide: PopoverController, useClass: FakePopover },
      { provide: ORGANIZATION, useValue: { ...organization, languages: options.languages ?? organization.languages } },
    ],
  });
  // The translation is loaded and selected before the component exists, so its first render
  // already uses Arabic.
  if (options.arabic) {
    const ngx = TestBed.inject(TranslateService);
    ngx.setTranslation('ar', { 'Select Language': 'اختار اللغة' });
    ngx.use('ar');
  }
  const fixture: ComponentFixture<LanguageComponent> = TestBed.createComponent(LanguageComponent);
  // Without a lang the input stays unset, as when an opener passes none.
  if (options.lang !== undefined) fixture.componentRef.setInput('lang', options.lang);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, popover: TestBed.inject(PopoverController) as unknown as FakePopover };
}

describe('LanguageComponent', () => {
  afterEach(async () => {
    // The body outlives each fixture, so a direction left there would leak into the next test.
    document.body.style.removeProperty('--dir');
    await settleIonic();
  });

  it('lists the configured languages in order, with flags, under the translated header', async () => {
    const { element } = await open({ arabic: true });
    expect(element.querySelector('ion-list-header')?.textContent?.trim()).toBe('اختار اللغة');
    const rows = Array.from(element.querySelectorAll('ion-item'));
    expect(rows.map((row) => row.querySelector('ion-radio')?.textContent?.trim())).toEqual(['English', 'عربى']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/lang-icons/USA.png',
      'assets/lang-icons/kuwait.png',
    ]);
    expect(rows[0].querySelector('img')?.getAttribute('alt')).toBe('Language Flag');
  });

  // No translation is loaded here, and ngx-translate then shows the key itself, which is the
  // English text.
  it('shows the English header as its key', async () => {
    const { element } = await open();
    expect(element.querySelector('ion-list-header')?.textContent?.trim()).toBe('Select Language');
  });

  // Row 0 is English and row 1 Arabic. The first case taps the language already in use, which
  // still closes the popover with its code.
  it.each([
    ['ar', 1, 'ar'],
    ['ar', 0, 'en'],
    [undefined, 0, 'en'],
  ])('in use %s, a tap on row %s closes at once with %s, once only', async (lang, row, code) => {
    const { element, popover } = await open({ lang });
    const radio = element.querySelectorAll('ion-radio')[row] as HTMLElement;
    radio.click();
    // The first tap sets the closing flag before it calls dismiss, so this one returns early and
    // the list keeps a single code.
    radio.click();
    expect(popover.dismissed).toEqual([code]);
  });

  it.each([
    ['ltr', ['margin-right-10-percent']],
    ['rtl', ['margin-left-10-percent']],
    ['', []],
  ])('puts the gap beside the flag for direction "%s"', async (dir, classes) => {
    const { element } = await open({ dir });
    const flag = element.querySelector('img')!;
    // Filters on 'percent' so that other classes on the image do not matter.
    expect(Array.from(flag.classList).filter((name) => name.includes('percent'))).toEqual(classes);
  });

  it('binds the radio group to the language given, and to nothing without one', async () => {
    const chosen = await open({ lang: 'ar' });
    expect((chosen.element.querySelector('ion-radio-group') as unknown as { value: unknown }).value).toBe('ar');
    const none = await open();
    expect((none.element.querySelector('ion-radio-group') as unknown as { value: unknown }).value).toBeFalsy();
  });

  // An empty array is not nullish, so it gets past the ?? in open() and replaces the configured
  // languages.
  it('shows the header alone when no language is configured', async () => {
    const { element } = await open({ languages: [] });
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
    expect(element.querySelector('ion-list-header')).not.toBeNull();
  });
});
