import { createElement } from 'react';

import {
  categoriesOf,
  coverFor,
  filterByTitle,
  findAuthor,
  groupByCategory,
  oneLineName,
  pictureName,
  plainText,
  relatedArticles,
  withoutRepeatedTitle,
} from '@/components/learn/articleRules';
import { categoryTitle } from '@/components/learn/categoryTitle';
import { articles as hubArticles, DEFAULT_AUTHOR } from '@/constants/articles';
import { CARE_TEAM_MEMBERS } from '@/constants/careTeam';
import { articles as homeArticles } from '@/constants/homeArticles';
import { FALLBACK_IMAGE, IMAGE_ASSETS } from '@/constants/images';
import { getText } from '@/constants/texts';

const ids = (list: { id: string }[]) => list.map((a) => a.id);
const byId = (id: string) => hubArticles.find((a) => a.id === id)!;

describe('related articles', () => {
  it.each([
    ['5', ['21', '25', '31', '49']],
    ['6', ['9', '11', '17', '23']],
    ['13', ['7', '15', '29', '68']],
    ['7', ['13', '15', '29', '68']],
  ])('of hub article %s are %j', (id, expected) => {
    expect(ids(relatedArticles(byId(id), hubArticles))).toEqual(expected);
  });

  it('of a home article come from the hub list without its own id', () => {
    expect(ids(relatedArticles(homeArticles[0], hubArticles))).toEqual(['21', '25', '31', '49']);
  });

  it('are none for a category without other articles', () => {
    expect(relatedArticles({ id: '1', category: 'About Tavi' }, hubArticles)).toEqual([]);
  });
});

describe('title search', () => {
  it.each([
    ['', 22],
    ['   ', 22],
    ['ivf', 3],
    ['IVF', 3],
    [' ivf', 1],
    ['no such article', 0],
  ])('query %j keeps %i articles', (query, count) => {
    expect(filterByTitle(hubArticles, query)).toHaveLength(count);
  });

  it('keeps list order and matches the blank before "ivf" literally', () => {
    expect(ids(filterByTitle(hubArticles, 'ivf'))).toEqual(['5', '15', '25']);
    expect(ids(filterByTitle(hubArticles, ' ivf'))).toEqual(['15']);
  });
});

describe('grouping', () => {
  it('orders categories by first appearance and keeps list order inside', () => {
    const groups = groupByCategory(hubArticles);
    expect([...groups.keys()]).toEqual([
      'Your Journey Stage',
      'Side Effects',
      'Health and Wellbeing',
    ]);
    expect(ids(groups.get('Health and Wellbeing')!)).toEqual([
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
    expect(categoriesOf([])).toEqual([]);
  });
});

describe('authors', () => {
  const [first] = CARE_TEAM_MEMBERS;
  it('finds the care-team member of exactly that name', () => {
    expect(findAuthor(first.name, CARE_TEAM_MEMBERS)).toMatchObject({
      name: first.name,
      title: first.title,
    });
  });

  it.each([
    ['a line break turned into a blank', first.name.replace('\n', ' ')],
    ['a trailing blank', `${first.name} `],
    ['an unknown writer', 'Somebody Else'],
    ['no writer', undefined],
  ])('falls back to the default author for %s', (_case, writer) => {
    expect(findAuthor(writer, CARE_TEAM_MEMBERS)).toBe(DEFAULT_AUTHOR[0]);
  });
});

describe('pictures', () => {
  it.each([
    ['Gut.png', 'Gut.png'],
    ['assets/images/Gut.png', 'Gut.png'],
    ['https://host/a/b/Fatigue.png', 'Fatigue.png'],
    [undefined, ''],
  ])('names %j as %j', (src, name) => {
    expect(pictureName(src)).toBe(name);
  });

  it('finds a cover from the title, else the featured picture', () => {
    expect(coverFor('Gut Health Matters')).toBe(IMAGE_ASSETS['Gut.png']);
    expect(coverFor('Nothing matches here')).toBe(FALLBACK_IMAGE.FEATURED_IMAGE);
    expect(coverFor(undefined)).toBe(FALLBACK_IMAGE.FEATURED_IMAGE);
  });
});

describe('plain text of drawn content', () => {
  it('joins texts and element children, dropping anything else', () => {
    const drawn = [
      'Lead ',
      createElement('b', null, 'bold', createElement('i', null, ' words')),
      null,
      3,
    ];
    expect(plainText(drawn)).toBe('Lead bold words3');
  });
});

describe('category page title', () => {
  const texts = getText('en').KNOWLEDGE_HUB;
  it.each([
    ['SIDE_EFFECTS', 'Side Effects'],
    ['YOUR_JOURNEY_STAGE', 'Your Journey Stage'],
    ['ABOUT_TAVI', 'About Tavi'],
    ['INJECTION', 'Injection'],
    ['PATIENT_JOURNEY', 'Patient Journey'],
    ['Health and Wellbeing', 'Health And Wellbeing'],
    ['Side Effects', 'Side Effects'],
    ['no_such_thing', 'No Such Thing'],
  ])('%s is titled %s', (param, title) => {
    expect(categoryTitle(param, texts)).toBe(title);
  });
});

describe('article title above the text', () => {
  const TITLE = 'Egg Freezing: What to Expect';
  const BODY = '![Gut.png](Gut.png)\n\nText.';
  it.each([
    ['the same heading', `# ${TITLE}\n\n${BODY}`, BODY],
    [
      'the same heading in bold, other case and blanks',
      `\n  #  **egg freezing:  what to EXPECT** #\n${BODY}`,
      BODY,
    ],
    ['a heading worded otherwise', `# Egg Freezing\n\n${BODY}`, `# Egg Freezing\n\n${BODY}`],
    ['the title further down only', `${BODY}\n# ${TITLE}`, `${BODY}\n# ${TITLE}`],
    ['a heading 2 of the same words', `## ${TITLE}\n${BODY}`, `## ${TITLE}\n${BODY}`],
    ['nothing but the heading', `# ${TITLE}`, ''],
  ])('with %s', (_, markdown, shown) => {
    expect(withoutRepeatedTitle(markdown, TITLE)).toBe(shown);
  });

  it('keeps every other article whole and drops only a repeated first heading', () => {
    for (const article of hubArticles) {
      const shown = withoutRepeatedTitle(article.markdown, article.title);
      expect(article.markdown.endsWith(shown)).toBe(true);
      expect(shown.trimStart().split('\n')[0]).not.toBe(`# ${article.title}`);
    }
  });
});

it('writes a care-team name with line breaks on one line', () => {
  expect(oneLineName('Dr. Helena\nVoss ')).toBe('Dr. Helena Voss');
  expect(CARE_TEAM_MEMBERS.map((m) => oneLineName(m.name)).every((n) => !/\s{2}|\n/.test(n))).toBe(
    true,
  );
});
