// Records and enumerations of the knowledge hub.
import type { ImageSourcePropType } from 'react-native';

/** One built-in article; every field is text. */
export type Article = {
  id: string;
  title: string;
  writer: string;
  status: string;
  imageSource: string;
  medicalReview: string;
  category: string;
  markdown: string;
};

/** A card may show a display title or intro text in place of the article's title. */
export type CardArticle = Pick<Article, 'title'> &
  Partial<Omit<Article, 'title'>> & {
    bgTitle?: string;
    intro?: { text?: string };
  };

export type Author = {
  name: string;
  title: string;
  image: ImageSourcePropType | undefined;
};

export const ContentType = {
  VIDEO: 'VIDEO',
  ARTICLE: 'ARTICLE',
  STORY: 'STORY',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export const ContentCategory = {
  INJECTION: 'INJECTION',
  SIDE_EFFECTS: 'SIDE_EFFECTS',
  PATIENT_JOURNEY: 'PATIENT_JOURNEY',
  HEALTH_AND_WELLBEING: 'HEALTH_AND_WELLBEING',
  ABOUT_TAVI: 'ABOUT_TAVI',
  YOUR_JOURNEY_STAGE: 'YOUR_JOURNEY_STAGE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ContentCategory = (typeof ContentCategory)[keyof typeof ContentCategory];

export const isContentCategory = (value: unknown): value is ContentCategory =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(ContentCategory, value);
