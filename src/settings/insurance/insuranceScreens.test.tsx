// The insurance list and checklist against a mocked clinic interface: what is asked, what a
// removal and a save leave behind when they succeed and when they fail.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { LabelTable } from '../../app/labels/labelTable';
import { rootReducer } from '../../app/store/reducers';
import type { RootState } from '../../app/store/types';
import * as api from '../../core/api/ClinicApi';
import { Langs } from '../../core/Langs';
import { DialogHost, themeFixture } from '../../core/testing/dialogFixtures';
import { KVStyleSheet } from '../../platform/stylesheet';
import { KVInsuranceProviders } from './KVInsuranceProviders';
import { KVModifyInsuranceProviders } from './KVModifyInsuranceProviders';
import { emitEvent, onEvent } from '../../core/events';

// The whole interface is replaced, so a call to a function not listed here would fail, and a
// listed one returns undefined until a test gives it a reply. clinicFacilityInfo is the read
// behind updateFacilityInfo, which itself runs for real.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicFacilityInfo: jest.fn(),
  clinicUpdateFacilityInfo: jest.fn(),
  getFacilityInsuranceCompanies: jest.fn(),
  deleteFacilityInsuranceCompany: jest.fn(),
  allInsuranceCompanies: jest.fn(),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const ok = (data: unknown = {}) => ({ code: 200, data });
/**
 * Refusals carry a list of field messages, and the screen is expected to show `message`. The
 * removal test overrides the code with 403.
 */
const refused = (message: string, code = 422) => ({ code, data: [{ field: 'x', message }] });

/**
 * Both names equal the shown one, and 14 is the facility's country in the checklist tests.
 */
const company = (id: number, name: string, country_id = 14) => ({
  id,
  name,
  name_en: name,
  name_ar: name,
  country_id,
});
const LEVANT = company(1, 'Levant Shield');
const WAHA = company(2, 'Al Waha Medical');
const PETRA = company(3, 'Petra Mutual');
/**
 * The one company from another country, so the checklist reaches it by search.
 */
const GULF = company(6, 'Gulf Horizon', 16);
/**
 * A list row is an acceptance with its own id around the company. The offset of 70000 keeps the
 * two ids apart: Levant Shield is company 1 but row 70001, so a removal that sent the wrong one
 * would be noticed.
 */
const accepted = (c: { id: number; name: string }) => ({ id: 70000 + c.id, insuranceCompany: c });

const admin = { user: { id: 101 }, facilityId: 1, staffRole: 'Administrator', userPermissions: [] };

/**
 * Uses the real reducer and thunk, so dispatching updateFacilityInfo changes a real store that
 * tests can read back through the returned value. `facilityInfo` is what the store holds before
 * any request; DialogHost lets the sheets and messages be found on the screen.
 */
function mount(element: React.ReactElement, facilityInfo: object = {}) {
  const preloaded = { loggedUser: admin, facilityInfo, modalView: null, tabbarVisible: true };
  const store = createStore(rootReducer, preloaded as unknown as RootState, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <DialogHost>{element}</DialogHost>
    </Provider>,
  );
  return store;
}
const navigation = () => ({ goBack: jest.fn(), push: jest.fn(), navigate: jest.fn(), pop: jest.fn() });
/**
 * The first argument of the latest call; it throws when the mock was never called.
 */
const lastQuery = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0];

beforeAll(() => {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = LabelTable;
});
// Clears the recorded calls but not the replies: a mockResolvedValue set in one test still answers
// in the next, so a test has to set the replies it depends on.
beforeEach(() => jest.clearAllMocks());

describe('the accepted companies', () => {
  test('load 40 at a time, and a search asks once, after the typing stops, in both names', async () => {
    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(LEVANT), accepted(PETRA)]));
    mount(<KVInsuranceProviders navigation={navigation()} />);
    expect(await screen.findByText('Levant Shield')).toBeOnTheScreen();
    expect(mocked.getFacilityInsuranceCompanies).toHaveBeenCalledWith({
      page: 1,
      'per-page': 40,
      expand: 'insuranceCompany',
    });

    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(PETRA)]));
    const search = screen.getByLabelText('text_field_header_search');
    // Both changes fall within the 500 ms delay, so the first is replaced before it is sent and
    // just `Petra` is asked for.
    fireEvent.changeText(search, 'Pe');
    fireEvent.changeText(search, 'Petra');
    await waitFor(() => expect(mocked.getFacilityInsuranceCompanies).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Levant Shield')).toBeNull());
    // Counted again once the new rows are drawn, so an extra request up to that point would show.
    expect(mocked.getFacilityInsuranceCompanies).toHaveBeenCalledTimes(2);
    expect(lastQuery(mocked.getFacilityInsuranceCompanies).filter).toEqual({
      or: [
        { 'insurance_company.name_ar': { like: 'Petra' } },
        { 'insurance_company.name_en': { like: 'Petra' } },
      ],
    });
  });

  test("the add action opens the checklist; the checklist's save makes the list load again", async () => {
    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(LEVANT)]));
    const nav = navigation();
    mount(<KVInsuranceProviders navigation={nav} />);
    await screen.findByText('Levant Shield');
    fireEvent.press(screen.getByTestId('header_action_0'));
    expect(nav.push).toHaveBeenCalledWith('KVModifyInsuranceProviders');

    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(LEVANT), accepted(WAHA)]));
    // The checklist is not mounted here, since push is a mock, so its event is sent by hand. It
    // changes state outside a press, hence the act.
    act(() => emitEvent('KVInsuranceProviderReload'));
    expect(await screen.findByText('Al Waha Medical')).toBeOnTheScreen();
    expect(lastQuery(mocked.getFacilityInsuranceCompanies).page).toBe(1);
  });

  // Presses the delete button of the row, found by the acceptance's id, and stops at the question;
  // the caller answers it.
  async function askToRemove(row: { id: number; name: string }) {
    fireEvent.press(screen.getByLabelText(`delete_insurance_${70000 + row.id}`));
    expect(await screen.findByText('Are you sure you want to delete?')).toBeOnTheScreen();
  }

  test('a confirmed removal names the acceptance, reloads the facility, then the list', async () => {
    // Answers the first load alone; the reload gets the shorter list, which is set before Delete
    // is pressed.
    mocked.getFacilityInsuranceCompanies.mockResolvedValueOnce(ok([accepted(LEVANT), accepted(PETRA)]));
    mocked.deleteFacilityInsuranceCompany.mockResolvedValue(ok({ id: 70001 }));
    mocked.clinicFacilityInfo.mockResolvedValue(ok({ id: 1, insuranceCompanies: [PETRA] }));
    const store = mount(<KVInsuranceProviders navigation={navigation()} />, {
      insuranceCompanies: [LEVANT, PETRA],
    });
    await screen.findByText('Levant Shield');
    await askToRemove(LEVANT);
    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(PETRA)]));
    fireEvent.press(screen.getByText('Delete'));

    // The list is read again only once the facility record has come back.
    await waitFor(() => expect(mocked.getFacilityInsuranceCompanies).toHaveBeenCalledTimes(2));
    // Jest numbers calls across all mocks, so the orders can be compared: the facility read must
    // come before the list's second request, at index 1.
    expect(mocked.clinicFacilityInfo.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.getFacilityInsuranceCompanies.mock.invocationCallOrder[1],
    );
    await waitFor(() => expect(screen.queryByText('Levant Shield')).toBeNull());
    // 70001 is the row's id; the company's id, 1, would be wrong here.
    expect(mocked.deleteFacilityInsuranceCompany).toHaveBeenCalledWith({ id: 70001 });
    expect(store.getState().facilityInfo.insuranceCompanies).toEqual([PETRA]);
    expect(screen.getByText('Petra Mutual')).toBeOnTheScreen();
  });

  test('a refused removal says why and keeps the row where it was', async () => {
    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(LEVANT), accepted(PETRA)]));
    mocked.deleteFacilityInsuranceCompany.mockResolvedValue(
      refused('You are not allowed to perform this action.', 403),
    );
    // The facility is read even after a refusal, so this reply is needed as well.
    mocked.clinicFacilityInfo.mockResolvedValue(ok({ id: 1 }));
    mount(<KVInsuranceProviders navigation={navigation()} />);
    await screen.findByText('Levant Shield');
    await askToRemove(LEVANT);
    fireEvent.press(screen.getByText('Delete'));

    expect(await screen.findByText('You are not allowed to perform this action.')).toBeOnTheScreen();
    expect(screen.getByText('Levant Shield')).toBeOnTheScreen();
    // Still the first load alone: a failed outcome does not reload.
    expect(mocked.getFacilityInsuranceCompanies).toHaveBeenCalledTimes(1);
  });

  test('a removal whose answer was lost is reported and the list is read again', async () => {
    mocked.getFacilityInsuranceCompanies.mockResolvedValueOnce(ok([accepted(LEVANT), accepted(PETRA)]));
    // No code and notConfirmed set, which writeOutcome turns into `unconfirmed`: the message and
    // the reload both follow.
    mocked.deleteFacilityInsuranceCompany.mockResolvedValue({ notConfirmed: true });
    mocked.clinicFacilityInfo.mockResolvedValue(ok({ id: 1 }));
    mount(<KVInsuranceProviders navigation={navigation()} />);
    await screen.findByText('Levant Shield');
    await askToRemove(LEVANT);
    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(PETRA)]));
    fireEvent.press(screen.getByText('Delete'));

    await waitFor(() => expect(mocked.getFacilityInsuranceCompanies).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Levant Shield')).toBeNull());
    expect(screen.getByText(Langs.t('requestNotConfirmed') as string)).toBeOnTheScreen();
  });

  test('Cancel sends nothing', async () => {
    mocked.getFacilityInsuranceCompanies.mockResolvedValue(ok([accepted(LEVANT)]));
    mount(<KVInsuranceProviders navigation={navigation()} />);
    await screen.findByText('Levant Shield');
    await askToRemove(LEVANT);
    fireEvent.press(screen.getByText('Cancel'));
    // Waits for the sheet to go first, so the check below runs after the press has been dealt
    // with.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete?')).toBeNull());
    expect(mocked.deleteFacilityInsuranceCompany).not.toHaveBeenCalled();
  });
});

describe('the checklist', () => {
  // The row passes `insurance_company_1`; the checkbox is found with `checkbox_` in front.
  const box = (c: { id: number }) => screen.getByLabelText(`checkbox_insurance_company_${c.id}`);

  // Mounts the checklist with an outdated store and returns once Al Waha Medical is drawn. That
  // name comes solely from the companies' reply, so by then the facility has been read and the
  // ticks are [1, 3].
  async function openChecklist(nav = navigation()) {
    // The store still holds the facility as it was at sign-in; the server has Petra added since.
    mocked.clinicFacilityInfo.mockResolvedValue(
      ok({ id: 1, country_id: 14, insuranceCompanies: [LEVANT, PETRA] }),
    );
    mocked.allInsuranceCompanies.mockResolvedValue(ok([LEVANT, WAHA, PETRA]));
    const store = mount(<KVModifyInsuranceProviders navigation={nav} />, {
      country_id: 14,
      insuranceCompanies: [LEVANT],
    });
    await screen.findByText('Al Waha Medical');
    return { store, nav };
  }

  test('ticks the companies the facility accepts as the server holds them on opening', async () => {
    const { store } = await openChecklist();
    expect(mocked.clinicFacilityInfo).toHaveBeenCalledTimes(1);
    expect(store.getState().facilityInfo.insuranceCompanies).toEqual([LEVANT, PETRA]);
    expect(box(LEVANT)).toBeChecked();
    // Petra is in the server's answer and not in the preloaded store, so this tick proves which
    // one was used.
    expect(box(PETRA)).toBeChecked();
    expect(box(WAHA)).not.toBeChecked();
    expect(mocked.allInsuranceCompanies).toHaveBeenCalledWith({
      page: 1,
      'per-page': 50,
      filter: { country_id: 14 },
    });
  });

  test('saves the whole list, reloads the facility, tells the list and closes', async () => {
    // Stands in for the provider list, which would reload on this event. It is removed at the end
    // so that it does not hear later tests.
    const heard = jest.fn();
    const subscription = onEvent('KVInsuranceProviderReload', heard);
    const { nav } = await openChecklist();
    fireEvent.press(box(LEVANT));
    fireEvent.press(box(WAHA));
    mocked.clinicUpdateFacilityInfo.mockResolvedValue(ok({ id: 1 }));
    fireEvent.press(screen.getByLabelText('insurance_save'));

    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // The start is [1, 3]; unticking 1 leaves [3], and ticking 2 adds it at the end.
    expect(mocked.clinicUpdateFacilityInfo).toHaveBeenCalledWith({ insurance_company_ids: [3, 2] });
    expect(mocked.clinicFacilityInfo).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test('a refused save says why, keeps the ticks and tells no one; Save works again', async () => {
    const heard = jest.fn();
    const subscription = onEvent('KVInsuranceProviderReload', heard);
    const { store, nav } = await openChecklist();
    fireEvent.press(box(WAHA));
    mocked.clinicUpdateFacilityInfo.mockResolvedValueOnce(
      refused('The insurance companies must be a list of ids.'),
    );
    fireEvent.press(screen.getByLabelText('insurance_save'));

    expect(await screen.findByText('The insurance companies must be a list of ids.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The button is back, so `saving` was reset and the spinner is gone.
    expect(await screen.findByLabelText('insurance_save')).toBeOnTheScreen();
    expect(box(WAHA)).toBeChecked();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    // No second read: a failed save returns before the refresh and the event.
    expect(mocked.clinicFacilityInfo).toHaveBeenCalledTimes(1);
    expect(store.getState().facilityInfo.insuranceCompanies).toEqual([LEVANT, PETRA]);

    mocked.clinicUpdateFacilityInfo.mockResolvedValueOnce(ok({ id: 1 }));
    fireEvent.press(screen.getByLabelText('insurance_save'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // No box was touched in between; the second save sends the ticks kept from the first: [1, 3]
    // with 2 added.
    expect(mocked.clinicUpdateFacilityInfo).toHaveBeenLastCalledWith({ insurance_company_ids: [1, 3, 2] });
    subscription.remove();
  });

  test('a tick made before a search is still saved after it; a search covers every country', async () => {
    await openChecklist();
    fireEvent.press(box(WAHA));
    // The search reply leaves out the three companies shown before, so ids 1, 3 and 2 can come
    // just from the kept selection. Ticking Gulf Horizon then appends 6.
    mocked.allInsuranceCompanies.mockResolvedValue(ok([GULF]));
    fireEvent.changeText(screen.getByLabelText('text_field_header_search'), 'Gulf');
    expect(await screen.findByText('Gulf Horizon')).toBeOnTheScreen();
    expect(lastQuery(mocked.allInsuranceCompanies).filter).toEqual({
      or: [{ name_ar: { like: 'Gulf' } }, { name_en: { like: 'Gulf' } }],
    });
    fireEvent.press(box(GULF));
    mocked.clinicUpdateFacilityInfo.mockResolvedValue(ok({ id: 1 }));
    fireEvent.press(screen.getByLabelText('insurance_save'));
    await waitFor(() =>
      expect(mocked.clinicUpdateFacilityInfo).toHaveBeenCalledWith({ insurance_company_ids: [1, 3, 2, 6] }),
    );
  });

  test('when the facility cannot be read, offers a retry and no Save', async () => {
    // Opening gets the failure and the retry gets the record. The store holds Levant Shield and
    // the record Petra Mutual, so the last two checks tell the two sources apart.
    mocked.clinicFacilityInfo
      .mockResolvedValueOnce({ code: 500, data: {} })
      .mockResolvedValueOnce(ok({ id: 1, country_id: 14, insuranceCompanies: [PETRA] }));
    mocked.allInsuranceCompanies.mockResolvedValue(ok([LEVANT, PETRA]));
    mount(<KVModifyInsuranceProviders navigation={navigation()} />, { insuranceCompanies: [LEVANT] });
    expect(await screen.findByTestId('modify_insurance_load_error')).toBeOnTheScreen();
    expect(screen.queryByLabelText('insurance_save')).toBeNull();
    // The checklist is not mounted in the failed stage, so it asks for no companies.
    expect(mocked.allInsuranceCompanies).not.toHaveBeenCalled();
    // Closes the message that the failed read also raised, before the retry is pressed.
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByLabelText('btn_modify_insurance_retry'));
    await screen.findByText('Petra Mutual');
    expect(box(PETRA)).toBeChecked();
    expect(box(LEVANT)).not.toBeChecked();
  });
});
