// What the team form sends.
import type { TeamBody } from '../../core/api/ClinicApi';
import { countText } from '../../core/counts';
import { label, type LabelLookup } from '../../core/labels';
export const DEFAULT_TEAM_AVATAR = 'team_avatar-front_desk';

export const teamPageQuery = (held: number) => ({
  page: Math.floor(held / 20) + 1,
  'per-page': 20,
  expand: 'staff,teamPermissions.permission',
});

/** A new team without a chosen picture gets the front-desk one; an edit sends a picture only when one was tapped. */
export function teamBody(name: string, chosen: string, facilityId: unknown, editing: boolean): TeamBody {
  if (editing) return { name: name.trim(), ...(chosen ? { avatar: chosen } : {}), facility_id: facilityId };
  return { name: name.trim(), avatar: chosen || DEFAULT_TEAM_AVATAR, facility_id: facilityId };
}

/** The members line: "3 أعضاء" / "3 members" in the count's plural form; without a `staff` list only the word. */
export const membersLine = (staff: unknown, t: LabelLookup = label): string =>
  Array.isArray(staff) ? countText('count_member', staff.length, t) : t('memberLangs');
