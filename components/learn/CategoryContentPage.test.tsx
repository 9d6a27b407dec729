import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import CategoryContentPage from '@/components/learn/CategoryContentPage';
import { articles } from '@/constants/articles';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/components/learn/testIconStub'),
);

const mockRouter = {
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
  push: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let store: TestStore;
beforeEach(async () => {
  store = await createTestStore();
  jest.clearAllMocks();
});

const renderPage = (category: string) =>
  render(
    <Provider store={store}>
      <CategoryContentPage category={category} />
    </Provider>,
  );

const cardIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((card) => card.props.testID.slice(prefix.length + 1));

const writerOf = (id: string) => articles.find((a) => a.id === id)!.writer;

describe('CategoryContentPage', () => {
  it('lists the articles of a display name, titled with every word capitalised', () => {
    renderPage('Health and Wellbeing');
    expect(screen.getByTestId('category-title')).toHaveTextContent('Health And Wellbeing');
    expect(cardIds('category-card')).toEqual([
      '7',
      '13',
      '15',
      '29',
      '68',
      '110',
      '348',
      '458',
      '448',
      '88',
    ]);
  });

  it.each([
    ['SIDE_EFFECTS', 'Side Effects'],
    ['About Tavi', 'About Tavi'],
    ['INJECTION', 'Injection'],
  ])('titles %s as %s and shows that it has no articles', (param, title) => {
    renderPage(param);
    expect(screen.getByTestId('category-title')).toHaveTextContent(title);
    expect(screen.getByText('No articles available for this section.')).toBeTruthy();
  });

  it('reads a selected article with its author and related cards, which follow the selection', () => {
    renderPage('Health and Wellbeing');
    fireEvent.press(screen.getByTestId('category-card-13'));
    expect(screen.getByTestId('category-article-13')).toBeTruthy();
    expect(cardIds('category-related')).toEqual(['7', '15', '29', '68']);
    expect(screen.getByTestId('category-author-name')).toHaveTextContent(writerOf('13'));

    fireEvent.press(screen.getByTestId('category-related-7-read'));
    expect(screen.getByTestId('category-article-7')).toBeTruthy();
    expect(cardIds('category-related')).toEqual(['13', '15', '29', '68']);
    expect(screen.getByTestId('category-author-name')).toHaveTextContent(writerOf('7'));

    fireEvent.press(screen.getByTestId('category-article-close'));
    expect(cardIds('category-card')).toHaveLength(10);
  });

  it('numbers the list items of an article in order, each step with its own number', () => {
    renderPage('Your Journey Stage');
    fireEvent.press(screen.getByTestId('category-card-25'));
    const article = screen.getByTestId('category-article-25');
    const steps = ['Stimulation', 'Egg collection', 'Fertilisation', 'Embryo transfer'];
    steps.forEach((step, index) => {
      const item = within(article)
        .getAllByTestId('markdown-list-item')
        .find((candidate) => within(candidate).queryByText(step) !== null);
      expect(item).toBeDefined();
      // The step's own number, and the bullet of its nested detail, not a number.
      expect(within(item!).getByText(String(index + 1))).toBeTruthy();
      expect(within(item!).getByText('•')).toBeTruthy();
    });
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('goes back when there is history (%s), else to the home tab', (history, call) => {
    mockRouter.canGoBack.mockReturnValue(history);
    renderPage('Side Effects');
    fireEvent.press(screen.getByTestId('category-back'));
    if (call === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });
});
