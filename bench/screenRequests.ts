// The requests each screen sends on opening, in one signed-in session against the stand-in,
// beside the number its specification asks for. A screen pushed or popped must ask nothing of
// the screens behind it, so every step counts everything the page asks while it settles.
import type { Browser, Page } from '@playwright/test';
import { ADMIN, CallLog, navigateFrom, newPage } from './browser';

const PATIENT = 1001;
const APPOINTMENT = 6005;

export interface ScreenRequests {
  step: string;
  /** What the screen's own rules ask for on this step. */
  expected: number;
  sent: number;
  calls: string[];
}

interface Step {
  step: string;
  expected: number;
  act: (page: Page) => Promise<void>;
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });

const openEditor = (button: string, screen: string, tab?: number) => async (page: Page) => {
  const info = page.getByTestId('patient_information_screen');
  if (tab !== undefined) await info.getByTestId(`patient_info_tab_button_${tab}`).click();
  await info.getByTestId(button).click();
  await visible(page, `${screen}_screen`);
};

const back = (screen: string) => async (page: Page) => {
  await navigateFrom(page, screen, 'pop');
};

const editor = (name: string, button: string, screen: string, expected: number, tab?: number): Step[] => [
  { step: `open the ${name} editor`, expected, act: openEditor(button, screen, tab) },
  { step: `back from the ${name} editor`, expected: 0, act: back(`${screen}_screen`) },
];

// Expected counts: signing in asks auth/login, then the shell asks the user twice (record with
// permissions, avatar) and the facility; the patients list asks its first page; the information
// screen asks the record and, on a first visit, the countries, languages, insurance companies
// and the patient's country's cities, plus the day's refresh of the first three; each editor
// asks the record once, the contact editor nothing; registration asks the signed-in user.
const STEPS: Step[] = [
  {
    step: 'sign in to the tabs',
    expected: 4,
    act: async (page) => {
      await page.getByLabel('text_field_login_email', { exact: true }).fill(ADMIN.email);
      await page.getByLabel('text_field_login_password', { exact: true }).fill(ADMIN.password);
      await page.getByLabel('btn_login_submit', { exact: true }).click();
      await visible(page, 'tab_PatientsTab');
    },
  },
  {
    step: 'patients tab',
    expected: 1,
    act: async (page) => {
      await page.getByTestId('tab_PatientsTab').click();
      await visible(page, 'patients_list_screen');
    },
  },
  {
    step: 'information screen, first open',
    expected: 8,
    act: async (page) => {
      await navigateFrom(page, 'patients_list_screen', 'push', 'KVClinicPatientInformation', {
        patientInfo: { id: PATIENT },
      });
      await visible(page, 'patient_information_screen');
    },
  },
  { step: 'back to the patients list', expected: 0, act: back('patient_information_screen') },
  {
    step: 'information screen, second open',
    expected: 1,
    act: async (page) => {
      await navigateFrom(page, 'patients_list_screen', 'push', 'KVClinicPatientInformation', {
        patientInfo: { id: PATIENT },
      });
      await visible(page, 'patient_information_screen');
    },
  },
  ...editor('basic', 'edit_KVPatientEditBasicInfo', 'edit_basic', 1, 0),
  ...editor('clinical', 'edit_KVPatientEditClinicalInfo', 'edit_clinical', 1, 1),
  ...editor('pediatric', 'edit_KVPatientEditPediatricHistory', 'edit_pediatric', 1, 1),
  ...editor('family', 'edit_KVPatientEditFamilyHistory', 'edit_family', 1, 1),
  ...editor('social', 'edit_KVPatientEditSocialInfo', 'edit_social', 1, 2),
  ...editor('contact', 'edit_KVPatientEditContactInfo', 'edit_contact', 0, 3),
  {
    step: 'back to the patients list from the information screen',
    expected: 0,
    act: back('patient_information_screen'),
  },
  {
    step: 'registration',
    expected: 1,
    act: async (page) => {
      await page.getByTestId('patients_list_screen').getByTestId('header_action_0').click();
      await visible(page, 'add_patient_screen');
    },
  },
  // The appointments tab asks its week (the seeded week fills a page, so a second page follows);
  // the booking form asks nothing, the edit form the appointment, the details the appointment.
  {
    step: 'appointments tab',
    expected: 2,
    act: async (page) => {
      await page.getByTestId('tab_AppointmentsTab').click();
      await visible(page, 'appointments_list');
    },
  },
  {
    step: 'booking form',
    expected: 0,
    act: async (page) => {
      await navigateFrom(page, 'appointments_list_screen', 'push', 'KVAddEditAppointmentNew', {
        patient: { id: PATIENT, fullName: 'Tala Al-Omari' },
      });
      await visible(page, 'appointment_form_screen');
    },
  },
  { step: 'back from the booking form', expected: 0, act: back('appointment_form_screen') },
  {
    step: 'edit form',
    expected: 1,
    act: async (page) => {
      await navigateFrom(page, 'appointments_list_screen', 'push', 'KVAddEditAppointmentNew', {
        isEditMode: true,
        appointmentId: APPOINTMENT,
      });
      await visible(page, 'appointment_form_screen');
      await page.getByLabel('text_field_appointment_staff', { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  { step: 'back from the edit form', expected: 0, act: back('appointment_form_screen') },
  {
    step: 'appointment details',
    expected: 1,
    act: async (page) => {
      await navigateFrom(page, 'appointments_list_screen', 'push', 'KVAppointmentDetailsNew', {
        appointmentId: APPOINTMENT,
      });
      await visible(page, 'appointment_status');
    },
  },
];

export async function measureScreenRequests(browser: Browser, base: string): Promise<ScreenRequests[]> {
  const { context, page } = await newPage(browser);
  const log = new CallLog(page);
  const results: ScreenRequests[] = [];
  try {
    await page.goto(base);
    await visible(page, 'kv_root');
    await log.settle();
    for (const { step, expected, act } of STEPS) {
      const from = log.calls.length;
      try {
        await act(page);
        await log.settle();
        const calls = log.since(from);
        results.push({ step, expected, sent: calls.length, calls });
      } catch (error) {
        results.push({
          step,
          expected,
          sent: -1,
          calls: [`failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`],
        });
        break;
      }
    }
  } finally {
    await context.close();
  }
  return results;
}
