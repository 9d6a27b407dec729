/*
 * Tables of inputs and results for the download rules: file names, origin comparison and PDF
 * detection. The functions are pure, so no setup is needed.
 */
import {
  isSameOrigin,
  localFileNameFor,
  looksLikePdf,
  safeBaseName,
} from '@/store/api/downloadRules';

describe('safeBaseName', () => {
  // The last path piece is taken first, so "a/b/" leaves an empty piece and becomes "file". In the
  // long case ".pdf" takes 4 of the 120 characters, leaving 116 for the x's.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['..', 'file'],
    ['a/b/', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['re\u0000port\n.pdf', 'report.pdf'],
    ['my..secret...pdf', 'my.secret.pdf'],
    ['.hidden', 'hidden'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ])('%j → %j', (input, expected) => {
    expect(safeBaseName(input)).toBe(expected);
  });
});

describe('localFileNameFor', () => {
  // The encoded slashes survive the cut at the last "/" and decode to "../../secret", so the name
  // must be cleaned after decoding. A malformed escape makes decoding throw, and the raw segment
  // is kept. An empty given name falls back to the address.
  it.each<[string, string | undefined, string]>([
    ['https://files.example.com/a/report%20final.pdf?sig=1', undefined, 'report final.pdf'],
    ['https://files.example.com/a/', undefined, 'file'],
    ['https://files.example.com/a/%2E%2E%2F%2E%2E%2Fsecret', undefined, 'secret'],
    ['https://files.example.com/a/bad%E0%A4%A.pdf', undefined, 'bad%E0%A4%A.pdf'],
    ['https://files.example.com/a/x.pdf', 'Given name.pdf', 'Given name.pdf'],
    ['https://files.example.com/a/x.pdf', '../../escape.pdf', 'escape.pdf'],
    ['https://files.example.com/a/x.pdf', '', 'x.pdf'],
    ['https://files.example.com', undefined, 'file'],
  ])('%s with name %j → %j', (url, fileName, expected) => {
    expect(localFileNameFor(url, fileName)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  const base = 'https://api.example.com/tavi';
  // Port 443 is filled in for https, so writing it out changes nothing. Text before the last "@"
  // is not the host, and a backslash ends the host part as "/" does.
  it.each([
    ['https://api.example.com/tavi/v1/file', true],
    ['https://API.example.com:443/other', true],
    ['http://api.example.com/tavi/v1/file', false],
    ['https://api.example.com:8443/tavi', false],
    ['https://api.example.com.evil.test/tavi', false],
    ['https://api.example.com@evil.test/tavi', false],
    ['https://evil.test\\@api.example.com/tavi', false],
    ['https://storage.googleapis.com/bucket/x.pdf', false],
    ['file:///data/x.pdf', false],
    ['not an address', false],
  ])('%s → %s', (url, same) => {
    expect(isSameOrigin(url, base)).toBe(same);
  });
});

describe('looksLikePdf', () => {
  // latin1 gives one byte per character, so the padding lengths below are byte offsets.
  const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
  // The last start tried is 1024 - 5 = 1019: a signature at 1000 is found, one at 1020 is not.
  // Four bytes give a last start of -1, so the loop never runs.
  it.each([
    ['a PDF', '%PDF-1.7\n...', true],
    ['a PDF after a short preamble', `${' '.repeat(1000)}%PDF-1.4`, true],
    ['a signature past the first kilobyte', `${' '.repeat(1020)}%PDF-1.4`, false],
    ['a web page', '<html><script>alert(1)</script></html>', false],
    ['a signature cut short', '%PDF', false],
    ['nothing', '', false],
  ])('%s: %p', (_case, text, pdf) => {
    expect(looksLikePdf(bytes(text))).toBe(pdf);
  });
});
