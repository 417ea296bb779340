import { Locator, Page, Route } from '@playwright/test';
import { animationsSettled, expect, seedStorage } from '../fixtures';
import { openMenuEntry } from './requests';
import { residents, signIn, SignInResident } from './sign-in';
import { openRaiseTicket } from './tickets';

/**
 * Whether an element shows its whole text: the laid-out text (which runs on under an ellipsis or a hidden
 * overflow) is no wider than the box that shows it, and no taller.
 */
export async function textIsWhole(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const shown = el.shadowRoot?.querySelector<HTMLElement>('.label-text-wrapper') ?? (el as HTMLElement);
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = shown.getBoundingClientRect();
    return text.width <= box.width + 0.5 && shown.scrollHeight <= shown.clientHeight + 1;
  });
}

/** Every status tab of the ticket history shows its whole label. */
export async function statusTabsAreWhole(page: Page, labels: string[]): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
  const tabs = page.locator('app-ticket-history ion-segment-button ion-label');
  await expect(tabs).toHaveText(labels);
  await expect(page.locator('app-ticket-history ion-segment-button.hydrated')).toHaveCount(labels.length);
  await animationsSettled(page);
  for (const [i, label] of labels.entries()) expect(await textIsWhole(tabs.nth(i)), label).toBe(true);
}

export const LONG_CATEGORIES = [
  {
    _id: 'cat-ac-master',
    name: 'Air conditioning and ventilation: indoor unit of the master bedroom',
    subCategory: [
      { _id: 'sub-floor', name: 'Water dripping from the indoor unit onto the floor' },
      { _id: 'sub-wall', name: 'Water dripping from the indoor unit onto the wall' },
    ],
  },
  {
    _id: 'cat-ac-second',
    name: 'Air conditioning and ventilation: indoor unit of the second bedroom',
    subCategory: [],
  },
];

/** The raise-ticket screen with two long, similar category names: each shows whole, its sub-categories too. */
export async function longCategoryNamesAreWhole(page: Page): Promise<void> {
  await page.route('**/api/category?*', (route) => route.fulfill({ json: LONG_CATEGORIES }));
  await openRaiseTicket(page, 'Unit');
  const screen = page.locator('app-raise-ticket');
  const categories = screen.locator('.categories ion-radio');
  await expect(categories).toHaveText(LONG_CATEGORIES.map((c) => c.name));
  for (const i of [0, 1]) expect(await textIsWhole(categories.nth(i))).toBe(true);
  await categories.first().click();
  const subs = screen.locator('.sub-categories ion-radio');
  await expect(subs).toHaveText(LONG_CATEGORIES[0].subCategory.map((s) => s.name));
  for (const i of [0, 1]) expect(await textIsWhole(subs.nth(i))).toBe(true);
}

/** The phone widths the payment tables are laid out for. */
export const PHONE_WIDTHS = [360, 390, 430];

const WIDE = 12345678.5;

/** An invoice with eight-digit figures, a long name and a name with no place to break. */
export const WIDE_INVOICE = {
  _id: 'inv-wide',
  status: 'partial',
  dueDate: '2026-12-20T00:00:00.000Z',
  totalAmount: 2 * WIDE + 11111111.11,
  openingBalance: 23456789.25,
  itemDetails: [
    {
      product: { name: 'Rent December' },
      amount: WIDE,
      taxAmount: 0,
      recurringFor: { startInterval: '2026-12-01T00:00:00.000Z' },
    },
    {
      product: { name: 'Annual maintenance of the tower and its gardens' },
      amount: 11111111.11,
      taxAmount: 99999999.99,
    },
    { product: { name: 'Clubhousemembershipandswimmingpoolfees' }, amount: WIDE, taxAmount: 2222222.25 },
  ],
};

/** A payment with eight-digit figures, settling the invoice above and one with a long reference. */
export const WIDE_PAYMENT = {
  _id: 'pay-wide',
  amount: 2 * WIDE,
  paidDate: '2026-11-02T00:00:00.000Z',
  payables: [
    { transaction: { _id: 'inv-wide', referenceNumber: 'INV-P001' }, linkedPaymentAmount: WIDE, taxAmount: 0 },
    {
      transaction: { _id: 'inv-other', referenceNumber: 'INV-2026-0000-0000-0001' },
      linkedPaymentAmount: WIDE,
      taxAmount: 22222222.25,
    },
  ],
};

interface CellLayout {
  text: string;
  figure: boolean;
  /** The lines the cell's text is laid out on. */
  lines: number;
  left: number;
  right: number;
  top: number;
}

/** Where each cell's text of a table is laid out, and the boxes of its column heads. */
function tableLayout(table: Locator): Promise<{ heads: { left: number; right: number }[]; rows: CellLayout[][] }> {
  return table.evaluate((el) => {
    const heads = [...el.querySelector('.head-row')!.children].map((head) => {
      const box = head.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    const rows = [...el.querySelectorAll('.item-row, .payable-row, .total-row')].map((row) =>
      [...row.children].map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        return {
          text: (cell.textContent ?? '').trim(),
          figure: cell.classList.contains('figure'),
          lines: new Set(rects.map((r) => Math.round(r.top))).size,
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          top: Math.min(...rects.map((r) => r.top)),
        };
      }),
    );
    return { heads, rows };
  });
}

/**
 * Each figure of the table (`figures` of them) reads whole where it belongs: on one line, on its row's
 * first line beside the row's name, inside its own column head's width, and within the screen.
 */
export async function figuresStandUnderTheirHeads(page: Page, table: Locator, figures: number): Promise<void> {
  await animationsSettled(page);
  const width = page.viewportSize()!.width;
  const { heads, rows } = await tableLayout(table);
  let seen = 0;
  for (const cells of rows) {
    const rowTop = Math.min(...cells.filter((c) => c.text).map((c) => c.top));
    cells.forEach((cell, column) => {
      if (!cell.figure) return;
      seen++;
      const what = `${cell.text} (row of "${cells[0].text || cells[1].text}")`;
      expect(cell.lines, what + ' on one line').toBe(1);
      expect(Math.abs(cell.top - rowTop), what + " on its row's first line").toBeLessThanOrEqual(1);
      expect(cell.left, what + ' not before its head').toBeGreaterThanOrEqual(heads[column].left - 0.5);
      expect(cell.right, what + ' not past its head').toBeLessThanOrEqual(heads[column].right + 0.5);
      expect(cell.left, what + ' on the screen').toBeGreaterThanOrEqual(0);
      expect(cell.right, what + ' on the screen').toBeLessThanOrEqual(width);
    });
  }
  expect(seen, 'figures').toBe(figures);
  const names = rows.map((cells) => cells[0]).filter((c) => c.text);
  for (const name of names) expect(name.right, name.text + ' on the screen').toBeLessThanOrEqual(width);
}

/** Opens an in-app address while the app runs, as a link inside the web view would. */
async function enter(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The invoice and the payment above, opened on the signed-in flavour (`prefix` "rentals" or
 * "building-management"): each figure of their tables stands whole under its own head.
 */
export async function paymentTablesHoldTheirFigures(page: Page, prefix: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/transaction/inv-wide'),
    (route) => route.fulfill({ json: WIDE_INVOICE }),
  );
  await page.route(
    (url) => url.pathname.endsWith('/api/payment/pay-wide'),
    (route) => route.fulfill({ json: WIDE_PAYMENT }),
  );
  await enter(page, `/${prefix}-transaction-details/inv-wide`);
  const invoice = page.locator('ion-router-outlet > app-transaction-details:not(.ion-page-hidden)');
  await expect(invoice.locator('.item-row')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await figuresStandUnderTheirHeads(page, invoice.locator('.items'), 7);

  await enter(page, `/${prefix}-payments-details/pay-wide`);
  const payment = page.locator('ion-router-outlet > app-payments-details:not(.ion-page-hidden)');
  await expect(payment.locator('.payable-row')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await figuresStandUnderTheirHeads(page, payment.locator('.table'), 4);
}

/** A first and a last name, each one word longer than a 360 px phone's line. */
export const LONG_FIRST = 'Wolfeschlegelsteinhausenbergerdorffvoralternwaren';
export const LONG_LAST = 'Venkatanarasimharajuvaripetasubrahmanyeswaraswamy';

/** Answers the app's request with what the stand-in says, changed by `change`. */
async function amend(route: Route, change: (body: any) => unknown): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, json: change(await response.json()) });
}

/** Where an element's text is laid out: its lines, and their outer edges. */
function textLines(element: Locator): Promise<{ lines: number; left: number; right: number; bottom: number }> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  });
}

/** The text wraps onto more lines, all of them inside `within` (the screen, or the element's own card). */
async function wrapsInside(page: Page, element: Locator, within?: Locator): Promise<void> {
  const box = within ? (await within.boundingBox())! : { x: 0, width: page.viewportSize()!.width };
  const text = await textLines(element);
  expect(text.lines, 'wrapped').toBeGreaterThan(1);
  expect(text.left, 'starts inside').toBeGreaterThanOrEqual(box.x - 0.5);
  expect(text.right, 'ends inside').toBeLessThanOrEqual(box.x + box.width + 0.5);
}

/**
 * A resident and a notice author whose names are single words too long for the line: the dashboard's notice
 * card and the profile's header wrap them inside the screen (the card keeps its title in view).
 */
export async function longNamesWrapOnScreen(page: Page, resident: SignInResident): Promise<void> {
  await page.route(
    (url) => /\/api\/discussion$/.test(url.pathname),
    (route) =>
      amend(route, (body) => {
        const first = body.data.data[0];
        first.createdBy = { ...first.createdBy, firstName: LONG_FIRST, lastName: LONG_LAST };
        return body;
      }),
  );
  await page.route(
    (url) => /\/api\/user\/[^/]+$/.test(url.pathname),
    (route) =>
      route.request().method() === 'GET'
        ? amend(route, (user) => ({ ...user, firstName: LONG_FIRST, lastName: LONG_LAST }))
        : route.fallback(),
  );
  await signIn(page, resident);
  const card = page.locator('app-home .notice-card').first();
  const author = card.locator('.notice-author-name');
  await expect(author).toHaveText(`${LONG_FIRST} ${LONG_LAST}`);
  await animationsSettled(page);
  await wrapsInside(page, author, card);
  await wrapsInside(page, author);
  const title = await card.locator('.notice-title').boundingBox();
  const cardBox = (await card.boundingBox())!;
  expect(title!.y + title!.height, 'the title inside its card').toBeLessThanOrEqual(cardBox.y + cardBox.height);

  await openMenuEntry(page, 'Profile');
  const name = page.locator('ion-router-outlet > app-profile .cover-name');
  await expect(name).toHaveText(`${LONG_FIRST} ${LONG_LAST}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await animationsSettled(page);
  await wrapsInside(page, name);
  for (const field of ['.first-name', '.last-name']) await wrapsInside(page, page.locator(`app-profile ${field}`));
}

/** An English home address longer than a 360 px phone's line. */
export const LONG_ADDRESS = 'Flat 101, Cedar Court, Parvelle Gardens, North Avenue, Koregaon Park, Pune 411001';

/**
 * Select Home in Arabic with a long English address: the address keeps its own direction, so its first
 * characters show at its left and it is cut at its right end, where the ellipsis stands.
 */
export async function selectHomeCutsAddressAtItsEnd(page: Page): Promise<void> {
  const lengthen = (body: any) => {
    body.ids[0].address = LONG_ADDRESS;
    return body;
  };
  await page.route(
    (url) => /\/api\/(v2\/login|refresh)$/.test(url.pathname),
    (route) => amend(route, lengthen),
  );
  await signIn(page, residents.rentals);
  await seedStorage(page, { lang: 'ar' }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openMenuEntry(page, 'اختر المنزل');
  const address = page.locator('ion-router-outlet > app-select-home ion-radio [dir="auto"]').first();
  await expect(address).toHaveText(LONG_ADDRESS);
  await animationsSettled(page);
  const cut = await address.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const text = el.firstChild as Text;
    const glyph = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect();
    };
    const wrapper = el.assignedSlot?.parentElement?.getBoundingClientRect();
    return {
      direction: style.direction,
      textOverflow: style.textOverflow,
      cut: el.scrollWidth > el.clientWidth,
      firstLeft: glyph(0).left - box.left,
      lastRight: glyph(text.length - 1).right - box.right,
      inWrapper: !!wrapper && box.left >= wrapper.left - 0.5 && box.right <= wrapper.right + 0.5,
      firstShown: !!wrapper && glyph(0).left >= wrapper.left - 0.5 && glyph(0).right <= wrapper.right + 0.5,
      onScreen: box.left >= 0 && box.right <= innerWidth,
    };
  });
  expect(cut.firstShown, 'its first character in view').toBe(true);
  expect(cut.direction, 'its own direction').toBe('ltr');
  expect(cut.textOverflow).toBe('ellipsis');
  expect(cut.cut, 'cut').toBe(true);
  expect(Math.abs(cut.firstLeft), 'its first character at its left edge').toBeLessThan(0.5);
  expect(cut.lastRight, 'its end past its right edge, under the ellipsis').toBeGreaterThan(0);
  expect(cut.inWrapper, 'cut by itself, not by the radio label around it').toBe(true);
  expect(cut.onScreen).toBe(true);
}
