/*
 * Checks the pure rules behind the help screens: reading a video id from a link, building the two
 * mail links, choosing the next help page, and deciding which rows are drawn. The functions are
 * called directly with plain values, so no screen, network or store takes part.
 */
import { deleteAccountMailUrl, problemReportMailUrl } from './accountMail';
import { helpPageQuery, videoShown } from './helpVideos';
import { videoIdOf } from './videoId';

describe('video id', () => {
  const ID = 'dQw4w9WgXcQ';
  // The id is whatever follows the chosen marker up to `#`, `&` or `?`, and must then be exactly
  // 11 allowed characters. So `watch?v=` followed by 12 characters captures all 12 and gives null,
  // rather than a shortened id.
  test.each<[string, string | null | undefined, string | null]>([
    ['watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['short link with a start time', `https://youtu.be/${ID}?t=42`, ID],
    ['embed link with a query', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['"&" parameters after the id', `https://www.youtube.com/watch?v=${ID}&list=PL1&index=2`, ID],
    ['a "v/" link', `https://www.youtube.com/v/${ID}`, ID],
    ['a "/u/x/" link', `https://www.youtube.com/user/u/1/${ID}`, ID],
    ['10 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['12 characters', `https://www.youtube.com/watch?v=${ID}x`, null],
    ['a "/" inside the 11 characters', 'https://youtu.be/abc/defghij', null],
    ['a quote inside the 11 characters', 'https://youtu.be/abc"onload', null],
    ['no marker at all', `https://example.org/${ID}`, null],
    ['the short host with another character for its dot', `https://youtuXbe/${ID}`, null],
    ['the marker that starts last wins', `https://youtu.be/${ID}/embed/aaaaaaaaaaa`, 'aaaaaaaaaaa'],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_name, link, expected) => {
    // The short host is passed in, so the table does not depend on the configured address.
    expect(videoIdOf(link, 'youtu.be')).toBe(expected);
  });
});

describe('mail links and help pages', () => {
  const t = (key: string, ...args: unknown[]) =>
    ({ delete_account_email_title: 'Deleting account %0', delete_account_email_body: 'Please delete' })[
      key
    ]!.replace('%0', String(args[0] ?? ''));

  test('the deletion mail carries both ids, encoded', () => {
    const url = deleteAccountMailUrl('support@clinic.example', { id: 101, kelvora_member_id: 'kvm-1' }, t);
    expect(url).toBe(
      'mailto:support@clinic.example?subject=clinic_app%3ADeleting%20account%20101%20%2F%20kvm-1&body=Please%20delete',
    );
    expect(problemReportMailUrl('support@clinic.example')).toBe('mailto:support@clinic.example');
  });

  // 41 rows give floor(41 / 20) + 1 = 3; 19 rows are still short of a full page and ask for page 1
  // again.
  test.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [41, 3],
  ])('%p rows held ask for page %p', (held, page) => {
    expect(helpPageQuery(held)).toEqual({ page, 'per-page': 20 });
  });

  test.each([
    [{ title: 'a', video_link: 'https://youtu.be/x' }, true],
    [{ title: 'a', video_link: '' }, false],
    [{ title: 'a' }, false],
    [{ title: 'a', video_link: null }, false],
  ])('%p is drawn: %p', (video, shown) => {
    expect(videoShown(video)).toBe(shown);
  });
});
