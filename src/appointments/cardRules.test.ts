/*
 * Checks the texts and colours an appointment shows on its card and on the details screen. The two
 * screens share the fee wording but differ in when they print fees and in the video icon, so
 * `paymentLine` and `paymentRow` have separate tables. Labels are looked up at call time, which is
 * why the label table is installed before any case runs.
 */
import { AppLabels } from '../app/labels/labelTable';
import { dayjs } from '../core/DateLib';
import { Langs } from '../core/Langs';
import { ageGenderText, cardAccent, consultationRow, paymentLine, paymentRow } from './cardRules';

beforeAll(() => {
  Langs.labels = AppLabels;
});

describe('card accents', () => {
  // The columns after the item are background, accent, icon and icon tint. Pending wins over the
  // type's colours but keeps the type's icon, and "2" is not "Walk-in", so it takes the video
  // look.
  test.each([
    [
      'pending video',
      { status: 'pending', consultation_type: 'Video' },
      '$gray7',
      '$gray4',
      'ic_video_call',
      '$gray4',
    ],
    [
      'confirmed video',
      { status: 'confirmed', consultation_type: 'Video' },
      '$lightPurple2',
      '$purple1',
      'ic_video_call',
      undefined,
    ],
    [
      'confirmed walk-in',
      { status: 'confirmed', consultation_type: 'Walk-in' },
      '$lightOrange2',
      '$orange1',
      'ic_building',
      undefined,
    ],
    [
      'pending walk-in',
      { status: 'pending', consultation_type: 'Walk-in' },
      '$gray7',
      '$gray4',
      'ic_building',
      '$gray4',
    ],
    [
      'an old type "2"',
      { status: 'rejected', consultation_type: '2' },
      '$lightPurple2',
      '$purple1',
      'ic_video_call',
      undefined,
    ],
  ])('%s', (_name, item, background, accent, icon, tint) => {
    // The accent column also checks the stripe. `badge` is not compared, since `toMatchObject`
    // ignores fields that are not listed.
    expect(cardAccent(item)).toMatchObject({ background, accent, stripe: accent, icon, iconTint: tint });
  });
});

describe('payment line', () => {
  // The card adds non-zero fees to any known type, even Free. A known type also wins over the
  // `kelvora_appointment` flag, which counts only when the type is not recognised.
  test.each([
    [{ payment_type: 'Free' }, 'Free'],
    [{ payment_type: 'Free', visit_fees: 15 }, 'Free 15$'],
    [{ payment_type: 'Cash', visit_fees: 20, kelvora_appointment: true }, 'Cash 20$'],
    [{ payment_type: '', kelvora_appointment: true }, 'Kelvora Appointment'],
    [{ payment_type: '' }, 'Please Update Payment'],
    [{ payment_type: 'Bitcoin' }, 'Please Update Payment'],
  ])('%j shows %j', (item, text) => {
    expect(paymentLine(item)).toBe(text);
  });

  // On the details only Cash and Online-Payment carry fees, so the 40 of an Insurance booking is
  // left out, and a fee of 0 prints just the type.
  test.each([
    [{ payment_type: 'Cash', visit_fees: 0 }, 'Cash'],
    [{ payment_type: 'Online-Payment', visit_fees: 12 }, 'Online-Payment 12$'],
    [{ payment_type: 'Insurance', visit_fees: 40 }, 'Insurance'],
    [{ payment_type: 'Bitcoin' }, 'Please Update Payment'],
  ])('details of %j show %j', (item, text) => {
    expect(paymentRow(item)).toBe(text);
  });

  // U+2066 and U+2069 are Unicode's left-to-right isolate and its end mark. They keep the amount's
  // order inside Arabic text and are expected only under right to left.
  test.each([
    [{ payment_type: 'Cash', visit_fees: 20 }, 'نقدًا \u206620$\u2069'],
    [{ payment_type: 'Online-Payment', visit_fees: 12 }, 'دفع إلكتروني \u206612$\u2069'],
    [{ payment_type: 'Free' }, 'مجاني'],
  ])('under right to left the row shows %j as %j: the label, the amount left to right', (item, text) => {
    (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
    try {
      expect(paymentLine(item)).toBe(text);
      expect(paymentRow(item)).toBe(text);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test('a type other than the known two reads as video on the details', () => {
    expect(consultationRow('2')).toEqual({ icon: 'ic_camera3', label: 'Video Call' });
    expect(consultationRow('Walk-in')).toEqual({ icon: 'ic_building', label: 'Walk In' });
  });
});

describe('age and gender', () => {
  // With today fixed at 15 June 2030, a birthday on that day already counts (40) and one a day
  // later does not (39). A missing or unreadable birth date drops the age together with its
  // separator.
  const now = dayjs(new Date(2030, 5, 15));
  test.each([
    [{ date_of_birth: '1990-06-15', gender: 'Female' }, '40 years, Female'],
    [{ date_of_birth: '1990-06-16', gender: 'male' }, '39 years, Male'],
    [{ date_of_birth: '1990-12-31', gender: 'MALE' }, '39 years, Male'],
    [{ date_of_birth: null, gender: 'female' }, 'Female'],
    [{ date_of_birth: 'unknown', gender: 'female' }, 'Female'],
  ])('%j', (patient, text) => {
    expect(ageGenderText(patient, now)).toBe(text);
  });
});
