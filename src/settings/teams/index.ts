// What the staff and facility pages take of the teams and access levels.
export { fetchSpeciality, fetchTeams, type TeamRecord } from './teamCache';
export { KVPermissionEditBtn } from './KVPermissionEditBtn';
export { linksOf, staffPermissionBody, type AccessLevel } from './accessLevels';
