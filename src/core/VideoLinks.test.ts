/*
 * Checks which links yield an 11-character video id, and how that result picks the video type.
 */
import { getVideoType, youtubeParser } from './VideoLinks';

// The id ending in "WgXc" has 10 characters: the pattern matches it, but the length check turns it
// into false.
test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXc', false],
  ['https://example.org/clip.mp4', false],
])('youtubeParser(%s) gives %j', (link, expected) => {
  expect(youtubeParser(link)).toBe(expected);
});

test.each([
  ['https://youtu.be/dQw4w9WgXcQ', 'youtube'],
  ['https://vimeo.com/12345', 'vimeo'],
  ['https://example.org/clip.mp4', 'direct'],
])('getVideoType(%s) is %s', (link, expected) => {
  expect(getVideoType(link)).toBe(expected);
});
