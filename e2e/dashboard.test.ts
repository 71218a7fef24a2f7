// The first tab and the notifications tab as the clinic's staff use them: the figures after
// sign-in, the quick actions, paging through the notifications and opening one, and a failed
// dashboard load brought back by a reload.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { button, checkEveryJourney, field } from './signinSupport';

const ADMIN = ['admin@clinic.example', 'Admin1234'] as const;
const DENTIST = ['dentist@clinic.example', 'Dentist1234'] as const;

/**
 * Needs both the prefix and the _text ending, so a row's outer element (notification_845) and its
 * _unread marker are not counted. Each row adds one match, which is what the counts of 20 and 45
 * rest on.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification_"][data-testid$="_text"]');

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with getMonth's zero-based month raised by one: 5 March 2024 gives
 * "2024-03-05". Going through toISOString would convert to UTC and could name a neighbouring day.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Oldest first, today last. The Date constructor rolls a day below 1 back into the month before:
 * on 3 March of a common year, i = 0 asks for day -3 and gets 25 February.
 */
function lastSevenDays(now = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i)),
  );
}

/** Scrolls the list's container to its end, as a finger or a wheel would. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    // Climbs from the first notification element to the nearest ancestor that both overflows by
    // more than a pixel and has a scrolling overflow-y. Testing the overflow alone would stop at a
    // clipped box that does not scroll.
    let el = document.querySelector('[data-testid^="notification_"]')?.parentElement ?? null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    ) {
      el = el.parentElement;
    }
    // With no row drawn yet, or a list that fits its container, there is nothing to scroll. The
    // caller polls, so it simply tries again on the next round.
    if (!el) return;
    // A little way back first, so that a list already at its end hears a scroll again.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
    // The frame lets the browser report the first position before the second is set. Set back to
    // back, the two would merge, and a list already at its end would seem not to have moved.
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    el.scrollTop = el.scrollHeight;
  });
}

// Injected faults are logged by the browser as failed loads.
checkEveryJourney(/status of (4\d\d|500)|Failed to load/);

/**
 * The totals are plain numbers and the daily series are arrays, hence the "as number" casts where
 * the tests calculate with totals.
 */
type Stats = Record<string, number | { date: string; count: number | string }[]>;

/**
 * Returns the data of the dashboard answer that follows the sign-in, or an empty object when that
 * answer failed, so the failed-load test can use it too. It waits for the answer, not for the
 * drawing; callers still need assertions that wait.
 */
async function signIn(page: Page, [email, password]: readonly [string, string]): Promise<Stats> {
  await page.goto('/');
  await field(page, 'login_email').fill(email);
  await field(page, 'login_password').fill(password);
  // Starts listening before the click, because an answer that came before the listener would be
  // missed and the wait would time out.
  const dashboard = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/facility/dashboard');
  await button(page, 'login_submit').click();
  const answer = await dashboard;
  return answer.ok() ? (await answer.json()).data : {};
}

/**
 * A fault applies once unless data brings its own times, since the spread comes last. The check on
 * the answer stops a test from running on without its fault.
 */
async function inject(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__test/faults', { data: { times: 1, ...data } })).ok()).toBe(true);
}

test('after sign-in the dashboard greets the user and shows the totals, rings and chart', async ({
  page,
}) => {
  const stats = await signIn(page, ADMIN);
  await expect(page.getByTestId('dashboard_greeting')).toHaveText('Hi Dr. Lina');
  // Expected figures come from the answer the page itself received, so the test does not depend on
  // fixed totals. A key absent from the answer becomes the text "undefined" and fails.
  for (const key of ['totalPatients', 'totalAppointments', 'totalVideoAppointments']) {
    await expect(page.getByTestId(`dashboard_total_${key}_value`)).toHaveText(String(stats[key]));
  }
  // The share of a in a + b as a whole percent: 30 and 20 give 60. At least one of the two must be
  // above zero, or the result is NaN.
  const p = (a: number, b: number) => Math.round((a / (a + b)) * 100);
  const male = p(stats.totalPatientsMale as number, stats.totalPatientsFemale as number);
  await expect(page.getByTestId('dashboard_ring_gender_centre')).toHaveText(`${male}%`);
  await expect(page.getByTestId('dashboard_ring_gender_first')).toContainText(`${male}% Male`);
  // The second share is the remainder, not rounded by itself, so the two add up to 100. With 1
  // male and 7 females, 12.5 rounds to 13 and leaves 87; rounding 87.5 as well would give 88 and a
  // sum of 101.
  await expect(page.getByTestId('dashboard_ring_gender_second')).toContainText(`${100 - male}% Female`);
  const uninsured = p(
    stats.totalPatientsWithoutInsurance as number,
    stats.totalPatientsWithInsurance as number,
  );
  await expect(page.getByTestId('dashboard_ring_insurance_centre')).toHaveText(`${uninsured}%`);
  await expect(page.getByTestId('dashboard_chart')).toBeVisible();
  for (const date of lastSevenDays())
    await expect(page.getByTestId(`dashboard_chart_day_${date}`)).toBeVisible();
  // The tab bar stays reachable over the dashboard.
  await expect(page.getByTestId('tab_NotificationTab')).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test(`the chart runs oldest to newest from the left, each day name under its own point (${language})`, async ({
    page,
  }) => {
    await page.goto('/');
    // Local storage belongs to an origin, so a page must be open before the language can be set.
    // The goto inside signIn then loads the app afresh with it.
    await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
    await signIn(page, ADMIN);
    const chart = page.getByTestId('dashboard_chart');
    await expect(chart.locator('path[stroke-width="4"]')).toBeVisible();
    const days = lastSevenDays();
    const names: number[] = [];
    for (const date of days) {
      // The horizontal middle of each day's label in viewport pixels, the same measure the line's
      // points are converted to below.
      const box = await page.getByTestId(`dashboard_chart_day_${date}`).boundingBox();
      names.push(box!.x + box!.width / 2);
    }
    // Where the line's points are drawn on the page, oldest first.
    const points = await chart.locator('path[stroke-width="4"]').evaluate((path) => {
      // Maps the path's own units to viewport pixels, including any scaling or mirroring applied
      // to the drawing, so points and labels can be compared.
      const matrix = (path as unknown as SVGGraphicsElement).getScreenCTM()!;
      // Expects one point per space-separated step, such as "M10,20" or "L30,40": slice drops the
      // letter and the rest splits into x and y.
      return (path.getAttribute('d') ?? '')
        .split(' ')
        .map((step) => step.slice(1).split(',').map(Number))
        .map(([x, y]) => new DOMPoint(x, y).matrixTransform(matrix).x);
    });
    expect(points).toHaveLength(7);
    // For each point, the index of the closest label; on a tie the earlier one stays. With labels
    // at 50 and 150, a point at 140 gives 1.
    const nearest = points.map((x) =>
      names.reduce((best, name, i) => (Math.abs(name - x) < Math.abs(names[best] - x) ? i : best), 0),
    );
    // Point i must lie nearest to label i. A line mirrored over labels that stayed in place would
    // give 6 down to 0.
    expect(nearest).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
}

test('quick actions open the registration and the booking start; a user without the rights is refused', async ({
  page,
}) => {
  await signIn(page, ADMIN);
  await page.getByTestId('dashboard_action_addAppointment').click();
  await expect(page.getByTestId('patient_type_sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('patient_type_sheet')).toBeHidden();
  await page.getByTestId('dashboard_action_addPatient').click();
  await expect(page.getByTestId('add_patient_screen')).toBeVisible();
});

test('a user without the permissions gets the alert from both quick actions', async ({ page }) => {
  await signIn(page, DENTIST);
  await expect(page.getByTestId('dashboard_greeting')).not.toHaveText('');
  for (const action of ['addPatient', 'addAppointment']) {
    await page.getByTestId(`dashboard_action_${action}`).click();
    await expect(page.getByTestId('kv_alert')).toContainText(
      'You don’t have permission to perform this action',
    );
    await page.getByText('OK', { exact: true }).click();
    // The alert must be gone before the next action, or the second round could pass on the alert
    // left by the first.
    await expect(page.getByTestId('kv_alert')).toBeHidden();
  }
  await expect(page.getByTestId('add_patient_screen')).toHaveCount(0);
  await expect(page.getByTestId('patient_type_sheet')).toHaveCount(0);
});

test('the notifications page to the end in three requests; a tap marks a row read and opens the profile', async ({
  page,
}) => {
  // Both listeners are attached before sign-in, so a list request sent before the tab is opened
  // counts as well. The exact path keeps mark-read requests out of this list.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v2/notification') pages.push(url.searchParams.get('page') ?? '');
  });
  const marks: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/v2\/notification\/\d+$/.test(path)) marks.push(path);
  });
  await signIn(page, ADMIN);
  await page.getByTestId('tab_NotificationTab').click();
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByTestId('notification_845_text')).toContainText(
    'patient file was forwarded to you by',
  );
  // Scroll to the end until every row is in.
  await expect
    .poll(
      async () => {
        // Each poll scrolls again, since a newly loaded page moves the end further down. With 20
        // rows on the first page, 45 rows take three pages: 20, 20 and 5.
        await scrollToEnd(page);
        return rows(page).count();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe(45);
  // Compares the whole sequence, so a page asked for twice, or a fourth request at the end of the
  // list, fails here despite the repeated scrolling.
  expect(pages).toEqual(['1', '2', '3']);

  await rows(page).first().scrollIntoViewIfNeeded();
  // Seeing the marker before the tap is what gives its absence after the return a meaning.
  await expect(page.getByTestId('notification_845_unread')).toBeVisible();
  await page.getByTestId('notification_845').click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // The road spaces requests: the mark-read request may leave after the profile's first one.
  await expect.poll(() => marks).toEqual(['/v2/notification/845']);
  await page.getByTestId('profile_back').click();
  await expect(page.getByTestId('notification_845')).toBeVisible();
  await expect(page.getByTestId('notification_845_unread')).toHaveCount(0);
});

/**
 * The booked patterns demand a non-space character where the name belongs, so a sentence that lost
 * its name does not match.
 */
const sentences = {
  en: {
    unnamed: 'A patient uploaded a new file',
    booked: /^\S.* booked an appointment$/,
    noFile: 'No patient file is linked to this notification.',
  },
  ar: {
    unnamed: 'أحد المرضى uploaded a new file',
    booked: /^قام \S.* بحجز موعد$/,
    noFile: 'لا يوجد ملف مريض مرتبط بهذا الإشعار.',
  },
};
for (const language of ['en', 'ar'] as const) {
  test(`each notification reads as a whole sentence; one without a patient says why it opens nothing (${language})`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
    await signIn(page, ADMIN);
    await page.getByTestId('tab_NotificationTab').click();
    await expect(rows(page)).toHaveCount(20);
    const texts = await rows(page).allInnerTexts();
    // Catches placeholders left unfilled, such as "{name}", and a sentence that breaks off after
    // "from" because no name followed.
    for (const text of texts) expect(text).not.toMatch(/[{}]|\bfrom$/);
    await expect(page.getByTestId('notification_837_text')).toHaveText(sentences[language].booked);
    await expect(page.getByTestId('notification_844_text')).toHaveText(sentences[language].unnamed);
    await page.getByTestId('notification_844').click();
    await expect(page.getByTestId('kv_alert')).toContainText(sentences[language].noFile);
    // Found by role, since the button's label depends on the language.
    await page.getByTestId('kv_alert').getByRole('button').first().click();
    await expect(page.getByTestId('kv_alert')).toBeHidden();
    await expect(page.getByTestId('patient_profile_screen')).toHaveCount(0);
    // The tap marks the notification read even though no profile opens.
    await expect(page.getByTestId('notification_844_unread')).toHaveCount(0);
  });
}

test('a failed dashboard load shows the message and no figures; the reload brings them', async ({
  page,
  request,
}) => {
  // Placed before sign-in, which triggers the first dashboard load. It applies once, so the later
  // reload gets a real answer.
  await inject(request, { path: '/v2/facility/dashboard', kind: 'html500' });
  await signIn(page, ADMIN);
  await expect(page.getByTestId('kv_alert')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // After a failure the totals are absent, not shown as zero, while the ring stays on screen at
  // 0%.
  await expect(page.getByTestId('dashboard_total_totalPatients_value')).toHaveCount(0);
  await expect(page.getByTestId('dashboard_ring_gender_centre')).toHaveText('0%');
  await page.getByTestId('dashboard_reload').click();
  await expect(page.getByTestId('dashboard_total_totalPatients_value')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('dashboard_reload')).toHaveCount(0);
  await expect(page.getByTestId('dashboard_chart')).toBeVisible();
});
