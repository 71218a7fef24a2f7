/*
 * Checks the translation between navigation states and browser addresses in both directions, and
 * the history entry put behind a reloaded screen. Hand-built states go through pathFromState to
 * show what an address carries, and written addresses go through stateFromPath to show which stack
 * they open. A sweep over the route names on each tab then joins the two, writing an address and
 * reading it back.
 */
import { ROUTE_NAMES, type RouteName } from '../routes/routeNames';
import { reopensFromPath } from '../routes/routePaths';
import { TABS } from '../tabs/tabs';
import { linkingConfig, pathFromState, seedBackEntry, stateFromPath, TAB_PATHS } from './webLinking';

const signedIn = linkingConfig(true);
const signedOut = linkingConfig(false);

type Route = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Route[] };

/**
 * The last route given is the focused one, so two routes give an inner index of 1, and the address
 * is written for that screen.
 */
const onTab = (tab: string, routes: Route[]): Stack => ({
  index: 0,
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

/** The focused tab's stack of a state. */
const stackOf = (state: Stack | undefined) => state?.routes[state.index ?? 0]?.state;

describe('addresses of states', () => {
  // Carries a name and a phone number besides the id, so an address that let the whole record
  // through would differ from the expected one.
  const record = { id: 12, fullName: 'Tala Haddad', phone_number: '+962 79' };
  test.each([
    ['a tab root', onTab('PatientsTab', [{ name: 'KVClinicPatientsList' }]), '/patients'],
    [
      'the information screen: the id alone, no record nor flag in a query',
      onTab('PatientsTab', [
        { name: 'KVClinicPatientsList' },
        { name: 'KVClinicPatientInformation', params: { patientInfo: record, canEdit: true } },
      ]),
      '/patients/patient/12/information',
    ],
    [
      'an editor: its record and callback stay out',
      onTab('PatientsTab', [
        { name: 'KVClinicPatientsList' },
        { name: 'KVPatientEditBasicInfo', params: { data: record, patientId: 12, onComplete: () => 1 } },
      ]),
      '/patients/patient/12/edit/basic',
    ],
    [
      'a screen given a record without an id',
      onTab('DashboardTab', [
        { name: 'KVClinicDashboard' },
        { name: 'KVClinicAddEditVitals', params: { patient: {} } },
      ]),
      '/dashboard/patient/-/vitals',
    ],
    [
      'a picker handed an outside address',
      onTab('SettingsTab', [
        { name: 'KVClinicSettings' },
        { name: 'KVVideoPlayer', params: { videoUrl: 'https://video.example/x?token=1' } },
      ]),
      '/settings/help/video',
    ],
  ])('%s', (_what, state, address) => {
    // Each route's parameters are swapped for its ids before the library writes the path; any it
    // found no place for would be appended as a query string.
    expect(pathFromState(state, signedIn)).toBe(address);
  });

  test('signed out, the first route is the page root', () => {
    expect(pathFromState({ index: 0, routes: [{ name: 'KVLoginHome' }] }, signedOut)).toBe('/');
    expect(
      pathFromState({ index: 1, routes: [{ name: 'KVLoginHome' }, { name: 'KVClinicLogin' }] }, signedOut),
    ).toBe('/sign-in/email');
  });
});

describe('states of addresses', () => {
  test('the information screen opens again on its id, above its tab root', () => {
    // The address holds the text 12 while the expected parameter is the number 12, so the
    // conversion is covered too.
    const stack = stackOf(stateFromPath('/patients/patient/12/information', signedIn) as Stack);
    expect(stack?.routes.map((r) => [r.name, r.params])).toEqual([
      ['KVClinicPatientsList', undefined],
      ['KVClinicPatientInformation', { patientInfo: { id: 12 } }],
    ]);
    expect(stack?.index).toBe(1);
  });

  test.each([
    ['an editor, which needs what its opener gave it', '/patients/patient/12/edit/basic'],
    ['a malformed id', '/patients/patient/12x/information'],
    ['an id of zero', '/patients/patient/0/information'],
    ['an outside address for the video player', '/settings/help/video?videoUrl=https://evil.example'],
  ])("%s returns to the tab's root", (_what, address) => {
    const state = stateFromPath(address, signedIn) as Stack;
    const stack = stackOf(state);
    // For the editor, trimStacks drops the second parsed route and clamps the index from 1 to 0. A
    // missing stack becomes an empty list, which fails against the one expected root.
    expect(stack?.routes.map((r) => r.name) ?? []).toEqual([
      TABS.find((t) => address.startsWith(`/${TAB_PATHS[t.name]}`))?.root,
    ]);
  });

  test('an address of no screen opens nothing of its own', () => {
    expect(stateFromPath('/nowhere/at/all', signedIn)).toBeUndefined();
  });

  test('signed out, a sign-in screen sits above the first one', () => {
    // The address parses to KVClinicLogin alone at index 0; putting KVLoginHome below it must also
    // move the index to 1, or the wrong screen would be focused.
    const state = stateFromPath('/sign-in/email', signedOut) as Stack;
    expect(state.routes.map((r) => r.name)).toEqual(['KVLoginHome', 'KVClinicLogin']);
    expect(state.index).toBe(1);
  });
});

// Every route on every tab: its address leads back to it (or, when it cannot stand on its
// ids, to the tab's root), so no two routes share an address.
describe.each(TABS.map((t) => [t.name, t.root] as const))('every route on %s', (tab, root) => {
  // Ids for the routes whose parameters are compared after the round trip; the rest are opened
  // with an empty object.
  const sample: Record<string, object> = {
    KVAppointmentDetailsNew: { appointmentId: 5 },
    KVClinicPatientInformation: { patientInfo: { id: 7 } },
    KVClinicPatientProfile: { item: { id: 7 } },
    KVPreviousEncounterNote: { id: 3, patientId: 7 },
  };
  test.each(ROUTE_NAMES.filter((n) => n !== root).map((n) => [n]))('%s', (name: RouteName) => {
    const address = pathFromState(
      onTab(tab, [{ name: root }, { name, params: sample[name] ?? {} }]),
      signedIn,
    );
    const stack = stackOf(stateFromPath(address, signedIn) as Stack);
    if (reopensFromPath(name)) {
      expect(stack?.routes.map((r) => r.name)).toEqual([root, name]);
      if (sample[name]) expect(stack?.routes[1].params).toEqual(sample[name]);
    } else {
      expect(stack?.routes.map((r) => r.name)).toEqual([root]);
    }
  });
});

describe('the browser entry behind a reloaded screen', () => {
  const history = () => ({ replaceState: jest.fn(), pushState: jest.fn() });

  test("a pushed screen gets its tab root's address behind it", () => {
    const h = history();
    // Replacing first turns the current entry into the root's, and pushing then adds the screen
    // above it; the reverse order would leave the browser on the root.
    expect(seedBackEntry('/patients/patient/12/information', h, signedIn)).toBe(true);
    expect(h.replaceState).toHaveBeenCalledWith(null, '', '/patients');
    expect(h.pushState).toHaveBeenCalledWith(null, '', '/patients/patient/12/information');
  });

  // The editor's address is trimmed back to its tab root, so its stack holds one screen and
  // rootPathOf gives nothing, as for the root's own address.
  test.each([['/patients'], ['/'], ['/patients/patient/12/edit/basic']])('%s needs none', (address) => {
    const h = history();
    expect(seedBackEntry(address, h, signedIn)).toBe(false);
    expect(h.pushState).not.toHaveBeenCalled();
  });
});
