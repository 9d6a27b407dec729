import { useState } from 'react';
import { View } from 'react-native';

import { categoryDrawing } from '@/components/learn/categoryDrawings';
import MarkdownItem from '@/components/learn/MarkdownItem';
import ReaderSheet from '@/components/learn/ReaderSheet';
import StoriesContainer from '@/components/learn/StoriesContainer';
import type { TextTable } from '@/constants/texts';
import type { Article } from '@/types/knowledgeHub';

export type KnowledgeHubProps = {
  contentByCategory: Map<string, Article[]>;
  allText: TextTable;
};

/** The category rows and the reader sheet they open. */
export default function KnowledgeHub({ contentByCategory, allText }: KnowledgeHubProps) {
  const [chosen, setChosen] = useState<Article | null>(null);
  const [readerVisible, setReaderVisible] = useState(false);

  return (
    <View>
      {[...contentByCategory.entries()].map(([category, list]) => (
        <StoriesContainer
          key={category}
          Icon={categoryDrawing(category)}
          title={category}
          articles={list}
          setOpenConentModal={(index) => {
            const next = list[index];
            if (!next) return;
            setChosen(next);
            setReaderVisible(true);
          }}
        />
      ))}
      <ReaderSheet visible={readerVisible} onRequestClose={() => setReaderVisible(false)}>
        {readerVisible && chosen ? (
          <MarkdownItem
            key={chosen.id}
            article={chosen}
            setContentModalOpened={setReaderVisible}
            allText={allText.KNOWLEDGE_HUB}
          />
        ) : null}
      </ReaderSheet>
    </View>
  );
}
