import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { icons, layerIcons, svgList } from '.';
import { pictures } from '../../assets/img';
import { editStaffInformation, mainSettingList, manageClinicUser, consultationTypes } from '../lists';
import type { SettingsMenuItem } from '../lists';
import { BASE_ICON_NAMES, OWN_ICON_NAMES, TAB_ICON_WORDS } from './requestedIconNames.fixture';

function menuIcons(rows: readonly SettingsMenuItem[]): string[] {
  return rows.flatMap((row) => [
    ...[row.data.icon, row.data.iconT, row.data.rightIcon].filter((n): n is string => !!n),
    ...menuIcons(row.subList ?? []),
  ]);
}

const tabNames = TAB_ICON_WORDS.flatMap((word) => [`tabbar_${word}_active`, `tabbar_${word}_inactive`]);
const listNames = [
  ...menuIcons(mainSettingList),
  ...menuIcons(manageClinicUser),
  ...menuIcons(editStaffInformation),
  ...consultationTypes.map((t) => t.icon),
];
const requested = [...new Set([...OWN_ICON_NAMES, ...BASE_ICON_NAMES, ...tabNames, ...listNames])];

describe('icon registry', () => {
  test('holds every name the screens ask for, and nothing else', () => {
    expect(requested.filter((name) => !(name in svgList))).toEqual([]);
    expect(Object.keys(svgList).sort()).toEqual([...requested].sort());
    expect(icons).toBe(svgList);
  });

  test('every drawing renders shapes at the asked size, labelled', () => {
    for (const name of Object.keys(svgList)) {
      const Drawing = svgList[name];
      const view = render(<Drawing width={25} height={20} accessibilityLabel={`icon_${name}`} />);
      const frame = screen.getByLabelText(`icon_${name}`);
      expect(frame).toHaveStyle({ width: 25, height: 20 });
      expect(
        view.UNSAFE_queryAllByType(Path).length + view.UNSAFE_queryAllByType(Circle).length,
      ).toBeGreaterThan(0);
      view.unmount();
    }
  });

  test('a glyph paints in the tint when given, else in its own colour', () => {
    const Add = svgList.ic_add;
    const own = render(<Add width={24} height={24} />);
    expect(own.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#18A8AA']);
    own.unmount();

    const Phone = svgList.ic_circle_phone; // ring and glyph: both take the tint
    const tinted = render(<Phone width={24} height={24} tintColor="#123456" />);
    expect(tinted.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#123456', '#123456']);
  });

  test.each(Object.keys(pictures))('picture %s paints every shape in the tint', (name) => {
    const Picture = pictures[name as keyof typeof pictures];
    const view = render(<Picture width={100} height={100} tintColor="#123456" />);
    const shapes = [
      ...view.UNSAFE_queryAllByType(Path),
      ...view.UNSAFE_queryAllByType(Circle),
      ...view.UNSAFE_queryAllByType(Rect),
      ...view.UNSAFE_queryAllByType(Line),
    ];
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      const { fill, stroke } = shape.props as { fill?: string; stroke?: string };
      // Only the backdrops' white highlights stay white over whatever base colour they lie on.
      const painted = [fill, stroke].filter((c) => c !== undefined && c !== 'none' && c !== '#FFFFFF');
      expect(painted.every((c) => c === '#123456')).toBe(true);
    }
  });

  test('an own drawing replaces a base drawing of the same name', () => {
    const base = () => null;
    const own = () => null;
    expect(layerIcons({ ic_close: base, close: base }, { ic_close: own })).toEqual({
      ic_close: own,
      close: base,
    });
  });
});
