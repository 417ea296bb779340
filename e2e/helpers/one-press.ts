import { Locator, Page } from '@playwright/test';
import { Backend, expect, test } from '../fixtures';
import { navigateInApp } from './gate';
import { openMenuEntry, THANKS } from './requests';
import { allowFailedRequests, SignInResident, signIn } from './sign-in';
import { homeTickets } from './tickets';

/**
 * Five taps of a finger on the control's centre, spread over 50 ms: real (trusted) clicks, so
 * that anything the control opens sees the resident's gesture, and that an alert or a screen
 * arriving under the finger takes the later taps as a phone would.
 */
export async function burstOfTaps(page: Page, control: Locator, taps = 5, withinMs = 50): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport();
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const start = Date.now();
  for (let i = 0; i < taps; i++) {
    const wait = start + (i * withinMs) / (taps - 1) - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await page.mouse.click(x, y);
  }
}

/** An alert on screen with this text, in its header or below it. */
export function alertWith(page: Page, text: string): Locator {
  return page.locator('ion-alert', { hasText: text });
}

/** What differs between the two flavours for these presses. */
export interface OnePressFlavour {
  name: string;
  prefix: 'rentals' | 'building-management';
  resident: SignInResident;
  /** The server prefix of the flavour's API. */
  api: string;
  /** The home whose resolved, unrated ticket the rating dialog rates. */
  ratedHome: string;
  ratedSegment: string;
  feedbackThanks: string;
}

interface PressCase {
  name: string;
  /** Signs in and brings the control on screen, ready to send; with the requests its press sends. */
  open(page: Page, f: OnePressFlavour): Promise<{ control: Locator; sent(backend: Backend): Promise<unknown[]> }>;
  /** What the answer leads to is on screen. */
  shown(page: Page, f: OnePressFlavour): Promise<void>;
}

const CASES: PressCase[] = [
  {
    name: 'add visitor',
    open: async (page, f) => {
      await signIn(page, f.resident);
      await navigateInApp(page, `/${f.prefix}-add-visitor`);
      const form = page.locator('app-add-visitor');
      await expect(form.locator('ion-input.address input')).not.toHaveValue('');
      await form.locator('ion-input.name input').fill('Sam Lee');
      await form.locator('ion-input.phone input').fill('9845012345');
      await form.locator('ion-input.visit-date input').fill('2027-01-05');
      const control = form.locator('ion-button.submit');
      await expect(control).not.toHaveAttribute('aria-disabled', 'true');
      return { control, sent: (backend) => backend.requests({ method: 'POST', path: '/api/visitor-log/' }) };
    },
    shown: async (page, f) => {
      await expect(alertWith(page, 'Visitor Created!')).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`/${f.prefix}-gate-management/true$`));
    },
  },
  {
    name: 'contact us',
    open: async (page, f) => {
      await signIn(page, f.resident);
      await openMenuEntry(page, 'Contact Us');
      const screen = page.locator('app-contact-us');
      await screen.locator('ion-textarea textarea').fill('The lift is noisy');
      return {
        control: screen.locator('ion-button.submit'),
        sent: (backend) => backend.requests({ method: 'POST', path: '/api/support/contact-us/send-email' }),
      };
    },
    shown: async (page, f) => {
      await expect(alertWith(page, THANKS)).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`/${f.prefix}-Home$`));
    },
  },
  {
    name: 'rating Save',
    open: async (page, f) => {
      await signIn(page, f.resident);
      const resolved = await homeTickets(page, f.api, f.ratedHome, 'resolved');
      const uid = resolved.find((ticket) => !ticket.residentFeedback)!.uid;
      await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
      const history = page.locator('app-ticket-history');
      await history.locator('ion-segment-button', { hasText: f.ratedSegment }).click();
      await history.locator('.ticket-title', { hasText: `#${uid} - ` }).click();
      const dialog = page.locator('app-ticket-feedback');
      await dialog.getByRole('radio', { name: '4 star' }).click();
      return {
        control: dialog.getByRole('button', { name: 'Save' }),
        sent: (backend) => backend.requests({ method: 'POST', path: `/api/ticket/ticket-${uid}/feedback` }),
      };
    },
    shown: async (page, f) => {
      await expect(alertWith(page, f.feedbackThanks)).toHaveCount(1);
      await expect(page.locator('app-ticket-feedback')).toHaveCount(0);
    },
  },
  {
    name: 'visitor Approve',
    open: async (page, f) => {
      await signIn(page, f.resident);
      await navigateInApp(page, `/${f.prefix}-gate-management`);
      const control = page.locator('app-gate-management ion-card').first().getByRole('button', { name: 'Approve' });
      // The first page has arrived; its overlay goes with it.
      await expect(control).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return {
        control,
        sent: (backend) => backend.requests({ method: 'PUT', path: /^\/api\/visitor-log\// }),
      };
    },
    shown: async (page) => {
      await expect(alertWith(page, 'Visitor active')).toHaveCount(1);
    },
  },
];

/** For each press: a burst of five taps with fast answers sends one request, and its answer shows once. */
export function onePressTests(f: OnePressFlavour): void {
  test.describe(`${f.name}: one press, one request until the answer has shown`, () => {
    for (const c of CASES)
      test(`five taps on ${c.name} within 50 ms send one request`, async ({ page, backend }) => {
        const { control, sent } = await c.open(page, f);
        await burstOfTaps(page, control);
        await c.shown(page, f);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await sent(backend)).toHaveLength(1);
        await expect(page.locator('ion-alert')).toHaveCount(1);
      });
  });
}

/** How a flavour reaches its payment "Proceed", and where the payment goes. */
export interface ProceedFlavour {
  name: string;
  /** Signs in and brings "Proceed" on screen. */
  open(page: Page): Promise<Locator>;
  /** The path of the capture request on the flavour's server. */
  capture: string;
  /** The dashboard's address once the gateway page was closed. */
  home: RegExp;
}

/** A burst on "Proceed" sends one capture request, whether the gateway page opens, cannot open or the capture fails. */
export function proceedTests(f: ProceedFlavour): void {
  test.describe(`${f.name}: five taps on "Proceed" within 50 ms`, () => {
    test('send one capture request and open one gateway page', async ({ page, backend }) => {
      const proceed = await f.open(page);
      let popups = 0;
      page.on('popup', () => popups++);
      const popupOpened = page.waitForEvent('popup');
      await burstOfTaps(page, proceed);
      const popup = await popupOpened;
      await expect(popup.locator('h1')).toHaveText('Demo payment gateway');
      await popup.close();
      await expect(page).toHaveURL(f.home);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await backend.requests({ method: 'POST', path: f.capture })).toHaveLength(1);
      expect(popups).toBe(1);
    });

    for (const [what, answer, text] of [
      [
        'answered with a page that cannot open',
        { json: { data: { longurl: 'javascript:alert(document.domain)' } } },
        'Something went wrong, please try again later',
      ],
      [
        'answered 422',
        { status: 422, json: { message: 'Gateway is closed for the night' } },
        'Gateway is closed for the night',
      ],
    ] as const)
      test(`${what}: send one capture request and show one alert`, async ({ page, backend, consoleErrors }) => {
        const proceed = await f.open(page);
        // Answered in the browser at once, so that the answer arrives while the taps go on.
        let captures = 0;
        await page.route('**' + f.capture, (route) => (captures++, route.fulfill(answer)));
        let popups = 0;
        page.on('popup', () => popups++);
        await burstOfTaps(page, proceed);
        await expect(alertWith(page, text)).toHaveCount(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(captures).toBe(1);
        await expect(page.locator('ion-alert')).toHaveCount(1);
        expect(popups).toBe(0);
        expect(await backend.requests({ path: f.capture })).toHaveLength(0);
        allowFailedRequests(consoleErrors, 422);
      });
  });
}
