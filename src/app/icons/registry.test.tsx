import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { MIRROR_TRANSFORM } from './PathIcon';
import { icons, layerIcons, svgList } from '.';
import { pictures } from '../../assets/img';
import { editStaffInformation, mainSettingList, manageClinicUser, consultationTypes } from '../lists';
import type { SettingsMenuItem } from '../lists';
import { BASE_ICON_NAMES, OWN_ICON_NAMES, TAB_ICON_WORDS } from './requestedIconNames.fixture';

function menuIcons(rows: readonly SettingsMenuItem[]): string[] {
  // Walks the menu depth first: a row's own icons, then those of its `subList`. Unset icons are
  // filtered out, and a row without a `subList` ends the recursion with an empty list.
  return rows.flatMap((row) => [
    ...[row.data.icon, row.data.iconT, row.data.rightIcon].filter((n): n is string => !!n),
    ...menuIcons(row.subList ?? []),
  ]);
}

/**
 * Each word yields two names: `clinic_patient` would give `tabbar_clinic_patient_active` and
 * `tabbar_clinic_patient_inactive`.
 */
const tabNames = TAB_ICON_WORDS.flatMap((word) => [`tabbar_${word}_active`, `tabbar_${word}_inactive`]);
const listNames = [
  ...menuIcons(mainSettingList),
  ...menuIcons(manageClinicUser),
  ...menuIcons(editStaffInformation),
  ...consultationTypes.map((t) => t.icon),
];
/**
 * The set removes names that several sources share; a duplicate would make the sorted comparison
 * with the registry's keys fail.
 */
const requested = [...new Set([...OWN_ICON_NAMES, ...BASE_ICON_NAMES, ...tabNames, ...listNames])];

/** The colours each drawn shape paints with (fill and stroke, "none" left out). */
function paintedColours(view: ReturnType<typeof render>): string[][] {
  // Shapes come grouped by type, not in drawing order. A shape of a type not queried here goes
  // unchecked, so a drawing that uses another one needs a query added.
  const shapes = [
    ...view.UNSAFE_queryAllByType(Path),
    ...view.UNSAFE_queryAllByType(Circle),
    ...view.UNSAFE_queryAllByType(Rect),
    ...view.UNSAFE_queryAllByType(Line),
    ...view.UNSAFE_queryAllByType(SvgText),
  ];
  return shapes.map((shape) => {
    const { fill, stroke } = shape.props as { fill?: string; stroke?: string };
    // A fill of "none" with a stroke of "#123456" gives ["#123456"]; a shape with neither paint
    // gives an empty list, which the icon test counts as wrong.
    return [fill, stroke].filter((c): c is string => c !== undefined && c !== 'none');
  });
}

describe('icon registry', () => {
  test('holds every name the screens ask for, and nothing else', () => {
    // Run first because its failure lists just the missing names; the sorted comparison after it
    // also catches extra ones.
    expect(requested.filter((name) => !(name in svgList))).toEqual([]);
    expect(Object.keys(svgList).sort()).toEqual([...requested].sort());
    expect(icons).toBe(svgList);
  });

  test('every drawing renders at the asked size and style, labelled, every shape in the tint', () => {
    // Wrongly tinted icons are gathered so that one run names them all, whereas a failed size or
    // shape-count check stops at the first icon.
    const wrong: string[] = [];
    for (const name of Object.keys(svgList)) {
      const Drawing = svgList[name];
      const view = render(
        <Drawing
          width={25}
          height={20}
          style={{ margin: 3 }}
          tintColor="#123456"
          accessibilityLabel={`icon_${name}`}
        />,
      );
      const frame = screen.getByLabelText(`icon_${name}`);
      expect(frame).toHaveStyle({ width: 25, height: 20, margin: 3 });
      const shapes = paintedColours(view);
      expect(shapes.length).toBeGreaterThan(0);
      if (shapes.some((paint) => paint.length === 0 || paint.some((c) => c !== '#123456'))) {
        wrong.push(name);
      }
      view.unmount();
    }
    expect(wrong).toEqual([]);
  });

  test('a glyph paints in the tint when given, else in its own colour', () => {
    const Add = svgList.ic_add;
    const own = render(<Add width={24} height={24} />);
    expect(own.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#18A8AA']);
    own.unmount();

    const Phone = svgList.ic_circle_phone; // ring and glyph: both take the tint
    const tinted = render(<Phone width={24} height={24} tintColor="#123456" />);
    // Two fills are expected because `pathIcon` draws the ring as one `Path` and the half-size
    // glyph as another.
    expect(tinted.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#123456', '#123456']);
  });

  test.each(Object.keys(pictures))('picture %s paints every shape in the tint', (name) => {
    const Picture = pictures[name as keyof typeof pictures];
    const view = render(<Picture width={100} height={100} tintColor="#123456" />);
    // Flattening drops empty lists, so unlike the icon test this one accepts a shape without a
    // paint of its own.
    const shapes = paintedColours(view);
    expect(shapes.length).toBeGreaterThan(0);
    // Only the backdrops' white highlights stay white over whatever base colour they lie on.
    expect(shapes.flat().filter((c) => c !== '#123456' && c !== '#FFFFFF')).toEqual([]);
  });

  test('an own drawing replaces a base drawing of the same name', () => {
    // Two separate functions are needed, since `toEqual` tells functions apart by reference.
    // `ic_close` is in both sets and must come out as `own`; `close` is only in the base and must
    // survive.
    const base = () => null;
    const own = () => null;
    expect(layerIcons({ ic_close: base, close: base }, { ic_close: own })).toEqual({
      ic_close: own,
      close: base,
    });
  });
});

describe('icons that point a way', () => {
  const page = globalThis as { document?: unknown };
  const setDirection = (dir: 'ltr' | 'rtl') => {
    page.document = { documentElement: { dir } };
  };
  // Without this, the last direction set would stay on the global object for whatever runs next.
  afterEach(() => {
    delete page.document;
  });

  /** Whether the drawing's glyph sits in a mirroring group. */
  function mirrored(name: string): boolean {
    const Icon = svgList[name];
    // Rendered anew on each call, because `PathIcon` asks `isRTL()` while rendering; a change of
    // direction shows only in a later render.
    const view = render(<Icon width={24} height={24} />);
    // The whole transform string is compared, so the group that shrinks a ringed glyph is not
    // taken for a mirroring one.
    const groups = view.UNSAFE_queryAllByType(G).map((g) => (g.props as { transform?: string }).transform);
    view.unmount();
    return groups.includes(MIRROR_TRANSFORM);
  }

  test.each([
    // The row chevrons, the settings rows' chevron and the side menu's collapse arrow.
    ['ic_arrow_8', true],
    ['ic_arrow_right_2', true],
    ['ic_menu_opened', true],
    ['ic_menu_closed', true],
    // Callers choose these by direction themselves; a plain glyph never turns.
    ['ic_arrow_left', false],
    ['ic_back', false],
    ['ic_add', false],
  ])('%s mirrored under right to left: %s', (name, expected) => {
    // Both directions are tried on the same icon: `ic_menu_opened` must gain the group under rtl
    // and lose it under ltr.
    setDirection('rtl');
    expect(mirrored(name)).toBe(expected);
    setDirection('ltr');
    expect(mirrored(name)).toBe(false);
  });
});
