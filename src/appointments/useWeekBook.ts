// The appointments tab's data: the loaded week, the day shown and the search results. Answers
// that arrive after a newer request of the same kind are dropped.
import { useCallback, useRef, useState } from 'react';
import { clinicGetAppointments } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import type { Answer, ApiResponse, ListQuery } from '../core/api/ClinicApi';
import { useLatestRequest } from '../core/hooks';
import type { AppointmentRecord } from './appointmentRecord';
import {
  appointmentsOfDay,
  daysOfType,
  isSearchText,
  joinPages,
  MAX_WEEK_PAGES,
  searchQuery,
  WEEK_PAGE_SIZE,
  weekQuery,
} from './weekRules';

export interface WeekState {
  data: AppointmentRecord[] | null;
  date: Date;
  walkIn: string[];
  video: string[];
  filteredByDay: AppointmentRecord[];
  filteredBySearch: AppointmentRecord[];
}

export interface WeekLoaderHooks {
  /** The overlay while a request runs. */
  busy(): void;
  idle(): void;
  /** A week that could not be loaded: the reload view and the server's message. */
  weekFailed(answer: ApiResponse): void;
  searchFailed(answer: ApiResponse): void;
}

export interface WeekLoad {
  rows?: AppointmentRecord[];
  failure?: ApiResponse;
}

/** The whole week: the first page as the tab always asked it, then further pages while full. */
export async function loadWeek(
  date: Date,
  send: (query: ListQuery) => Promise<Answer<AppointmentRecord[]>> = clinicGetAppointments,
): Promise<WeekLoad> {
  const pages: AppointmentRecord[][] = [];
  for (let page = 1; page <= MAX_WEEK_PAGES; page++) {
    const answer = await send(weekQuery(date, page));
    // A refusal's data is a list too (its field errors): only a success's list is the week.
    if (!okAnswer(answer) || !Array.isArray(answer.data)) return { failure: answer ?? {} };
    const rows = answer.data;
    pages.push(rows);
    if (rows.length < WEEK_PAGE_SIZE) break;
  }
  return { rows: joinPages(pages) };
}

export function useWeekBook(hooks: WeekLoaderHooks) {
  const [state, setState] = useState<WeekState>(() => ({
    data: null,
    date: new Date(),
    walkIn: [],
    video: [],
    filteredByDay: [],
    filteredBySearch: [],
  }));
  const current = useRef(state);
  current.current = state;
  const latestWeek = useLatestRequest();
  const latestSearch = useLatestRequest();
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  /** A newer week or a cleared list makes a search under way stale. */
  const dropSearch = useCallback(() => void latestSearch(Promise.resolve(null)), [latestSearch]);

  const getAppointments = useCallback(
    async (date: Date) => {
      // A week answer replaces search results, so a search still under way is dropped too.
      dropSearch();
      hooksRef.current.busy();
      const { rows, failure } = await latestWeek(loadWeek(date));
      if (!rows) {
        hooksRef.current.weekFailed(failure ?? {});
        return;
      }
      setState((s) => ({
        ...s,
        data: rows,
        date,
        walkIn: daysOfType(rows, 'Walk-in'),
        video: daysOfType(rows, 'Video'),
        filteredByDay: appointmentsOfDay(rows, date),
        filteredBySearch: [],
      }));
      hooksRef.current.idle();
    },
    [dropSearch, latestWeek],
  );

  const fetchData = useCallback(() => getAppointments(new Date()), [getAppointments]);

  const filterByDay = useCallback((date: Date, list?: AppointmentRecord[]) => {
    setState((s) => ({
      ...s,
      date,
      filteredByDay: appointmentsOfDay(list ?? s.data ?? [], date),
      filteredBySearch: [],
    }));
  }, []);

  const filterBySearch = useCallback(
    async (text: string) => {
      if (!isSearchText(text)) {
        dropSearch();
        setState((s) => ({ ...s, filteredBySearch: [] }));
        return;
      }
      hooksRef.current.busy();
      // Only the answer of the latest text is shown.
      const answer = await latestSearch(clinicGetAppointments(searchQuery(text, new Date())));
      hooksRef.current.idle();
      if (okAnswer(answer) && Array.isArray(answer.data)) {
        const found = answer.data;
        setState((s) => ({ ...s, filteredBySearch: found }));
      } else {
        hooksRef.current.searchFailed(answer ?? {});
      }
    },
    [dropSearch, latestSearch],
  );

  /** Entering or leaving the search empties both lists. */
  const clearLists = useCallback(() => {
    dropSearch();
    setState((s) => ({ ...s, filteredByDay: [], filteredBySearch: [] }));
  }, [dropSearch]);

  return { state, current, getAppointments, fetchData, filterByDay, filterBySearch, clearLists };
}
