// Records as the clinic interface answers them: base fields always, related data only when `expand`
// names it (nested with dots: "staff.user"). Names that are not known are ignored.
import type { FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { type Language, languageOf } from '../lib/language';
import type { ExpandTree } from '../lib/listing';
import type { Store } from './store';
import type { AttachmentRow, FacilityRow, PatientRow, Row, StaffRow, UserRow } from './types';

/**
 * What the views need besides the row itself. It is passed on unchanged into nested views, so a
 * whole answer shares one store, caller and language.
 */
export interface ViewContext {
  store: Store;
  /** The configured origin of the stand-in; every link is built from it. */
  origin: string;
  /** A link name under /files/ for a stored file, bound to the caller; null without a caller. */
  fileName: (storedName: string) => string | null;
  /** The language of the request: catalogue names that have an Arabic form are given in it. */
  language: Language;
}

/**
 * Relies on the server carrying a deps property, which the cast asserts without checking. A
 * request without auth still gets a context, but its file links come out as null.
 */
export function viewContext(store: Store, request: FastifyRequest): ViewContext {
  const { settings, fileGrants } = (request.server as unknown as { deps: Deps }).deps;
  const userId = request.auth?.user.id;
  return {
    store,
    origin: settings.origin,
    // Compared with undefined rather than tested for truth, so that only a missing caller is
    // refused a link name.
    fileName: (storedName) => (userId === undefined ? null : fileGrants.issue(storedName, userId)),
    language: languageOf(request),
  };
}

/**
 * Computes one expandable field. The sub argument is the part of the tree below that field's name:
 * for "staff.user", the staff extra receives the tree holding user.
 */
type Extra<T> = (row: T, sub: ExpandTree, ctx: ViewContext) => unknown;

/**
 * The shared core of the views that take an expand tree. An extra is computed only if the tree
 * names it, and it replaces a base field of the same name.
 */
function withExtras<T>(
  row: T,
  base: Row,
  extras: Record<string, Extra<T>>,
  tree: ExpandTree,
  ctx: ViewContext,
): Row {
  const out: Row = { ...base };
  for (const [name, sub] of Object.entries(tree)) {
    // An own-property check, because a plain lookup would also find inherited names such as
    // "constructor" and call them as extras.
    if (Object.hasOwn(extras, name)) out[name] = extras[name](row, sub, ctx);
  }
  return out;
}

/**
 * Builds a new object but copies only the top level; nested arrays and objects are still those of
 * the store's row.
 */
function omit(row: Row, names: string[]): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) if (!names.includes(k)) out[k] = v;
  return out;
}

/**
 * Gives null both for a row without a stored name and for a request without a caller, so views can
 * pass an avatar field straight in.
 */
export function fileUrl(ctx: ViewContext, storedName: string | null): string | null {
  const name = storedName ? ctx.fileName(storedName) : null;
  return name ? `${ctx.origin}/files/${name}` : null;
}

// ---- facility, staff, users

const FACILITY_INNER = ['currency'];

/**
 * The facility, staff and user extras call each other's views in a circle. The recursion ends
 * because each step goes one level down the expand tree. The tables can refer to later ones since
 * the functions run only after the module has loaded.
 */
const facilityExtras: Record<string, Extra<FacilityRow>> = {
  staff: (f, sub, ctx) =>
    ctx.store.staff.filter((s) => s.facility_id === f.id).map((s) => staffView(s, sub, ctx)),
  // The companies come in catalogue order, not in the order of the facility's id list, and ids
  // without a catalogue row are left out.
  insuranceCompanies: (f, _sub, ctx) =>
    ctx.store.insuranceCompanies.filter((c) => f.insurance_company_ids.includes(c.id as number)),
  currency: (f) => ({ ...f.currency }),
  // Scalar fields that callers also name in `expand`: always there, naming them changes nothing.
  preferred_language: (f) => f.preferred_language,
};

/**
 * The currency is held back from the base fields and appears only when expand names it.
 */
export function facilityView(f: FacilityRow, tree: ExpandTree, ctx: ViewContext): Row {
  return withExtras(f, omit(f, FACILITY_INNER), facilityExtras, tree, ctx);
}

const STAFF_INNER = ['avatar'];

const staffExtras: Record<string, Extra<StaffRow>> = {
  avatar: (s, _sub, ctx) => fileUrl(ctx, s.avatar),
  user: (s, sub, ctx) => {
    const user = ctx.store.userById(s.user_id);
    return user ? userView(user, sub, ctx) : null;
  },
  specialty: (s, _sub, ctx) => ctx.store.specialties.find((x) => x.id === s.specialty_id) ?? null,
  // The store holds a single facility, so a staff row pointing to another one gets null here.
  facility: (s, sub, ctx) =>
    ctx.store.facility.id === s.facility_id ? facilityView(ctx.store.facility, sub, ctx) : null,
  team: (s, _sub, ctx) => ctx.store.teams.find((t) => t.id === s.team_id) ?? null,
  appointment_type_ids: (s) => s.appointment_type_ids,
};

export function staffView(s: StaffRow, tree: ExpandTree, ctx: ViewContext): Row {
  return withExtras(s, omit(s, STAFF_INNER), staffExtras, tree, ctx);
}

const USER_INNER = ['avatar'];

const userExtras: Record<string, Extra<UserRow>> = {
  staff: (u, sub, ctx) => {
    const staff = ctx.store.staffOfUser(u.id);
    return staff ? staffView(staff, sub, ctx) : null;
  },
  // The links are always given when this field is named; the permission behind each is added only
  // for "userPermissions.permission".
  userPermissions: (u, sub, ctx) =>
    ctx.store.userPermissions
      .filter((l) => l.user_id === u.id)
      .map((l) => {
        // Copied before the permission is attached, since otherwise the stored link row would gain
        // that field.
        const link: Row = { ...l };
        if (sub.permission)
          link.permission = ctx.store.permissions.find((p) => p.id === l.permission_id) ?? null;
        return link;
      }),
  // The picture on the staff record comes first; the user's own is used when there is no staff
  // record or its avatar is null.
  avatar: (u, _sub, ctx) => fileUrl(ctx, ctx.store.staffOfUser(u.id)?.avatar ?? u.avatar),
  specialty: (u, _sub, ctx) => {
    const staff = ctx.store.staffOfUser(u.id);
    return ctx.store.specialties.find((x) => x.id === staff?.specialty_id) ?? null;
  },
  // A linked Google account shows as a `google` entry beside the e-mail sign-in.
  auth: (u) => ({
    email: u.email,
    google_account_linked: Boolean(u.google_account_linked),
    ...(u.google_account_linked ? { google: { linked: true } } : {}),
  }),
};

export function userView(u: UserRow, tree: ExpandTree, ctx: ViewContext): Row {
  return withExtras(u, omit(u, USER_INNER), userExtras, tree, ctx);
}

/** The sign-in answer: the token and the user's own record. */
export function signInView(u: UserRow, token: string): Row {
  // The fields are picked by name because a UserRow can carry further ones, which would reach the
  // answer if the row were spread.
  const { id, kelvora_member_id, first_name, last_name, fullName, email, user_type, password_reset } = u;
  return {
    accessToken: token,
    user: { id, kelvora_member_id, first_name, last_name, fullName, email, user_type, password_reset },
  };
}

// ---- vocabularies

export function dataLibraryView(row: Row): Row {
  // A name that is missing or not a string becomes an empty text, so both name fields are always
  // strings.
  const name = typeof row.name === 'string' ? row.name : '';
  return {
    id: row.id,
    name,
    translatedName: name,
    data_library_category_id: row.category_id,
    facility_id: row.facility_id ?? null,
  };
}

/** A help video, titled in the request's language. */
export function helpVideoView(row: Row, language: Language): Row {
  // The Arabic title is taken out of the answer in either language. A video without one keeps its
  // normal title even in Arabic.
  const { title_ar: arabic, ...video } = row;
  return { ...video, title: language === 'ar' && typeof arabic === 'string' ? arabic : row.title };
}

/** A catalogue vaccine, named in the request's language where the catalogue has its Arabic name. */
export function vaccineView(row: Row, language: Language): Row {
  // An empty Arabic name counts as missing, so the vaccine falls back to its other names instead
  // of showing blank.
  const arabic =
    language === 'ar' && typeof row.name_ar === 'string' && row.name_ar !== '' ? row.name_ar : undefined;
  // The order matters: the defaults come first so that the row's own values replace them, and the
  // chosen name comes last so that it replaces row.name. Without an Arabic name, name is used,
  // then name_en.
  return { dose: '', route: '', npi: '', is_active: 1, ...row, name: arabic ?? row.name ?? row.name_en };
}

// ---- patients

export const CLINICAL_LISTS = {
  currentMedicalConditions: 'current_medical_conditions_ids',
  pastMedicalConditions: 'past_medical_conditions_ids',
  recentMedications: 'recent_medications_ids',
  allergies: 'allergies_ids',
  surgicalProcedures: 'surgical_procedures_ids',
  activeImmunizationVaccines: 'active_immunization_vaccines_ids',
} as const;

/**
 * The raw id lists stay out of the base fields; their resolved entries are given under the expand
 * names of CLINICAL_LISTS. The archived flag has no extra, so patientView does not give it at all.
 */
const PATIENT_INNER = ['avatar', 'archived', ...Object.values(CLINICAL_LISTS)];

/**
 * Parts are trimmed and empty ones dropped before joining: "Rana", "" and " Haddad " give "Rana
 * Haddad", without a double space in the middle.
 */
export function patientFullName(p: Pick<PatientRow, 'first_name' | 'middle_name' | 'surname_name'>): string {
  return [p.first_name, p.middle_name, p.surname_name]
    .map((n) => (typeof n === 'string' ? n.trim() : ''))
    .filter((n) => n !== '')
    .join(' ');
}

/**
 * The lists are not declared on PatientRow, so their shape is checked here: a missing or non-array
 * value gives an empty list, and entries that are not numbers are dropped.
 */
function idList(p: PatientRow, key: string): number[] {
  const value = p[key];
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

const patientExtras: Record<string, Extra<PatientRow>> = {
  avatar: (p, _sub, ctx) => fileUrl(ctx, p.avatar),
  // A short fixed form instead of facilityView, so names nested below facility have no effect for
  // a patient.
  facility: (p, _sub, ctx) => {
    const f = ctx.store.facility;
    return f.id === p.facility_id ? { id: f.id, name: f.name, name_ar: f.name_ar, mrn: f.mrn } : null;
  },
  latestVital: (p, _sub, ctx) => {
    // Newest first by comparing the stamps as text, which holds while they share one fixed-width
    // format; equal stamps are settled by the higher id. The filter has already made a new array,
    // so the sort leaves the store's order alone.
    const vitals = ctx.store.timeline
      .filter((t) => t.patient_id === p.id && t.time_line_item_type_id === 1 && !t.is_reported_as_error)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
    const newest = vitals[0];
    // The fields of relativeModel are spread last and win over the three before them if names
    // clash.
    return newest
      ? { id: newest.id, patient_id: p.id, created_at: newest.created_at, ...(newest.relativeModel as Row) }
      : null;
  },
  // Keyed by history type, so of two rows with the same type only the later one in the store is
  // seen.
  familyHealthHistory: (p, _sub, ctx) =>
    Object.fromEntries(
      ctx.store.familyHistories.filter((h) => h.patient_id === p.id).map((h) => [h.type, { ...h }]),
    ),
};
// Runs once as the module loads and adds one extra per clinical list. Each function keeps the name
// and key of its own turn of the loop.
for (const [name, key] of Object.entries(CLINICAL_LISTS)) {
  patientExtras[name] = (p, _sub, ctx) => {
    const ids = idList(p, key);
    const vaccines = name === 'activeImmunizationVaccines';
    const source = vaccines ? ctx.store.vaccines : ctx.store.dataLibraries;
    // The patient's order is kept and a repeated id gives a repeated entry, while ids missing from
    // the catalogue are dropped without an error.
    return ids
      .map((id) => source.find((e) => e.id === id))
      .filter((e): e is Row => e !== undefined)
      .map((e) => (vaccines ? vaccineView(e, ctx.language) : dataLibraryView(e)));
  };
}

/**
 * The full name is put in after the stored fields, so it replaces a fullName the row might carry.
 */
export function patientView(p: PatientRow, tree: ExpandTree, ctx: ViewContext): Row {
  return withExtras(p, { ...omit(p, PATIENT_INNER), fullName: patientFullName(p) }, patientExtras, tree, ctx);
}

// ---- files

export function attachmentView(a: AttachmentRow, ctx: ViewContext): Row {
  // The fields are listed one by one so that stored_name, uploaded_by and the owner ids stay
  // inside; the stored name is used only to obtain the link.
  return {
    id: a.id,
    file_name: a.file_name,
    fileUrl: fileUrl(ctx, a.stored_name),
    mime_type: a.mime_type,
    size: a.size,
    created_at: a.created_at,
  };
}
