// The browser build in both languages: icons that point a way turn with the layout, pickers
// speak the app's language whatever the browser speaks, values read as people read them.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, field, signInByEmail } from './signinSupport';

// The browser itself speaks English throughout; only the app's language changes.
test.use({ locale: 'en-JO' });

checkEveryJourney(/status of 4\d\d/);

/**
 * The language can only be stored once a page of the app is open, because localStorage belongs to
 * the page's origin. The first load may therefore come up in another language; the reload starts
 * the app again with the stored one, since the page direction is fixed while the page loads.
 */
async function signInIn(page: Page, language: 'ar' | 'en') {
  await page.goto('/');
  // The inner function runs in the browser and cannot see this test's variables, so the language
  // is passed to it as an argument.
  await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
  await page.reload();
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  // A test may call goto right after this helper returns. Waiting for the tab makes sure the
  // sign-in has finished and is not cut off by that navigation.
  await expect(page.getByTestId('tab_PatientsTab')).toBeVisible();
}

/** Whether the drawing in the element is painted mirrored (its horizontal scale is negative). */
function drawnMirrored(page: Page, testId: string): Promise<boolean> {
  // Reads the first path of the drawing. Its screen matrix takes in the transforms of the elements
  // around it, so a flip set on a wrapper counts as much as one on the drawing itself: scaleX(-1)
  // on a wrapper gives a negative "a" and the answer true.
  return page
    .getByTestId(testId)
    .locator('path')
    .first()
    .evaluate((p) => {
      // The matrix is null when the element is not rendered; the scale then counts as 1, which
      // reads as not mirrored.
      const m = (p as unknown as { getScreenCTM(): { a: number } | null }).getScreenCTM();
      return (m?.a ?? 1) < 0;
    });
}

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  // "as const" keeps the languages as the literals 'ar' and 'en', which signInIn asks for; plain
  // strings would not compile.
  for (const [language, mirrored] of [
    ['ar', true],
    ['en', false],
  ] as const) {
    test(`the side menu's arrow points the way the menu folds (${language})`, async ({ page }) => {
      await signInIn(page, language);
      await expect(page.getByTestId('tablet_menu_button')).toBeVisible();
      // This reads the drawing once, without retrying, so the button has to be visible first.
      expect(await drawnMirrored(page, 'tablet_menu_button')).toBe(mirrored);
      // Narrow, it points the other way, still mirrored with the layout.
      await page.getByTestId('tablet_menu_button').click();
      await expect.poll(() => drawnMirrored(page, 'tablet_menu_button')).toBe(mirrored);
    });
  }
});

test.describe('the side menu on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  // The icon's label carries the menu's state: "closed" is the narrow menu, "opened" the full one.
  // The locator looks inside the button only, and matches the whole label.
  const menu = (page: Page, state: 'opened' | 'closed') =>
    page.getByTestId('tablet_menu_button').getByLabel(`icon_ic_menu_${state}`, { exact: true });

  test('keeps the state it was left in when a patient screen opens and closes', async ({ page }) => {
    await signInIn(page, 'en');
    await page.getByTestId('tab_PatientsTab').click();
    const list = page.getByTestId('patients_list_screen');
    // Rows on the screen mean the list has loaded before the menu is folded.
    await expect(list.locator('[data-testid^="patient_row_"]').first()).toBeVisible();
    // The menu starts out full here, so one press narrows it. If it started narrow, the next
    // expectation would fail.
    await page.getByTestId('tablet_menu_button').click();
    await expect(menu(page, 'closed')).toBeVisible();
    // Narrow, it stays narrow through a push and the way back.
    await list.getByTestId('header_action_0').click();
    await expect(page.getByTestId('add_patient_screen')).toBeVisible();
    await expect(menu(page, 'closed')).toBeVisible();
    // This is the browser's Back, so it works only because opening the form added an entry to the
    // history.
    await page.goBack();
    await expect(list).toBeVisible();
    await expect(menu(page, 'closed')).toBeVisible();
    // Full, a push folds it, as the shell does on every new screen of a tab; back, it stays so.
    await page.getByTestId('tablet_menu_button').click();
    await expect(menu(page, 'opened')).toBeVisible();
    await list.getByTestId('header_action_0').click();
    await expect(menu(page, 'closed')).toBeVisible();
    await page.goBack();
    await expect(menu(page, 'closed')).toBeVisible();
  });
});

test('the date picker speaks Arabic in the Arabic app, though the browser speaks English', async ({
  page,
}) => {
  await signInIn(page, 'ar');
  await page.getByTestId('tab_PatientsTab').click();
  await page.getByTestId('patients_list_screen').getByTestId('header_action_0').click();
  await field(page, 'patient_birth_date').click();
  // A locator is looked up anew at each use, so the same constant serves the picker when it is
  // opened a second time below.
  const month = page.getByLabel('text_field_picker_patient_birth_date_month', { exact: true });
  await expect(month.locator('option').first()).toHaveText('يناير');
  // The month options count from zero: value 2 is March, which the field then shows as the 3 in
  // 1991-3-7.
  await month.selectOption('2');
  await page.getByLabel('text_field_picker_patient_birth_date_year', { exact: true }).selectOption('1991');
  await page.getByLabel('text_field_picker_patient_birth_date_day', { exact: true }).selectOption('7');
  await page.getByTestId('picker_save').click();
  // Month and day are written without leading zeros.
  await expect(field(page, 'patient_birth_date')).toHaveValue('1991-3-7');
  // Escape closes the picker as a touch beside it does: the field keeps its day, the form stays.
  await field(page, 'patient_birth_date').click();
  // Value 5 is June. Had Escape saved the choice, the field would read 1991-6-7.
  await month.selectOption('5');
  await page.keyboard.press('Escape');
  // A count of zero asks for the picker to be gone from the page, not merely hidden.
  await expect(month).toHaveCount(0);
  await expect(field(page, 'patient_birth_date')).toHaveValue('1991-3-7');
  await expect(page.getByTestId('add_patient_screen')).toBeVisible();
});

// The third value is the label of the information screen's second tab, the one with index 1.
for (const [language, gender, tab] of [
  ['en', 'Female', 'Clinical Info'],
  ['ar', 'أنثى', 'المعلومات السريرية'],
] as const) {
  test(`the information screen shows the gender as a word and measures with units (${language})`, async ({
    page,
  }) => {
    await signInIn(page, language);
    // This loads the whole page again, so the sign-in and the chosen language have to survive a
    // fresh start.
    await page.goto('/patients/patient/1001/information');
    const info = page.getByTestId('patient_information_screen');
    await expect(info.getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
    await expect(info.getByTestId('row_gender')).toContainText(gender);
    // The match minds upper and lower case: "Female" passes, while the stored value "female" shown
    // as it is would fail, in either language.
    await expect(info.getByTestId('row_gender')).not.toContainText('female');
    await info.getByTestId('patient_info_tab_button_1').click();
    await expect(info.getByTestId('patient_info_tab_button_1')).toContainText(tab);
    // At least one digit must stand before the unit, so a unit after an empty value does not pass.
    await expect(info.getByTestId('row_height')).toContainText(/\d+ CM/);
    await expect(info.getByTestId('row_weight')).toContainText(/\d+ KG/);
  });
}

test.describe('the patients tab on a phone in Arabic', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('a clear add button, the search field under the title, every chip on the screen', async ({ page }) => {
    await signInIn(page, 'ar');
    await page.getByTestId('tab_PatientsTab').click();
    const list = page.getByTestId('patients_list_screen');
    await expect(list.locator('[data-testid^="patient_row_"]').first()).toBeVisible();
    await expect(list.getByTestId('header_action_0')).toHaveText('إضافة مريض');

    // boundingBox is null for an element that is not visible, and the "!" below would then fail
    // the test. The wait for a row above means the screen is already laid out.
    const title = await list.getByTestId('header_title').boundingBox();
    const search = await list.getByTestId('text_field_box_patients_search').boundingBox();
    // Right to left: both stand at the right edge, at the same distance from it.
    expect(Math.round(search!.x + search!.width)).toBe(Math.round(title!.x + title!.width));
    // The width of 390 is the viewport's. A chip from 300 to 400 would fail the second check, one
    // starting at -5 the first.
    for (let chip = 0; chip < 4; chip++) {
      const box = await list.getByTestId(`patients_chip_${chip}`).boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
  });
});

test.describe('the search options on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('cover the whole width, side menu included', async ({ page }) => {
    await signInIn(page, 'en');
    await page.getByTestId('tab_PatientsTab').click();
    await page.getByTestId('search_options_button').click();
    const panel = await page.getByTestId('search_options_sheet').boundingBox();
    // A panel laid out beside the menu would start at the menu's edge and be narrower than the
    // viewport's 1024.
    expect(panel!.x).toBe(0);
    expect(panel!.width).toBe(1024);
    // The dimmed layer lies over the side menu: a tap there reaches no tab.
    await page.getByTestId('tab_SettingsTab').click({ force: true });
    // The forced click skips Playwright's check that the tab itself receives it, and lands on
    // whatever lies on top. Had the tab received it, the patients list would have given way to the
    // settings.
    await expect(page.getByTestId('search_options_sheet')).toBeVisible();
    await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  });
});

test.describe('a patient profile opened by its address beside the open side menu', () => {
  for (const [language, width] of [
    ['ar', 1024],
    ['ar', 1280],
    ['en', 1280],
  ] as const) {
    test(`keeps clear of the menu (${language}, ${width} wide)`, async ({ page }) => {
      // The size is set before the first load, so the app starts with the layout under test.
      await page.setViewportSize({ width, height: 800 });
      await signInIn(page, language);
      await page.goto('/patients/patient/1001');
      await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
      await expect(page.getByTestId('tablet_side_menu_full')).toBeVisible();
      const menu = (await page.getByTestId('tablet_side_menu_full').boundingBox())!;
      for (const part of ['profile_back', 'profile_information', 'timeline_tab_0']) {
        const box = (await page.getByTestId(part).boundingBox())!;
        // The menu's side depends on the language, so clear on either side will do. With a menu
        // from 0 to 250, a box starting at 250 passes and one at 249 overlaps.
        const apart = box.x >= menu.x + menu.width || box.x + box.width <= menu.x;
        expect(apart, `${part} beside the menu`).toBe(true);
      }
    });
  }
});
