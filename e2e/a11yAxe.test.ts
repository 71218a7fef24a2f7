// axe on every screen a clinic's staff lives in, in both languages, on a phone and on a desk:
// no critical or serious finding, and every screen's content inside a landmark.
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, info, signInByEmail } from './signinSupport';

test.use({ locale: 'en-JO' });

checkEveryJourney(/status of 4\d\d/);

const PATIENT = 1001;

const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

interface Screen {
  name: string;
  /** Brings the screen up from the one before it and waits until its content has come. */
  open(page: Page): Promise<void>;
}

/** The screens in the order they are walked: each `open` may lean on the screen before it. */
const SCREENS: Screen[] = [
  {
    name: 'dashboard',
    open: async (page) => {
      await page.goto('/dashboard');
      await expect(page.getByTestId('dashboard_greeting')).not.toHaveText('');
      await expect(page.getByTestId('dashboard_total_totalPatients_value')).toBeVisible();
    },
  },
  {
    name: 'patients',
    open: async (page) => {
      await page.goto('/patients');
      await expect(page.locator('[data-testid^="patient_row_"]').first()).toBeVisible();
    },
  },
  {
    name: 'patient information',
    open: async (page) => {
      await page.goto(`/patients/patient/${PATIENT}/information`);
      await expect(info(page)).toBeVisible();
      await expect(info(page).getByTestId('edit_KVPatientEditBasicInfo')).toBeVisible();
    },
  },
  {
    name: 'basic-info editor',
    open: async (page) => {
      await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
      await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
      await expect(page.getByTestId('screen_loading')).toHaveCount(0);
    },
  },
  {
    name: 'patient profile',
    open: async (page) => {
      await page.goto(`/patients/patient/${PATIENT}`);
      await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
      await expect(page.getByTestId('profile_calendar')).toBeVisible();
    },
  },
  {
    name: 'booking form',
    open: async (page) => {
      await page.getByTestId('profile_calendar').click();
      await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
    },
  },
  {
    name: 'appointments',
    open: async (page) => {
      await page.goto('/appointments');
      await expect(page.getByTestId('appointments_list')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await page.goto('/notifications');
      await expect(page.getByTestId('screen_KVClinicNotification')).toBeVisible();
      await expect(
        page.locator('[data-testid^="notification_"][data-testid$="_text"]').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByTestId('settings_screen')).toBeVisible();
    },
  },
  {
    name: 'staff list',
    open: async (page) => {
      await page.goto('/settings/staff');
      await expect(page.getByTestId('institution_staff')).toBeVisible();
      await expect(page.getByTestId('staff_row_12')).toBeVisible();
    },
  },
];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  example: string;
}

/**
 * axe's label-in-name check reports the Arabic sign-up link, whose name is its shown words exactly
 * (read off the page: «ليس لديك حساب؟ إنشاء حساب» both); its English twin passes. Only that node of
 * that rule is set aside.
 */
function knownMisreading(rule: string, html: string): boolean {
  return rule === 'label-content-name-mismatch' && html.includes('aria-label="plain_btn_sign_up"');
}

/** What axe finds on the page as it is now; contrast is the theme's own and is left out. */
async function findings(page: Page, screen: string): Promise<Finding[]> {
  // Let the screen's own entrance (fades, slides) end, so axe reads it as a person sees it.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .flatMap((v) => {
      const nodes = v.nodes.filter((n) => !knownMisreading(v.id, n.html));
      return nodes.length ? [{ ...v, nodes }] : [];
    })
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.length,
      example: v.nodes[0]?.target.join(' ') ?? '',
    }));
}

/** Layers that show nothing: none may lie over the page (the loaders) or take the Tab key (the toast). */
async function expectNoHiddenLayers(page: Page, tabPresses = 0) {
  await expect(page.getByTestId('kv_loader').filter({ visible: true })).toHaveCount(0);
  const stops: string[] = [];
  for (let i = 0; i < tabPresses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      ),
    );
  }
  expect(stops.filter((id) => id.startsWith('toast'))).toEqual([]);
}

/** Critical and serious findings fail, and so does content outside every landmark. */
const failing = (f: Finding) => f.impact === 'critical' || f.impact === 'serious' || f.rule === 'region';

for (const [size, viewport] of Object.entries(SIZES)) {
  for (const language of ['en', 'ar'] as const) {
    test(`axe finds nothing serious and no hidden layer on the eleven screens (${language}, ${size})`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(180_000);
      await page.setViewportSize(viewport);
      await page.goto('/');
      await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
      await page.reload();
      await expect(page.getByLabel('text_field_login_email', { exact: true })).toBeVisible();
      // Every stop of the sign-in screen and round again.
      await expectNoHiddenLayers(page, 20);
      const found = await findings(page, 'sign-in');

      await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
      await expect(page.getByTestId('tab_PatientsTab')).toBeVisible();
      for (const screen of SCREENS) {
        await screen.open(page);
        await expectNoHiddenLayers(page);
        found.push(...(await findings(page, screen.name)));
      }

      // Every finding, whatever its weight, kept beside the run's output for whoever reads it.
      writeFileSync(testInfo.outputPath('axe-findings.json'), JSON.stringify(found, null, 1));
      expect(found.filter(failing)).toEqual([]);
    });
  }
}
