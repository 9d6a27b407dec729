import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import LearnScreen, { SEARCH_DEBOUNCE_MS } from '@/components/learn/LearnScreen';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/components/learn/testIconStub'),
);

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

let store: TestStore;
beforeEach(async () => {
  jest.useRealTimers();
  store = await createTestStore();
  mockPush.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const renderTab = () =>
  render(
    <Provider store={store}>
      <LearnScreen />
    </Provider>,
  );

const rowTitles = () =>
  screen.queryAllByTestId(/^learn-row-[^-]+( [^-]+)*$/).map((row) => row.props.testID.slice(10));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('learn-search'), text);
const settle = () => act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));

describe('LearnScreen', () => {
  it('shows one row per category in order of first appearance, and no About Tavi row', () => {
    renderTab();
    expect(rowTitles()).toEqual(['Your Journey Stage', 'Side Effects', 'Health and Wellbeing']);
    expect(screen.getAllByTestId(/^learn-card-\d+$/)).toHaveLength(22);
  });

  it('filters by title 300 ms after the last change only', () => {
    renderTab();
    type('eg');
    type('egg freezing');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    // The field already shows the text while the rows still show the last filtering.
    expect(screen.getByTestId('learn-search').props.value).toBe('egg freezing');
    expect(screen.getAllByTestId(/^learn-card-\d+$/)).toHaveLength(22);
    act(() => jest.advanceTimersByTime(1));
    expect(rowTitles()).toEqual(['Your Journey Stage']);
    expect(screen.getAllByTestId(/^learn-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'learn-card-31',
    ]);
  });

  it('treats case alike and a blank query as no query', () => {
    renderTab();
    type('GUT HEALTH');
    settle();
    expect(screen.getAllByTestId(/^learn-card-\d+$/)).toHaveLength(2);
    type('   ');
    settle();
    expect(screen.getAllByTestId(/^learn-card-\d+$/)).toHaveLength(22);
    expect(screen.queryByTestId('learn-no-results')).toBeNull();
  });

  it('shows only the no-result line, with the query as typed', () => {
    renderTab();
    type(' zebra ');
    settle();
    expect(screen.getByTestId('learn-no-results')).toHaveTextContent(
      'No results found for " zebra "',
    );
    expect(screen.queryByTestId('learn-rows')).toBeNull();
  });

  it('drops a pending filter when the tab unmounts', () => {
    const view = renderTab();
    type('gut');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the reader from a card pill and closes it again', () => {
    renderTab();
    fireEvent.press(screen.getByTestId('learn-card-9-read'));
    expect(screen.getByTestId('reader-body-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-close'));
    expect(screen.queryByTestId('reader-body-9')).toBeNull();
    expect(screen.getByTestId('learn-search')).toBeTruthy();
  });

  it('opens a category page with the name unchanged and the language', () => {
    renderTab();
    fireEvent.press(screen.getByTestId('learn-row-Side Effects-view-all'));
    expect(mockPush).toHaveBeenCalledWith('/pages/knowledge-hub/category/Side Effects?lang=en');
  });
});
