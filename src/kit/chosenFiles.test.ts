import { fileExtension, makeid, prepareChoice, prepareFile } from './chosenFiles';

test('makeid draws letters and digits only, of the asked length, afresh each time', () => {
  const a = makeid(12);
  expect(a).toMatch(/^[A-Za-z0-9]{12}$/);
  expect(makeid(12)).not.toBe(a);
  expect(makeid(3, () => 0.9999)).toBe('999');
});

test.each([
  [{ uri: 'file:///tmp/IMG_1.JPG' }, 'JPG'],
  [{ uri: 'file:///tmp/photo' }, 'photo'],
  [{ uri: 'blob:x/y', path: 'C:\\docs\\scan.png' }, 'png'],
  [{ uri: 'content://doc/42', mime: 'application/pdf' }, 'pdf'],
  [{ uri: 'file:///tmp/a.tar.gz' }, 'gz'],
  [{}, ''],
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
    });
  });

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

  test('records without a name are left out of a list and give nothing alone', () => {
    const named = { uri: 'file:///a.png', type: 'image/png', name: 'a.png' };
    const list = prepareChoice([named, { uri: 'file:///b.png', name: '' }]);
    expect(list).toHaveLength(1);
    expect(prepareChoice({ uri: 'file:///b.png' })).toBeNull();
  });
});
