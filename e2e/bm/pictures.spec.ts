/*
 * Checks the picture files twice over: the dashboard must point at the configured ones, and each
 * file must really show its glyph. For the second check the Ionicons drawing is rendered in the
 * browser at the pictures' size, and the transparency of the two images is compared pixel by
 * pixel. That part replaces the page's content and needs no sign-in.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { noOverlayLeft } from '../helpers/dialogs';
import { residents, signIn } from '../helpers/sign-in';

/**
 * The Ionicons glyph each configured picture shows, and glyphs it must not look like (what it showed
 * before, which a resident did not read at once).
 */
const PICTURES: [file: string, glyph: string, notLike: string[]][] = [
  ['add-user.png', 'person-add', ['key']],
  ['facilities.png', 'calendar', ['ellipse-outline', 'radio-button-on']],
  ['payments.png', 'wallet', ['receipt']],
  ['facility-booking.png', 'calendar', []],
  ['ticket-history.png', 'receipt', []],
  ['add-visitor.png', 'person-add', []],
  ['raise-ticket.png', 'construct', []],
  ['communications.png', 'chatbubbles', []],
  ['gate-management.png', 'car', []],
  ['rent-sell.png', 'pricetag', []],
  ['money.png', 'cash', []],
  ['my-home.png', 'home', []],
];

/**
 * Relative to the working directory, as is src/assets below, so the tests have to run from the
 * project's root.
 */
const GLYPHS = path.join('node_modules', 'ionicons', 'dist', 'svg');
const SIZE = 96;

/** The glyph alone, drawn the way the pictures are (96 px, 8 px from each edge), as a PNG data address. */
async function drawGlyph(page: Page, glyph: string): Promise<string> {
  const svg = fs.readFileSync(path.join(GLYPHS, glyph + '.svg'), 'utf8');
  // The bare SVG has no styles for its ionicon classes; without these rules outlined glyphs would
  // come out filled. The stroke is in the drawing's own 512 units: 32 of them make 5 px at 80 px.
  await page.setContent(`<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    #box { width: ${SIZE}px; height: ${SIZE}px; display: flex; align-items: center; justify-content: center; }
    svg { width: ${SIZE - 16}px; height: ${SIZE - 16}px; fill: #000; stroke: #000; }
    .ionicon-fill-none { fill: none; }
    .ionicon-stroke-width { stroke-width: 32px; }
  </style></head><body><div id="box">${svg}</div></body></html>`);
  // Without omitBackground the page would be opaque white, and every pixel would count as covered.
  const shot = await page.locator('#box').screenshot({ omitBackground: true });
  return 'data:image/png;base64,' + shot.toString('base64');
}

/** How far apart two pictures' shapes are: the mean difference of their coverage, 0 (alike) to 1. */
async function shapeDistance(page: Page, a: string, b: string): Promise<number> {
  // The function runs in the browser and cannot see this module's constants, so SIZE travels as an
  // argument.
  return page.evaluate(
    async ([first, second, size]) => {
      const coverage = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0, size, size);
        // Each pixel is four bytes, RGBA; keeping index 3, 7, 11 and so on leaves the alpha alone,
        // so colour plays no part.
        return context.getImageData(0, 0, size, size).data.filter((_v, i) => i % 4 === 3);
      };
      const [x, y] = [await coverage(first), await coverage(second)];
      let sum = 0;
      // If a tenth of the pixels are solid in one picture and empty in the other, the result is
      // 0.1.
      for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]) / 255;
      return sum / x.length;
    },
    [a, b, SIZE] as const,
  );
}

test('the dashboard draws "Add owner / tenant" and "Total amount due" from their configured pictures', async ({
  page,
}) => {
  await signIn(page, residents.both);
  const home = page.locator('app-home');
  await expect(home.locator('.tile', { hasText: 'Add owner / tenant' }).locator('img')).toHaveAttribute(
    'src',
    'assets/add-user.png',
  );
  await expect(home.locator('ion-item:has(.total-due-amount) img')).toHaveAttribute('src', 'assets/payments.png');
  await expect(home.locator('.tile', { hasText: 'Book facility' }).locator('img')).toHaveAttribute(
    'src',
    'assets/facility-booking.png',
  );
  await noOverlayLeft(page);
});

test('each configured picture shows its glyph, not the one it replaced', async ({ page }) => {
  for (const [file, glyph, notLike] of PICTURES) {
    const picture = 'data:image/png;base64,' + fs.readFileSync(path.join('src', 'assets', file)).toString('base64');
    const own = await shapeDistance(page, picture, await drawGlyph(page, glyph));
    // Leaves room for slightly different edges: 0.02 of 9216 pixels is about 184 fully different
    // ones.
    expect(own, `${file} is ${glyph}`).toBeLessThan(0.02);
    for (const other of notLike) {
      const distance = await shapeDistance(page, picture, await drawGlyph(page, other));
      // Measured against the picture's own distance: with 0.01 to its glyph, the other must be
      // more than 0.06 away.
      expect(distance, `${file} is not ${other}`).toBeGreaterThan(own + 0.05);
    }
  }
});
