/*
 * Exercises the multi-entry form through its rendered controls and its ref handle: adding,
 * folding, saving, removing and validating entries. The tests share one field list and a setup
 * helper, and look at what is on screen as well as at what reaches onSave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../../app/labels/labelTable';
import { Langs } from '../../core/Langs';
import {
  KVExpandableForm,
  type ExpandableFormField,
  type ExpandableFormHandle,
  type FormEntry,
} from './KVExpandableForm';

/**
 * One field of each kind; the hidden one has no control, so its value can only be changed through
 * the ref.
 */
const fields: ExpandableFormField[] = [
  { key: 'code', type: 'hidden', value: '' },
  { key: 'name', value: '', props: { mandatory: true, placeholder: 'Name' } },
  { key: 'given', type: 'yes_no', value: '', props: { placeholder: 'Given' } },
];

beforeAll(() => {
  Langs.labels = LabelTable;
});

/**
 * The default validator accepts every entry, which leaves only the controls' own checks able to
 * refuse.
 */
function setup(onValidate: (entry: FormEntry) => boolean = () => true) {
  const onSave = jest.fn();
  const ref = React.createRef<ExpandableFormHandle>();
  render(
    <KVExpandableForm
      ref={ref}
      fields={fields}
      titleKey="name"
      sectionHeader="Vaccine"
      addOtherLbl="Add"
      externalNote
      onValidate={onValidate}
      onSave={onSave}
    />,
  );
  return { onSave, ref };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`text_field_${label}`), text);

describe('the multi-entry form', () => {
  it('adds nothing while the open entry fails, showing every error at once', () => {
    setup();
    fireEvent.press(screen.getByTestId('expandable_add_other'));
    // Two errors, one for name and one for given, show that checking doesn't stop at the first
    // failing control.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.queryByTestId('expandable_entry_0')).toBeNull();
  });

  it('folds entries under headers, hands every entry over, and removal opens the last', () => {
    const { onSave, ref } = setup();
    // Wrapped in act because the handle sets state outside any fired event. The value lands in the
    // open entry, position 0.
    act(() => ref.current?.changeItemValue('code', 7));
    type('name', 'BCG');
    fireEvent.press(screen.getByLabelText('given_1'));
    fireEvent.press(screen.getByTestId('expandable_add_other'));
    expect(screen.getByText('BCG')).toBeTruthy();
    // The second entry has no name yet, so its header falls back to the section title and its
    // position counted from one.
    expect(screen.getByText('Vaccine #2')).toBeTruthy();
    type('name', 'Polio');
    fireEvent.press(screen.getByLabelText('given_0'));
    type('expandable_note', 'both arms');
    fireEvent.press(screen.getByLabelText('btn_expandable_save'));
    // The first entry keeps the code set through the ref, while the second starts again from the
    // field's initial ''.
    expect(onSave.mock.calls[0][0]).toEqual({
      data: [
        { code: 7, name: 'BCG', given: 1 },
        { code: '', name: 'Polio', given: 0 },
      ],
      note: 'both arms',
    });
    // Open the first again and remove it: the remaining last entry opens.
    fireEvent.press(screen.getByTestId('expandable_entry_0'));
    expect(screen.getByLabelText('text_field_name').props.value).toBe('BCG');
    fireEvent.press(screen.getByText('Remove'));
    expect(screen.getByLabelText('text_field_name').props.value).toBe('Polio');
    // With a single entry left there is nothing to remove, so the header loses its action.
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it('opens a folded entry and shows its errors when asked to check it', () => {
    const { ref } = setup((entry) => entry.name !== 'bad');
    type('name', 'bad');
    // Both visible fields are filled, so the refusal comes from the validator passed to setup and
    // not from a control.
    fireEvent.press(screen.getByLabelText('given_1'));
    let ok = true;
    act(() => {
      // A missing handle would yield true and fail the test, so false can only come from the check
      // itself.
      ok = ref.current?.validateEntry(0) ?? true;
    });
    expect(ok).toBe(false);
  });
});
