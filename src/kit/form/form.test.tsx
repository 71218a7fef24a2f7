import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiResponse } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { installDialogFixtures } from '../../core/testing/dialogFixtures';
import { checkAll, readRecordAnswer, RecordFrame, useRecord, type RecordLoad } from '.';

beforeAll(() => installDialogFixtures());

function field(value: string, ok: boolean) {
  return { validate: jest.fn(() => ok), value: () => value };
}

describe('checkAll', () => {
  it('asks every field, so each shows its message, and gives nothing when one fails', () => {
    const fields = { a: field('1', false), b: field('2', true), c: field('3', false) };
    expect(checkAll(['a', 'b', 'c'], (k) => fields[k])).toBeNull();
    for (const f of Object.values(fields)) expect(f.validate).toHaveBeenCalledTimes(1);
  });

  it('gives the values by name when every field passes; a field not drawn fails', () => {
    const fields = { a: field('x', true), b: field('y', true) };
    expect(checkAll(['a', 'b'], (k) => fields[k])).toEqual({ a: 'x', b: 'y' });
    expect(checkAll(['a', 'gone'], (k) => (k === 'a' ? fields.a : null))).toBeNull();
  });
});

describe('readRecordAnswer', () => {
  beforeEach(() => jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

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
  function Screen({ loader }: { loader: () => Promise<RecordLoad<{ name: string }>> }) {
    const { load, reload } = useRecord(loader);
    return (
      <RecordFrame name="probe" title="Probe" onClose={() => undefined} load={load} onRetry={reload}>
        {() => (load.stage === 'ready' ? <Text>{load.record.name}</Text> : null)}
      </RecordFrame>
    );
  }

  it('shows the failure with a retry, and the record once the retry loads it', async () => {
    const loader = jest
      .fn<Promise<RecordLoad<{ name: string }>>, []>()
      .mockResolvedValueOnce({ stage: 'failed', message: 'No connection' })
      .mockResolvedValueOnce({ stage: 'ready', record: { name: 'Rana' } });
    render(<Screen loader={loader} />);
    expect(await screen.findByText('No connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('btn_probe_retry'));
    expect(await screen.findByText('Rana')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe_load_error')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
