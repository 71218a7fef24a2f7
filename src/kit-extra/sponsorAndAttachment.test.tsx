/*
 * Checks the sponsor link rules, the sponsor banner and the attachment tile with the server calls
 * and the link opener mocked. The link tests call the rules directly with a host and a user; the
 * banner and tile tests render the component inside a store whose loggedUser supplies the country
 * id and member id that the requests must carry. The same user and expected query string serve
 * both the direct link test and the banner press. Mock calls are forgotten before each test, so a
 * count belongs to the test that reads it.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { deleteFile, getKelvoraMPUAds } from '../core/api/SiblingApi';
import { ExternalLinks } from '../platform/linking';
import { KVAttachmentCell } from './KVAttachmentCell';
import { KVKelvoraMPU, openSponsor } from './KVKelvoraMPU';
import type { SiblingUser } from './siblingStore';
import { isWebLink, splitFullName, sponsorTarget } from './sponsorLink';
import { installKitExtraFixtures, WithStore } from './__fixtures__/setup';

// Jest hoists these mocks above the imports, so the components under test receive the fakes as
// well. The two calls have no default answer; a test that needs one sets it.
jest.mock('../core/api/SiblingApi', () => ({ getKelvoraMPUAds: jest.fn(), deleteFile: jest.fn() }));
jest.mock('../platform/linking', () => ({
  ExternalLinks: { openURL: jest.fn(() => Promise.resolve(true)) },
}));
const ads = getKelvoraMPUAds as jest.Mock;
const remove = deleteFile as jest.Mock;
const openURL = ExternalLinks.openURL as jest.Mock;

beforeAll(installKitExtraFixtures);
// The API mocks are fully reset because tests give them their own answers. openURL is only
// cleared: its resolving implementation comes from the mock factory and has to survive for later
// tests.
beforeEach(() => {
  ads.mockReset();
  remove.mockReset();
  openURL.mockClear();
});

const HOST = 'events.webinar.example';
const user: SiblingUser = {
  userId: 41,
  fullName: 'Lina Abu Saad',
  email: 'lina+x@mail.example',
  country: { id: 5, name: { en: 'Jordan' } },
  city: { name: { en: 'Amman' } },
};
/**
 * The query expected for the user above, in the order registrationMembers builds it. Values are
 * percent-encoded: the space in "Abu Saad" becomes %20, and the "+" and "@" of the email become
 * %2B and %40. The name has three words, so only the first is the first name.
 */
const DETAILS =
  'firstname=Lina&lastname=Abu%20Saad&email=lina%2Bx%40mail.example&country=Jordan&city=Amman&partnerref=Kelvora';

describe('sponsor link', () => {
  test.each([
    [
      'the registration page',
      `https://${HOST}/interface/registration`,
      `https://${HOST}/interface/registration?${DETAILS}`,
    ],
    [
      'the page with a query of its own',
      `https://${HOST}/interface/registration?event=42#top`,
      `https://${HOST}/interface/registration?event=42&${DETAILS}#top`,
    ],
    [
      'the host in another case',
      `HTTPS://Events.Webinar.Example/interface/registration`,
      `https://${HOST}/interface/registration?${DETAILS}`,
    ],
    ['a look-alike host', `https://${HOST}.evil.example/interface/registration`, null],
    ['the page named in a path', `https://evil.example/${HOST}/interface/registration`, null],
    ['the page named in a query', `https://evil.example/?next=https://${HOST}/interface/registration`, null],
    ['a login before the host', `https://${HOST}@evil.example/interface/registration`, null],
    ['plain http', `http://${HOST}/interface/registration`, null],
    ['another page of the host', `https://${HOST}/interface/registration/other`, null],
  ])('%s', (_what, link, completed) => {
    // A null in the table means the link must come back untouched. In the row with a query of its
    // own, event=42 stays first, the details follow after "&", and #top remains at the end. The
    // mixed-case row comes back with scheme and host in lower case, because the link is rebuilt
    // from its parsed parts.
    expect(sponsorTarget(link, user, HOST)).toBe(completed ?? link);
  });

  test.each([
    ['One Two Three Four', 'One Two', 'Three Four'],
    ['One Two Three', 'One', 'Two Three'],
    ['One Two', 'One', 'Two'],
    ['One', 'One', ''],
    [undefined, '', ''],
  ])('%j splits into %j and %j', (full, first, last) => {
    // Four words exceed the limit of three and are split two and two; three words give one first
    // name and two last names. An undefined name must give empty parts, not throw.
    expect(splitFullName(full)).toEqual({ first, last });
  });

  test('empty country and city names are left out; partnerref always closes the link', () => {
    const link = sponsorTarget(
      `https://${HOST}/interface/registration`,
      { fullName: 'Lina', country: { name: { en: '' } } },
      HOST,
    );
    // The missing last name and email keep their keys with empty values, while country and city
    // disappear entirely.
    expect(link).toBe(
      `https://${HOST}/interface/registration?firstname=Lina&lastname=&email=&partnerref=Kelvora`,
    );
  });

  test.each([
    ['https://sponsor.example/x', true],
    ['http://sponsor.example/x', true],
    ['javascript:alert(1)', false],
    ['/relative/page', false],
    ['mailto:a@b.example', false],
    ['', false],
  ])('%j opens: %s', async (link, opens) => {
    // The rule and the opener are checked on the same link, so they cannot drift apart. The mailto
    // and javascript rows fail because parseLink requires "://" after the scheme.
    expect(isWebLink(link)).toBe(opens);
    await openSponsor(link, user, HOST);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('sponsor banner', () => {
  test('a user without a country asks for nothing and draws nothing', () => {
    render(
      <WithStore state={{ loggedUser: { fullName: 'No Country' } }}>
        <KVKelvoraMPU zone_name="home" />
      </WithStore>,
    );
    expect(ads).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('sponsor_banner')).toBeNull();
  });

  test("the zone's sponsor is shown and a press opens its completed link", async () => {
    ads.mockResolvedValue({
      code: 200,
      data: { img: 'https://cdn.example/ad.png', link: `https://${HOST}/interface/registration` },
    });
    render(
      <WithStore state={{ loggedUser: user }}>
        <KVKelvoraMPU zone_name="home" medium />
      </WithStore>,
    );
    // Checked without waiting, so the request has to go out while the banner mounts. The 5 is the
    // id of the user's country.
    expect(ads).toHaveBeenCalledWith({ zone_name: 'home', country_id: 5 });
    // The banner appears only after the mocked answer has resolved, hence the waiting find before
    // the press.
    fireEvent.press(await screen.findByLabelText('sponsor_banner'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`https://${HOST}/interface/registration?${DETAILS}`),
    );
  });

  test('a failed request leaves the banner empty', async () => {
    // The failure arrives as a resolved answer with code 500, not as a rejected promise, so the
    // banner has to judge it by its code.
    ads.mockResolvedValue({ code: 500, data: { message: 'down' } });
    render(
      <WithStore state={{ loggedUser: user }}>
        <KVKelvoraMPU zone_name="home" />
      </WithStore>,
    );
    await waitFor(() => expect(ads).toHaveBeenCalled());
    expect(screen.queryByLabelText('sponsor_banner')).toBeNull();
  });
});

describe('attachment tile', () => {
  const pdf = {
    fileId: 7,
    fileUrl: 'https://files.example/7.pdf',
    orginalFileName: 'Report.pdf',
    size: '1.2',
    extension: 'pdf',
  };
  // Renders a tile with working defaults and returns its onDelete mock. The given props are spread
  // last, so a test can override the defaults, for example the item or canDelete.
  function tile(props: Partial<React.ComponentProps<typeof KVAttachmentCell>> = {}) {
    const onDelete = jest.fn();
    render(
      <WithStore state={{ loggedUser: user }}>
        <KVAttachmentCell item={pdf} newDesign onDelete={onDelete} {...props} />
      </WithStore>,
    );
    return onDelete;
  }
  // Deleting takes two presses: the first only opens the question, and the second confirms it.
  const confirmDelete = () => {
    fireEvent.press(screen.getByLabelText('attachment_delete'));
    expect(screen.getByText('Delete file?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
  };

  test('a PDF shows no spinner, its size in mb', () => {
    tile();
    expect(screen.queryByTestId('attachment_spinner')).toBeNull();
    expect(screen.getByText('1.2mb')).toBeOnTheScreen();
  });

  test('a picture shows the spinner until it has loaded; without canDelete the tile has no delete button', () => {
    tile({ item: { ...pdf, extension: 'png', fileUrl: 'https://files.example/7.png' }, canDelete: false });
    expect(screen.getByTestId('attachment_spinner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('attachment_delete')).toBeNull();
    // No picture is really loaded in the test, so the load event is fired by hand to end the
    // spinner.
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.queryByTestId('attachment_spinner')).toBeNull();
  });

  test('a remote delete that succeeds tells the owner', async () => {
    remove.mockResolvedValue({ code: 200, data: {} });
    const onDelete = tile();
    confirmDelete();
    // member_id is the logged-in user's 41 and file_id the tile's 7. The request is expected right
    // after the press, but the owner hears of it only once the answer is in.
    expect(remove).toHaveBeenCalledWith({ member_id: 41, file_id: 7 });
    await waitFor(() => expect(onDelete).toHaveBeenCalledWith(pdf));
    expect(screen.queryByTestId('attachment_spinner')).toBeNull();
  });

  test("a refused delete shows the server's message and keeps the file", async () => {
    remove.mockResolvedValue({ code: 403, data: [{ field: 'member_id', message: 'Not your file.' }] });
    const onDelete = tile();
    confirmDelete();
    // Waiting for the message ensures the refusal has been handled before the next two checks,
    // which would otherwise pass too early.
    expect(await screen.findByText('Not your file.')).toBeOnTheScreen();
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('attachment_spinner')).toBeNull();
  });

  test('without remoteDelete the owner is told at once; Cancel changes nothing', () => {
    const onDelete = tile({ remoteDelete: false });
    fireEvent.press(screen.getByLabelText('attachment_delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDelete).not.toHaveBeenCalled();
    // Opening the question a second time shows that Cancel left the tile usable. The owner is then
    // told without any wait, as no request stands in between.
    confirmDelete();
    expect(onDelete).toHaveBeenCalledWith(pdf);
    expect(remove).not.toHaveBeenCalled();
  });
});
