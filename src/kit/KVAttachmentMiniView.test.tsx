/*
 * Tests the attachment row with the fetch and the message display mocked. A full record must draw
 * without a request, while a number must be fetched first, with the spinner standing in until a
 * good reply comes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { viewAttachmentById } from '../core/api/ClinicApi';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVAttachmentMiniView } from './KVAttachmentMiniView';

jest.mock('../core/api/ClinicApi', () => ({ viewAttachmentById: jest.fn() }));
jest.mock('../core/ResponseMessages', () => ({ showAllResponseMessage: jest.fn() }));

const byId = viewAttachmentById as unknown as jest.Mock;
/**
 * Offers both ways of navigating; the row prefers push, so that is the one the press test checks.
 */
const nav = () => ({ push: jest.fn(), navigate: jest.fn() });

beforeEach(() => byId.mockReset());

test('a record draws at once without a request; a press opens the viewer on its address', () => {
  const navigation = nav();
  render(
    <KVAttachmentMiniView
      item={{ file_name: 'scan.png', fileUrl: 'https://f.test/scan.png' }}
      navigation={navigation}
    />,
  );
  expect(byId).not.toHaveBeenCalled();
  expect(screen.getByTestId('attachment_thumbnail').props.source).toEqual({ uri: 'https://f.test/scan.png' });
  fireEvent.press(screen.getByTestId('attachment_row'));
  expect(navigation.push).toHaveBeenCalledWith('KVAttachmentView', { fileUrl: 'https://f.test/scan.png' });
});

// The name is matched as written, so REPORT.PDF falls through to the thumbnail.
test.each([
  ['report.pdf', true],
  ['REPORT.PDF', false],
])('%s shows the PDF icon: %s', (file_name, pdf) => {
  render(<KVAttachmentMiniView item={{ file_name, fileUrl: 'x' }} navigation={nav()} />);
  expect(!!screen.queryByLabelText('icon_view_ic_pdf')).toBe(pdf);
});

test('an id shows the spinner until its record has come', async () => {
  // The reply is already resolved, yet it is handled only after the first render, so the spinner
  // can still be seen synchronously.
  byId.mockResolvedValue({ code: 200, data: { file_name: 'lab.pdf', fileUrl: 'https://f.test/lab.pdf' } });
  render(<KVAttachmentMiniView item={42} navigation={nav()} />);
  expect(screen.getByTestId('attachment_loading')).toBeOnTheScreen();
  expect(await screen.findByText('lab.pdf')).toBeOnTheScreen();
  expect(byId).toHaveBeenCalledWith({ id: 42 });
});

test('a failed fetch shows the server message and keeps the spinner', async () => {
  const reply = { code: 404, data: {}, message: 'Not found' };
  byId.mockResolvedValue(reply);
  render(<KVAttachmentMiniView item={7} navigation={nav()} />);
  await screen.findByTestId('attachment_loading');
  // The spinner is there from the first render, so finding it proves nothing about the reply. This
  // zero timeout lets the pending promise steps finish before the checks.
  await new Promise<void>((r) => setTimeout(() => r(), 0));
  expect(showAllResponseMessage).toHaveBeenCalledWith(reply);
  expect(screen.getByTestId('attachment_loading')).toBeOnTheScreen();
});
