/*
 * Renders the notifications screen in the test harness and feeds it through a stubbed list
 * request, so each test decides what the server answers. Answers are queued one per request and
 * must be queued before mounting, because the list asks for its first page by itself. The reload
 * is set off by the named event, not by a gesture.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ScreenProps } from '../app/routes';
import { clinicListNotification } from '../core/api/ClinicApi';
import { Constants } from '../core/Constants';
import { KVClinicNotification } from './KVClinicNotification';
import { administrator, fakeNavigation, Harness, installFixtures, userStore } from './testKit';
import { emitEvent } from '../core/events';

jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicListNotification: jest.fn(),
}));
const listCall = clinicListNotification as unknown as jest.Mock;

beforeAll(installFixtures);

/**
 * Ids count down, as a list sorted by `-id` would: rows(845, 3) gives 845, 844, 843.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from - i,
    type: 'appointment',
    status: 'done',
    patient: { id: i + 1, fullName: `P ${i}` },
  }));

function mount() {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'n', name: 'KVClinicNotification' },
  } as unknown as ScreenProps<'KVClinicNotification'>;
  return render(
    <Harness store={userStore(administrator)}>
      <KVClinicNotification {...props} />
    </Harness>,
  );
}

test('loads the first page, keeps its handle, and starts again when a patient is archived', async () => {
  listCall.mockResolvedValueOnce({ code: 200, data: rows(845, 3) });
  // One row shorter than the first answer, so the loss of 843 shows that the reload replaced the
  // rows rather than adding to them.
  listCall.mockResolvedValueOnce({ code: 200, data: rows(845, 2) });
  const view = mount();
  expect(await screen.findByTestId('notification_843')).toBeOnTheScreen();
  expect(Constants.notificationNavigation).toBeDefined();
  expect(listCall).toHaveBeenLastCalledWith(
    expect.objectContaining({ page: 1, sort: '-id', 'per-page': 20 }),
  );
  act(() => emitEvent('KVClinicPatientRemoved', {}));
  await waitFor(() => expect(screen.queryByTestId('notification_843')).toBeNull());
  expect(screen.getByTestId('notification_844')).toBeOnTheScreen();
  expect(listCall).toHaveBeenCalledTimes(2);
  expect(listCall.mock.calls[1][0]).toMatchObject({ page: 1 });
  view.unmount();
  // With the screen gone the event must start no request: a count still at 2 shows that the
  // subscription ended with the unmount.
  act(() => emitEvent('KVClinicPatientRemoved', {}));
  expect(listCall).toHaveBeenCalledTimes(2);
});

test('an empty list says so', async () => {
  listCall.mockResolvedValueOnce({ code: 200, data: [] });
  mount();
  expect(await screen.findByText('No data at this time')).toBeOnTheScreen();
});
