/*
 * Checks how a message and an address are split for a share sheet or joined into one text, and
 * that the browser's Share passes on just that. The table covers the pure functions; the later
 * tests install a navigator with only a clipboard or only a share function, which chooses the
 * branch Share takes.
 */
import { Share } from './index';
import { shareParts, shareText } from './shareParts';

const LINK = 'https://meet.example/room/42';

describe('the parts a share sheet is handed', () => {
  it.each([
    ['the link as message and address', { message: LINK, url: LINK }, { url: LINK }, LINK],
    ['the link padded with blanks', { message: ` ${LINK} `, url: LINK }, { url: LINK }, LINK],
    [
      'a message holding the link',
      { message: `Join: ${LINK}`, url: LINK },
      { text: `Join: ${LINK}` },
      `Join: ${LINK}`,
    ],
    [
      'a message and another address',
      { message: 'Read this', url: LINK },
      { text: 'Read this', url: LINK },
      `Read this ${LINK}`,
    ],
    ['an address alone', { url: LINK }, { url: LINK }, LINK],
    ['a message alone', { message: 'Hello' }, { text: 'Hello' }, 'Hello'],
    ['an empty message', { message: '', url: LINK }, { url: LINK }, LINK],
  ])('%s', (_, content, parts, text) => {
    // toEqual ignores members that are undefined, so a row need not list the text or url that
    // shareParts leaves empty.
    expect(shareParts({ ...content, title: 'Share Link' })).toEqual({ ...parts, title: 'Share Link' });
    expect(shareText(content)).toBe(text);
  });
});

describe('the browser share sheet', () => {
  // Keeps the whole descriptor, since navigator may be defined by a getter that assigning a plain
  // value would not bring back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withNavigator = (nav: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('copies a link shared as message and address once, where the page has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await Share.share({ message: LINK, url: LINK, title: 'Share Link' });
    // Comparing the full call list also proves there was a single write.
    expect(writeText.mock.calls).toEqual([[LINK]]);
  });

  it("hands the page's share sheet the link once", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await Share.share({ message: LINK, url: LINK, title: 'Share Link' });
    expect(share.mock.calls).toEqual([[{ url: LINK, title: 'Share Link' }]]);
  });
});
