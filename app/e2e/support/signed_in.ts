// A customer made through the API, opening the app signed in: the steps of the tests that start
// from a customer with orders.
import { expect, Page } from '@playwright/test';

import { baseUrl } from './app';
import { type Backend, type Customer, signedInStorage } from './customer_api';
import type { Lang } from './texts';

/** The suite's dev backend, for the customer API. */
export function backend(): Backend {
  return {
    url: baseUrl(),
    logFile: process.env.E2E_SERVER_LOG as string,
    adminToken: process.env.E2E_ADMIN_TOKEN as string,
  };
}

/** Stores this customer's sign-in, in this language, on the app's origin: read on the next load. */
export async function storeSignIn(page: Page, customer: Customer, lang: Lang): Promise<void> {
  await page.goto(baseUrl());
  await page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    signedInStorage(customer, lang),
  );
}

/** Opens the app as this customer, signed in, in this language. */
export async function openSignedIn(page: Page, customer: Customer, lang: Lang): Promise<void> {
  await storeSignIn(page, customer, lang);
  await page.reload();
  await expect(page.getByTestId('nav-MAIN')).toBeVisible();
}
