// The clinic's mark: a rounded square with a cross cut out of it (fill rule even-odd), so a
// tint keeps the cross open. Drawn in a 100 x 100 box.
export const clinicMarkPath =
  'M22 4h56a18 18 0 0 1 18 18v56a18 18 0 0 1-18 18H22A18 18 0 0 1 4 78V22A18 18 0 0 1 22 4z' +
  'M42 24h16v18h18v16H58v18H42V58H24V42h18z';

export const clinicTeal = '#18A8AA';
