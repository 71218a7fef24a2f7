// The in-memory clinic data: loaded once from server/fixtures, copied afresh on every reset.
import fs from 'node:fs';
import path from 'node:path';
import { addDays, type CalendarDay, dayAt, dayText, stampAt, weekdayOf } from '../lib/dates';
import { hashPassword, type PasswordHash } from '../lib/passwords';
import type {
  AccountRow,
  AppointmentRow,
  AttachmentRow,
  FacilityRow,
  FamilyHistoryRow,
  NotificationRow,
  PatientRow,
  PermissionRow,
  Row,
  StaffRow,
  StoredFile,
  TeamRow,
  TimelineRow,
  UserPermissionRow,
  UserRow,
} from './types';

/**
 * Resolved against this module's own directory, so the fixtures are found whatever directory the
 * process is started from.
 */
const FIXTURES = path.join(__dirname, '..', 'fixtures');

/**
 * The type argument is the caller's word, not a check: the parsed JSON is cast as it comes. A
 * missing file or malformed JSON throws from here, through loadSeed and reset, out of the Store
 * constructor.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/**
 * What is kept between resets. It differs from Store where a value depends on the current day, so
 * appointments hold day numbers and clock times instead of dates, and in the passwords, a plain
 * object here and a Map there.
 */
interface Seed {
  facility: FacilityRow;
  users: UserRow[];
  staff: StaffRow[];
  permissions: PermissionRow[];
  userPermissions: UserPermissionRow[];
  teams: TeamRow[];
  patients: PatientRow[];
  familyHistories: FamilyHistoryRow[];
  appointments: (Row & { day_offset: number; start_time: string; end_time: string })[];
  /** Appointments of the current Saturday-to-Friday week, by their day in it (Saturday 0). */
  weekAppointments: (Row & { week_day: number; start_time: string; end_time: string })[];
  notifications: NotificationRow[];
  timeline: TimelineRow[];
  attachments: AttachmentRow[];
  countries: Row[];
  cities: Row[];
  languages: Row[];
  insuranceCompanies: Row[];
  specialties: Row[];
  dataLibraries: Row[];
  vaccines: Row[];
  labTests: Row[];
  accounts: AccountRow[];
  passwords: Record<number, PasswordHash>;
}

/**
 * Shared by all Store instances of the process. It has to be cloned before use, since a change to
 * one of its rows would come back with later resets.
 */
let seedCache: Seed | null = null;

function loadSeed(): Seed {
  // A fixture edited while the process runs is not picked up. The cache is assigned only after
  // every read has succeeded, so a load that throws leaves it null and the next call starts over.
  if (seedCache) return seedCache;
  const accounts = readFixture<AccountRow[]>('accounts.json');
  const patients = readFixture<PatientRow[]>('patients.json');
  const timeline = readFixture<TimelineRow[]>('timeline.json');
  const facility = readFixture<FacilityRow>('facility.json');
  // A seeded file belongs to the patient whose entry carries it (and so to that facility).
  const patientOfFile = new Map<number, number>();
  // If two entries list the same file id, the later one in the timeline wins, because set
  // overwrites.
  for (const t of timeline) for (const id of t.attachment_ids) patientOfFile.set(id, t.patient_id);
  const attachments = readFixture<AttachmentRow[]>('attachments.json').map((a) => {
    // A file that no entry lists gets a null patient. No owner is found for it then, and its
    // facility falls back to the one in facility.json.
    const patientId = patientOfFile.get(a.id) ?? null;
    const owner = patients.find((p) => p.id === patientId);
    return {
      ...a,
      stored_name: `seed-${a.id}${a.mime_type === 'application/pdf' ? '.pdf' : '.png'}`,
      uploaded_by: null,
      facility_id: owner?.facility_id ?? facility.id,
      patient_id: patientId,
    };
  });
  seedCache = {
    facility,
    users: readFixture('users.json'),
    staff: readFixture('staff.json'),
    permissions: readFixture('permissions.json'),
    userPermissions: readFixture('user-permissions.json'),
    teams: readFixture('teams.json'),
    patients,
    familyHistories: readFixture('family-health-histories.json'),
    appointments: readFixture('appointments.json'),
    weekAppointments: readFixture('appointments-week.json'),
    notifications: readFixture('notifications.json'),
    timeline,
    attachments,
    countries: readFixture('countries.json'),
    cities: readFixture('cities.json'),
    languages: readFixture('languages.json'),
    insuranceCompanies: readFixture('insurance-companies.json'),
    specialties: readFixture('specialties.json'),
    dataLibraries: readFixture('data-libraries.json'),
    vaccines: readFixture('immunization-vaccines.json'),
    labTests: readFixture('facility-lab-tests.json'),
    accounts,
    // Hashed once per process: the plain demo passwords are only printed, never kept per user.
    passwords: Object.fromEntries(accounts.map((a) => [a.user_id, hashPassword(a.password)])),
  };
  return seedCache;
}

/** Days from the Saturday that starts the week of the day back to the day (Saturday 0). */
function daysSinceSaturday(day: CalendarDay): number {
  // Saturday is weekday 6, so (6 + 1) % 7 gives 0, and Friday, weekday 5, gives 6.
  return (weekdayOf(day) + 1) % 7;
}

function dayFrom(base: CalendarDay, dayOffset: number): string {
  return dayText(addDays(base, dayOffset));
}

export class Store {
  /**
   * The fields carry "!" because reset assigns them, which the compiler does not see through the
   * constructor's call. A field added here but not in reset compiles and is undefined at run time.
   */
  facility!: FacilityRow;
  users!: UserRow[];
  staff!: StaffRow[];
  permissions!: PermissionRow[];
  userPermissions!: UserPermissionRow[];
  teams!: TeamRow[];
  patients!: PatientRow[];
  familyHistories!: FamilyHistoryRow[];
  appointments!: AppointmentRow[];
  notifications!: NotificationRow[];
  timeline!: TimelineRow[];
  attachments!: AttachmentRow[];
  countries!: Row[];
  cities!: Row[];
  languages!: Row[];
  insuranceCompanies!: Row[];
  specialties!: Row[];
  dataLibraries!: Row[];
  vaccines!: Row[];
  labTests!: Row[];
  accounts!: AccountRow[];
  passwords!: Map<number, PasswordHash>;
  files!: Map<string, StoredFile>;
  /**
   * The id each table hands out next, filled on the first nextId call for that table.
   */
  private nextIds!: Map<string, number>;

  /**
   * The clock is a parameter so that a caller can fix the time. As a parameter property it is
   * assigned before the body runs, which reset relies on.
   */
  constructor(private readonly clock: () => Date = () => new Date()) {
    this.reset();
  }

  /** Back to the seed. Appointments are placed around today so the week calendar is never empty. */
  reset(): void {
    // The deep copy keeps edits to this store's rows out of the cache; without it a reset would
    // bring back the edited rows.
    const seed = structuredClone(loadSeed());
    // Must come before today(), which reads the time zone from this.facility.
    this.facility = seed.facility;
    const today = this.today();
    this.users = seed.users;
    this.staff = seed.staff;
    this.permissions = seed.permissions;
    this.userPermissions = seed.userPermissions;
    this.teams = seed.teams;
    this.patients = seed.patients;
    this.familyHistories = seed.familyHistories;
    // The offset and the clock times are taken out of the row and replaced by full stamps. With
    // day_offset -1 and start_time 09:30, start_date is yesterday's date followed by 09:30:00.
    // Both stamps share one day, so a seeded appointment does not run past midnight.
    this.appointments = seed.appointments.map(({ day_offset, start_time, end_time, ...rest }) => {
      const day = dayFrom(today, day_offset);
      return {
        ...rest,
        start_date: `${day} ${start_time}:00`,
        end_date: `${day} ${end_time}:00`,
      } as AppointmentRow;
    });
    // A busy current week (more than one page of the tab's week request), midnight starts included.
    const saturdayOffset = -daysSinceSaturday(today);
    // On a Tuesday, three days after Saturday, saturdayOffset is -3: week_day 0 lands three days
    // back and week_day 6 three days ahead, on Friday.
    for (const { week_day, start_time, end_time, ...rest } of seed.weekAppointments) {
      const day = dayFrom(today, saturdayOffset + week_day);
      this.appointments.push({
        ...rest,
        start_date: `${day} ${start_time}:00`,
        end_date: `${day} ${end_time}:00`,
      } as AppointmentRow);
    }
    this.notifications = seed.notifications;
    this.timeline = seed.timeline;
    this.attachments = seed.attachments;
    this.countries = seed.countries;
    this.cities = seed.cities;
    this.languages = seed.languages;
    this.insuranceCompanies = seed.insuranceCompanies;
    this.specialties = seed.specialties;
    this.dataLibraries = seed.dataLibraries;
    this.vaccines = seed.vaccines;
    this.labTests = seed.labTests;
    this.accounts = seed.accounts;
    // Object keys are strings at run time, so they are turned back into numbers; a lookup by
    // numeric user id would otherwise miss.
    this.passwords = new Map(Object.entries(seed.passwords).map(([id, hash]) => [Number(id), hash]));
    this.files = new Map();
    // Dropping the counters makes the next nextId call count from the seeded rows again.
    this.nextIds = new Map();
  }

  /** The next free id of a table: one above the largest in use. */
  nextId(
    table:
      | 'patients'
      | 'attachments'
      | 'timeline'
      | 'familyHistories'
      | 'dataLibraries'
      | 'labTests'
      | 'appointments',
  ): number {
    const rows: Row[] = this[table];
    // With ids 3 and 9 in use the first call gives 10 and stores 11, and an empty table starts at
    // 1. Later calls use the counter alone, so an id is not reused after its row is removed, and a
    // row added with a self-chosen id goes unnoticed.
    const known = this.nextIds.get(table) ?? Math.max(0, ...rows.map((r) => Number(r.id) || 0)) + 1;
    this.nextIds.set(table, known + 1);
    return known;
  }

  now(): Date {
    return this.clock();
  }

  /** The facility's calendar day now. */
  today(): CalendarDay {
    // The zone decides the day: 22:30 UTC is already tomorrow on a clock three hours ahead.
    return dayAt(this.clock(), this.facility.time_zone);
  }

  /** Now on the facility's clock, "YYYY-MM-DD HH:mm:ss": the stamp of what is made or changed. */
  stampNow(): string {
    return stampAt(this.clock(), this.facility.time_zone);
  }

  userById(id: number): UserRow | undefined {
    return this.users.find((u) => u.id === id);
  }

  staffOfUser(userId: number): StaffRow | undefined {
    return this.staff.find((s) => s.user_id === userId);
  }
}
