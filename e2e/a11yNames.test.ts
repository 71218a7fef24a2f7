// What a screen reader announces for each control, read from Chromium's accessibility tree: on
// the screens staff use most, in both languages, no control is announced by an automation name,
// and no icon button speaks English under the Arabic layout.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, field, signInByEmail } from './signinSupport';

test.use({ locale: 'en-JO' });

checkEveryJourney(/status of 4\d\d/);

const PATIENT = 1001;

/** Each screen, opened by its address where it has one that stands alone, else as staff reach it. */
const SCREENS: { name: string; open(page: Page): Promise<void> }[] = [
  { name: 'dashboard', open: (page) => byAddress(page, '/dashboard', 'screen_KVClinicDashboard') },
  { name: 'patients', open: (page) => byAddress(page, '/patients', 'patients_list_screen') },
  {
    name: 'information',
    open: (page) => byAddress(page, `/patients/patient/${PATIENT}/information`, 'patient_information_screen'),
  },
  {
    name: 'basic editor',
    open: async (page) => {
      await byAddress(page, `/patients/patient/${PATIENT}/information`, 'patient_information_screen');
      await page.getByTestId('edit_KVPatientEditBasicInfo').click();
      await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: (page) => byAddress(page, `/patients/patient/${PATIENT}`, 'patient_profile_screen'),
  },
  {
    name: 'booking form',
    open: async (page) => {
      await byAddress(page, '/appointments', 'appointments_list_screen');
      await page.getByTestId('header_action_1').click();
      await page.getByTestId('patient_type_registered').click();
      await expect(page.getByTestId('select_patient_screen')).toBeVisible();
      await field(page, 'header_search').fill('Tala');
      await page.getByTestId(`patient_row_${PATIENT}`).click();
      await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
    },
  },
  { name: 'appointments', open: (page) => byAddress(page, '/appointments', 'appointments_list_screen') },
  { name: 'notifications', open: (page) => byAddress(page, '/notifications', 'screen_KVClinicNotification') },
  { name: 'settings', open: (page) => byAddress(page, '/settings', 'settings_screen') },
  { name: 'staff list', open: (page) => byAddress(page, '/settings/staff', 'institution_staff') },
];

async function byAddress(page: Page, path: string, screen: string) {
  await page.goto(path);
  await expect(page.getByTestId(screen).first()).toBeVisible();
}

// Roles a person operates or reads as one thing; their names are what a reader says.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'image',
  'img',
]);

/** Whether a name is one meant for tools: "text_field_login_email", "tabbarItem0", "icon_ic_back". */
function isAutomationName(name: string): boolean {
  const n = name.trim();
  return (
    /^[a-z]+(_[a-z0-9]+)+$/i.test(n) ||
    /^tabbarItem\d+$/.test(n) ||
    /^(icon|img|btn|text_field|tab_bar|navigation_item)_/i.test(n) ||
    /^[a-z]+[A-Z][A-Za-z]*\d*$/.test(n)
  );
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
}

interface Named {
  role: string;
  name: string;
  /** No text of its own is read inside it: an icon button or an image. */
  iconOnly: boolean;
  node?: number;
}

/** Every control of the page that Chromium exposes, with its computed name. */
async function namedControls(page: Page): Promise<Named[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const hasText = (n: AxNode): boolean =>
    (n.childIds ?? []).some((id) => {
      const child = byId.get(id);
      if (!child) return false;
      if (!child.ignored && child.role?.value === 'StaticText' && (child.name?.value ?? '').trim())
        return true;
      return hasText(child);
    });
  return nodes
    .filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? ''))
    .map((n) => ({
      role: n.role!.value,
      name: n.name?.value ?? '',
      iconOnly: !hasText(n),
      node: n.backendDOMNodeId,
    }));
}

/** Where a control is, for the message: its own or its nearest test id, else its markup's start. */
async function whereIs(page: Page, node: number | undefined): Promise<string> {
  if (node === undefined) return '';
  const cdp = await page.context().newCDPSession(page);
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const marked = this.closest('[data-testid]');
        return marked ? marked.getAttribute('data-testid') : this.outerHTML.slice(0, 120);
      }`,
    });
    return ` at ${String(result.value)}`;
  } finally {
    await cdp.detach();
  }
}

const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

/**
 * What a reader would say wrongly: automation names, no name at all, and English names of icon
 * buttons under Arabic.
 */
function wrongNames(controls: Named[], language: 'ar' | 'en'): Named[] {
  return controls.filter(
    (c) =>
      isAutomationName(c.name) ||
      (!c.name.trim() && c.role !== 'image' && c.role !== 'img') ||
      (language === 'ar' && c.iconOnly && c.role !== 'textbox' && LATIN.test(c.name) && !ARABIC.test(c.name)),
  );
}

async function openIn(page: Page, language: 'ar' | 'en') {
  await page.goto('/');
  await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
  await page.reload();
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
}

/** What is wrong on the page as it is now, each with where it is. */
async function wrongOnPage(page: Page, language: 'ar' | 'en'): Promise<string[]> {
  // The screen's requests have drawn their rows once the page is quiet.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const found: string[] = [];
  for (const wrong of wrongNames(await namedControls(page), language)) {
    found.push(`${wrong.role} "${wrong.name}"${await whereIs(page, wrong.node)}`);
  }
  return [...new Set(found)];
}

// One journey per screen: each is short, so it stands alone on a stand-in that other journeys reset.
for (const size of [
  { label: 'phone', width: 390, height: 844 },
  { label: 'desktop', width: 1280, height: 800 },
]) {
  test.describe(`at ${size.label} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const language of ['en', 'ar'] as const) {
      test(`the sign-in screen's controls are announced by names people understand (${language})`, async ({
        page,
      }) => {
        await openIn(page, language);
        expect(await wrongOnPage(page, language)).toEqual([]);
      });

      for (const screen of SCREENS) {
        test(`the ${screen.name} screen's controls are announced by names people understand (${language})`, async ({
          page,
        }) => {
          await openIn(page, language);
          await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
          await expect(page.getByTestId('tab_PatientsTab')).toBeVisible();
          await screen.open(page);
          expect(await wrongOnPage(page, language)).toEqual([]);
        });
      }
    }
  });
}
