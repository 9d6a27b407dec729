import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getIconByFilePath } from '@/components/documents/documentRules';
import FileGrid from '@/components/documents/FileGrid';
import { getText } from '@/constants/texts';
import type { FileRecord } from '@/store/models/fileManager';
import { createTestStore, type TestStore } from '@/test-utils/store';

// Each drawing of a card looks up its kind's icon once: the count tells how often the cards
// were drawn.
jest.mock('@/components/documents/documentRules', () => {
  const actual = jest.requireActual('@/components/documents/documentRules');
  return { ...actual, getIconByFilePath: jest.fn(actual.getIconByFilePath) };
});
const cardsDrawn = () => jest.mocked(getIconByFilePath).mock.calls.length;

const record = (id: string, fileName: string): FileRecord => ({
  id,
  fileType: 'MEDICAL_LETTERS',
  fileName,
  bucketUrl: `gs://b/${id}.pdf`,
  createdAt: '2025-03-04T10:00:00.000Z',
  shareWithPatient: true,
});

let store: TestStore;
beforeEach(async () => {
  jest.mocked(getIconByFilePath).mockClear();
  store = await createTestStore();
});

describe('FileGrid', () => {
  it('does not draw the cards again when a keystroke or a new press handler leaves them as they were', () => {
    const files = [record('a', 'Letter one.pdf'), record('b', 'Letter two.pdf')];
    const draw = (onDocumentPress: (item: FileRecord) => void) => (
      <Provider store={store}>
        <FileGrid fileData={files} allText={getText('en')} onDocumentPress={onDocumentPress} />
      </Provider>
    );
    const first = jest.fn();
    const view = render(draw(first));
    expect(cardsDrawn()).toBe(2);

    // Both still match: the same cards, not drawn again.
    fireEvent.changeText(screen.getByTestId('documents-search'), 'letter');
    const second = jest.fn();
    view.rerender(draw(second));
    expect(cardsDrawn()).toBe(2);

    // The press reaches the handler the grid holds now, with the card's record.
    fireEvent.press(screen.getByTestId('document-card-b'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(files[1]);
  });
});
