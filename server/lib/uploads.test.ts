/*
 * A table of sent and kept names covers decoding, folders, control characters and the fallback
 * name; a separate test covers the length limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { uploadedFileName } from './uploads';

describe('the name an uploaded file keeps', () => {
  // Each row holds the test's title, the name as sent and the name kept. Escaped slashes show that
  // folders are cut after decoding.
  const cases: [string, string | undefined, string][] = [
    ['a plain name', 'lab-result.pdf', 'lab-result.pdf'],
    ['an escaped name', 'lab%20result%20%D8%AA%D8%AD%D9%84%D9%8A%D9%84.png', 'lab result تحليل.png'],
    ['an escaped per cent sign', '100%25.pdf', '100%.pdf'],
    ['a name that is not escaped', '100%.pdf', '100%.pdf'],
    ['folders in the name', '..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['a Windows path', 'C:%5Cfakepath%5Cscan.jpg', 'scan.jpg'],
    ['control characters', 'a%0D%0Ab%00.png', 'ab.png'],
    ['blanks around', '  x.png ', 'x.png'],
    ['nothing', undefined, 'avatar.jpg'],
    ['only a folder', 'docs%2F', 'avatar.jpg'],
  ];
  for (const [what, sent, kept] of cases) {
    it(what, () => assert.equal(uploadedFileName(sent), kept));
  }

  it('is cut to 255 characters, not halfway through one, and keeps its extension', () => {
    // The extension takes 4 of the 255 characters, which leaves 251 for the stem.
    assert.equal(uploadedFileName(`${'ب'.repeat(300)}.pdf`), `${'ب'.repeat(251)}.pdf`);
    assert.equal(uploadedFileName('a'.repeat(300)), 'a'.repeat(255));
  });
});
