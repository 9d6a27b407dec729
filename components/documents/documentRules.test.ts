/*
 * Pins down how the documents list picks, searches and labels records. One shared set of records
 * goes through visibleDocuments with different filters, and the ids that remain are compared; the
 * smaller helpers are checked with tables of input and expected result. Logging is replaced by a
 * mock that is cleared before each list test, so warnings can be counted.
 */
import {
  documentName,
  FILTER_CATEGORIES,
  formatUploadDate,
  getIconByFilePath,
  SELECTABLE_CATEGORIES,
  sharedWithPatient,
  uploaderOf,
  visibleDocuments,
} from '@/components/documents/documentRules';
import { getText } from '@/constants/texts';
import { FileType, type FileRecord } from '@/store/models/fileManager';
import { UploaderType } from '@/types/documents';
import { logError } from '@/utils/logError';

// Only logError is replaced; the rest of the module stays real because documentRules also takes
// LogType from it. Jest hoists this call above the imports, so the rules receive the mock.
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

const texts = getText('en').FILE_UPLOAD;
const ME = 'patient-1';
const at = '2025-03-04T10:00:00.000Z';

/**
 * The extra fields are spread last, so a test can override a default, or blank it as the "undated"
 * record does with createdAt: undefined.
 */
const doc = (id: string, fileType: string, extra: Partial<FileRecord> = {}): FileRecord => ({
  id,
  fileType,
  createdAt: at,
  uploadedByUserId: 'doctor-1',
  shareWithPatient: true,
  ...extra,
});

/**
 * Eight of these twelve records can be listed: "consent", "profile" and "all" have hidden
 * categories, and "undated" has no createdAt. The description of "blood" holds words found in
 * neither its label nor its name, to show that descriptions are not searched.
 */
const records: FileRecord[] = [
  doc('blood', 'BLOOD_RESULT_DOCUMENT', {
    description: 'imaging words here',
    fileName: 'Hormone panel day 3.PDF',
  }),
  doc('history', 'MEDICAL_HISTORY_DOCUMENTS', { uploadedByUserId: ME }),
  doc('letter', 'MEDICAL_LETTERS', { imagePath: 'uploads/patient-1/scan-0042.png' }),
  doc('imaging', 'IMAGING_REPORTS', { uploadedByUserId: ME }),
  doc('embryo', 'EMBRYOLOGY_REPORTS'),
  doc('external', 'EXTERNAL_SPECIALIST_REPORTS'),
  doc('counselling', 'COUNSELLING_REPORTS'),
  doc('odd', 'SOMETHING_NEW'),
  doc('consent', 'CONSENT_DOCUMENT'),
  doc('profile', 'PROFILE_IMAGE'),
  doc('all', 'ALL_DOCUMENTS'),
  doc('undated', 'OTHER', { createdAt: undefined }),
];

const ids = (list: FileRecord[]) => list.map((record) => record.id);

describe('the documents list', () => {
  // The mock would otherwise keep its calls between tests. Each run over the shared records logs a
  // warning for "undated", so the count of one expected below depends on this reset.
  beforeEach(() => jest.mocked(logError).mockClear());

  // Query and text are both lower-cased but otherwise compared as typed, so "REPORTS" finds labels
  // while " med", with its leading space, finds nothing.
  it.each([
    [
      'no filter keeps the listed categories in stored order',
      { query: '' },
      ['blood', 'history', 'letter', 'imaging', 'embryo', 'external', 'counselling', 'odd'],
    ],
    ['"med" matches labels', { query: 'med' }, ['blood', 'history', 'letter']],
    [
      '"REPORTS" in any case',
      { query: 'REPORTS' },
      ['imaging', 'embryo', 'external', 'counselling'],
    ],
    ['a word only in a description keeps nothing', { query: 'words' }, []],
    ["the file's own name, in any case", { query: 'panel DAY 3.pdf' }, ['blood']],
    ['the last piece of the path for a file without a name', { query: 'scan-0042' }, ['letter']],
    ['a piece of the path before the name is not its name', { query: 'uploads/' }, []],
    ['an unlabelled category is searched as "Unknown"', { query: 'unkn' }, ['odd']],
    ['the query is not trimmed', { query: ' med' }, []],
    ['a category', { query: '', fileType: 'MEDICAL_LETTERS' }, ['letter']],
    ['consent forms are never listed', { query: '', fileType: 'CONSENT_DOCUMENT' }, []],
    ['her own uploads', { query: '', uploader: UploaderType.YOU }, ['history', 'imaging']],
    [
      'filters and search together',
      { query: 'rep', fileType: 'IMAGING_REPORTS', uploader: UploaderType.YOU },
      ['imaging'],
    ],
  ])('%s', (_name, filters, expected) => {
    // The ids are compared in sequence, so a change of the stored order fails too.
    expect(ids(visibleDocuments(records, filters, ME, texts))).toEqual(expected);
  });

  // ALL_DOCUMENTS is hidden as a record's category yet means no filter when chosen: 12 records
  // less three hidden and one undated leave 8.
  it('"All documents" as the category filters nothing', () => {
    expect(
      visibleDocuments(records, { query: '', fileType: 'ALL_DOCUMENTS' }, ME, texts),
    ).toHaveLength(8);
  });

  it('reports a record without createdAt once and leaves it out', () => {
    visibleDocuments(records, { query: '' }, ME, texts);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logError).mock.calls[0][0]).toBe(
      'Warning: File is missing an expected property: fileType: OTHER; createdAt undefined',
    );
  });

  it('never fails on odd entries of an odd answer', () => {
    expect(sharedWithPatient(null)).toEqual([]);
    expect(sharedWithPatient({ files: [] })).toEqual([]);
    // The null and the 7 are dropped before a flag is read, and "b" goes for its false flag, which
    // leaves "a".
    expect(
      ids(
        sharedWithPatient([
          null,
          7,
          doc('a', 'OTHER'),
          doc('b', 'OTHER', { shareWithPatient: false }),
        ]),
      ),
    ).toEqual(['a']);
  });

  it.each([
    ['true', 'yes', { shareWithPatient: true }],
    ['false', 'no', { shareWithPatient: false }],
    ['null', 'no', { shareWithPatient: null }],
    ['absent', 'no', {}],
  ])('a record with shareWithPatient %s is listed: %s', (_case, listed, flag) => {
    // The builder sets the flag to true, so it is taken out first; otherwise the "absent" case
    // would still carry it.
    const { shareWithPatient: _shared, ...unflagged } = doc('x', 'OTHER');
    const record = { ...unflagged, ...flag } as FileRecord;
    expect(ids(sharedWithPatient([record]))).toEqual(listed === 'yes' ? ['x'] : []);
  });
});

describe('category choices', () => {
  // The filter drops just the consent category from the upload's choices: 12 - 1 = 11. A new
  // ordinary member of FileType raises both counts.
  it('offers the filter only categories the list can show, and the upload all twelve', () => {
    expect(FILTER_CATEGORIES).not.toContain(FileType.CONSENT_DOCUMENT);
    expect(FILTER_CATEGORIES).toHaveLength(11);
    expect(SELECTABLE_CATEGORIES).toContain(FileType.CONSENT_DOCUMENT);
    expect(SELECTABLE_CATEGORIES).toHaveLength(12);
    // Every filter choice can match a listed record.
    for (const category of FILTER_CATEGORIES) {
      const record = doc(category, category);
      expect(
        visibleDocuments([record], { query: '', fileType: category }, null, texts),
      ).toHaveLength(1);
    }
  });
});

// A plain comparison would call two missing or two empty ids equal; the last two rows hold the
// rule that such a record still counts as the clinic's.
describe('uploaderOf', () => {
  it.each([
    ['both ids equal', ME, ME, UploaderType.YOU],
    ['another uploader', 'doctor-1', ME, UploaderType.CLINIC_STAFF],
    ['no uploader id, patient known', undefined, ME, UploaderType.CLINIC_STAFF],
    ['no uploader id, no patient record', undefined, undefined, UploaderType.CLINIC_STAFF],
    ['empty ids on both sides', '', '', UploaderType.CLINIC_STAFF],
  ])('%s', (_name, uploadedByUserId, own, expected) => {
    expect(uploaderOf({ uploadedByUserId }, own)).toBe(expected);
  });
});

// "no-ending" has no dot, so lastIndexOf gives -1 and the slice starts at 0: the whole string is
// taken as the ending and matches no known type.
describe('getIconByFilePath', () => {
  it.each([
    ['gs://bucket/p/report.pdf', 'PdfIcon'],
    ['gs://bucket/p/report.PDF', 'PdfIcon'],
    ['scan.JPG', 'ImageFileIcon'],
    ['photo.webp', 'ImageFileIcon'],
    ['letter.docx', 'FileIcon'],
    ['no-ending', 'FileIcon'],
    ['ends-with-dot.', 'FileIcon'],
    ['', 'FileIcon'],
    [undefined, 'FileIcon'],
  ])('%s gives %s', (path, icon) => {
    expect(getIconByFilePath(path)).toBe(icon);
  });
});

// Date.UTC counts months from 0, so 11 is December. The object { seconds: 1 } is turned away
// before a Date is built, "not a date" only afterwards, when its time is NaN.
describe('formatUploadDate', () => {
  it.each([
    ['2025-03-04T10:00:00.000Z', '04.03.2025'],
    // The pinned device zone is UTC: a time just before midnight stays on its day.
    ['2025-03-04T23:59:59.000Z', '04.03.2025'],
    ['2025-03-05T00:00:00.000Z', '05.03.2025'],
    [Date.UTC(2024, 11, 31, 12), '31.12.2024'],
    ['not a date', '-'],
    ['', '-'],
    [undefined, '-'],
    [{ seconds: 1 }, '-'],
  ])('%p gives %s', (value, expected) => {
    expect(formatUploadDate(value)).toBe(expected);
  });
});

// A blank name falls through to the path, and a value that is not a string counts as absent, so 42
// with a null path gives "".
describe('document name', () => {
  it.each([
    [{ fileName: 'GP letter.pdf', imagePath: 'p1/doc-1a2b-GP letter.pdf' }, 'GP letter.pdf'],
    [{ fileName: '  ', imagePath: 'p1/scan.pdf' }, 'scan.pdf'],
    [{ imagePath: 'p1/folder/scan.pdf' }, 'scan.pdf'],
    [{ fileName: 42, imagePath: null }, ''],
    [{}, ''],
  ])('%p is shown as %p', (record, shown) => {
    expect(documentName(record)).toBe(shown);
  });
});
