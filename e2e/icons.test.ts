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
    // Fonts and drawings are bundled: nothing may come from another origin.
    if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:'))
      errors.push(`outside: ${r.url()}`);
  });
  return errors;
}

for (const dir of ['ltr', 'rtl'] as const) {
  test(`every icon and picture draws once, ${dir}`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(dir === 'rtl' ? '/?gallery=1&dir=rtl' : '/?gallery=1');

    const summary = page.getByTestId('gallery_summary');
    await expect(summary).toBeVisible();
    const [, shownDir, icons, pictures] = /^(\w+) · (\d+) icons · (\d+) pictures$/.exec(
      (await summary.textContent()) ?? '',
    )!;
    expect(shownDir).toBe(dir);
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(Number(icons)).toBeGreaterThan(200);

    const gallery = page.getByTestId('icon_gallery');
    const drawings = gallery.locator('[aria-label^="icon_"], [aria-label^="picture_"]');
    await expect(drawings).toHaveCount(Number(icons) + Number(pictures));
    // Each drawing is one <svg> with shapes in it, at the size it was asked for.
    const shapes = await drawings.evaluateAll((nodes) =>
      nodes.map((n) => {
        const svg = n.querySelectorAll('svg');
        const box = svg[0]?.getBoundingClientRect();
        return {
          label: n.getAttribute('aria-label'),
          svgs: svg.length,
          shapes: n.querySelectorAll('path, circle, rect, line, text').length,
          width: box ? Math.round(box.width) : 0,
        };
      }),
    );
    expect(shapes.filter((s) => s.svgs !== 1 || s.shapes === 0 || s.width === 0)).toEqual([]);

    // Both families load their Arabic and Latin faces from the bundle.
    const facesLoaded = await page.evaluate(async () => {
      const load = async (family: string, sample: string) =>
        (await document.fonts.load(`16px '${family}'`, sample)).length;
      return [
        await load('FrutigerLTArabic-55Roman', 'كلفورا'),
        await load('FrutigerLTArabic-55Roman', 'Kelvora'),
        await load('FrutigerLTArabic-65Bold', 'كلفورا'),
        await load('FrutigerLTArabic-65Bold', 'Kelvora'),
      ];
    });
    expect(facesLoaded).toEqual([1, 1, 1, 1]);

    await page.screenshot({ path: `e2e-artifacts/icons-${dir}.png` });
    await page.getByLabel('picture_clinic_profile_bg_tablet').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e-artifacts/icons-${dir}-pictures.png` });
    expect(errors).toEqual([]);
  });
}
