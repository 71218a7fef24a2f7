/*
 * Checks the facility reload against a mocked API call, with plain spies in place of the store's
 * dispatch and the callback. The table gives each answer with the number of dispatches it should
 * cause; a separate test covers a call without options whose dispatch throws.
 */
import { clinicFacilityInfo } from '../../core/api/ClinicApi';
import { FACILITY_EXPAND, updateFacilityInfo } from './updateFacilityInfo';

// Jest hoists this above the imports, so `updateFacilityInfo` already gets the mocked call when it
// loads.
jest.mock('../../core/api/ClinicApi', () => ({ clinicFacilityInfo: jest.fn() }));
const facility = clinicFacilityInfo as unknown as jest.Mock;

test.each([
  ['200: the record is kept, the callback gets the answer', { code: 200, data: { id: 3 } }, 1],
  [
    'other codes: the record stays, the callback still gets the answer',
    { code: 500, data: { message: 'x' } },
    0,
  ],
  ['no answer at all', {}, 0],
])('%s', async (_n, answer, dispatches) => {
  facility.mockResolvedValueOnce(answer);
  const dispatch = jest.fn();
  const callback = jest.fn();
  await updateFacilityInfo({ callback })(dispatch);
  expect(facility).toHaveBeenLastCalledWith({ expand: FACILITY_EXPAND });
  expect(dispatch).toHaveBeenCalledTimes(dispatches);
  if (dispatches) expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE_FACILITY_INFO', payload: { id: 3 } });
  expect(callback).toHaveBeenCalledWith(answer);
});

test('without options it only reloads; a failing dispatch is swallowed', async () => {
  // Code 200 is needed here: any other answer would skip the dispatch, and the throw below would
  // never happen.
  facility.mockResolvedValueOnce({ code: 200, data: { id: 3 } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const dispatch = jest.fn(() => {
    throw new Error('listener failed');
  });
  await expect(updateFacilityInfo()(dispatch)).resolves.toEqual({ code: 200, data: { id: 3 } });
  warn.mockRestore();
});
