/*
 * Renders single information rows and checks what a value turns into: text, tags, the empty marker
 * or nothing at all. The field definitions are taken from the real `tabsInfo`, so a property
 * renamed there breaks the lookup here. Family rows get their value through `fieldValue`, because
 * the row makes tags from an array of entries and not from stored text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { LabelTable } from '../app/labels/labelTable';
import { Langs } from '../core/Langs';
import { KVRowInfo } from './KVRowInfo';
import { fieldValue } from './patientInfoRecord';
import { tabsInfo, type PatientInfoField } from './tabsInfo';

beforeAll(() => {
  Langs.labels = LabelTable;
});

const all = tabsInfo.flatMap((t) => [...t.fields, ...t.extraData.flatMap((s) => s.subFields)]);
/**
 * The cast hides a failed lookup: an unknown property gives undefined, and the row then throws
 * when it reads `type`.
 */
const field = (property: string) => all.find((f) => f.property === property) as PatientInfoField;

test.each([
  ['date_of_birth', '', 'Empty'],
  ['weight', 0, 'Empty'],
  ['currentMedicalConditions', [], 'Empty'],
  ['history_of_blood_transfusion', '', 'Empty'],
  ['first_name', undefined, 'Empty'],
])('%s of %j shows the empty marker under its label', (property, value, marker) => {
  render(<KVRowInfo item={field(property)} property={value} />);
  expect(screen.getByTestId('row_empty')).toHaveTextContent(marker);
  expect(screen.getByText(Langs.t(field(property).label) as string)).toBeTruthy();
});

test('a list shows one tag per entry, a family row the translated members', () => {
  const { rerender } = render(
    <KVRowInfo
      item={field('allergies')}
      property={[
        { id: 1, name: 'Penicillin' },
        { id: 2, name: 'Latex' },
      ]}
    />,
  );
  expect(screen.getByText('Penicillin')).toBeTruthy();
  expect(screen.getByText('Latex')).toBeTruthy();
  const family = field('familyHealthHistory.Stroke.family_members');
  // Passed as the bare string `,father,mother`, the value would count as no entries and the row
  // would draw nothing.
  rerender(
    <KVRowInfo
      item={family}
      property={fieldValue(family, { familyHealthHistory: { Stroke: { family_members: ',father,mother' } } })}
    />,
  );
  expect(screen.getByText('Father')).toBeTruthy();
  expect(screen.getByText('Mother')).toBeTruthy();
});

// Unlike an empty list such as the medical conditions, which keeps its label and shows the marker.
test('a family disease without members draws nothing', () => {
  const family = field('familyHealthHistory.Cancer.family_members');
  render(<KVRowInfo item={family} property={fieldValue(family, {})} />);
  expect(screen.queryByTestId(`row_${family.property}`)).toBeNull();
});

test('the date shows day/month/year and the additional info has no label', () => {
  const { rerender } = render(<KVRowInfo item={field('date_of_birth')} property="1990-03-07" />);
  // 7 March tells the day from the month; the day loses its leading zero and the month keeps it.
  expect(screen.getByText('7/03/1990')).toBeTruthy();
  rerender(<KVRowInfo item={field('additional_information')} property="Allergic to dust." />);
  expect(screen.getByText('Allergic to dust.')).toBeTruthy();
  expect(screen.queryByText('Additional Info')).toBeNull();
});

test.each([
  ['the window', undefined, Dimensions.get('window').width / 2 - 50],
  // A tablet draws the screen narrower than the window: the value must stay inside it.
  ['the screen it stands in', 460, 460 / 2 - 50],
])('the label column is half the width of %s less 50', (_case, screenWidth, labelWidth) => {
  render(<KVRowInfo item={field('email')} property="tala.1@mail.example" screenWidth={screenWidth} />);
  // Email is drawn beside its label, the layout in which the label gets a fixed width: 460 / 2 -
  // 50 = 180.
  expect(screen.getByText('Email')).toHaveStyle({ width: labelWidth });
});
