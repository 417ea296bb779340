/*
 * Runs the popup path of openUntilClosed against a stubbed window.open: waiting for the close,
 * refusing other addresses and reporting a blocked popup.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CapacitorInAppBrowser } from './in-app-browser.port';

describe('CapacitorInAppBrowser on the web', () => {
  let browser: CapacitorInAppBrowser;

  beforeEach(() => {
    browser = new CapacitorInAppBrowser(TestBed.inject(NgZone));
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a popup and resolves only once it has been closed', async () => {
    // The poll reads nothing but closed, so this object is enough of a window.
    const popup = { closed: false };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    let done = false;
    const result = browser.openUntilClosed('https://pay.example.com/checkout?order=7').then(() => (done = true));
    // The poll ticks every 500 ms, so by 700 ms one tick has seen the popup still open; the tick
    // after closing resolves.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(open).toHaveBeenCalledWith('https://pay.example.com/checkout?order=7', '_blank');
    expect(done).toBe(false);
    popup.closed = true;
    await result;
    expect(done).toBe(true);
  });

  // The first two parse but have another protocol; the last makes the URL constructor throw.
  it.each(['javascript:alert(document.domain)', 'data:text/html,<b>x</b>', 'http://[bad'])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(browser.openUntilClosed(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports a blocked popup as a failure', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browser.openUntilClosed('https://pay.example.com/')).rejects.toThrow();
  });
});
