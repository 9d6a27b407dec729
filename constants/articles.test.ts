import { articles as hubArticles, DEFAULT_AUTHOR } from '@/constants/articles';
import { CARE_TEAM_MEMBERS } from '@/constants/careTeam';
import { DEFAULT_AUTHOR_NAME } from '@/constants/careTeamNames';
import { articles as homeArticles } from '@/constants/homeArticles';
import {
  AUTHOR_ASSETS,
  getImageKey,
  IMAGE_ASSETS,
  keywordToImage,
  normaliseTitle,
} from '@/constants/images';
import { CATEGORY_NAMES, categoryColor } from '@/constants/knowledgeHubCategories';
import type { Article } from '@/types/knowledgeHub';

const J = 'Your Journey Stage';
const S = 'Side Effects';
const H = 'Health and Wellbeing';

const HUB_LAYOUT: [string, string, string][] = [
  ['5', J, 'IVF-Stimulation.png'],
  ['6', S, 'Gut.png'],
  ['7', H, 'Sex-Drugs.png'],
  ['9', S, 'Post-Egg-Collection-1-67.png'],
  ['11', S, 'Gut.png'],
  ['13', H, 'What-To-Expect-First-Consultation.png'],
  ['15', H, 'Genetic-Testing.png'],
  ['17', S, 'Understanding-Intra-1.png'],
  ['21', J, 'Fertility-Basics.png'],
  ['23', S, 'How-To-Navigate.png'],
  ['25', J, 'IVF-Step-By-Step.png'],
  ['29', H, 'Fertility-Boosting-Food.png'],
  ['31', J, 'Egg-Freezing-Procedure.png'],
  ['68', H, 'Embryo-Transfer-Expect.png'],
  ['49', J, 'Support-Partner-Guide.png'],
  ['110', H, 'Expect-On-Egg-Retrieval.png'],
  ['19', S, 'Coping-With-Fertility-Holiday.png'],
  ['348', H, 'Expect-On-Egg-Retrieval.png'],
  ['458', H, 'Expect-On-Egg-Retrieval.png'],
  ['448', H, 'Expect-On-Egg-Retrieval.png'],
  ['88', H, 'Fatigue.png'],
  ['58', J, 'Expect-On-Egg-Retrieval.png'],
];

const layoutOf = (list: Article[]) => list.map((a) => [a.id, a.category, a.imageSource]);
const lines = (a: Article) => a.markdown.split('\n');
const pictures = (a: Article) => [...a.markdown.matchAll(/!\[([^\]]*)\]\(([^)]*)\)/g)];
const leads = (list: Article[]) =>
  list.filter((a) => lines(a).some((line) => line.startsWith('#### '))).length;

describe('built-in article lists', () => {
  it('holds the hub list in its fixed order, categories and pictures', () => {
    expect(layoutOf(hubArticles)).toEqual(HUB_LAYOUT);
  });

  it('holds the home list as ids 5, 6, 7, 9 with the hub categories and pictures', () => {
    expect(layoutOf(homeArticles)).toEqual(
      HUB_LAYOUT.filter(([id]) => ['5', '6', '7', '9'].includes(id)),
    );
  });

  it('gives the hub and home lists 8 and 4 lead paragraphs', () => {
    expect(leads(hubArticles)).toBe(8);
    expect(leads(homeArticles)).toBe(4);
  });

  const all = [
    ...hubArticles.map((a) => ['hub', a] as const),
    ...homeArticles.map((a) => ['home', a] as const),
  ];

  it.each(all)('%s article %#: form of its text and record', (_list, item) => {
    expect(new Set(Object.values(item).map((v) => typeof v))).toEqual(new Set(['string']));
    expect(item.status).toBe('Done');
    const text = lines(item);
    expect(text[0]).toMatch(/^# \S/);
    expect(text.filter((line) => /^ {0,3}# /.test(line))).toHaveLength(1);
    expect(text.some((line) => /^ {0,3}#{5,} /.test(line))).toBe(false);
    const found = pictures(item);
    expect(found.length).toBeGreaterThanOrEqual(1);
    expect(found.length).toBeLessThanOrEqual(4);
    for (const [, alt, src] of found) {
      expect(alt).toBe(src);
      expect(IMAGE_ASSETS[src]).toBeDefined();
    }
    // Every card finds its cover from the title, and it is the article's own picture.
    expect(getImageKey(normaliseTitle(item.title), keywordToImage)).toBe(item.imageSource);
    expect(CATEGORY_NAMES).toContain(item.category);
  });

  it('has unique ids within each list', () => {
    for (const list of [hubArticles, homeArticles]) {
      expect(new Set(list.map((a) => a.id)).size).toBe(list.length);
    }
  });

  it('names writers and reviewers of the care team', () => {
    const names = CARE_TEAM_MEMBERS.map((member) => member.name);
    for (const item of [...hubArticles, ...homeArticles]) {
      expect(names).toContain(item.writer);
      expect(names).toContain(item.medicalReview);
    }
  });

  it('gives the home list four different covers and one writer of its own', () => {
    expect(new Set(homeArticles.map((a) => a.imageSource)).size).toBe(4);
    const differing = homeArticles.filter(
      (home) => hubArticles.find((hub) => hub.id === home.id)?.writer !== home.writer,
    );
    expect(differing).toHaveLength(1);
  });

  it('has no article in "About Tavi", which still has a colour', () => {
    expect(hubArticles.some((a) => a.category === 'About Tavi')).toBe(false);
    expect(categoryColor('About Tavi')).toBe('#99BFE5');
  });

  it.each([
    [J, '#E8A45E'],
    [S, '#F3A5B0'],
    [H, '#A3CE8D'],
    ['Anything else', undefined],
  ])('colours the category %s with %s', (name, colour) => {
    expect(categoryColor(name)).toBe(colour);
  });

  it('falls back to a default author whose photo is registered', () => {
    expect(DEFAULT_AUTHOR[0]).toMatchObject({
      name: DEFAULT_AUTHOR_NAME,
      title: 'Fertility Specialist',
    });
    expect(DEFAULT_AUTHOR[0].image).toBe(AUTHOR_ASSETS[DEFAULT_AUTHOR_NAME]);
    expect(DEFAULT_AUTHOR[0].image).toBeDefined();
  });
});
