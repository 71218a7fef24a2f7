/** The first two numbers of a system version as one decimal number (14.5 for "14.5.1"). */
export function versionNumber(version: string): number {
  const [major = '0', minor = '0'] = String(version).split('.');
  return Number(`${parseInt(major, 10) || 0}.${parseInt(minor, 10) || 0}`);
}

/** The tracking explanation is mounted on iOS above 14.4 only. */
export function mountsTrackingChecker(os: string, version: string): boolean {
  return os === 'ios' && versionNumber(version) > 14.4;
}
