// Pictures offered to staff teams. The server keeps them as "<name>.png" under "/img/team/".
import type { TeamPicture } from './types';

export const TEAM_PICTURE_NAMES = [
  'team_avatar-front_desk',
  'team_avatar-nurses',
  'team_avatar-doctors',
  'team_avatar-billing',
  'team_avatar-admins',
  'team_avatar-pharmacy',
  'team_avatar-labs',
] as const;

/**
 * Base address of the team pictures: host and scheme are a setting, the path is fixed. Until a
 * host is configured it is the page's own origin (the browser build is served by the server).
 */
export const TEAM_PICTURES_PATH = '/img/team/';

/** The seven pictures for a base address that ends in "/img/team/". */
export function teamPictures(base: string): readonly TeamPicture[] {
  return TEAM_PICTURE_NAMES.map((name, index) => ({ img: base + name, index }));
}

export const teamsImg = teamPictures(TEAM_PICTURES_PATH);

/** The picture a team gets when it is saved without a choice. */
export const imgAdd: { img: string } = { img: 'team_avatar-front_desk' };

/** The name kept as a team's `avatar`: what follows "team/" in a picture's address. */
export function teamAvatarName(img: string): string {
  const at = img.lastIndexOf('team/');
  return at < 0 ? img : img.slice(at + 'team/'.length);
}
