import { expect, test, type Page } from '@playwright/test';
import { checkEveryJourney } from './signinSupport';

// Nothing here fails on purpose: any page or console error fails the journey.
checkEveryJourney(/^$/);

/** What the shared check does not see: failed answers and anything fetched from elsewhere. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`http ${r.status()}: ${r.url()}`);
  });
  page.on('request', (r) => {
    // The gallery's pictures come from the stand-in or are drawn inline.
    if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:'))
      errors.push(`outside: ${r.url()}`);
  });
  return errors;
}

for (const dir of ['ltr', 'rtl'] as const) {
  test(`the sibling kit gallery renders every section, ${dir}`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(dir === 'rtl' ? '/?kitgallery=1&dir=rtl' : '/?kitgallery=1');
    await expect(page.getByTestId('kit_gallery_summary')).toHaveText(`${dir} · sibling kit`);
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);

    for (const section of [
      'Content cards',
      'Lists',
      'Containers and bars',
      'Phone field and search bar',
      'One-field code panel',
      'Dots, snack bar and developer menu',
      'Sponsor banner and attachment tiles',
      'Web side panel',
      'Side menu',
    ]) {
      await expect(page.getByTestId(`kit_section_${section}`)).toBeAttached();
    }

    // Labels come from the table in the page's language.
    const answered = dir === 'rtl' ? 'Dr Omar أجاب عن هذا السؤال' : 'Dr Omar answered this question';
    await expect(page.getByText(answered)).toBeVisible();
    // The banner for English readers only.
    await expect(page.getByTestId('only_arabic_banner')).toHaveCount(dir === 'ltr' ? 1 : 0);
    // The stand-in's sponsor and sub-categories answered; the side panel shows the store's view.
    await expect(page.getByLabel('sponsor_banner')).toBeVisible();
    await expect(page.getByTestId('kit_widget_body')).toBeVisible();
    await expect(page.getByTestId('widget_language')).toHaveText(dir === 'rtl' ? 'EN' : 'AR');

    // A few live states: the tab bar's jump, the side panel's menu, the side menu, the snack bar.
    await page.getByLabel('tab_bar_item_lbl_questions').click();
    await expect(page.getByTestId('kit_tabbar_opened')).toHaveText('QuestionsTab');
    await page.getByTestId('widget_profile').click();
    await page.getByTestId('widget_menu_my_blog_navi_title').click();
    await expect(page.getByTestId('kit_widget_opened')).toHaveText('KVMyBlog');
    await page.getByTestId('kit_side_menu_toggle').click();
    await expect(page.getByLabel('side_menu_close')).toBeAttached();
    await page.getByTestId('snack_bar_action').click();
    await expect(page.getByTestId('snack_bar_action')).toHaveCount(0);

    await page.screenshot({ path: `e2e-artifacts/kit-gallery-${dir}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}
