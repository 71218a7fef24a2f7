/*
 * Checks how a chosen file is made ready: its extension is found, a random name is drawn, and
 * address, type and original name are carried over. Random names are matched by pattern, as their
 * letters change on each run.
 */
import { fileExtension, makeid, prepareChoice, prepareFile } from './chosenFiles';

test('makeid draws letters and digits only, of the asked length, afresh each time', () => {
  const a = makeid(12);
  expect(a).toMatch(/^[A-Za-z0-9]{12}$/);
  expect(makeid(12)).not.toBe(a);
  // The second argument replaces the random source; a draw just under 1 lands on the last
  // character, 9.
  expect(makeid(3, () => 0.9999)).toBe('999');
});

// A `path`, a MIME type or a `name` can decide over the address. Text without a dot comes back
// whole, as "photo" does.
test.each([
  [{ uri: 'file:///tmp/IMG_1.JPG' }, 'JPG'],
  [{ uri: 'file:///tmp/photo' }, 'photo'],
  [{ uri: 'blob:x/y', path: 'C:\\docs\\scan.png' }, 'png'],
  [{ uri: 'content://doc/42', mime: 'application/pdf' }, 'pdf'],
  [{ uri: 'file:///tmp/a.tar.gz' }, 'gz'],
  [{}, ''],
  [{ uri: 'blob:http://127.0.0.1:8100/4b1c-77e2', name: 'scan.png' }, 'png'],
  [{ uri: 'blob:http://127.0.0.1:8100/4b1c-77e2', name: 'lab-result' }, 'lab-result'],
])('the extension of %j is %j', (record, ext) => {
  expect(fileExtension(record)).toBe(ext);
});

describe('preparing chosen files', () => {
  test('a picture keeps its address and type; only the name is new', () => {
    const picture = { uri: 'file:///c/IMG.HEIC', type: 'image/heic', name: 'IMG.HEIC', size: 10 };
    expect(prepareFile(picture)).toEqual({
      uri: 'file:///c/IMG.HEIC',
      type: 'image/heic',
      size: 10,
      name: expect.stringMatching(/^[A-Za-z0-9]{12}\.HEIC$/),
      file_name: 'IMG.HEIC',
    });
  });

  // A bare per cent sign is not a valid escape and `decodeURI` would throw on it, so such a name
  // must come through unchanged.
  test.each([
    ['a plain name', 'lab-result.pdf', 'lab-result.pdf'],
    ['an escaped picture name', encodeURI('نتيجة المختبر 1.png'), 'نتيجة المختبر 1.png'],
    ['a name with a bare per cent sign', '100%.png', '100%.png'],
  ])('%s is kept as the file name: %s', (_, name, kept) => {
    const chosen = prepareFile({ uri: 'file:///tmp/x.png', type: 'image/png', name });
    expect(chosen?.file_name).toBe(kept);
    expect(chosen?.name).toMatch(/^[A-Za-z0-9]{12}\.png$/);
  });

  // The path ends in "bin", yet the new name ends in "pdf": the MIME type decides.
  test('a PDF takes its path and MIME type and is always named .pdf', () => {
    const pdf = {
      uri: 'content://x',
      path: '/data/report.PDF.bin',
      mime: 'application/pdf',
      type: 'x',
      name: 'r',
    };
    expect(prepareFile(pdf)).toMatchObject({
      uri: '/data/report.PDF.bin',
      type: 'application/pdf',
      name: expect.stringMatching(/^[A-Za-z0-9]{12}\.pdf$/),
    });
  });

  test('the same file chosen twice gets two names', () => {
    const f = { uri: 'file:///a.png', type: 'image/png', name: 'a.png' };
    expect(prepareFile(f)!.name).not.toBe(prepareFile(f)!.name);
  });

  // An empty name counts as none, so one of the two records remains.
  test('records without a name are left out of a list and give nothing alone', () => {
    const named = { uri: 'file:///a.png', type: 'image/png', name: 'a.png' };
    const list = prepareChoice([named, { uri: 'file:///b.png', name: '' }]);
    expect(list).toHaveLength(1);
    expect(prepareChoice({ uri: 'file:///b.png' })).toBeNull();
  });
});
