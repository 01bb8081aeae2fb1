import { expect, type Locator, type Page, test } from '@playwright/test';

import { DateTimeUtil } from '../src/data/utils/date_time_util';

import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { startClockAt } from './support/clock';
import { dialogSettled, serverOrders, shot, storedToken, toOrderPage } from './support/ordering';
import { box } from './support/screens';
import { type Lang, text } from './support/texts';
import { press, touchDrag } from './support/touch';

const DAY_ROW = 36;
const SPINNER_ROW = 40;

const valueOf = async (wheel: Locator) => Number(await wheel.getAttribute('aria-valuenow'));
const nextHour = (hour: number) => (hour === 23 ? 8 : hour + 1);

async function wheelTurn(page: Page, wheel: Locator, dy: number): Promise<void> {
  await wheel.hover();
  await page.mouse.wheel(0, dy);
}

/**
 * A wheel or column has come to rest. Its value follows the middle row during a scroll, so a
 * value alone may be read while it still settles; a spinner column takes no touch until then.
 */
async function atRest(wheel: Locator): Promise<void> {
  await expect(wheel).toHaveAttribute('aria-busy', 'false');
}

/**
 * The page's clock starts at 10:00:00 of today (Tashkent, the suite's zone) and runs on from
 * there, so the dialog opens on a known hour and minute: a test ends within its time-out, long
 * before the minute could change. Today, as the server takes only planned times near its own.
 */
function startOfTest(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0);
}

let today: Date;

test.beforeEach(async ({ page }) => {
  watchDialogs(page);
  today = startOfTest();
  await startClockAt(page, today);
});

/** The planned date as the order body and the server write it: UTC, "yyyy-MM-dd HH:mm:ss.SSSZ". */
const plannedMs = (planned: string) => Date.parse(planned.replace(' ', 'T'));

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`the time dialog picks a date and time by wheel, touch and keys; the order carries them (${lang})`, async ({
    page,
  }) => {
    await toOrderPage(page, lang);
    const timeBox = page.getByTestId('timeBox');
    await expect(timeBox).toContainText(text(lang, 'last_time'));

    await timeBox.click();
    const dialog = page.getByTestId('CustomTimePickerDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(text(lang, 'date'));
    await expect(dialog).toContainText(text(lang, 'time'));
    await dialogSettled(page);
    await shot(page, `time-dialog-${lang}`);
    await expectNoSeriousViolations(page, 'time dialog');

    const [dayWheel, monthWheel, yearWheel] = ['wheel-d', 'wheel-M', 'wheel-y'].map((id) =>
      dialog.getByTestId(id),
    );
    const [hourColumn, minuteColumn] = ['spinner-hour', 'spinner-minute'].map((id) =>
      dialog.getByTestId(id),
    );
    await expect(dayWheel).toHaveAttribute('aria-valuenow', String(today.getDate()));
    await expect(yearWheel).toHaveAttribute('aria-valuenow', String(today.getFullYear()));
    const month = await valueOf(monthWheel);

    // next year by the keyboard: its month offers every day, and its date is not today's
    await yearWheel.focus();
    await page.keyboard.press('ArrowUp');
    await expect(yearWheel).toHaveAttribute('aria-valuenow', String(today.getFullYear() + 1));
    const year = today.getFullYear() + 1;
    const days = new Date(year, month, 0).getDate();
    const step = today.getDate() <= days - 2 ? 1 : -1;

    // the day wheel by a mouse wheel, then by a finger
    await wheelTurn(page, dayWheel, step * DAY_ROW);
    await expect(dayWheel).toHaveAttribute('aria-valuenow', String(today.getDate() + step));
    await atRest(dayWheel);
    await touchDrag(dayWheel, -step * DAY_ROW, { holdMs: 120 });
    await expect(dayWheel).toHaveAttribute('aria-valuenow', String(today.getDate() + 2 * step));

    // the hour column by a mouse wheel, then by a finger; the dialog opened on a time it takes
    const hour = await valueOf(hourColumn);
    expect(hour).toBe(10);
    // 31 minutes after 10:00 and some seconds, rounded up to the minute
    expect([31, 32]).toContain(await valueOf(minuteColumn));
    await wheelTurn(page, hourColumn, SPINNER_ROW);
    await expect(hourColumn).toHaveAttribute('aria-valuenow', String(nextHour(hour)));
    await atRest(hourColumn);
    await touchDrag(hourColumn, -SPINNER_ROW, { holdMs: 120 });
    await expect(hourColumn).toHaveAttribute('aria-valuenow', String(nextHour(nextHour(hour))));
    const minute = await valueOf(minuteColumn);
    await shot(page, `time-dialog-moved-${lang}`);

    await dialog.getByTestId('save').click();
    await expect(dialog).toBeHidden();
    const planned = new Date(
      year,
      month - 1,
      today.getDate() + 2 * step,
      nextHour(nextHour(hour)),
      minute,
    );
    const locale = lang === 'UZ' ? 'uz-UZ' : 'ru-RU';
    await expect(page.getByTestId('timeDate')).toHaveText(DateTimeUtil.dMEEE(planned, locale));
    await expect(page.getByTestId('timeClock')).toHaveText(DateTimeUtil.hhmm(planned, locale));
    await shot(page, `time-order-page-${lang}`);

    await page.getByTestId('delivery').click();
    await page.getByTestId('enter_address').fill(`Navoiy ko'chasi 7 (${lang})`);
    const request = page.waitForRequest('**/api/client/create-order/');
    await page.getByTestId('order').click();
    const body = (await request).postDataJSON() as { planned_date: string };
    expect(plannedMs(body.planned_date)).toBe(planned.getTime());
    await expect(page.getByTestId('SuccessOrderDialog')).toBeVisible();
    const [order] = await serverOrders(page, await storedToken(page));
    expect(plannedMs(order.planned_date)).toBe(planned.getTime());
  });
}

test('a finger keeps its drag of the month while the day comes to rest and the date redraws', async ({
  page,
}) => {
  await toOrderPage(page, 'UZ');
  await page.getByTestId('timeBox').click();
  const dialog = page.getByTestId('CustomTimePickerDialog');
  await expect(dialog).toBeVisible();
  await dialogSettled(page);
  const [dayWheel, monthWheel, yearWheel] = ['wheel-d', 'wheel-M', 'wheel-y'].map((id) =>
    dialog.getByTestId(id),
  );
  // next year offers every month and every day
  const year = today.getFullYear() + 1;
  await yearWheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(yearWheel).toHaveAttribute('aria-valuenow', String(year));
  await atRest(yearWheel);
  const month = await valueOf(monthWheel);
  const day = await valueOf(dayWheel);
  const monthStep = month < 12 ? 1 : -1;
  const dayStep = day < new Date(year, month, 0).getDate() ? 1 : -1;

  // a third of a row: the month wheel moves under the finger, still on its month
  const finger = await press(monthWheel);
  await finger.move((-monthStep * DAY_ROW) / 3, { ms: 100, steps: 4 });
  await expect(monthWheel).toHaveAttribute('aria-busy', 'true');
  await expect(monthWheel).toHaveAttribute('aria-valuenow', String(month));
  // meanwhile the day steps and comes to rest: the picker takes the new date and redraws
  await dayWheel.focus();
  await page.keyboard.press(dayStep > 0 ? 'ArrowUp' : 'ArrowDown');
  await expect(dayWheel).toHaveAttribute('aria-valuenow', String(day + dayStep));
  await atRest(dayWheel);
  // the same finger goes on to a whole row and lifts: the month follows it to the next
  await finger.move((-monthStep * DAY_ROW * 2) / 3, { ms: 200, steps: 6 });
  await finger.hold(120);
  await finger.lift();
  await atRest(monthWheel);
  await expect(monthWheel).toHaveAttribute('aria-valuenow', String(month + monthStep));
  const days = new Date(year, month + monthStep, 0).getDate();
  await expect(dayWheel).toHaveAttribute('aria-valuenow', String(Math.min(day + dayStep, days)));
});

test('a fling carries the minutes three rows on; "select_last_time" and a tap outside', async ({
  page,
}) => {
  await toOrderPage(page, 'UZ');
  const timeBox = page.getByTestId('timeBox');
  await timeBox.click();
  const dialog = page.getByTestId('CustomTimePickerDialog');
  const minuteColumn = dialog.getByTestId('spinner-minute');
  // it opens on the earliest time it takes: 31 minutes after 10:00 (and the seconds the page has
  // run, rounded up to the minute); 10:30 is too soon: refused with a toast over the dialog, clear of its titles,
  // and it stays open
  await expect(minuteColumn).toHaveAttribute('aria-valuenow', /^3[12]$/);
  const opened = await valueOf(minuteColumn);
  await minuteColumn.focus();
  for (let m = opened; m > 30; m--) await page.keyboard.press('ArrowDown');
  await expect(minuteColumn).toHaveAttribute('aria-valuenow', '30');
  await dialog.getByTestId('save').click();
  const toast = dialog.getByTestId('toast');
  await expect(toast).toContainText(text('UZ', 'select_long_time'));
  await expect(dialog).toBeVisible();
  for (const title of ['date', 'time']) {
    const titleBox = await box(dialog.getByText(text('UZ', title), { exact: true }));
    const toastBox = await box(toast);
    const apart =
      toastBox.y >= titleBox.y + titleBox.height || toastBox.y + toastBox.height <= titleBox.y;
    expect(apart, `the toast covers "${title}"`).toBe(true);
  }
  await shot(page, 'time-dialog-refused-UZ');
  await expectNoSeriousViolations(page, 'time dialog with its refusal');
  const minute = await valueOf(minuteColumn);
  expect(minute).toBe(30);
  await atRest(minuteColumn);
  // a quick flick of a little over one row, released while moving
  await touchDrag(minuteColumn, -(SPINNER_ROW + 5), { ms: 60, steps: 4 });
  await expect(minuteColumn).toHaveAttribute('aria-valuenow', String((minute + 4) % 60));
  // the screen reader's decrement, as the keyboard sends it
  await minuteColumn.focus();
  await page.keyboard.press('ArrowDown');
  await expect(minuteColumn).toHaveAttribute('aria-valuenow', String((minute + 3) % 60));

  // a tap outside closes without a choice, also on the strip where the hidden toast lies
  await expect(dialog.getByTestId('toast')).toHaveAttribute('aria-hidden', 'true');
  await page.mouse.click(180, 8);
  await expect(dialog).toBeHidden();
  await expect(timeBox).toContainText(text('UZ', 'last_time'));

  // nothing was chosen: a new dialog opens on the earliest time again, not where it was left
  await timeBox.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('spinner-hour')).toHaveAttribute('aria-valuenow', '10');
  await expect(dialog.getByTestId('spinner-minute')).toHaveAttribute('aria-valuenow', /^3[12]$/);
  const reopened = await valueOf(dialog.getByTestId('spinner-minute'));
  // a saved time is where it opens next
  await dialog.getByTestId('spinner-hour').focus();
  await page.keyboard.press('ArrowUp');
  await expect(dialog.getByTestId('spinner-hour')).toHaveAttribute('aria-valuenow', '11');
  await dialog.getByTestId('save').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('timeClock')).toHaveText(`11:${reopened}`);
  await timeBox.click();
  await expect(dialog.getByTestId('spinner-hour')).toHaveAttribute('aria-valuenow', '11');
  await expect(dialog.getByTestId('spinner-minute')).toHaveAttribute(
    'aria-valuenow',
    String(reopened),
  );
  await dialog.getByTestId('select_last_time').click();
  await expect(dialog).toBeHidden();
  await expect(timeBox).toContainText(text('UZ', 'last_time'));
});
