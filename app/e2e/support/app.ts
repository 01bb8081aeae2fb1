// Shared steps of the browser tests.
import { readFileSync } from 'node:fs';

import { expect, Page } from '@playwright/test';

import type { Lang } from './texts';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through the Playwright config');
  return url;
}

/** Opens the app on a page whose storage is empty (every test has its own browser context). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(baseUrl() + path);
}

/** Opens the app with a language already chosen, so the home shell shows first. */
export async function openHome(page: Page, lang: Lang = 'UZ'): Promise<void> {
  await openApp(page);
  await page.getByTestId(`lang-${lang}`).click();
  await page.getByTestId('goHome').click();
  await expect(page.getByTestId('nav-MAIN')).toBeVisible();
}

export interface ApiProduct {
  id: number;
  price: string;
  name: string | null;
  name_uz: string | null;
  name_ru: string | null;
}

/** The home feed's popular products, read from the dev backend. */
export async function popularProducts(page: Page): Promise<ApiProduct[]> {
  const reply = await page.request.get(`${baseUrl()}/api/client/home/`);
  return ((await reply.json()) as { popular_products: ApiProduct[] }).popular_products;
}

export interface ApiCategory {
  id: number;
  short_name_uz: string;
  short_name_ru: string;
}

/** The menu's categories as the dev backend lists them (the menu shows them last first). */
export async function categories(page: Page): Promise<ApiCategory[]> {
  const reply = await page.request.get(`${baseUrl()}/api/client/category/`);
  return ((await reply.json()) as { results: ApiCategory[] }).results;
}

/** One category's products. */
export async function products(page: Page, category: number): Promise<ApiProduct[]> {
  const reply = await page.request.get(`${baseUrl()}/api/client/products/?category=${category}`);
  return ((await reply.json()) as { results: ApiProduct[] }).results;
}

export interface ApiBranch {
  id: number;
  name: string;
  name_uz: string;
  name_ru: string;
  address: string;
  address_uz: string;
  address_ru: string;
  latitude: string;
  longitude: string;
  phone: string;
}

/** The chain's branches as the dev backend lists them. */
export async function branches(page: Page): Promise<ApiBranch[]> {
  const reply = await page.request.get(`${baseUrl()}/api/client/branch/`);
  return ((await reply.json()) as { results: ApiBranch[] }).results;
}

/** The last code the console SMS gateway sent to this phone (digits as the server stores them). */
export async function smsCode(phoneDigits: string, previous?: string): Promise<string> {
  const logFile = process.env.E2E_SERVER_LOG as string;
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const lines = readFileSync(logFile, 'utf8')
      .split('\n')
      .filter((line) => line.includes(`sms to=${phoneDigits} `));
    const last = lines.at(-1);
    const code = last ? /code=(\d+)/.exec(last)?.[1] : undefined;
    if (code && code !== previous) return code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS code for ${phoneDigits}`);
}

let phoneCounter = 0;
/**
 * A fresh nine-digit national number for each registration: the worker's own number, then its
 * count, so that two workers never pick the same phone (the suite's backend starts empty).
 */
export function freshPhone(): string {
  phoneCounter += 1;
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0) % 1000;
  return `90${String(worker).padStart(3, '0')}${String(phoneCounter % 10_000).padStart(4, '0')}`;
}
