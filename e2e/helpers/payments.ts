import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { SignInResident } from './sign-in';

/** Priya Menon (dev-backend/routes/payments.ts): both platforms, twelve open invoices, two payments. */
export const payer: SignInResident = { phoneNumber: '9445566778', password: 'pay12345' };

/** The stand-in's total due of Priya: the open balances of her twelve open invoices. */
export const PAYER_TOTAL_DUE = 12000 + 1250.5 + 100.1 + 200.2 + 8 * 500;

export const inr = (amount: number) =>
  new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(amount);

/** The screen on top of the navigation. */
export const screen = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);

/** From the dashboard, the "Payments" tile. */
export async function openPayments(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: /^\s*Payments\s*$/ }).click();
  await expect(page).toHaveURL(/-payments-page$/);
  await noOverlay(page);
}

export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The alert's text; then its button closes it. */
export async function closeAlertSaying(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}
