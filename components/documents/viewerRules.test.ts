import { uploadAddressOf } from '@/components/documents/pickedFile';
import { prettifyFileUri } from '@/components/documents/prettifyFileUri';
import {
  documentKind,
  documentViewerAddress,
  FileType,
  getFileType,
  getSafeFileName,
  isViewerAddress,
  shareMimeType,
} from '@/components/documents/viewerRules';

describe('getFileType', () => {
  it.each([
    ['report.pdf', FileType.PDF],
    ['report.PDF', FileType.PDF],
    ['letter.doc', FileType.DOC],
    ['letter.docx', FileType.DOC],
    ['letter.DOCX', FileType.DOC],
    ['Letter.Doc', FileType.DOC],
    ['scan.JPG', FileType.IMAGE],
    ['scan.webp', FileType.IMAGE],
    ['scan.PNG', FileType.IMAGE],
    ['https://x.test/a.pdf?sig=1', FileType.UNKNOWN],
    ['archive.zip', FileType.UNKNOWN],
    ['', FileType.UNKNOWN],
    [undefined, FileType.UNKNOWN],
  ])('%p is %s', (name, kind) => {
    expect(getFileType(name)).toBe(kind);
  });
});

describe('documentKind', () => {
  const path = 'gs://bucket/patient-1/doc-7';
  it.each([
    // The record's type decides first, whatever the name or the path say.
    ['a PDF kept without an ending', { mimeType: 'application/pdf' }, path, FileType.PDF],
    ['a type with parameters', { mimeType: 'Application/PDF; charset=binary' }, path, FileType.PDF],
    [
      'a Word type over a PDF name',
      { mimeType: 'application/msword', fileName: 'a.pdf' },
      path,
      FileType.DOC,
    ],
    ['a picture type', { mimeType: 'image/webp' }, `${path}.pdf`, FileType.IMAGE],
    [
      'a named type the viewer cannot show',
      { mimeType: 'text/html', fileName: 'Lab result.pdf' },
      `${path}.pdf`,
      FileType.UNKNOWN,
    ],
    // No usable type: the file's own name, then the path.
    [
      'a generic type',
      { mimeType: 'application/octet-stream', fileName: 'Scan.PNG' },
      path,
      FileType.IMAGE,
    ],
    ['a malformed type', { mimeType: 'pdf', fileName: 'Letter.docx' }, path, FileType.DOC],
    ['a type that is not text', { mimeType: 42, fileName: 'Report.pdf' }, path, FileType.PDF],
    ['a name without an ending', { fileName: 'Report' }, `${path}.pdf`, FileType.PDF],
    ['a name that is not text', { fileName: ['x.pdf'] }, `${path}.jpg`, FileType.IMAGE],
    ['no record', null, `${path}.pdf`, FileType.PDF],
    ['nothing to go by', {}, path, FileType.UNKNOWN],
    ['no path either', undefined, undefined, FileType.UNKNOWN],
  ])('%s', (_case, record, where, kind) => {
    expect(documentKind(record as Parameters<typeof documentKind>[0], where)).toBe(kind);
  });
});

describe('getSafeFileName', () => {
  it.each([
    ['https://x.test/files/report%20final.pdf?sig=1', 'report final.pdf'],
    ['https://x.test/files/', 'file'],
    [undefined, 'file'],
    ['https://x.test/files/bad%E0%A4%A.pdf', 'file'],
    // Encoded separators and dots never lead out of the cache folder.
    ['https://x.test/files/..%2F..%2Fsecrets.txt', 'secrets.txt'],
    ['https://x.test/files/%2E%2E', 'file'],
    ['https://x.test/files/..%5C..%5Cboot.ini', 'boot.ini'],
    ['patient-1/doc-1-Hormone panel.pdf', 'doc-1-Hormone panel.pdf'],
    ['https://x.test/download?fileId=a/b&sig=c', 'download'],
    ['https://x.test/a%3Fb.pdf', 'a'],
  ])('%p gives %p', (text, name) => {
    expect(getSafeFileName(text)).toBe(name);
  });
});

describe('share and viewer addresses', () => {
  it.each([
    [FileType.PDF, 'a.pdf', 'application/pdf'],
    [FileType.IMAGE, 'scan.jpg', 'image/jpeg'],
    [FileType.IMAGE, 'scan.PNG', 'image/png'],
    [FileType.DOC, 'letter.docx', undefined],
    [FileType.UNKNOWN, 'x', undefined],
  ])('%s %s shares as %p', (kind, title, type) => {
    expect(shareMimeType(kind, title)).toBe(type);
  });

  it('encodes the signed address whole into the viewer query', () => {
    expect(documentViewerAddress('https://s.test/a b.docx?x=1&y=2')).toBe(
      'https://docs.google.com/gview?embedded=true&url=https%3A%2F%2Fs.test%2Fa%20b.docx%3Fx%3D1%26y%3D2',
    );
    expect(documentViewerAddress(undefined)).toBe(
      'https://docs.google.com/gview?embedded=true&url=',
    );
  });

  it.each([
    ['https://docs.google.com/gview?embedded=true', true],
    ['https://DOCS.google.com/viewer', true],
    ['https://docs.google.com.evil.test/', false],
    ['https://evil.test/?docs.google.com', false],
    ['https://user@docs.google.com/', false],
    ['http://docs.google.com/gview', false],
    ['javascript:alert(1)', false],
  ])('the Word viewer may open %s: %p', (address, allowed) => {
    expect(isViewerAddress(address)).toBe(allowed);
  });
});

describe('prettifyFileUri', () => {
  it.each([
    ['file:///data/cache/report.pdf', { fileName: 'report.pdf', folder: '/data/cache' }],
    ['report.pdf', { fileName: 'report.pdf' }],
    ['/data/cache/', { fileName: '/data/cache/' }],
    ['', { fileName: '' }],
  ])('%p', (uri, parts) => {
    expect(prettifyFileUri(uri)).toEqual(parts);
  });
});

describe('uploadAddressOf', () => {
  it('names a browser pick in the fragment, safely', () => {
    expect(uploadAddressOf('blob:http://h/1234', 'Report.pdf')).toBe(
      'blob:http://h/1234#/Report.pdf',
    );
    expect(uploadAddressOf('blob:http://h/1234', '../../x.pdf')).toBe('blob:http://h/1234#/x.pdf');
    expect(uploadAddressOf('file:///cache/a.pdf', 'b.pdf')).toBe('file:///cache/a.pdf');
    expect(uploadAddressOf('blob:http://h/1234', undefined)).toBe('blob:http://h/1234');
  });
});
