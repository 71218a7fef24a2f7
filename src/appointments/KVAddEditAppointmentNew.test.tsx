/*
 * Drives the appointment form through its visible fields and checks what it sends to the clinic
 * API and where it navigates afterwards. The three appointment calls are replaced by mocks, while
 * the form's rules, staff fixtures and date handling run for real. Edit tests queue an answer for
 * the load before rendering; create tests start from a patient in the route. The clock is fixed on
 * the morning of 9 May 2040, because slots and default dates depend on the present moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import {
  clinicCreateAppointments,
  clinicGetAppointment,
  clinicUpdateAppointment,
} from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { isRTL } from '../platform/layoutDirection';
import { KVAddEditAppointmentNew } from './KVAddEditAppointmentNew';
import { fakeNavigation, Harness, installFixtures } from './testKit';

// Jest lifts this call above the imports, so the form receives the mocks too. The rest of the
// module stays real.
jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicGetAppointment: jest.fn(),
  clinicCreateAppointments: jest.fn(),
  clinicUpdateAppointment: jest.fn(),
}));

// The direction defaults to left-to-right, and the Arabic test changes it for itself.
jest.mock('../platform/layoutDirection', () => ({
  ...jest.requireActual('../platform/layoutDirection'),
  isRTL: jest.fn(() => false),
}));

const getOne = clinicGetAppointment as jest.Mock;
const create = clinicCreateAppointments as jest.Mock;
const update = clinicUpdateAppointment as jest.Mock;

/**
 * A half-hour visit on the day after the faked present, with a fee in dollars. The staff member is
 * given both as an id and as a nested record, which lets the form fall back on the latter.
 */
const stored = {
  id: 6005,
  status: 'confirmed',
  start_date: '2040-05-10 14:30:00',
  end_date: '2040-05-10 15:00:00',
  consultation_type: 'Walk-in',
  payment_type: 'Cash',
  visit_fees: 20,
  visit_reason: 'Root canal',
  staff_id: 17,
  patient: { id: 1001, fullName: 'Tala Al-Omari' },
  staff: { id: 17, user: { first_name: 'Omar', last_name: 'Khalil' } },
};

const field = (name: string) => screen.getByLabelText(`text_field_${name}`);
/**
 * Uses a query that returns null instead of throwing, so a test can also assert that a field has
 * no message.
 */
const fieldError = (name: string) => screen.queryByLabelText(`text_field_error_${name}`);
const save = () => fireEvent.press(screen.getByLabelText('btn_appointment_save'));

let alert: jest.SpyInstance;
beforeAll(installFixtures);
beforeEach(() => {
  // Months count from 0, so 4 is May. With advanceTimers the fake clock moves along with real
  // time, which keeps asynchronous waits from stalling.
  jest.useFakeTimers({ now: new Date(2040, 4, 9, 8, 0), advanceTimers: true });
  // A reset drops queued one-time answers as well as recorded calls, so one test's answers cannot
  // reach the next.
  getOne.mockReset();
  create.mockReset();
  update.mockReset();
  // Only a spy: the real alert still runs, and its calls are recorded.
  alert = jest.spyOn(KVAlert, 'show');
});
afterEach(() => {
  // A value set by mockReturnValue outlasts the test that set it, so the direction is put back
  // here.
  (isRTL as jest.Mock).mockReturnValue(false);
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Returns the navigation double so that a test can inspect the calls the form made on it.
 */
function editForm(navigation = fakeNavigation()) {
  render(
    <Harness>
      <KVAddEditAppointmentNew
        navigation={navigation as never}
        route={{ params: { isEditMode: true, appointmentId: 6005, onCompleteEditing: jest.fn() } }}
      />
    </Harness>,
  );
  return navigation;
}

describe('edit mode', () => {
  test('a failed load offers a retry and no form that could overwrite the appointment', async () => {
    // Answers once only; the retry below needs an answer of its own.
    getOne.mockResolvedValueOnce({ code: 500, message: 'Server down' });
    editForm();
    expect(await screen.findByTestId('appointment_form_load_error_message')).toHaveTextContent('Server down');
    // Without a save button the empty form cannot be sent over the stored appointment.
    expect(screen.queryByLabelText('btn_appointment_save')).toBeNull();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Server down' }));

    // Queued before the press, because the retry asks for the record at once.
    getOne.mockResolvedValueOnce({ code: 200, data: stored });
    fireEvent.press(screen.getByLabelText('btn_appointment_form_retry'));
    await waitFor(() => expect(field('appointment_staff').props.value).toBe('Omar Khalil'));
    expect(getOne).toHaveBeenLastCalledWith({
      id: 6005,
      expand: 'staff,staff.user,staff.avatar,patient,patient.avatar',
    });
  });

  test('the loaded start marks its slot; an untouched save sends the same day, time and member', async () => {
    getOne.mockResolvedValue({ code: 200, data: stored });
    update.mockResolvedValue({ code: 200, data: {} });
    const emitted = jest.fn();
    const heard = DeviceEventEmitter.addListener('KVClinicAppointmentAdded', emitted);
    const navigation = editForm();
    // The payment field appears only after the record has been taken in, so waiting for its text
    // also covers the checks that follow.
    await waitFor(() => expect(field('appointment_payment_type').props.value).toBe('Cash'));
    // The record holds 20 dollars, shown as 14 in local currency: about 0.7 local per dollar in
    // the fixtures.
    expect(field('appointment_local_fees').props.value).toBe('14');
    expect(field('appointment_dollar_fees').props.value).toBe('20');
    expect(screen.getByLabelText('time_slot_02:30 pm').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The label here comes from the stored start, hence "2:30 PM", while the slot list writes the
    // same time as "02:30 pm".
    expect(screen.getByTestId('appointment_summary')).toHaveTextContent(/at 2:30 PM$/);
    save();
    await waitFor(() => expect(update).toHaveBeenCalled());
    // An exact match, so an extra or missing key fails. Months are sent without a leading zero,
    // and the end is the start plus the half-hour slot.
    expect(update.mock.calls[0][0]).toEqual({
      patient_id: 1001,
      staff_id: 17,
      start_date: '2040-5-10 14:30',
      end_date: '2040-5-10 15:00',
      visit_reason: 'Root canal',
      consultation_type: 'Walk-in',
      payment_type: 'Cash',
      visit_fees: 20,
      id: 6005,
      status: 'confirmed',
    });
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('KVAppointmentDetailsNew', { appointmentId: 6005 }),
    );
    // The details screen is pushed on a stack that was first emptied down to its root.
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(emitted).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole module, so the listener is taken off again.
    heard.remove();
  });
});

test('the booking summary joins the day and the time in the language shown', async () => {
  (isRTL as jest.Mock).mockReturnValue(true);
  getOne.mockResolvedValue({ code: 200, data: stored });
  editForm();
  const summary = await screen.findByTestId('appointment_summary');
  // The children are read as one string, so the sentence must come from a single label and not
  // from joined pieces.
  const text = String(summary.props.children);
  expect(text).toContain('، الساعة ');
  // Neither the Latin comma nor the English word "at" may be left over from the other language.
  expect(text).not.toMatch(/,|\bat\b/);
});

describe('create mode', () => {
  function createForm(navigation = fakeNavigation()) {
    render(
      <Harness>
        <KVAddEditAppointmentNew
          navigation={navigation as never}
          route={{ params: { patient: { id: 1005, fullName: 'Kareem Al-Rifai' } } }}
        />
      </Harness>,
    );
    return navigation;
  }

  test('an untouched save names the staff and payment fields and nothing else', async () => {
    createForm();
    save();
    await waitFor(() => expect(fieldError('appointment_staff')).toHaveTextContent('This field is required'));
    expect(fieldError('appointment_payment_type')).toHaveTextContent('This field is required');
    // The missing type is not named yet: that message is set only by a later stop in the save, and
    // the empty fields end it earlier.
    expect(screen.queryByTestId('consultation_type_error')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  test('of two members with one name the chosen one is booked; a 201 opens the new appointment', async () => {
    create.mockResolvedValue({ code: 201, data: { id: 7001 } });
    const navigation = createForm();
    fireEvent.press(screen.getByTestId('text_field_box_appointment_staff'));
    // The role in brackets is added to tell the two apart in the sheet; this one has id 17.
    fireEvent.press(await screen.findByText('Omar Khalil (Dentist)'));
    // The dentist offers walk-ins only.
    fireEvent.press(screen.getByTestId('consultation_type_Video'));
    // Pressing a type the member does not offer leaves it unchosen.
    expect(screen.getByTestId('consultation_type_Video').props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('consultation_type_Walk-in'));
    fireEvent.press(screen.getByTestId('text_field_box_appointment_payment_type'));
    fireEvent.press(await screen.findByText('Cash'));
    // Typed in Arabic-Indic digits, this is 20. At about 0.7 local per dollar it comes to 28.57,
    // shown as 29.
    fireEvent.changeText(await screen.findByLabelText('text_field_appointment_local_fees'), '٢٠');
    expect(field('appointment_dollar_fees').props.value).toBe('29');
    fireEvent.press(screen.getByLabelText('time_slot_09:30 am'));
    save();
    await waitFor(() => expect(create).toHaveBeenCalled());
    // The id is that of the dentist and not of the other Omar Khalil, and the fee sent is the
    // dollar amount.
    expect(create.mock.calls[0][0]).toMatchObject({
      patient_id: 1005,
      staff_id: 17,
      start_date: '2040-5-9 09:30',
      end_date: '2040-5-9 10:00',
      payment_type: 'Cash',
      visit_fees: 29,
    });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('KVAppointmentDetailsNew', { appointmentId: 7001 }),
    );
  });

  test('a Cash fee of 0 is refused under the fee field, with every other message at once', async () => {
    createForm();
    fireEvent.press(screen.getByTestId('text_field_box_appointment_payment_type'));
    fireEvent.press(await screen.findByText('Cash'));
    // The Arabic-Indic zero. It counts as filled in, so the message is about the amount and not
    // about a missing value.
    fireEvent.changeText(await screen.findByLabelText('text_field_appointment_local_fees'), '٠');
    save();
    await waitFor(() =>
      expect(fieldError('appointment_local_fees')).toHaveTextContent(
        'Visit fees cannot be 0 when payment type is not free',
      ),
    );
    expect(fieldError('appointment_staff')).toHaveTextContent('This field is required');
    // Cash was chosen, so the payment field itself has no complaint.
    expect(fieldError('appointment_payment_type')).toBeNull();
    expect(screen.queryByTestId('consultation_type_error')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  test('a refused booking shows the server’s message and keeps the form for another try', async () => {
    // Here data is a list of field messages instead of a record, and its text becomes the alert's
    // title.
    create.mockResolvedValue({
      code: 422,
      data: [
        { field: 'start_date', message: 'This time overlaps another appointment of this staff member.' },
      ],
    });
    const navigation = createForm();
    fireEvent.press(screen.getByTestId('text_field_box_appointment_staff'));
    fireEvent.press(await screen.findByText('Omar Khalil (Physician)'));
    fireEvent.press(screen.getByTestId('consultation_type_Video'));
    fireEvent.press(screen.getByTestId('text_field_box_appointment_payment_type'));
    fireEvent.press(await screen.findByText('Free'));
    fireEvent.press(screen.getByLabelText('time_slot_09:20 am'));
    save();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'This time overlaps another appointment of this staff member.' }),
      ),
    );
    // A free visit leaves the fee out altogether instead of sending 0.
    expect(create.mock.calls[0][0]).not.toHaveProperty('visit_fees');
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // Lets pending promise work and state updates finish, so the last check sees the settled form.
    await act(async () => undefined);
    expect(screen.getByTestId('appointment_summary')).toHaveTextContent(/at 09:20 am$/);
  });

  test('only active members are offered; an appointment with a deactivated one still shows them', async () => {
    createForm();
    fireEvent.press(screen.getByTestId('text_field_box_appointment_staff'));
    expect(await screen.findByText('Sami Aziz')).toBeOnTheScreen();
    expect(screen.getByText('Omar Khalil (Dentist)')).toBeOnTheScreen();
    expect(screen.queryByText('Hala Mansour')).toBeNull();
    // The first form is removed, or the queries below would find the fields of two forms.
    screen.unmount();

    // Hala Mansour was missing from the choices above, yet the record refers to her, by id and by
    // nested record.
    getOne.mockResolvedValueOnce({
      code: 200,
      data: {
        ...stored,
        staff_id: 14,
        staff: { id: 14, user: { first_name: 'Hala', last_name: 'Mansour' } },
      },
    });
    editForm();
    await waitFor(() => expect(field('appointment_staff').props.value).toBe('Hala Mansour'));
  });

  test('a member without types or hours says so', async () => {
    createForm();
    fireEvent.press(screen.getByTestId('text_field_box_appointment_staff'));
    fireEvent.press(await screen.findByText('Sami Aziz'));
    // Two places report it: a note under the staff field, and a hint where the calendar would be.
    expect(await screen.findByText(/please make sure to activate the appointment types/)).toBeOnTheScreen();
    expect(screen.getByText('Staff is not active')).toBeOnTheScreen();
  });
});
