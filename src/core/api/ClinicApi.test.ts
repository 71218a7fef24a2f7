/*
 * Drives the clinic calls through the real request client and stops them at a mocked sender, so
 * what is checked is the finished URL, body and headers. Calls that fit one of three argument
 * forms are rows of a table, with arguments and expectations derived from the method and path; the
 * rest spell out both by hand. A second group passes batch records, where a call must describe
 * itself without sending, and then checks the combined request. The mock and the client's
 * last-request mark are shared by the tests and reset before each one.
 */
import { AppSettings } from '../AppSettings';
import { hashPayload } from '../request/hashPayload';
import { sendRequst as liveSender } from '../request/liveSender';
import { sendNewRequest } from '../request/sendNewRequest';
import * as ClinicApi from './ClinicApi';
import { batch } from './ClinicApi';

// Replaces just the sending function and keeps the module's other exports real, so everything
// before the send still runs as in the app.
jest.mock('../request/liveSender', () => ({
  ...jest.requireActual('../request/liveSender'),
  sendRequst: jest.fn(),
}));
const live = liveSender as jest.MockedFunction<typeof liveSender>;

type AnyCall = (...args: unknown[]) => Promise<unknown>;
/**
 * Lets the tables reach a call by its name as a string, at the cost of its argument types.
 */
const api = ClinicApi as unknown as Record<string, AnyCall>;
/**
 * A function, so the host is read when a test runs and not while the module loads.
 */
const CLINIC = () => `https://${AppSettings.hosts.clinic.staging}/v2/`;
const FILE = { uri: '/data/p.jpg', type: 'image/jpeg', name: 'p.jpg' };

beforeEach(() => {
  AppSettings.localClinicBase = null;
  // Each call gets a fresh slot: the spacing itself is tested with the request client.
  sendNewRequest.lastRequest = null;
  // mockReset drops recorded calls as well as any implementation a test installed, such as the
  // timed one in the batch test. Without it, the exactly-one-call check in captured() would count
  // calls of earlier tests.
  live
    .mockReset()
    .mockResolvedValue({ response: { data: {}, code: 200, responseHeaders: {} }, responseTxt: '' });
});

/** What reached the sender for the one call made. */
function captured() {
  // Fails both when nothing was sent and when a call was sent twice, so the first recorded call
  // below is the one meant.
  expect(live).toHaveBeenCalledTimes(1);
  const [options, server, url, body, headers, hasFile] = live.mock.calls[0];
  return { options, server, url, body, headers, hasFile };
}

// call, method, path, argument form
const SIMPLE: Array<[string, string, string, 'A' | 'B' | 'P']> = [
  ['clinicLogin', 'POST', 'auth/login', 'A'],
  ['clinicResetPassword', 'POST', 'auth/reset-password', 'A'],
  ['clinicMobileAuthRequestPinCode', 'POST', 'auth/request-pin-code', 'A'],
  ['clinicMobileAuthVerifyPinCode', 'POST', 'auth/login-via-mobile', 'A'],
  ['clinicChangePassword', 'POST', 'auth/change-password', 'A'],
  ['getUpToDate', 'POST', 'auth/generate-up-to-date-force-login-url', 'A'],
  ['linkGoogleAccount', 'POST', 'users/link-google-account', 'A'],
  ['clinicUserInfo', 'GET', 'users/{id}', 'A'],
  ['clinicCreateUser', 'POST', 'users', 'A'],
  ['clinicUpdateUserInfo', 'PUT', 'users/{id}', 'A'],
  ['clinicPatientsList', 'GET', 'patients', 'A'],
  ['clinicSeenPatientsList', 'GET', 'patient/seen-by-me', 'A'],
  ['clinicCreatePatient', 'POST', 'patients', 'A'],
  ['clinicPatientInfo', 'GET', 'patients/{id}', 'A'],
  ['clinicUpdatePatientInfo', 'PUT', 'patients/{id}', 'B'],
  ['clinicUploadPatientAvatar', 'POST', 'patients/{id}/upload-image', 'P'],
  ['clinicGetFamilyHealthHistory', 'GET', 'family-health-histories/{id}', 'B'],
  ['clinicUpdateFamilyHealthHistory', 'PUT', 'family-health-histories/{id}', 'B'],
  ['clinicAddFamilyHealthHistory', 'POST', 'family-health-histories', 'A'],
  ['clinicPatientTimeline', 'GET', 'timeline', 'A'],
  ['clinicTimelineAddVitals', 'POST', 'timeline/add-vitals', 'A'],
  ['clinicTimelineAddComment', 'POST', 'timeline/add-comment', 'A'],
  ['clinicTimelineSaveAttachments', 'POST', 'timeline/save-attachments/{id}', 'A'],
  ['clinicTimelineAddClinicalInvestigations', 'POST', 'timeline/add-clinical-investigations/{id}', 'A'],
  ['clinicAddPrescription', 'POST', 'timeline/add-prescription/{id}', 'A'],
  ['clinicAddImmunizations', 'POST', 'timeline/add-immunizations/{id}', 'A'],
  ['clinicGenerateVideoConference', 'POST', 'timeline/generate-video-conference/{id}', 'A'],
  ['addEncounterNote', 'POST', 'timeline/add-encounter-note', 'A'],
  ['approvePatientUploads', 'POST', 'timeline/approve-patient-upload/{id}', 'A'],
  ['rejectPatientUploads', 'POST', 'timeline/reject-patient-upload/{id}', 'A'],
  ['reportTimelineError', 'POST', 'timeline/{id}/report-an-error', 'A'],
  ['viewAttachmentById', 'GET', 'attachments/{id}', 'A'],
  ['clinicGetAppointments', 'GET', 'appointments', 'A'],
  ['clinicGetAppointment', 'GET', 'appointments/{id}', 'A'],
  ['clinicCreateAppointments', 'POST', 'appointments', 'A'],
  ['clinicAppointmentUpdateStatus', 'PUT', 'appointments/{id}', 'A'],
  ['clinicUpdateAppointment', 'PUT', 'appointments/{id}', 'A'],
  ['clinicListNotification', 'GET', 'notification', 'A'],
  ['clinicViewNotification', 'GET', 'notification/{id}', 'A'],
  ['clinicFacilityInfo', 'GET', 'facility', 'A'],
  ['clinicUpdateFacilityInfo', 'PUT', 'facility', 'A'],
  ['clinicFacilityDashboard', 'GET', 'facility/dashboard', 'A'],
  ['clinicFacilityLabTests', 'GET', 'facility-lab-tests', 'A'],
  ['clinicFacilityAddLabTests', 'POST', 'facility-lab-tests', 'A'],
  ['getFacilityInsuranceCompanies', 'GET', 'facility-insurance-companies', 'A'],
  ['addFacilityInsuranceCompany', 'POST', 'facility-insurance-companies', 'A'],
  ['deleteFacilityInsuranceCompany', 'DELETE', 'facility-insurance-companies/{id}', 'A'],
  ['clinicGetStaffList', 'GET', 'staff', 'A'],
  ['clinicCreateStaff', 'POST', 'staff', 'A'],
  ['clinicUpdateStaffInfo', 'PUT', 'staff/{id}', 'A'],
  ['clinicUpdateStaff', 'PUT', 'staff/{id}', 'B'],
  ['clinicResetStaffPassword', 'POST', 'staff/{id}/reset-password', 'B'],
  ['clinicUploadStaffImage', 'POST', 'staff/{id}/upload-image', 'P'],
  ['clinicGetTeamList', 'GET', 'team', 'A'],
  ['clinicGetTeamsList', 'GET', 'team', 'A'],
  ['clinicCreateTeams', 'POST', 'team', 'A'],
  ['clinicUpdateTeams', 'PUT', 'team/{id}', 'B'],
  ['fetchPermissions', 'GET', 'permission', 'A'],
  ['clinicGetCountries', 'GET', 'countries', 'A'],
  ['clinicGetCities', 'GET', 'cities', 'A'],
  ['clinicGetLanguages', 'GET', 'languages', 'A'],
  ['clinicGetInsuranceCompanies', 'GET', 'insurance-companies', 'A'],
  ['allInsuranceCompanies', 'GET', 'insurance-companies', 'A'],
  ['clinicGetSpecialtyList', 'GET', 'specialty', 'A'],
  ['clinicGetDataLibraries', 'GET', 'data-libraries', 'A'],
  ['clinicAddDataLibrary', 'POST', 'data-libraries', 'A'],
  ['clinicImmunizationVaccinesList', 'GET', 'immunization-vaccines', 'A'],
  ['customFormCategories', 'GET', 'form-category', 'A'],
  ['customFormsList', 'GET', 'form', 'A'],
  ['getVideoSupport', 'GET', 'help-videos', 'A'],
];

/** Arguments of a call in its form, and what the sender must get. */
function example(method: string, path: string, form: 'A' | 'B' | 'P') {
  // Form A carries the id inside the data, form B passes it as a second argument, and form P takes
  // the id first and the file second. For example, 'patients/{id}' gives the link 'patients/7' in
  // each of them.
  const withId = path.includes('{id}');
  const link = path.replace('{id}', '7');
  // In the picture form the bare id is the data, so the JSON body is "7" even though a file goes
  // along.
  if (form === 'P') return { args: [7, FILE], link, data: 7, file: FILE, fileKey: 'imageUpload' };
  // The comma in the query data and the Arabic name in the body data make sure that text needing
  // encoding or lying outside ASCII is covered.
  const data =
    method === 'GET'
      ? { ...(withId ? { id: 7 } : {}), expand: 'staff,avatar', page: 1 }
      : { ...(withId ? { id: 7 } : {}), name: 'هدى' };
  // Here the id is missing from the expected data: it may appear in the path, but not in the query
  // or the body.
  if (form === 'B') {
    const own = method === 'GET' ? { expand: 'a' } : { name: 'هدى' };
    return { args: [own, 7], link, data: own };
  }
  return { args: [data], link, data };
}

describe('the clinic API table', () => {
  test('the facade offers the 75 calls and batch', () => {
    // Leaves out the two exports that hold the whole facade as one object. What remains is 70
    // table rows, 5 custom rows and batch, which makes 76.
    const names = Object.keys(ClinicApi).filter((k) => k !== 'default' && k !== 'ClinicApi');
    expect(names).toHaveLength(76);
    expect(names).toContain('batch');
    // CUSTOM is declared further down in this describe block. Reading it here works because test
    // callbacks run only after the whole block has been evaluated.
    const covered = [...SIMPLE.map(([n]) => n), ...CUSTOM.map(([n]) => n), 'batch'];
    // Comparing sets in both directions means a new call without a row fails here, and so does a
    // row whose call was removed.
    expect(new Set(covered)).toEqual(new Set(names));
    expect(ClinicApi.ClinicApi.clinicLogin).toBe(ClinicApi.clinicLogin);
  });

  test.each(SIMPLE)('%s: %s %s (form %s)', async (name, method, path, form) => {
    const { args, link, data, file, fileKey } = example(method, path, form);
    await api[name](...args);
    const sent = captured();
    expect(sent.server).toBe('clinic');
    expect(sent.options).toMatchObject({ method, version: 2, server: 'clinic', link, data, batch: null });
    // For clinicPatientInfo the data { id: 7, expand: 'staff,avatar', page: 1 } gives
    // patients/7?id=7&expand=staff%2Cavatar&page=1. URLSearchParams writes a space as "+", hence
    // the replacement with %20.
    if (method === 'GET') {
      // GET data goes into the query; an id in the path stays in the query too.
      expect(sent.url).toBe(
        `${CLINIC()}${link}?${new URLSearchParams(data as unknown as Record<string, string>).toString().replace(/\+/g, '%20')}`,
      );
      expect(sent.body).toBe('');
    } else {
      expect(sent.url).toBe(`${CLINIC()}${link}`);
      // In form A the id is part of the data, so it is in the body as well as in the path.
      expect(sent.body).toBe(JSON.stringify(data));
    }
    if (file) {
      expect(sent.options).toMatchObject({ file, fileKey });
      // Only the attachment upload reports progress.
      expect(sent.options.onUploadProgress ?? null).toBeNull();
      expect(sent.hasFile).toBe(true);
      expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    } else {
      expect(sent.hasFile).toBe(false);
      expect(sent.headers['Content-Type']).toBe('application/json');
    }
  });

  // Permission calls send this list itself as the body, without a record around it.
  const perms = [{ permission_id: 1, access_type: 'write' }];
  // call, arguments, method, URL after "/v2/", body, upload members
  const CUSTOM: Array<[string, unknown[], string, string, string | undefined, object]> = [
    ['clinicArchivePatient', [7], 'DELETE', 'patients/7', '{}', {}],
    [
      'clinicUpdateClinicalHistory',
      [{ type: 'allergies_ids', expand: 'allergies', allergies_ids: [3, 9] }, 7],
      'POST',
      'patients/7/update-clinical-history?type=allergies_ids&expand=allergies&allergies_ids=3,9',
      '{"type":"allergies_ids","expand":"allergies","allergies_ids":[3,9]}',
      {},
    ],
    [
      'clinicUploadAttachments',
      [FILE, null, () => undefined],
      'POST',
      'attachments',
      '{}',
      { file: FILE, fileKey: 'attachment' },
    ],
    [
      'updateStaffPermissions',
      [{ id: 4, permissions: perms }],
      'PUT',
      'staff/4/update-permission',
      JSON.stringify(perms),
      {},
    ],
    [
      'updateTeamPermissions',
      [{ id: 4, permissions: perms }, 'ignored'],
      'PUT',
      'team/4/update-permission',
      JSON.stringify(perms),
      {},
    ],
  ];

  // These calls build their path or body in their own way, so each row states the full result. The
  // clinical-history row keeps its commas bare in the query, unlike the GET rows above, where they
  // become %2C.
  test.each(CUSTOM)('%s', async (name, args, method, url, body, upload) => {
    await api[name](...args);
    const sent = captured();
    expect(sent.options).toMatchObject({ method, version: 2, server: 'clinic', ...upload });
    expect(sent.url).toBe(`${CLINIC()}${url}`);
    expect(sent.body).toBe(body);
  });

  test('the attachment upload passes its progress operation and signs {}', async () => {
    const progress = jest.fn();
    await ClinicApi.clinicUploadAttachments(FILE, null, progress);
    const sent = captured();
    expect(sent.options.onUploadProgress).toBe(progress);
    // The file takes no part in the signed data, so the hash must equal that of an empty record.
    expect(hashPayload(sent.options.data)).toBe(hashPayload({}));
  });

  // With no file the request falls back to plain JSON, and the id is all that is left to send.
  test('a picture upload without a file sends the id as a JSON body', async () => {
    await ClinicApi.clinicUploadPatientAvatar(7, null);
    expect(captured()).toMatchObject({ body: '7', hasFile: false });
  });

  // The member name still appears in the query, so an empty list differs from a request that names
  // no list.
  test('a clinical-history list that is empty leaves nothing after "="', async () => {
    await ClinicApi.clinicUpdateClinicalHistory({ type: 'surgeries_ids', expand: 's', surgeries_ids: [] }, 7);
    expect(captured().url).toBe(
      `${CLINIC()}patients/7/update-clinical-history?type=surgeries_ids&expand=s&surgeries_ids=`,
    );
  });

  // Each value is percent-encoded before it enters the URL. The slashes in '7/../../users?x=1'
  // become %2F and the question mark %3F, so the whole text stays one path segment. In the
  // clinical-history row the type is also a member name, so it is encoded in both places where it
  // occurs.
  test.each([
    [
      'clinicPatientInfo',
      [{ id: '7/../../users?x=1' }],
      'patients/7%2F..%2F..%2Fusers%3Fx%3D1?id=7%2F..%2F..%2Fusers%3Fx%3D1',
    ],
    ['clinicUpdatePatientInfo', [{}, '7?role=admin'], 'patients/7%3Frole%3Dadmin'],
    [
      'clinicUpdateClinicalHistory',
      [{ type: 'a&b=c', expand: 'x#', 'a&b=c': ['1&z=2'] }, 7],
      'patients/7/update-clinical-history?type=a%26b%3Dc&expand=x%23&a%26b%3Dc=1%26z%3D2',
    ],
    // Half an emoji cut off has no UTF-8 form: it goes as U+FFFD instead of breaking the call.
    ['clinicUpdateStaff', [{}, 'a\uD83D'], 'staff/a%EF%BF%BD'],
  ])('%s: an id or list value from outside cannot change the path or the query', async (name, args, url) => {
    await api[name](...args);
    expect(captured().url).toBe(`${CLINIC()}${url}`);
  });
});

describe('batching', () => {
  // The name and relative_payload must come back unchanged in the entry.
  const record = { name: 'entry', relative_payload: { r: 1 } };

  // The payload is what the call would otherwise have sent as data: a GET keeps it as an object
  // instead of a query string, and an attachment shows {} with no trace of its file. The link
  // starts at the version and leaves out the host.
  test.each([
    [
      'clinicPatientInfo',
      [{ id: 7, expand: 'avatar' }],
      'GET',
      '/v2/patients/7',
      { id: 7, expand: 'avatar' },
    ],
    ['clinicArchivePatient', [7], 'DELETE', '/v2/patients/7', {}],
    ['updateStaffPermissions', [{ id: 4, permissions: [1] }], 'PUT', '/v2/staff/4/update-permission', [1]],
    ['clinicUploadAttachments', [FILE], 'POST', '/v2/attachments', {}],
  ])(
    '%s given a batch record describes itself and sends nothing',
    async (name, args, method, link, payload) => {
      // The record goes in right after the listed arguments, so each row must supply exactly the
      // arguments that come before the call's batch parameter.
      const entry = await api[name](...args, record);
      expect(entry).toEqual({ method, name: 'entry', link, payload, relative_payload: { r: 1 } });
      expect(live).not.toHaveBeenCalled();
    },
  );

  test('batch sends the entries in order as one POST to the main server, version 1', async () => {
    // Starting the clock at 0 makes the send slots fall on round numbers.
    jest.useFakeTimers({ now: 0 });
    let sentAt: number | undefined;
    // Notes the fake time at which the combined request reaches the sender.
    live.mockImplementation(async () => {
      sentAt = Date.now();
      return { response: { code: 200, data: {} }, responseTxt: '' };
    });
    try {
      // Not awaited here: the slots wait on fake timers, so awaiting before the clock moves would
      // hang the test.
      const done = batch([
        {
          method: ClinicApi.clinicFacilityInfo as never,
          data: { expand: 'staff' },
          batch: { name: 'facility' },
        },
        { method: ClinicApi.clinicArchivePatient as never, data: 9, batch: { name: 'archive' } },
      ]);
      // The async variant lets promises settle between timers. That is needed because the next
      // entry asks for its slot only after the previous one has resolved.
      await jest.advanceTimersByTimeAsync(1000);
      await done;
    } finally {
      // Runs even when an assertion or the batch fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
    // Each entry took a slot of its own (0 and 500 ms) before the combined request's.
    expect(sentAt).toBe(1000);
    const sent = captured();
    // The batch function passes neither a server nor a version, so this also pins the client's
    // defaults: main server, version 1.
    expect(sent.server).toBe('main');
    expect(sent.url).toBe(`https://${AppSettings.hosts.main.staging}/v1/batch`);
    expect(sent.options.method).toBe('POST');
    // The records above hold only a name, so relative_payload must be filled in as {}. The data 9
    // of the archive call turns into its path, and its payload stays empty.
    expect(JSON.parse(sent.body ?? '')).toEqual({
      batch: [
        {
          method: 'GET',
          name: 'facility',
          link: '/v2/facility',
          payload: { expand: 'staff' },
          relative_payload: {},
        },
        { method: 'DELETE', name: 'archive', link: '/v2/patients/9', payload: {}, relative_payload: {} },
      ],
    });
  });

  // With no entries to describe, no slots are used up beforehand, so the request needs no fake
  // clock.
  test('batch with an empty list sends {"batch": []} at once', async () => {
    await batch([]);
    expect(captured().body).toBe('{"batch":[]}');
  });

  // The first entry is valid and has already been described when the second one throws. The
  // rejection must still come before the combined request is made.
  test('batch rejects, sending nothing, when an entry names no operation', async () => {
    await expect(
      batch([
        { method: ClinicApi.clinicFacilityInfo as never, data: {}, batch: { name: 'facility' } },
        { method: undefined, data: {}, batch: { name: 'userInfo' } },
      ]),
    ).rejects.toThrow(TypeError);
    expect(live).not.toHaveBeenCalled();
  });
});
