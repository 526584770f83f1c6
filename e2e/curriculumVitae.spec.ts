import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const PICTURE = path.join(__dirname, 'fixtures', 'ibp-id.png');

const dialog = (page: Page) => page.getByTestId('cv-dialog');

async function submitDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toBeHidden();
}

async function choose(page: Page, dropdown: string, option: string) {
  await dialog(page).getByRole('button', { name: dropdown, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

const fill = (page: Page, label: string, value: string) =>
  dialog(page).getByLabel(label, { exact: true }).fill(value);

const dates = (page: Page): Locator => dialog(page).locator('input[type="date"]');

/** Toggles the first catalogue entries of a tag page on, and any given new case. */
async function pickTags(page: Page, tab: string, count: number, newCase?: string) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: `Add ${tab}` }).click();
  const catalogue = page.getByTestId('catalog-dialog');
  for (let index = 0; index < count; index += 1) {
    const option = catalogue.getByRole('checkbox').nth(index);
    await option.click();
    await expect(option).toBeChecked();
  }
  if (newCase) {
    await catalogue.getByLabel('Search', { exact: true }).fill(newCase);
    await catalogue.getByRole('button', { name: `Add Case "${newCase}"` }).click();
    await expect(catalogue.getByRole('checkbox', { name: newCase })).toBeChecked();
  }
  await catalogue.getByRole('button', { name: 'Done' }).click();
  await expect(catalogue).toBeHidden();
}

test('a lawyer fills an empty curriculum vitae until the reminder drops its step', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInAs(page, 'cvlawyer@kivora.test');
  await expect(page.getByText(/Your Curriculum Vitae is 0% complete!/)).toBeVisible();
  await page.getByRole('button', { name: 'Complete Now' }).click();
  const menu = page.getByTestId('screen-CurriculumVitae');
  await expect(menu).toBeVisible();
  await expect(menu.getByText('%')).toHaveCount(0);

  // Licence items.
  await menu.getByRole('button', { name: 'Lawyer Information' }).click();
  const information = page.getByTestId('screen-LawyerInformation');
  await information.getByRole('button', { name: 'Add Roll Of Attorneys Number' }).click();
  await fill(page, 'Roll Number', '65432');
  await submitDialog(page);
  await information.getByRole('button', { name: 'Add Date Admitted To The Bar' }).click();
  await dates(page).fill('2016-05-10');
  await submitDialog(page);
  await information.getByRole('button', { name: 'Add IBP' }).click();
  await fill(page, 'IBP No.', '2045871');
  const chapter = page.getByRole('menuitem').nth(1);
  await dialog(page).getByRole('button', { name: 'IBP Chapter', exact: true }).click();
  const chapterName = (await chapter.getAttribute('aria-label')) ?? '';
  await chapter.click();
  await dates(page).fill('2026-01-08');
  await submitDialog(page);
  await expect(information.getByText(chapterName, { exact: true })).toBeVisible();
  await information.getByRole('button', { name: 'Add MCLE' }).click();
  await choose(page, 'Do you have a MCLE?', 'I have MCLE Compliance');
  await fill(page, 'MCLE Number', 'VIII-0054321');
  await dates(page).nth(0).fill('2025-04-14');
  await dates(page).nth(1).fill('2028-04-14');
  await submitDialog(page);
  await expect(information.getByText('April 14, 2025 - April 14, 2028')).toBeVisible();

  // Practice tags: two concentrations, two cases (one new), one area.
  await pickTags(page, 'Concentration of Law Practice', 2);
  await pickTags(page, 'Cases Handled', 1, 'Maritime Salvage Claims');
  await expect(
    information.getByRole('button', { name: 'Remove Maritime Salvage Claims' }),
  ).toBeVisible();
  await pickTags(page, 'Area of Practice', 1);
  await information.getByRole('button', { name: 'Back' }).click();

  // Background: two languages, a current job, two schools, a reference.
  await menu.getByRole('button', { name: 'Professional Background' }).click();
  const background = page.getByTestId('screen-ProfessionalBackground');
  await expect(background).toBeVisible();
  await pickTags(page, 'Language and Dialect', 2);

  await page.getByRole('tab', { name: 'Work Experience' }).click();
  await background.getByRole('button', { name: 'Add Work Experience' }).click();
  await fill(page, 'Law Firm/Employer Name', 'Ramos Law Office');
  await fill(page, 'Address', '15 Jupiter Street');
  await fill(page, 'City', 'Makati City');
  await fill(page, 'Position', 'Founding Partner');
  await dates(page).nth(0).fill('2019-02-01');
  await dialog(page).getByRole('checkbox', { name: 'I currently work here' }).click();
  await submitDialog(page);
  await expect(background.getByText('February 01, 2019 - Present')).toBeVisible();

  await page.getByRole('tab', { name: 'Education' }).click();
  for (const [school, type, degree, year] of [
    ['University of San Carlos', 'College', 'AB Philosophy', '2008-06-02'],
    ['San Beda College of Law', 'Law School', 'Juris Doctor', '2012-06-04'],
  ]) {
    await background.getByRole('button', { name: 'Add Education' }).click();
    await fill(page, 'School Name', school);
    await choose(page, 'School Type', type);
    await fill(page, 'Degree', degree);
    await dates(page).fill(year);
    await submitDialog(page);
    await expect(background.getByText(school)).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Reference' }).click();
  await background.getByRole('button', { name: 'Add Reference' }).click();
  await fill(page, 'First Name', 'Teresa');
  await fill(page, 'Last Name', 'Villanueva');
  await fill(page, 'Contact Number', '09175550101');
  await fill(page, 'Address', 'Quezon City');
  await submitDialog(page);
  await expect(background.getByText('Teresa Villanueva')).toBeVisible();
  await background.getByRole('button', { name: 'Back' }).click();

  // Credentials last: its reply carries the profile with the server's summary.
  await menu.getByRole('button', { name: 'Credentials' }).click();
  const credentials = page.getByTestId('screen-Credentials');
  for (const kind of ['IBP_ID', 'MCLE_CERTIFICATE']) {
    await credentials.getByRole('button', { name: `Upload ${kind}` }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText(`${kind} Updated.`)).toBeVisible();
    await expect(credentials.getByRole('button', { name: `Update ${kind}` })).toBeVisible();
  }

  await credentials.getByRole('button', { name: 'Back' }).click();
  await expect(credentials).toBeHidden();
  await menu.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByText(/Your Curriculum Vitae is/)).toHaveCount(0);
});
