/*
 * Pins the booking form's rules: which choices are offered, how a save ends, and which messages
 * the fields get. `saveOutcome` answers with either a request body or the name of the rule that
 * stopped it. The saving cases start from `ready`, a complete booking, and `typed` changes only
 * the named parts, so a different outcome can be traced to that change.
 */
import {
  appointmentMessages,
  availableAppointmentTypes,
  checkedFields,
  bookableStaff,
  defaultPaymentTypes,
  parseOpeningHours,
  saveOutcome,
  staffChoiceLabels,
  type AppointmentValues,
  type SaveInput,
} from './formRules';

/**
 * The 20-minute slot length is what turns a 09:40 start into a 10:00 end in the expected bodies.
 */
const doctor = { id: 11, user: { first_name: 'Lina', last_name: 'Haddad' }, slot_duration: 20 };

/**
 * The 8:00:12 of `appointmentDate` must not reach the body, as the time comes from
 * `appointmentTime`. `valid` is set by hand and does not follow the values, so a case that empties
 * a mandatory field also has to pass `valid: false`.
 */
const ready: SaveInput = {
  isEditMode: false,
  patientId: 1041,
  selectedStaff: doctor,
  values: { staff: 'Lina Haddad', payment: 'Cash', localFees: '7', dollarFees: '10', visitReason: 'Fever' },
  valid: true,
  consultationTypeId: 'Walk-in',
  appointmentDate: new Date(2030, 4, 9, 8, 0, 12),
  appointmentTime: { minutes: 9 * 60 + 40, label: '09:40 am' },
};

/** The ready input with some fields' texts changed. */
const typed = (values: Partial<AppointmentValues>, rest: Partial<SaveInput> = {}): SaveInput => ({
  ...ready,
  ...rest,
  values: { ...ready.values, ...values },
});

describe('payment choices and staff offers', () => {
  // The offer keeps the fixed order of the payment types, not the facility's own. A list without
  // any known type, such as Bank alone, offers all four, just like a missing list.
  test.each([
    [
      ['Cash', 'Free'],
      ['Cash', 'Free'],
    ],
    [
      ['Free', 'Insurance', 'Cash'],
      ['Cash', 'Free', 'Insurance'],
    ],
    [['Bank'], ['Online-Payment', 'Cash', 'Free', 'Insurance']],
    [undefined, ['Online-Payment', 'Cash', 'Free', 'Insurance']],
  ])('a facility accepting %j offers %j', (accepted, offered) => {
    expect(defaultPaymentTypes(accepted)).toEqual(offered);
  });

  // Each id adds its name and also stays in the list itself, names first: "1" brings Walk-in and
  // "2" brings Video.
  test.each([
    [['1'], ['Walk-in', '1']],
    [
      ['1', '2'],
      ['Walk-in', 'Video', '1', '2'],
    ],
    [[], []],
    [undefined, []],
  ])('types %j offer %j', (ids, types) => {
    expect(availableAppointmentTypes({ appointment_type_ids: ids })).toEqual(types);
  });

  // Unreadable hours give an empty object instead of throwing. "[1]" is valid JSON but an array,
  // so it counts as unreadable too.
  test.each([
    ['{"Monday":{"from":"09:00","to":"12:00"}}', { Monday: { from: '09:00', to: '12:00' } }],
    ['{}', {}],
    ['', {}],
    ['not json', {}],
    ['[1]', {}],
    [null, {}],
  ])('hours %j read as %j', (text, hours) => {
    expect(parseOpeningHours(text)).toEqual(hours);
  });

  // The text "0" is truthy in JavaScript, so a plain truthiness check would wrongly offer that
  // member. A missing status is not offered either.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a member of status %j is offered for booking: %j', (status, offered) => {
    expect(bookableStaff([{ ...doctor, status }])).toHaveLength(offered ? 1 : 0);
  });

  // The title is added only where a name occurs twice; Lina Haddad stays plain.
  test('members who share a name are told apart by their job title', () => {
    const staff = [
      { id: 12, user: { first_name: 'Omar', last_name: 'Khalil' }, job_title: 'Consultant Physician' },
      { id: 17, user: { first_name: 'Omar', last_name: 'Khalil' }, job_title: 'Dentist' },
      doctor,
    ];
    expect(staffChoiceLabels(staff)).toEqual([
      'Omar Khalil (Consultant Physician)',
      'Omar Khalil (Dentist)',
      'Lina Haddad',
    ]);
  });
});

describe('saving', () => {
  // The body carries the dollar fee as the number 10, not the typed local 7. It has no `id` or
  // `status`; those belong to an edit.
  test('a complete Cash booking sends its body', () => {
    expect(saveOutcome(ready)).toEqual({
      body: {
        patient_id: 1041,
        staff_id: 11,
        start_date: '2030-5-9 09:40',
        end_date: '2030-5-9 10:00',
        visit_reason: 'Fever',
        consultation_type: 'Walk-in',
        payment_type: 'Cash',
        visit_fees: 10,
      },
    });
  });

  // 9 * 60 + 40 is minute 580, which alone decides 09:40. Parsing the label would break once it is
  // shown in Arabic.
  test.each([
    ['an Arabic label', '٠٩:٤٠ ص'],
    ['a label with Arabic words', '09:40 ص'],
  ])('the start comes from the chosen minutes, whatever the label shows: %s', (_name, label) => {
    expect(saveOutcome({ ...ready, appointmentTime: { minutes: 9 * 60 + 40, label } })).toMatchObject({
      body: { start_date: '2030-5-9 09:40', end_date: '2030-5-9 10:00' },
    });
  });

  // The staff text is the same for both members, so only `selectedStaff` can tell them apart. The
  // twin has no slot length, so the default 30 minutes move the end to 10:10.
  test('the chosen member is booked, not the first of that name', () => {
    const twin = { id: 17, user: { first_name: 'Lina', last_name: 'Haddad' } };
    expect(saveOutcome({ ...ready, selectedStaff: twin })).toMatchObject({
      body: { staff_id: 17, end_date: '2030-5-9 10:10' },
    });
  });

  test('an edit sends the id and the loaded status back; free types send no fees', () => {
    const outcome = saveOutcome(
      typed(
        { payment: 'Free', localFees: '', dollarFees: '' },
        { isEditMode: true, appointment: { id: 5001, status: 'confirmed' } },
      ),
    );
    expect(outcome).toEqual({
      body: expect.objectContaining({ id: 5001, status: 'confirmed', payment_type: 'Free' }),
    });
    // `objectContaining` accepts extra keys, so the absence of fees needs its own check.
    expect('visit_fees' in (outcome as { body: object }).body).toBe(false);
  });

  // The columns are the changed values, the changed input and the expected stop. The untouched
  // form breaks several rules at once and reports the payment, which fixes that check as coming
  // before the others. A fee of 0 stops even though `dollarFees` still holds 10, while an empty
  // fee is reported as invalid rather than as zero.
  test.each<[string, Partial<AppointmentValues>, Partial<SaveInput>, string]>([
    [
      'an untouched form',
      { staff: '', payment: '', localFees: '', dollarFees: '' },
      { valid: false, consultationTypeId: undefined, appointmentTime: undefined, selectedStaff: undefined },
      'paymentUnknown',
    ],
    ['a payment text that is not a type', { payment: 'Bank' }, {}, 'paymentUnknown'],
    ['a local fee of 0', { localFees: '0' }, {}, 'feesZero'],
    ['a local fee of Arabic-Indic 0', { localFees: '٠' }, {}, 'feesZero'],
    ['a dollar fee that is no number', { localFees: 'x', dollarFees: '' }, {}, 'feesZero'],
    ['no consultation type', {}, { consultationTypeId: undefined }, 'noType'],
    ['Free without a time', { payment: 'Free' }, { appointmentTime: undefined }, 'noTime'],
    ['an empty local fee', { localFees: '', dollarFees: '' }, { valid: false }, 'invalid'],
    ['an empty staff field', { staff: '' }, { valid: false }, 'invalid'],
  ])('%s stops with %s', (_name, values, rest, stop) => {
    expect(saveOutcome(typed(values, rest))).toEqual({ stop });
  });
});

describe("the fields' messages", () => {
  // Expected messages are keyed by field. The same local 0 is refused for Cash and ignored for
  // Free, because Free carries no fee.
  test.each<[string, Partial<AppointmentValues>, ReturnType<typeof appointmentMessages>]>([
    ['a complete Cash booking', {}, {}],
    ['an empty payment text', { payment: '' }, { payment: 'requiredField' }],
    ['a payment text that is not a type', { payment: 'Bank' }, { payment: 'requiredField' }],
    ['a Cash fee of 0', { localFees: '0', dollarFees: '0' }, { localFees: 'visitFeesCannotBeZero' }],
    ['a fee that is no number', { localFees: 'x', dollarFees: '' }, { localFees: 'visitFeesCannotBeZero' }],
    // An empty fee is the field's own mandatory message.
    ['an empty Cash fee', { localFees: '', dollarFees: '' }, {}],
    ['a Free booking keeps no fee', { payment: 'Free', localFees: '0', dollarFees: '' }, {}],
  ])('%s', (_name, values, messages) => {
    expect(appointmentMessages({ ...ready.values, ...values })).toEqual(messages);
  });

  // The fee field is checked only for types that carry a fee; with no type chosen yet it is left
  // out.
  test.each([
    ['Cash', ['staff', 'payment', 'localFees']],
    ['Online-Payment', ['staff', 'payment', 'localFees']],
    ['Free', ['staff', 'payment']],
    [undefined, ['staff', 'payment']],
  ])('a save with %j checks %j', (type, checked) => {
    expect(checkedFields(type)).toEqual(checked);
  });
});
