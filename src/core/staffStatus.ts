// A staff record's status: 1 is active. A member with any other status may neither sign in nor
// be booked.
export function isActiveStaff(status: unknown): boolean {
  return status === 1 || status === '1';
}
