import { render, screen } from '@testing-library/react-native';

import ArticleContent from '@/components/learn/content/ArticleContent';

const pointLines = () => screen.queryAllByText(/^• /).map((line) => line.props.children);

describe('ArticleContent', () => {
  it.each([
    ['no items', undefined, ['• Point one', '• Point two', '• Point three']],
    ['an empty list', [], []],
    ['a list of objects', [{ text: 'x' }, 3], []],
    ['strings among others', ['Rest', { text: 'x' }, 'Drink water'], ['• Rest', '• Drink water']],
  ])('lists key points for %s', (_case, items, expected) => {
    render(<ArticleContent contentItem={{ contentType: 'ARTICLE', items }} />);
    expect(screen.getByText('Key Points:')).toBeTruthy();
    expect(pointLines()).toEqual(expected);
  });

  it('fills a missing author title and description with placeholders', () => {
    render(<ArticleContent contentItem={{ authorName: 'Dr. Example' }} />);
    expect(screen.getByTestId('article-content-author')).toHaveTextContent(
      'Dr. Example - Job Title',
    );
    expect(screen.getByText('Placeholder text for content description.')).toBeTruthy();
    expect(screen.getByText('Additional placeholder text can be added here.')).toBeTruthy();
  });
});
