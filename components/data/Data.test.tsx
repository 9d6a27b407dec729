/*
 * Tests the Health Data tab and the two empty record pages against a test store and one shared
 * fake router. Row presses are checked by their effect: either a push with the caption as title or
 * a sheet appearing on the same screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Data from '@/components/data/Data';
import FinancialsScreen from '@/components/data/FinancialsScreen';
import PreviousCyclesScreen from '@/components/data/PreviousCyclesScreen';
import { createTestStore, type TestStore } from '@/test-utils/store';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The factory reads the router later, when a component calls
 * useRouter.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let store: TestStore;

beforeEach(async () => {
  // Clearing drops recorded calls but keeps implementations, so canGoBack still answers true in
  // each test.
  jest.clearAllMocks();
  store = await createTestStore();
});

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

describe('the Health Data tab', () => {
  it('lists the six rows in order under its heading', () => {
    draw(<Data />);
    expect(screen.getByText('Health Data')).toBeTruthy();
    // getByText throws unless exactly one text in the row matches, so each row must hold its
    // caption and no other text.
    const captions = [
      'documents',
      'financials',
      'clinic',
      'team',
      'previous-cycles',
      'consents',
    ].map((key) => within(screen.getByTestId(`data-row-${key}`)).getByText(/.+/).props.children);
    expect(captions).toEqual([
      'Documents',
      'Financials',
      'Your Clinic',
      'Your Care Team',
      'Previous Cycles',
      'Consents',
    ]);
  });

  it.each([
    ['documents', '/pages/documents', 'Documents'],
    ['financials', '/pages/financials', 'Financials'],
    ['previous-cycles', '/pages/previous-cycles', 'Previous Cycles'],
    ['consents', '/pages/consents', 'Consents'],
  ])('the %s row pushes its page with the caption as title', (key, pathname, title) => {
    draw(<Data />);
    fireEvent.press(screen.getByTestId(`data-row-${key}`));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: { title } });
  });

  it('shows one sheet at a time: clinic, closed, then the care team alone', () => {
    draw(<Data />);
    fireEvent.press(screen.getByTestId('data-row-clinic'));
    expect(screen.getByTestId('your-clinic-modal')).toBeTruthy();
    expect(screen.queryByTestId('care-team-modal')).toBeNull();
    // The search is limited to the clinic sheet, so the press cannot land on a button elsewhere.
    fireEvent.press(
      within(screen.getByTestId('your-clinic-modal')).getByTestId('modal-close-button'),
    );
    expect(screen.queryByTestId('your-clinic-modal')).toBeNull();

    // The earlier close left the sheet kind at clinic; this press must replace it, or the wrong
    // sheet would reopen.
    fireEvent.press(screen.getByTestId('data-row-team'));
    expect(screen.getByTestId('care-team-modal')).toBeTruthy();
    expect(screen.queryByTestId('your-clinic-modal')).toBeNull();
    // Sheets open in place, so neither press may have navigated.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('the empty record pages', () => {
  it.each([
    ['financials', FinancialsScreen, 'Financials'],
    ['previous cycles', PreviousCyclesScreen, 'Previous Cycles'],
  ])('%s shows its title over "No Items Found"', (_name, Screen, title) => {
    draw(<Screen title={title} />);
    expect(screen.getByTestId('page-title').props.children).toBe(title);
    expect(screen.getByText('No Items Found')).toBeTruthy();
    // The press runs the header's back handler with the fake router, whose canGoBack is true, so
    // back is expected.
    fireEvent.press(screen.getByTestId('page-back-button'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // The page turns a missing title into '', so the heading still exists and holds an empty string.
  it('shows an empty title when none was handed over', () => {
    draw(<FinancialsScreen />);
    expect(screen.getByTestId('page-title').props.children).toBe('');
  });
});
