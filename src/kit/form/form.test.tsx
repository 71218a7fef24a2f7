/*
 * Checks the form kit through its index, from plain functions up to drawn screens. The first tests
 * hand checkAll fake fields whose outcome is fixed in advance, so both the result and the calls
 * made on each field can be compared. Later ones mount small components around useFieldSet,
 * useRecord and RecordFrame and read what is drawn. Where an answer may fail, KVAlert.show is
 * replaced by a spy before the test and restored after it, so messages are recorded without a
 * dialog and call counts do not carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Answer, ApiResponse } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { installDialogFixtures } from '../../core/testing/dialogFixtures';
import {
  checkAll,
  readRecordAnswer,
  RecordFrame,
  SaveButton,
  useFieldSet,
  useRecord,
  type CheckedField,
} from '.';

beforeAll(() => installDialogFixtures());

/**
 * The outcome of validate is fixed by `ok` and does not depend on the text, so a test can pair an
 * empty value with a passing check. validate and showErrorMsg are mocks because the tests count
 * their calls; value is a plain function since only its result matters.
 */
function field(value: string, ok: boolean) {
  return { validate: jest.fn(() => ok), value: () => value, showErrorMsg: jest.fn() };
}

describe('checkAll', () => {
  it('asks every field, so each shows its message, and gives nothing when one fails', () => {
    // The first field already fails: a check that stopped there would leave b and c with no
    // validate call, and the loop below would catch it.
    const fields = { a: field('1', false), b: field('2', true), c: field('3', false) };
    expect(checkAll(['a', 'b', 'c'], (k) => fields[k])).toBeNull();
    for (const f of Object.values(fields)) expect(f.validate).toHaveBeenCalledTimes(1);
  });

  it('gives the values by name when every field passes; a field not drawn fails', () => {
    const fields = { a: field('x', true), b: field('y', true) };
    expect(checkAll(['a', 'b'], (k) => fields[k])).toEqual({ a: 'x', b: 'y' });
    // The lookup gives null for "gone", which checkAll counts as failed, so the passing field a
    // does not save the result.
    expect(checkAll(['a', 'gone'], (k) => (k === 'a' ? fields.a : null))).toBeNull();
  });
});

describe("checkAll with the fields asked for and the form's rules", () => {
  // Each rule gives null for a filled value, which checkAll reads as no message. The rules receive
  // the values of all the keys, even when fewer fields are asked for.
  const required = (values: Record<'a' | 'b' | 'c', string>) => ({
    a: values.a === '' ? 'A is required' : null,
    b: values.b === '' ? 'B is required' : null,
    c: values.c === '' ? 'C is required' : null,
  });

  it.each([
    [
      'every field asked for passes; the others are read, not checked',
      ['x', 'y', ''],
      ['a', 'b'],
      { a: 'x', b: 'y', c: '' },
    ],
    ['a field left out may fail its own check', ['x', '', ''], ['a'], { a: 'x', b: '', c: '' }],
  ] as const)('%s', (_, texts, checked, expected) => {
    const fields = {
      a: field(texts[0], true),
      b: field(texts[1], checked.length > 1),
      c: field(texts[2], false),
    };
    expect(checkAll(['a', 'b', 'c'], (k) => fields[k], { checked })).toEqual(expected);
    // c would fail its check in both rows, yet its empty text still appears in the expected
    // values: reading a field and checking it are separate steps.
    expect(fields.c.validate).not.toHaveBeenCalled();
  });

  it("shows every message the rules give at once, and keeps a field's own message", () => {
    // The own checks give true, false, true. The rules then have a message for all three empty
    // texts, but only a and c still count as passed, so those two show it and the final result is
    // null.
    const fields = { a: field('', true), b: field('', false), c: field('', true) };
    expect(checkAll(['a', 'b', 'c'], (k) => fields[k], { validate: required })).toBeNull();
    expect(fields.a.showErrorMsg).toHaveBeenCalledWith('A is required');
    expect(fields.c.showErrorMsg).toHaveBeenCalledWith('C is required');
    // b failed its own check and shows that message, not the rules' one.
    expect(fields.b.showErrorMsg).not.toHaveBeenCalled();
  });

  it('gives the values when the rules find nothing', () => {
    const fields = { a: field('1', true), b: field('2', true), c: field('3', true) };
    expect(checkAll(['a', 'b', 'c'], (k) => fields[k], { validate: required })).toEqual({
      a: '1',
      b: '2',
      c: '3',
    });
    for (const f of Object.values(fields)) expect(f.showErrorMsg).not.toHaveBeenCalled();
  });
});

describe('useFieldSet', () => {
  it('gives every text by name, a field not drawn as the empty text', () => {
    const seen: Array<Record<'a' | 'b', string>> = [];
    function Form() {
      const fields = useFieldSet<'a' | 'b', CheckedField>(['a', 'b']);
      React.useEffect(() => {
        // Calls the ref by hand as React does: with an instance on mounting and, further down,
        // with null on unmounting, which removes the field so that its text falls back to the
        // empty one. b is never given an instance and stays empty throughout.
        fields.field('a')(field('typed', true));
        seen.push(fields.texts());
        fields.field('a')(null);
        seen.push(fields.texts());
      }, [fields]);
      return null;
    }
    render(<Form />);
    expect(seen).toEqual([
      { a: 'typed', b: '' },
      { a: '', b: '' },
    ]);
  });
});

describe('readRecordAnswer', () => {
  beforeEach(() => jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // An empty answer is in the table because code 200 alone is not enough: with null data there is
  // no record to draw a form from.
  it.each([
    ['a refusal', { code: 422, data: [{ field: 'id', message: 'Not found.' }] }],
    ['an empty answer', { code: 200, data: null }],
    ['no answer', {}],
  ] as Array<[string, ApiResponse<object>]>)(
    '%s fails with the message shown, never an empty record',
    (_, answer) => {
      const load = readRecordAnswer(answer);
      expect(load.stage).toBe('failed');
      expect(KVAlert.show).toHaveBeenCalled();
    },
  );

  it('a record on 200 is ready', () => {
    expect(readRecordAnswer({ code: 200, data: { id: 3 } })).toEqual({ stage: 'ready', record: { id: 3 } });
  });
});

describe('useRecord in the frame', () => {
  type Named = { name: string };
  function Screen({ call, id }: { call: (q: { id: number }) => Promise<Answer<Named>>; id: number }) {
    // The parameters are a new object on each drawing, so the reload test below can tell a
    // comparison by content from one by identity.
    const { load, reload } = useRecord(call, { id });
    return (
      <RecordFrame name="probe" title="Probe" onClose={() => undefined} load={load} onRetry={reload}>
        {() => (load.stage === 'ready' ? <Text>{load.record.name}</Text> : null)}
      </RecordFrame>
    );
  }

  beforeEach(() => jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure with a retry, and the record once the retry loads it', async () => {
    const call = jest
      .fn<Promise<Answer<Named>>, [{ id: number }]>()
      .mockResolvedValueOnce({ code: 500, message: 'No connection' })
      .mockResolvedValueOnce({ code: 200, data: { name: 'Rana' } });
    render(<Screen call={call} id={4} />);
    expect(await screen.findByText('No connection')).toBeOnTheScreen();
    expect(KVAlert.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'No connection' }));
    // The frame passes its name to LoadFailure, which builds "probe_retry" from it; the drawn
    // button is found under that label with "btn_" in front.
    fireEvent.press(screen.getByLabelText('btn_probe_retry'));
    expect(await screen.findByText('Rana')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe_load_error')).toBeNull();
    expect(call.mock.calls).toEqual([[{ id: 4 }], [{ id: 4 }]]);
  });

  it('loads again when the parameters change, not when they are only drawn anew', async () => {
    const call = jest.fn(async (q: { id: number }) => ({ code: 200, data: { name: `Patient ${q.id}` } }));
    render(<Screen call={call} id={4} />);
    expect(await screen.findByText('Patient 4')).toBeOnTheScreen();
    // Same id in a new object: three drawings in all, but only two calls expected, for 4 and then
    // 5.
    screen.rerender(<Screen call={call} id={4} />);
    screen.rerender(<Screen call={call} id={5} />);
    expect(await screen.findByText('Patient 5')).toBeOnTheScreen();
    expect(call.mock.calls).toEqual([[{ id: 4 }], [{ id: 5 }]]);
  });
});

describe('useRecord on its own', () => {
  function Probe({ call, enabled }: { call: () => Promise<Answer<{ name: string }>>; enabled: boolean }) {
    // Draws `record` apart from `load`, because after a failed reload the stage no longer carries
    // a record while the hook still holds the last one.
    const { record, load, reload, failure } = useRecord(call, undefined, { name: 'probe', enabled });
    return (
      <>
        <Text testID="stage">{load.stage}</Text>
        <Text testID="kept">{record?.name ?? '-'}</Text>
        <Text accessibilityRole="button" onPress={reload}>
          again
        </Text>
        {failure}
      </>
    );
  }

  beforeEach(() => jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks nothing until enabled; a later failure keeps the record and gives the failure view', async () => {
    const call = jest
      .fn<Promise<Answer<{ name: string }>>, []>()
      .mockResolvedValueOnce({ code: 200, data: { name: 'Rana' } })
      .mockResolvedValueOnce({ code: 500, message: 'No connection' });
    render(<Probe call={call} enabled={false} />);
    expect(call).not.toHaveBeenCalled();
    screen.rerender(<Probe call={call} enabled />);
    expect(await screen.findByText('Rana')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe_load_error')).toBeNull();
    fireEvent.press(screen.getByText('again'));
    // The second answer fails, so the failure view appears while the name from the first answer
    // stays drawn beside it.
    expect(await screen.findByTestId('probe_load_error_message')).toHaveTextContent('No connection');
    expect(screen.getByTestId('kept')).toHaveTextContent('Rana');
    expect(screen.getByLabelText('btn_probe_retry')).toBeOnTheScreen();
  });
});

describe('a frame with nothing to load', () => {
  it('draws its body at once, without a loader, and its close button calls onClose', () => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    render(
      <RecordFrame name="entry" title="Entry" onClose={onClose}>
        {() => <SaveButton name="entry" onPress={onSave} />}
      </RecordFrame>,
    );
    expect(screen.getByTestId('entry_screen')).toBeOnTheScreen();
    // Without a `load` the frame takes the stage as ready and leaves the loader out altogether,
    // instead of drawing it hidden.
    expect(screen.queryByTestId('kv_loader')).toBeNull();
    fireEvent.press(screen.getByLabelText('btn_entry_save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // No navigation is given, so there is no unsaved-changes guard and the header's close goes
    // straight to onClose.
    fireEvent.press(screen.getByTestId('header_return'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
