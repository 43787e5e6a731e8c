/*
 * Checks a page of sample form fields in the browser: which message a refused value gets, and what
 * a field hands over once the form is accepted. Both tests open the page through show, find fields
 * by their labels and submit. The page puts its accepted values as JSON into an element that
 * submitted reads back, so the second test can compare what was typed, picked or ticked with what
 * came out.
 */
import type { Page } from '@playwright/test';
import { test, expect, showPage } from './fixtures';

async function show(page: Page) {
  await page.goto('/');
  await showPage(page, 'formFields');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
}

/**
 * Matches on part of the text, ignoring case, so the label given must fit a single field. A lone
 * checkbox carries its text in the ion-checkbox, hence the second selector.
 */
const field = (page: Page, label: string) =>
  page.locator('.field-decorator', {
    has: page.locator('.field-label, ion-checkbox', { hasText: label }),
  });

/**
 * Reads the text once without retrying, and JSON.parse throws on empty text, so a caller first
 * waits until the element has some.
 */
const submitted = async (page: Page) =>
  JSON.parse((await page.getByTestId('submitted').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

test('an empty form shows each rule message and sends nothing', async ({ page }) => {
  await show(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Waiting for this count first shows that the click was handled; the closing check that nothing
  // was sent could otherwise pass before the form had reacted.
  await expect(page.getByTestId('failed')).toHaveText('1');
  for (const label of [
    'Title *',
    'Details *',
    'Amount *',
    'E-mail *',
    'Day *',
    'Kind *',
    'Rooms *',
    'Option *',
    'I agree *',
  ])
    await expect(field(page, label).locator('.field-error')).toHaveText(
      'This field cannot be empty.',
    );
  await expect(page.getByTestId('submitted')).toHaveText('');
});

test('typed, picked and ticked values reach the form as the fields hold them', async ({ page }) => {
  await show(page);
  await field(page, 'Title *').locator('input').fill(' Leaking tap ');
  const details = field(page, 'Details *').locator('textarea');
  await details.fill('x'.repeat(50));
  // the multi-line field stops at its maximum and counts against it
  await expect(details).toHaveValue('x'.repeat(40));
  await expect(field(page, 'Details *')).toContainText('40/40');

  await field(page, 'Amount *').locator('input').fill('12a');
  // The upper bound is tested from both sides: 2147483647 is refused here, 2147483646 is accepted
  // below.
  await field(page, 'Customer number').locator('input').fill('2147483647');
  await field(page, 'E-mail *').locator('input').fill('owner@example');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(field(page, 'Amount *').locator('.field-error')).toHaveText(
    'Value must be numeric.',
  );
  await expect(field(page, 'Customer number').locator('.field-error')).toHaveText(
    'Value must be numeric.',
  );
  await expect(field(page, 'E-mail *').locator('.field-error')).toHaveText(
    'This field requires a valid email address.',
  );
  await field(page, 'Amount *').locator('input').fill('1500.5');
  await field(page, 'Customer number').locator('input').fill('2147483646');
  await field(page, 'E-mail *').locator('input').fill('owner@example.com');

  // date: the dialog's calendar, Done takes the day
  await page.getByTestId('day').click();
  const dialog = page.locator('.date-picker-panel');
  await expect(dialog.locator('ion-datetime')).toBeVisible();
  // The calendar can hold neighbouring months as well, so several buttons may carry day 15;
  // first() takes one of them, and the later checks therefore fix the day but not the month or
  // year.
  await dialog.locator('ion-datetime').locator('button[data-day="15"]').first().click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('day')).toHaveText(/^15\/\d{2}\/\d{4}$/);

  // a cancelled pick leaves the field as it was
  await page.getByTestId('visit').click();
  await page.locator('.date-picker-panel').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.date-picker-panel')).toHaveCount(0);
  await expect(page.getByTestId('visit')).toHaveText('');

  // two options that read the same are still two places: the third one is chosen
  await field(page, 'Kind *').locator('ion-radio').nth(2).click();
  await expect(field(page, 'Kind *').locator('ion-radio').nth(2)).toHaveClass(/radio-checked/);
  await expect(field(page, 'Kind *').locator('ion-radio').nth(0)).not.toHaveClass(/radio-checked/);
  // Hall is ticked before Kitchen, yet the result expected below is Kitchen, Hall: the order of
  // ticking does not decide the order of the values.
  await field(page, 'Rooms *').locator('ion-checkbox', { hasText: 'Hall' }).click();
  await field(page, 'Rooms *').locator('ion-checkbox', { hasText: 'Kitchen' }).click();

  await page.getByTestId('option').click();
  await page.locator('ion-popover').getByText('2|No').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.getByTestId('option')).toContainText('2|No');
  await field(page, 'Option *').getByRole('button', { name: 'clear' }).click();
  await expect(field(page, 'Option *').getByRole('button', { name: 'clear' })).toHaveCount(0);
  await page.getByTestId('option').click();
  await page.locator('ion-popover').getByText('3|Maybe').click();

  const agree = page.locator('ion-checkbox', { hasText: 'I agree' });
  // Two clicks tick and untick the box, which yields a different message from the one an untouched
  // box gets in the first test. The third click, after the refused submit, leaves it ticked.
  await agree.click();
  await agree.click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(field(page, 'I agree *').locator('.field-error')).toHaveText(
    'This field is required',
  );
  await agree.click();
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('submitted')).not.toHaveText('');
  const values = await submitted(page);
  expect(values).toMatchObject({
    Title: ' Leaking tap ',
    Details: 'x'.repeat(40),
    Amount: '1500.5',
    CustomerNo: '2147483646',
    Email: 'owner@example.com',
    Kind: 'Owner',
    Rooms: ['Kitchen', 'Hall'],
    Option: '3|Maybe',
    Agree: true,
  });
  expect(values.Day).toMatch(/^\d{4}-\d{2}-15T00:00:00$/);
  // Parsed JSON cannot hold undefined, so this means the cancelled date is absent from the output,
  // not sent as null.
  expect(values.Visit).toBeUndefined();
});
