import { isContentCategory } from '@/types/knowledgeHub';
import { capitalizeEachWord } from '@/utils/formatters';

/** A category code's own text where it has one, else the parameter in title case. */
export function categoryTitle(param: string, texts: Readonly<Record<string, string>>): string {
  if (isContentCategory(param) && Object.prototype.hasOwnProperty.call(texts, param)) {
    return texts[param];
  }
  return capitalizeEachWord(param);
}
