/*
 * Puts the mail screen of both flavours through the same cases, with the real page and module and
 * a faked mail service whose calls stay pending until a case answers or fails them. `open` renders
 * the screen for a signed-in resident and returns once the entry event is tracked. The cases then
 * type, press and check what was sent, shown, tracked and navigated to. Because replies are given
 * by hand, a case can also look at the state between the press and the reply.
 */
import { Type } from '@angular/core';
import { ContactUsPageModule as BmModule } from '../../building-management/pages/contact-us/contact-us.module';
import { ContactUsPage as BmPage } from '../../building-management/pages/contact-us/contact-us.page';
import { CALL_US, CallUsSettings } from '../../constants/call-us';
import { ContactUsPageModule as RmModule } from '../../rentals/pages/contact-us/contact-us.module';
import { ContactUsPage as RmPage } from '../../rentals/pages/contact-us/contact-us.page';
import { settleIonic } from '../../../testing/ionic';
import { fakeService } from '../../../testing/pending-calls';
import { renderRequestScreen, RequestScreenOptions, textsOf } from '../../../testing/requests';
import { flush, until } from '../../../testing/tickets';
import { ContactUsService } from '../services/contact-us.service';
import { ContactUsBase } from './contact-us.base';

/**
 * The flavours differ in capitals and wording ("an Email" against "An Email", the longer failure
 * text of rentals), so each expected string is written out. The pages are cast to the shared base
 * so that `open` accepts either.
 */
const FLAVOURS = [
  {
    name: 'building management',
    page: BmPage as Type<ContactUsBase>,
    module: BmModule as Type<unknown>,
    home: '/building-management-Home',
    enterEvent: 'user entered on building-management contact-us page',
    failEvent: 'building-management Contact-us Service error',
    failText: 'Something went wrong',
    heading: 'Send Us an Email',
  },
  {
    name: 'rentals',
    page: RmPage as Type<ContactUsBase>,
    module: RmModule as Type<unknown>,
    home: '/rentals-Home',
    enterEvent: 'user entered on rentals contact-us page',
    failEvent: 'rentals Contact-us Service error',
    failText: 'Something went wrong, please try again later',
    heading: 'Send Us An Email',
  },
];
/**
 * Taken by position: building management must stay first in `FLAVOURS`, or the cases that name a
 * flavour run against the wrong screen.
 */
const [BM, RM] = FLAVOURS;
const SIGNED_IN = { userId: 'u-1', email: 'aisha@example.com', firstName: 'Aisha', lastName: 'Rahman' };
const NO_CALL_US: CallUsSettings = { callUsName: '', callUsNumber: '' };

async function open(flavour = RM, options: RequestScreenOptions & { callUs?: CallUsSettings } = {}) {
  const service = fakeService<ContactUsService>();
  // `stored` stands before the spread and is replaced whole, not merged: a case passing `{ stored:
  // {} }` has no key stored at all. `providers` stands after it, so the fakes here win over any a
  // case passes.
  const screen = await renderRequestScreen(flavour.page, flavour.module, {
    stored: SIGNED_IN,
    ...options,
    providers: [
      { provide: ContactUsService, useValue: service },
      { provide: CALL_US, useValue: options.callUs ?? NO_CALL_US },
    ],
  });
  // `ngOnInit` awaits the stored id before it tracks, so the event marks the end of the entry.
  // Without the wait, a case could look at the events too early.
  await until(() => screen.analytics.events.length > 0, 'the entry event');
  const type = async (comment: string) => {
    screen.page.commentsChanged(comment);
    await screen.redraw();
  };
  // Looked up anew on each call, so a check after a redraw sees the button then in the page.
  const submitButton = () => screen.el.querySelector('ion-button.submit') as HTMLIonButtonElement;
  return { ...screen, service, type, submitButton };
}

afterEach(async () => {
  await settleIonic();
});

describe.each(FLAVOURS)('contact us ($name)', (flavour) => {
  it('sends the comment with the stored name, id and e-mail, then thanks over the dashboard', async () => {
    const { page, el, service, type, submitButton, analytics, alerts, navigations, loading, redraw } =
      await open(flavour);
    expect(analytics.events).toEqual([{ event: flavour.enterEvent, properties: { user: 'u-1' } }]);
    expect(textsOf(el, 'ion-title')).toEqual(['Contact Us']);
    expect(textsOf(el, '.email-heading')).toEqual([flavour.heading]);
    // The comment is not trimmed: two blanks enable the button, and removing them disables it
    // again.
    expect(submitButton().disabled).toBe(true);
    await type('  ');
    expect(submitButton().disabled).toBe(false);
    await type('');
    expect(submitButton().disabled).toBe(true);
    await type(' Leaking roof ');

    // A click gives no promise to await, and `send` reads four stored values before it calls the
    // service, so the case waits for the call itself.
    submitButton().click();
    await until(() => service.count('createContactUs') === 1, 'the mail');
    const sent = service.args('createContactUs')[0];
    // Comparing JSON text checks key order too, which `toEqual` would ignore. `name` exists from
    // the start and is overwritten in place, `comments` comes with typing, and `userid` and
    // `email` are added on submission. The blanks around the comment survive.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({ name: 'Aisha Rahman', comments: ' Leaking roof ', userid: 'u-1', email: 'aisha@example.com' }),
    );
    expect(loading.open).toBe(1);
    // An answer without a body still counts as received; the outcome depends on the call not
    // failing.
    service.answer('createContactUs', null);
    await flush();
    expect(loading.open).toBe(0);
    expect(alerts.shown).toEqual([['', 'Thanks for your request. We will get back to you at the earliest.']]);
    expect(navigations).toEqual([flavour.home]);
    // Success does not clear the form, so the button would be enabled again once the lock is
    // released.
    await redraw();
    expect(page.canSubmit).toBe(true);
  });

  it('reports a failure by its flavour and keeps the comment for another go, read afresh', async () => {
    const { page, service, analytics, alerts, loading, navigations, store } = await open(flavour);
    page.commentsChanged('Hello');
    const failure = { status: 500, error: { message: 'Mail server down' } };
    const first = page.createRequest();
    await until(() => service.waiting('createContactUs'), 'the mail');
    service.fail('createContactUs', failure);
    await first;
    // `slice(1)` skips the entry event. `data` is the copy `send` made just before the call, so it
    // shows what was really sent.
    expect(analytics.events.slice(1)).toEqual([
      {
        event: flavour.failEvent,
        properties: {
          error: failure,
          data: { name: 'Aisha Rahman', comments: 'Hello', userid: 'u-1', email: 'aisha@example.com' },
        },
      },
    ]);
    expect(alerts.texts()).toEqual([flavour.failText]);
    expect(loading.open).toBe(0);
    expect(navigations).toEqual([]);
    expect(page.contactUs.comments).toBe('Hello');

    // Changing the store between two presses shows that nothing is kept from the first attempt:
    // 'Omar' joins the stored 'Rahman', and the null e-mail replaces the address sent before.
    await store({ firstName: 'Omar', email: null });
    page.commentsChanged('Hello again');
    const second = page.createRequest();
    await until(() => service.waiting('createContactUs'), 'the second mail');
    expect(service.args('createContactUs')[0]).toEqual({
      name: 'Omar Rahman',
      comments: 'Hello again',
      userid: 'u-1',
      email: null,
    });
    service.answer('createContactUs', {});
    await second;
    expect(navigations).toEqual([flavour.home]);
  });
});

describe('contact us, one press one mail', () => {
  it('sends nothing more while the store is read or the mail is on its way, and nothing when the store fails', async () => {
    const { page, service, alerts, loading } = await open(BM);
    page.commentsChanged('x');
    // The second press follows with no await between, while the first is still reading the store,
    // so the lock must already be taken when `createRequest` returns. The third press comes while
    // the mail is pending.
    const first = page.createRequest();
    page.createRequest();
    await until(() => service.waiting('createContactUs'), 'the mail');
    page.createRequest();
    // Gives a wrongly started second `send` time to reach the service before the calls are
    // counted.
    await flush();
    expect(service.count('createContactUs')).toBe(1);
    service.answer('createContactUs', {});
    await first;

    // With the e-mail unreadable, `send` returns from its `catch` before the runner starts. The
    // overlay count therefore stays at the 1 of the first mail, and the only alert is that mail's
    // thanks.
    alerts.failing.add('email');
    await page.createRequest();
    expect(service.count('createContactUs')).toBe(1);
    expect(loading.shown).toBe(1);
    expect(alerts.texts()).toEqual(['Thanks for your request. We will get back to you at the earliest.']);
  });

  it('sends nulls for keys never stored', async () => {
    const { page, service } = await open(RM, { stored: {} });
    page.commentsChanged('x');
    page.createRequest();
    await until(() => service.waiting('createContactUs'), 'the mail');
    // `JSON.stringify` keeps null but drops undefined, so this text proves that the missing id and
    // e-mail are sent as explicit nulls.
    expect(JSON.stringify(service.args('createContactUs')[0])).toBe(
      JSON.stringify({ name: '', comments: 'x', userid: null, email: null }),
    );
    service.answer('createContactUs', {});
  });
});

describe('contact us, the Call Us row', () => {
  const DESK = { callUsName: 'Front desk', callUsNumber: '+914000000100' };

  // The last two columns are the icon's slot and the class of the name; a null slot means the row
  // must be absent. The Arabic, left-to-right case tells language from direction: the sides swap
  // by `text.language` alone. The last case shows that building management has no row even with
  // both settings given.
  it.each([
    ['rentals with both settings, English', RM, DESK, 'en', 'ltr', 'end', 'ion-text-start'],
    ['rentals in Arabic', RM, DESK, 'ar', 'rtl', 'start', 'ion-text-end'],
    [
      'rentals with the language Arabic but the direction left to right',
      RM,
      DESK,
      'ar',
      'ltr',
      'start',
      'ion-text-end',
    ],
    ['rentals without a number', RM, { ...DESK, callUsNumber: '' }, 'en', 'ltr', null, null],
    ['rentals without a name', RM, { ...DESK, callUsName: '' }, 'en', 'ltr', null, null],
    ['building management with both settings', BM, DESK, 'en', 'ltr', null, null],
  ] as const)('%s', async (_case, flavour, callUs, language, direction, iconSlot, nameClass) => {
    const { el } = await open(flavour, { callUs, language, direction });
    const icon = el.querySelector('.call-us ion-icon');
    if (iconSlot === null) {
      expect(el.querySelector('.call-us')).toBeNull();
      return;
    }
    // In these cases a translated text carries the prefix 'ar:', so a text that skipped
    // translation shows by its absence. The contact's name comes from the settings and stays as it
    // is.
    expect(textsOf(el, '.call-us h3')).toEqual([language === 'ar' ? 'ar:Call Us' : 'Call Us']);
    expect(textsOf(el, '.call-us-name')).toEqual(['Front desk']);
    expect(icon?.getAttribute('slot')).toBe(iconSlot);
    expect(el.querySelector('.call-us-name')?.classList.contains(nameClass)).toBe(true);
  });

  it('only the icon dials, through the dialer; without a number it says so', async () => {
    const { el, page, dialer, alerts } = await open(RM, { callUs: DESK });
    // A click on the name bubbles up through its ancestors, so the empty list also shows that no
    // element around it dials.
    (el.querySelector('.call-us-name') as HTMLElement).click();
    (el.querySelector('.call-us ion-item') as HTMLElement).click();
    expect(dialer.calls).toEqual([]);
    (el.querySelector('.call-us ion-icon') as HTMLElement).click();
    expect(dialer.calls).toEqual(['+914000000100']);
    // Called directly, because the row is hidden when there is no number and leaves no icon to
    // press.
    page.call('');
    expect(alerts.texts()).toEqual(['Phone number not found']);
  });
});

describe('contact us in Arabic', () => {
  it.each([
    [RM, ['ar:Contact Us'], 'ar:Send Us An Email', 'ar:SUBMIT', 'end', '/rentals-Home', 'rtl'],
    [BM, ['Contact Us'], 'Send Us an Email', 'SUBMIT', 'start', null, 'ltr'],
  ] as const)(
    '%#: the rental screen translates and mirrors, the other stays English',
    async (flavour, title, heading, submit, slot, fallback, dir) => {
      const { el } = await open(flavour, { language: 'ar' });
      expect(textsOf(el, 'ion-title')).toEqual(title);
      expect(textsOf(el, '.email-heading')).toEqual([heading]);
      expect(textsOf(el, 'ion-button.submit')).toEqual([submit]);
      expect((el.querySelector('ion-textarea') as HTMLIonTextareaElement).placeholder).toBe(
        flavour === RM ? 'ar:Drop your comment here...' : 'Drop your comment here...',
      );
      const buttons = el.querySelector('ion-toolbar ion-buttons');
      expect(buttons?.getAttribute('slot')).toBe(slot);
      // The table writes null for a back button without a fallback; `?? null` lets an unset
      // property match it.
      expect((buttons?.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref ?? null).toBe(
        fallback,
      );
      expect(el.querySelector('ion-content')?.getAttribute('dir')).toBe(dir);
    },
  );
});
