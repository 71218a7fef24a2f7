// The access-level button and checklist, and the team list and form, against a mocked clinic
// interface.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as api from '../../core/api/ClinicApi';
import type { AccessLevel, PermissionsListParams, TeamRecord } from '../../core/api/records';
import { DeviceInfo } from '../../platform/deviceInfo';
import { Storage } from '../../platform/storage';
import { KVCreateTeams } from './KVCreateTeams';
import { KVManageTeams } from './KVManageTeams';
import { KVPermissionEditBtn } from './KVPermissionEditBtn';
import { KVPermissionsList } from './KVPermissionsList';
import { TEAMS_KEY } from './teamCache';
import { installScreenFixtures, ok, refused, stack, withStore } from '../staffTestSupport';
import { emitEvent, onEvent, TEAMS_EVENT } from '../../core/events';

// The whole module is replaced, so the screens can reach just these six calls. Each one returns
// undefined until a test gives it an answer.
jest.mock('../../core/api/ClinicApi', () => ({
  fetchPermissions: jest.fn(),
  updateStaffPermissions: jest.fn(),
  updateTeamPermissions: jest.fn(),
  clinicGetTeamsList: jest.fn(),
  clinicCreateTeams: jest.fn(),
  clinicUpdateTeams: jest.fn(),
}));

/**
 * One loosely typed view of the mocked module, so that answers can be set and calls read without a
 * cast each time.
 */
const mocked = api as unknown as Record<string, jest.Mock>;

/**
 * The rows the checklist draws. Id 9 is absent, so link 54 has no checkbox and can only pass
 * through a save as it came.
 */
const catalogue = [
  { id: 1, name: 'Vitals', model_class: 'common\\models\\User' },
  { id: 2, name: 'Calendar', model_class: 'common\\models\\User' },
  { id: 3, name: 'Prescription', model_class: 'common\\models\\User' },
];
/** Granted twice (2 and 1) and once withdrawn; the last names a permission the catalogue lacks. */
const links = (): AccessLevel[] => [
  { id: 51, permission_id: 1, access_type: 2, permission: { id: 1, name: 'Vitals' } },
  { id: 52, permission_id: 2, access_type: 1, permission: { id: 2, name: 'Calendar' } },
  { id: 53, permission_id: 3, access_type: 0, permission: { id: 3, name: 'Prescription' } },
  { id: 54, permission_id: 9, access_type: 2, permission: { id: 9, name: 'Group conference' } },
];

/**
 * Reads the state that the checkbox reports for accessibility. It throws when the row is not
 * drawn, so an unloaded catalogue cannot pass for an unticked box.
 */
const ticked = (id: number) =>
  screen.getByLabelText(`checkbox_permission_${id}`).props.accessibilityState?.checked;

beforeAll(installScreenFixtures);
// Clearing drops the recorded calls but keeps the implementations. That makes calls[0] the first
// call of the current test, while an answer set in an earlier test stays in place until it is set
// again.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.fetchPermissions.mockResolvedValue(ok(catalogue));
});

describe('the access-level button', () => {
  test('counts the granted links and opens the checklist with them; the result is counted', async () => {
    const nav = stack();
    const onComplete = jest.fn();
    render(
      <KVPermissionEditBtn
        type="staff"
        mode="add"
        id=""
        permissions={links()}
        navigation={nav}
        onComplete={onComplete}
      />,
    );
    // Links 51, 52 and 54 grant with types 2, 1 and 2; link 53 has 0 and is left out, which gives
    // 3.
    expect(screen.getByTestId('access_level_count')).toHaveTextContent('3 access levels');
    fireEvent.press(screen.getByLabelText('access_level_button'));
    // The checklist itself is not rendered here. The test takes the params that were pushed and
    // calls their onComplete in its place.
    const [route, params] = nav.push.mock.calls[0] as [string, PermissionsListParams];
    expect(route).toBe('KVPermissionsList');
    expect(params).toMatchObject({ type: 'staff', mode: 'add', id: '', permissions: links() });

    // The button redraws its count from this callback, hence act. With access_type at 0 the count
    // goes by value, and the 2 there grants, so this single link counts as 1.
    await act(async () => params.onComplete?.([{ permission_id: 4, access_type: 0, value: 2 }]));
    expect(screen.getByTestId('access_level_count')).toHaveTextContent('1 access level');
    expect(onComplete).toHaveBeenCalledWith([{ permission_id: 4, access_type: 0, value: 2 }]);
  });
});

describe('the access-level checklist', () => {
  // Opens the checklist for staff member 12 in edit mode unless a test overrides it. It waits for
  // the box of id 3, the last catalogue row, because nothing can be pressed before the page has
  // loaded.
  const open = async (more: Partial<PermissionsListParams> = {}, nav = stack()) => {
    const params: PermissionsListParams = {
      type: 'staff',
      mode: 'edit',
      id: 12,
      permissions: links(),
      onComplete: jest.fn(),
      ...more,
    };
    render(withStore(<KVPermissionsList navigation={nav} route={{ params }} />));
    await screen.findByLabelText('checkbox_permission_3');
    return { nav, params };
  };

  test('asks the User holder only and opens with the granted ticked', async () => {
    await open();
    // The first fetch has offset 0, and floor(0 / 20) + 1 gives page 1.
    expect(mocked.fetchPermissions).toHaveBeenCalledWith({
      filter: { or: [{ model_class: 'common\\models\\User' }] },
      page: 1,
    });
    // Types 2 and 1 both tick a box; type 0 leaves it empty although a link exists.
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([true, true, false]);
  });

  test('in add mode hands back the edited links without a request; the caller keeps its own', async () => {
    // Each call of links() builds new objects, so the comparison with a second call below shows
    // whether the screen changed the ones it was given.
    const given = links();
    const { nav, params } = await open({ mode: 'add', id: '', permissions: given });
    fireEvent.press(screen.getByLabelText('checkbox_permission_3'));
    fireEvent.press(screen.getByLabelText('checkbox_permission_1'));
    expect([ticked(1), ticked(3)]).toEqual([false, true]);
    fireEvent.press(screen.getByText('Save'));
    // Pressing 3 raises its link from 0 to 2, and pressing 1 lowers its link from 2 to 0 without
    // removing it. The untouched link 52 keeps level 1 instead of being raised to 2, and 54 passes
    // through with its level copied into value.
    expect(params.onComplete).toHaveBeenCalledWith([
      expect.objectContaining({ id: 51, access_type: 0, value: 0 }),
      expect.objectContaining({ id: 52, access_type: 1, value: 1 }),
      expect.objectContaining({ id: 53, access_type: 2, value: 2 }),
      expect.objectContaining({ id: 54, access_type: 2, value: 2 }),
    ]);
    expect(nav.goBack).toHaveBeenCalled();
    expect(given).toEqual(links());
    expect(mocked.updateStaffPermissions).not.toHaveBeenCalled();
  });

  test('in edit mode a 201 is a failure: the ticks stay and Save can be pressed again', async () => {
    // The answers are used in order: the first Save gets the 201, the second the 200.
    mocked.updateStaffPermissions
      .mockResolvedValueOnce({ code: 201, data: [{ field: 'x', message: 'Stored elsewhere.' }] })
      .mockResolvedValueOnce(ok([]));
    const { nav, params } = await open();
    fireEvent.press(screen.getByLabelText('checkbox_permission_2'));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Stored elsewhere.')).toBeOnTheScreen();
    expect(params.onComplete).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The message has to be closed before Save is pressed again. The box of id 2 is still off
    // afterwards, so the edit survived the failure.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(ticked(2)).toBe(false);

    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // Index 1 is the second request; index 0 was the one answered with 201.
    const sent = mocked.updateStaffPermissions.mock.calls[1][0] as { id: number; permissions: AccessLevel[] };
    expect(sent.id).toBe(12);
    // Every link is sent, not just the changed one: 52 went from 1 to 0 through the press, 53 was
    // at 0 from the start, and 54 goes along although the catalogue has no row for it.
    expect(sent.permissions.map((l) => [l.id, l.access_type, l.value])).toEqual([
      [51, 2, 2],
      [52, 0, 0],
      [53, 0, 0],
      [54, 2, 2],
    ]);
    // The caller receives the same links that the server accepted, not the ones the screen was
    // opened with.
    expect(params.onComplete).toHaveBeenCalledWith(sent.permissions);
  });

  // No box is pressed here: Save sends the links even when nothing has changed, and the type alone
  // picks the request.
  test("a team's links are stored through the team request", async () => {
    mocked.updateTeamPermissions.mockResolvedValue(ok([]));
    const { nav } = await open({ type: 'team', id: 4 });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(mocked.updateTeamPermissions).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }), undefined);
    expect(mocked.updateStaffPermissions).not.toHaveBeenCalled();
  });
});

describe('teams', () => {
  // Two staff entries give the count of 2 members. The single permission link lets the edit tests
  // see which rights are written back.
  const team: TeamRecord = {
    id: 4,
    name: 'Nurses',
    avatar: 'https://pictures.example/team/team_avatar-nurses.png',
    staff: [{ id: 13 }, { id: 14 }],
    teamPermissions: [links()[0]],
  };

  test('the list shows each team with its member count and opens the form from its icon', async () => {
    // The second answer lacks team 5, so its row can only vanish if the list was fetched again.
    mocked.clinicGetTeamsList
      .mockResolvedValueOnce(ok([team, { id: 5, name: 'Front desk' }]))
      .mockResolvedValueOnce(ok([team]));
    const nav = stack();
    render(withStore(<KVManageTeams navigation={nav} />));
    expect(await screen.findByText('2 members')).toBeOnTheScreen();
    // Team 5 has no staff field and shows the word without a number. The text match is on the
    // whole string, so the row with 2 members does not satisfy it.
    expect(screen.getByText('member')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('edit_team_4'));
    expect(nav.push).toHaveBeenCalledWith('KVCreateTeams', { item: { item: team, index: 0 }, edit: true });

    // The event stands for a save made in the form; the list listens for it and loads again.
    await act(async () => emitEvent(TEAMS_EVENT, true));
    await waitFor(() => expect(screen.queryByTestId('team_row_5')).toBeNull());
    // The reload starts over at page 1 instead of continuing after the rows already held.
    expect(mocked.clinicGetTeamsList).toHaveBeenLastCalledWith({
      page: 1,
      'per-page': 20,
      expand: 'staff,teamPermissions.permission',
    });
  });

  test.each<[string, boolean, number]>([
    ['a phone', false, 25],
    ['a tablet', true, 0],
  ])('on %s (tablet: %s) the list keeps side margins of %i', async (_device, tablet, margin) => {
    // Set before the render, because the margin is worked out while the screen draws.
    const isTablet = jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    mocked.clinicGetTeamsList.mockResolvedValue(ok([team]));
    render(withStore(<KVManageTeams navigation={stack()} />));
    await screen.findByTestId('team_row_4');
    // The list's frame is found by position, as the second child of the screen. A new element
    // placed before it would make this read the wrong style.
    const frame = screen.getByTestId('manage_teams').children[1] as ReactTestInstance;
    expect(StyleSheet.flatten(frame.props.style as StyleProp<ViewStyle>)).toMatchObject({
      marginHorizontal: margin,
    });
    // Clearing the mocks between tests does not undo a spy, so the real isTablet is put back here.
    isTablet.mockRestore();
  });

  test('a new team is created with its picture and rights; the stored teams are forgotten', async () => {
    // Something has to be stored first; otherwise finding null at the end would prove nothing.
    await Storage.setItem(TEAMS_KEY, JSON.stringify({ teams: [], time: Date.now() }));
    // Creating a team succeeds with a 201, unlike the save of the checklist, where only a 200
    // counts.
    mocked.clinicCreateTeams.mockResolvedValue({ code: 201, data: { id: 8 } });
    mocked.updateTeamPermissions.mockResolvedValue(ok([]));
    const heard = jest.fn();
    const nav = stack();
    render(withStore(<KVCreateTeams navigation={nav} />));
    // The spaces around the name are there to be trimmed: the request below carries the bare word.
    fireEvent.changeText(screen.getByLabelText('text_field_team_name'), ' Laboratory ');
    fireEvent.press(screen.getByLabelText('team_picture_6'));
    fireEvent.press(screen.getByLabelText('access_level_button'));
    // The form's access button pushed these params. Calling onComplete by hand hands the rights to
    // the form as the checklist would in add mode.
    const params = nav.push.mock.calls[0][1] as PermissionsListParams;
    const rights: AccessLevel[] = [{ id: 1, permission_id: 1, access_type: 2, value: 2 }];
    await act(async () => params.onComplete?.(rights));
    expect(screen.getByTestId('access_level_count')).toHaveTextContent('1 access level');

    // Registered just before the press, so what it hears comes from this save.
    const sub = onEvent(TEAMS_EVENT, heard);
    fireEvent.press(screen.getByLabelText('btn_save_team'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    sub.remove();

    expect(mocked.clinicCreateTeams).toHaveBeenCalledWith({
      name: 'Laboratory',
      avatar: 'team_avatar-labs',
      facility_id: 1,
    });
    // The rights need a team id, and 8 is known only from the reply to the creation, so this
    // request has to come second.
    expect(mocked.updateTeamPermissions).toHaveBeenCalledWith({ id: 8, permissions: rights }, undefined);
    expect(heard).toHaveBeenCalledWith(true);
    expect(await Storage.getItem(TEAMS_KEY)).toBeNull();
  });

  // The team and its rights are two requests, and the second can fail after the first has taken
  // effect. The form must then remember id 8, or pressing Save again would create a duplicate
  // team.
  test('refused rights keep the form; Save again changes the team it made instead of making another', async () => {
    mocked.clinicCreateTeams.mockResolvedValue({ code: 201, data: { id: 8 } });
    mocked.clinicUpdateTeams.mockResolvedValue(ok({ id: 8 }));
    // The first write of the rights is refused and the second accepted, so the form closes on the
    // second Save.
    mocked.updateTeamPermissions
      .mockResolvedValueOnce(refused('The access level is unknown.'))
      .mockResolvedValueOnce(ok([]));
    const heard = jest.fn();
    const sub = onEvent(TEAMS_EVENT, heard);
    const nav = stack();
    render(withStore(<KVCreateTeams navigation={nav} />));
    fireEvent.changeText(screen.getByLabelText('text_field_team_name'), 'Laboratory');

    fireEvent.press(screen.getByLabelText('btn_save_team'));
    expect(await screen.findByText('The access level is unknown.')).toBeOnTheScreen();
    expect(screen.getByText('The access levels were not saved.')).toBeOnTheScreen();
    expect(nav.pop).not.toHaveBeenCalled();
    // The team exists: the list behind shows it already.
    expect(heard).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByLabelText('btn_save_team'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    sub.remove();
    // One creation over two presses of Save: the second press went through the update request with
    // id 8.
    expect(mocked.clinicCreateTeams).toHaveBeenCalledTimes(1);
    expect(mocked.clinicUpdateTeams).toHaveBeenCalledWith(
      { name: 'Laboratory', avatar: 'team_avatar-front_desk', facility_id: 1 },
      8,
    );
    expect(mocked.updateTeamPermissions).toHaveBeenCalledTimes(2);
    // The checklist was never opened, so the rights are an empty list, and they are still sent.
    expect(mocked.updateTeamPermissions).toHaveBeenLastCalledWith({ id: 8, permissions: [] }, undefined);
  });

  // In an edit the id comes from the row that was opened. Both answers would mislead a form that
  // trusted the reply: one has no id, and the other would put the rights on team 99 instead of 4.
  test.each<[string, { code: number; data: unknown }]>([
    ['carries no id', ok({})],
    ['names another id', ok({ id: 99 })],
  ])("an edit whose answer %s writes the rights under the row's own id", async (_case, answer) => {
    mocked.clinicUpdateTeams.mockResolvedValue(answer);
    mocked.updateTeamPermissions.mockResolvedValue(ok([]));
    const nav = stack();
    // The params nest the team as item.item, the shape the team list pushes.
    render(
      withStore(<KVCreateTeams navigation={nav} route={{ params: { item: { item: team }, edit: true } }} />),
    );
    fireEvent.press(screen.getByLabelText('btn_save_team'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(mocked.updateTeamPermissions).toHaveBeenCalledWith(
      { id: 4, permissions: team.teamPermissions },
      undefined,
    );
  });

  test('a new team stored without an id is said to lack its rights, and the form closes: no second team', async () => {
    // The creation succeeds, but without an id there is nothing to attach the rights to. If the
    // form stayed open, another Save could only create the team again, so it reports the gap and
    // closes.
    mocked.clinicCreateTeams.mockResolvedValue({ code: 201, data: {} });
    const nav = stack();
    render(withStore(<KVCreateTeams navigation={nav} />));
    fireEvent.changeText(screen.getByLabelText('text_field_team_name'), 'Laboratory');
    fireEvent.press(screen.getByLabelText('btn_save_team'));
    expect(await screen.findByText('The access levels were not saved.')).toBeOnTheScreen();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(mocked.updateTeamPermissions).not.toHaveBeenCalled();
  });

  test('an empty name is refused under the field and nothing is sent', async () => {
    render(withStore(<KVCreateTeams navigation={stack()} />));
    fireEvent.press(screen.getByLabelText('btn_save_team'));
    // The check runs before the request, so the message appears without any answer being set for
    // the creation.
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    expect(mocked.clinicCreateTeams).not.toHaveBeenCalled();
  });

  test('a refused edit keeps the form open and sends no rights', async () => {
    // The rights follow only after the team itself is stored. A refusal here therefore stops the
    // save before its second request and leaves the form open for another try.
    mocked.clinicUpdateTeams.mockResolvedValue(refused('The name is taken.'));
    const nav = stack();
    render(
      withStore(<KVCreateTeams navigation={nav} route={{ params: { item: { item: team }, edit: true } }} />),
    );
    expect(screen.getByText('Edit Teams')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('btn_save_team'));
    expect(await screen.findByText('The name is taken.')).toBeOnTheScreen();
    // No picture was tapped on this visit: the body carries none.
    expect(mocked.clinicUpdateTeams).toHaveBeenCalledWith({ name: 'Nurses', facility_id: 1 }, 4);
    expect(mocked.updateTeamPermissions).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
