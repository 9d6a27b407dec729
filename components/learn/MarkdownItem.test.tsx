import { fireEvent, render, screen, within } from '@testing-library/react-native';

import MarkdownItem from '@/components/learn/MarkdownItem';
import { articles as hubArticles, DEFAULT_AUTHOR } from '@/constants/articles';
import { CARE_TEAM_MEMBERS } from '@/constants/careTeam';
import { articles as homeArticles } from '@/constants/homeArticles';
import { getText } from '@/constants/texts';
import type { Article } from '@/types/knowledgeHub';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/components/learn/testIconStub'),
);

const texts = getText('en').KNOWLEDGE_HUB;

// One of each construct the reader has a rule for.
const FIXTURE_MARKDOWN = `# A Small Fixture

![Missing.png](Missing.png) ![Gut.png](assets/images/Gut.png)

#### A **bold** lead paragraph.

## Section

1. **First phrase**
   - detail one
   - detail two
2. Only line

> **Note:** keep calm
`;

const fixture = (fields: Partial<Article> = {}): Article => ({
  id: '900',
  title: 'A Small Fixture',
  writer: CARE_TEAM_MEMBERS[1].name,
  status: 'Done',
  imageSource: 'Gut.png',
  medicalReview: CARE_TEAM_MEMBERS[0].name,
  category: 'About Tavi',
  markdown: FIXTURE_MARKDOWN,
  ...fields,
});

const open = (article: Article) => {
  const setContentModalOpened = jest.fn();
  render(
    <MarkdownItem
      article={article}
      setContentModalOpened={setContentModalOpened}
      allText={texts}
    />,
  );
  return setContentModalOpened;
};

const relatedIds = () =>
  screen.queryAllByTestId(/^reader-related-\d+$/).map((card) => card.props.testID.slice(15));

describe('MarkdownItem rules', () => {
  beforeEach(() => open(fixture()));

  it('draws the lead as plain text with its first character set apart', () => {
    const lead = screen.getByTestId('markdown-lead');
    expect(lead).toHaveTextContent('A bold lead paragraph.');
    expect(within(lead).getByText('A')).toBeTruthy();
  });

  it('draws a registry picture by its file name and the featured picture for an unknown one', () => {
    expect(screen.getByTestId('markdown-image-Gut.png')).toBeTruthy();
    expect(screen.getByTestId('markdown-image-fallback')).toBeTruthy();
  });

  it('numbers the items of a numbered list and bullets those of a bullet list', () => {
    const items = screen.getAllByTestId('markdown-list-item');
    const [first, ...rest] = items;
    expect(within(first).getByText('1')).toBeTruthy();
    expect(within(first).getByText('First phrase')).toBeTruthy();
    // The nested details are bulleted inside the first item, not numbered.
    expect(within(first).getAllByText('•')).toHaveLength(2);
    expect(within(first).getByText('detail two')).toBeTruthy();
    expect(within(first).queryByText('2')).toBeNull();
    const only = rest.find((item) => within(item).queryByText('Only line'));
    expect(only && within(only).getByText('2')).toBeTruthy();
  });

  it('quotes a block quote as plain text', () => {
    expect(screen.getByText('"Note: keep calm"')).toBeTruthy();
  });

  it('shows no related section when the category holds no other article', () => {
    expect(screen.queryByTestId('reader-related')).toBeNull();
  });
});

describe('MarkdownItem', () => {
  it('shows "No content available." for an empty text', () => {
    open(fixture({ markdown: '' }));
    expect(screen.getByText('No content available.')).toBeTruthy();
  });

  it('names the default author for a writer off the care team', () => {
    open(fixture({ writer: CARE_TEAM_MEMBERS[1].name.replace('\n', ' ') }));
    expect(screen.getByTestId('reader-author-name')).toHaveTextContent(DEFAULT_AUTHOR[0].name);
  });

  it('closes through the opener only', () => {
    const setContentModalOpened = open(fixture());
    fireEvent.press(screen.getByTestId('reader-close'));
    expect(setContentModalOpened).toHaveBeenCalledWith(false);
  });

  it('offers the hub articles related to a home article', () => {
    open(homeArticles[0]);
    expect(relatedIds()).toEqual(['21', '25', '31', '49']);
  });

  it('shows a pressed related article with its own author and the articles related to it', () => {
    const opening = hubArticles.find((a) => a.id === '5')!;
    const pressed = hubArticles.find((a) => a.id === '49')!;
    expect(pressed.writer).not.toBe(opening.writer);
    open(opening);
    fireEvent.press(screen.getByTestId('reader-related-49-read'));
    expect(screen.getByTestId('reader-body-49')).toBeTruthy();
    expect(screen.getByTestId('reader-author-name')).toHaveTextContent(
      pressed.writer.replace('\n', ' '),
    );
    // The article being read is never among its related ones; the first one opened now is.
    expect(relatedIds()).toEqual(['5', '21', '25', '31']);
  });
});
