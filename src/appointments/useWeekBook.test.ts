/*
 * Covers the two ways appointments are fetched: the paged load of a week, through a `send`
 * function passed in, and the text search, through the hook with the API module mocked. Both rest
 * on the same rule, that a list counts as appointments only when the answer is a success.
 */
import { act, renderHook } from '@testing-library/react-native';
import { clinicGetAppointments, type Answer, type AppointmentRecord } from '../core/api/ClinicApi';
import { loadWeek, useWeekBook } from './useWeekBook';
import { WEEK_PAGE_SIZE } from './weekRules';

// Jest lifts this above the imports, so `useWeekBook` receives the mock as well.
jest.mock('../core/api/ClinicApi', () => ({ clinicGetAppointments: jest.fn() }));
const search = clinicGetAppointments as unknown as jest.Mock;

const rows = (count: number, from = 1): AppointmentRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, start_date: '2026-12-21 09:00:00' }));

/**
 * Answers are handed out in order, then empty successes, so a load that asks for too many pages
 * still ends and shows in the call count.
 */
function sender(...answers: Answer<AppointmentRecord[]>[]) {
  return jest.fn(async () => answers.shift() ?? { code: 200, data: [] });
}

describe('loadWeek', () => {
  const week = new Date(2026, 11, 23);

  it('joins full pages until a short one', async () => {
    // The full first page makes `loadWeek` ask again; the two rows of the second fall short of the
    // page size and end the loop.
    const send = sender({ code: 200, data: rows(WEEK_PAGE_SIZE) }, { code: 200, data: rows(2, 100) });
    const load = await loadWeek(week, send);
    expect(load.failure).toBeUndefined();
    expect(load.rows?.map((r) => r.id)).toEqual([...rows(WEEK_PAGE_SIZE), ...rows(2, 100)].map((r) => r.id));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Answer<AppointmentRecord[]>]>([
    [
      'a refusal, whose data is its field list',
      { code: 422, data: [{ field: 'filter', message: 'Bad filter.' }] },
    ],
    ['a 200 without a list', { code: 200, data: { message: 'later' } }],
    ['nothing that came back', { code: 604 }],
  ])('is a failure for %s, never a week of appointments', async (_case, answer) => {
    const load = await loadWeek(week, sender(answer));
    expect(load.rows).toBeUndefined();
    // The very same answer object is passed on, so the caller can still read the server's message.
    expect(load.failure).toBe(answer);
  });
});

describe('the search of appointments', () => {
  const hooks = () => ({ busy: jest.fn(), idle: jest.fn(), weekFailed: jest.fn(), searchFailed: jest.fn() });

  it.each<[string, Answer<AppointmentRecord[]>, number[] | 'failed']>([
    ['shows what a success found', { code: 200, data: rows(2, 7) }, [7, 8]],
    [
      'tells a refusal, whose data is its field list',
      { code: 422, data: [{ field: 'filter', message: 'No.' }] },
      'failed',
    ],
  ])('%s', async (_case, answer, expected) => {
    // Queued before the search starts, because `filterBySearch` calls the API at once.
    search.mockResolvedValueOnce(answer);
    const told = hooks();
    const { result } = renderHook(() => useWeekBook(told));
    // Awaiting `act` lets the answer and its state update settle before `result.current` is read.
    await act(() => result.current.filterBySearch('Rana'));
    if (expected === 'failed') {
      expect(result.current.state.filteredBySearch).toEqual([]);
      expect(told.searchFailed).toHaveBeenCalledWith(answer);
    } else {
      expect(result.current.state.filteredBySearch.map((r) => r.id)).toEqual(expected);
      expect(told.searchFailed).not.toHaveBeenCalled();
    }
  });
});
