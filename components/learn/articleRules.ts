import { isValidElement, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_AUTHOR } from '@/constants/articles';
import {
  FALLBACK_IMAGE,
  getImageKey,
  IMAGE_ASSETS,
  keywordToImage,
  normaliseTitle,
} from '@/constants/images';
import type { Article, Author } from '@/types/knowledgeHub';

type NamedMember = { name: string; title: string; image?: unknown };

/** The care-team member whose name is exactly the writer, else the default author. */
export function findAuthor(writer: string | undefined, members: readonly NamedMember[]): Author {
  const member = members.find((candidate) => candidate.name === writer);
  if (!member) return DEFAULT_AUTHOR[0];
  return { name: member.name, title: member.title, image: member.image as Author['image'] };
}

/** Other articles of the same category, in list order, at most `limit`. */
export function relatedArticles(
  article: Pick<Article, 'id' | 'category'>,
  list: readonly Article[],
  limit = 4,
): Article[] {
  return list
    .filter((other) => other.category === article.category && other.id !== article.id)
    .slice(0, limit);
}

/** The cover picture a card finds from the article's title. */
export function coverFor(title: string | undefined): ImageSourcePropType {
  const key = getImageKey(normaliseTitle(title ?? ''), keywordToImage);
  return IMAGE_ASSETS[key] ?? FALLBACK_IMAGE.FEATURED_IMAGE;
}

/** The file name of a picture address: its last "/" segment. */
export function pictureName(src: unknown): string {
  if (typeof src !== 'string') return '';
  const parts = src.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The text of drawn Markdown content; styling inside it is dropped. */
export function plainText(content: ReactNode): string {
  if (typeof content === 'string') return content;
  if (typeof content === 'number') return String(content);
  if (Array.isArray(content)) return content.map(plainText).join('');
  if (isValidElement<{ children?: ReactNode }>(content)) return plainText(content.props.children);
  return '';
}

/** Articles whose title holds the query, case aside; a blank query keeps them all. */
export function filterByTitle(list: readonly Article[], query: string): Article[] {
  if (query.trim() === '') return [...list];
  const needle = query.toLowerCase();
  return list.filter((item) => item.title.toLowerCase().includes(needle));
}

/** Articles by category, categories in order of first appearance. */
export function groupByCategory(list: readonly Article[]): Map<string, Article[]> {
  const groups = new Map<string, Article[]>();
  for (const item of list) {
    const group = groups.get(item.category);
    if (group) group.push(item);
    else groups.set(item.category, [item]);
  }
  return groups;
}

/** Distinct categories of the list, in order of first appearance. */
export const categoriesOf = (list: readonly Article[]): string[] => [
  ...groupByCategory(list).keys(),
];

/** A person's name on one line: the care team's names carry line breaks for their cards. */
export const oneLineName = (name: string): string => name.replace(/\s+/g, ' ').trim();

const headingText = (text: string) =>
  text.replace(/[*_]/g, '').replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * The article text without its opening heading 1 when that heading only repeats the title
 * shown above it; a heading worded otherwise stays.
 */
export function withoutRepeatedTitle(markdown: string, title: string): string {
  const match = /^\s*#[ \t]+(.*?)[ \t#]*(?:\n|$)/.exec(markdown);
  if (!match || headingText(match[1] ?? '') !== headingText(title)) return markdown;
  return markdown.slice(match[0].length).replace(/^\s*\n/, '');
}
