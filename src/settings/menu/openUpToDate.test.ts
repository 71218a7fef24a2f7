/*
 * Runs `openUpToDate` with the server call, the message display and the link opener replaced by
 * mocks, once for an accepted reply and once for a refused one.
 */
import { getUpToDate } from '../../core/api/ClinicApi';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { ExternalLinks } from '../../platform/linking';
import { openUpToDate } from './useOpenPage';

// Jest lifts these calls above the imports, so `useOpenPage` already receives the mocks when it
// loads.
jest.mock('../../core/api/ClinicApi', () => ({ getUpToDate: jest.fn() }));
jest.mock('../../core/ResponseMessages', () => ({ showAllResponseMessage: jest.fn() }));
jest.mock('../../platform/linking', () => ({ ExternalLinks: { openURL: jest.fn(async () => true) } }));

const ask = getUpToDate as unknown as jest.Mock;
const open = ExternalLinks.openURL as jest.Mock;

describe('the one-time outside sign-in link', () => {
  // Clears recorded calls but keeps the implementations, so the second test's check that nothing
  // was opened is not upset by the first.
  beforeEach(() => jest.clearAllMocks());

  test('is opened outside the app and never written to the console', async () => {
    const link = 'https://reference.example/sign-in?token=secret';
    ask.mockResolvedValue({ code: 200, data: { forceLoginUrl: link } });
    // A failed opening forces the warning branch, so there is console output to search for the
    // link.
    open.mockResolvedValueOnce(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openUpToDate();
    expect(open).toHaveBeenCalledWith(link);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token=secret');
    warn.mockRestore();
  });

  test('a refused request shows the server message and opens nothing', async () => {
    const reply = { code: 403, data: [{ field: 'permission', message: 'No' }] };
    ask.mockResolvedValue(reply);
    await openUpToDate();
    expect(showAllResponseMessage).toHaveBeenCalledWith(reply);
    expect(open).not.toHaveBeenCalled();
  });
});
