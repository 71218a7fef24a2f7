/*
 * Checks the stored lists of teams and specialties: when a stored copy is used, how it is refilled
 * page by page, and when it is dropped. The two list requests are mocked while Storage keeps real
 * records between calls, so a test can plant a record, call the fetch and see from the request
 * count where the answer came from. The clock is held at one moment, which makes the age of a
 * record exact.
 */
import { clinicGetSpecialtyList, clinicGetTeamList } from '../../core/api/ClinicApi';
import { Storage } from '../../platform/storage';
import { fetchSpeciality, fetchTeams, forgetTeams, SPECIALITIES_KEY, TEAMS_KEY } from './teamCache';

jest.mock('../../core/api/ClinicApi', () => ({
  ...jest.requireActual('../../core/api/ClinicApi'),
  clinicGetTeamList: jest.fn(),
  clinicGetSpecialtyList: jest.fn(),
}));

const teamList = clinicGetTeamList as unknown as jest.Mock;
const specialtyList = clinicGetSpecialtyList as unknown as jest.Mock;
const HOUR = 3600000;
const NOW = Date.UTC(2026, 0, 10, 12);

const teams = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Team ${from + i}`, teamPermissions: [] }));

/** The server's pages of the given list, 50 a page, numbered from 1. */
function serve(mock: jest.Mock, rows: unknown[]) {
  // Slices by the page and size asked for, so wrong paging shows up as repeated or missing teams.
  mock.mockImplementation(async (query: { page: number; 'per-page': number }) => ({
    code: 200,
    data: rows.slice((query.page - 1) * query['per-page'], query.page * query['per-page']),
    headers: {},
  }));
}

// Records outlive a test, so both keys are removed; the reset also drops answers queued but not
// used.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  teamList.mockReset();
  specialtyList.mockReset();
  await Storage.removeItem(TEAMS_KEY);
  await Storage.removeItem(SPECIALITIES_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('a stored list', () => {
  // Exactly 24 hours still counts as fresh. Ids from 900 mark the stored teams apart from the
  // served 1 to 3.
  test.each([
    [23, false],
    [24, false],
    [25, true],
  ])('stored %i hours ago is fetched again: %s', async (hours, fetched) => {
    const kept = teams(2, 900);
    await Storage.setItem(TEAMS_KEY, JSON.stringify({ teams: kept, time: NOW - hours * HOUR }));
    serve(teamList, teams(3));
    const answer = await fetchTeams();
    expect(teamList).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(answer).toEqual(fetched ? teams(3) : kept);
    if (fetched) {
      // Only Date.now is faked, so this timer really fires and gives pending writes a turn before
      // the record is read.
      await new Promise<void>((r) => setTimeout(r, 0));
      expect(JSON.parse((await Storage.getItem(TEAMS_KEY)) ?? '{}').time).toBe(NOW);
    }
  });
});

describe('the refill', () => {
  // A full page of 50 leads to another request and a shorter one ends the refill: 49 teams need
  // one page, 50 need an empty second, 100 an empty third.
  test.each([
    [50, [1, 2]],
    [51, [1, 2]],
    [49, [1]],
    [100, [1, 2, 3]],
  ])('%i teams take the pages %j, none repeated or skipped', async (count, pages) => {
    serve(teamList, teams(count));
    const answer = await fetchTeams();
    expect(teamList.mock.calls.map(([q]) => q)).toEqual(
      pages.map((page) => ({ page, 'per-page': 50, expand: 'teamPermissions.permission' })),
    );
    expect(answer.map((t) => t.id)).toEqual(teams(count).map((t) => t.id));
  });

  test('specialties ask pages without an expand', async () => {
    serve(specialtyList, [{ id: 1, name: 'Cardiology' }]);
    expect(await fetchSpeciality()).toEqual([{ id: 1, name: 'Cardiology' }]);
    expect(specialtyList).toHaveBeenCalledWith({ page: 1, 'per-page': 50 });
  });

  test('a failed page answers with what was gathered and stores nothing', async () => {
    // Storing these 50 would let a partial list pass for the complete one until it aged out.
    teamList
      .mockResolvedValueOnce({ code: 200, data: teams(50) })
      .mockResolvedValueOnce({ code: 500, data: null });
    expect(await fetchTeams()).toHaveLength(50);
    expect(await Storage.getItem(TEAMS_KEY)).toBeNull();
  });
});

test('a team save forgets the stored teams', async () => {
  // The record is fresh, so without the forgetting the answer would be its one team instead of the
  // two served.
  await Storage.setItem(TEAMS_KEY, JSON.stringify({ teams: teams(1), time: NOW }));
  await forgetTeams();
  serve(teamList, teams(2));
  expect(await fetchTeams()).toHaveLength(2);
});
