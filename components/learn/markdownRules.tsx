import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { pictureName, plainText } from '@/components/learn/articleRules';
import { FALLBACK_IMAGE, IMAGE_ASSETS } from '@/constants/images';
import { getThemeColor } from '@/constants/themeColors';

const grey = (step: number) => getThemeColor('grey', step) ?? '#282820';

/** The reader's rules, or the category page's variant of them. */
export type MarkdownVariant = 'reader' | 'category';

type RuleTexts = { IMAGE_NOT_FOUND?: string };

// This renderer names a list item's source token "list_item_open"; both spellings mean a
// list item written in Markdown.
const isListItemSource = (node: ASTNode) =>
  node.sourceType === 'list_item' || node.sourceType === 'list_item_open';

const isLastInList = (node: ASTNode, parents: ASTNode[]) => {
  const list = parents[0];
  return !list || node.index >= list.children.length - 1;
};

function DropCapLead({
  nodeKey,
  content,
  variant,
}: {
  nodeKey: string;
  content: ReactNode;
  variant: MarkdownVariant;
}) {
  const text = plainText(content);
  if (text.length === 0) return null;
  const [first, ...rest] = Array.from(text);
  return (
    <Text
      key={nodeKey}
      style={[styles.lead, variant === 'category' && styles.leadCategory]}
      testID="markdown-lead"
    >
      <Text style={[styles.dropCap, variant === 'category' && styles.dropCapCategory]}>
        {first}
      </Text>
      {rest.join('')}
    </Text>
  );
}

export function markdownRules(variant: MarkdownVariant, texts: RuleTexts = {}): RenderRules {
  const category = variant === 'category';
  return {
    heading1: (node, children) => (
      <Text key={node.key} style={styles.heading1}>
        {children}
      </Text>
    ),
    heading2: (node, children) => (
      <Text key={node.key} style={[styles.heading2, category && styles.heading2Category]}>
        {children}
      </Text>
    ),
    heading3: (node, children) => (
      <Text key={node.key} style={styles.heading3}>
        {children}
      </Text>
    ),
    heading4: (node, children) =>
      children && children.length > 0 ? (
        <DropCapLead key={node.key} nodeKey={node.key} content={children} variant={variant} />
      ) : null,
    paragraph: (node, children) => (
      <Text key={node.key} style={[styles.paragraph, category && styles.paragraphCategory]}>
        {children}
      </Text>
    ),
    ...(category
      ? {}
      : {
          blockquote: (node: ASTNode, children: ReactNode[]) => (
            <View key={node.key} style={styles.blockquote}>
              <Text style={styles.blockquoteText}>&quot;{plainText(children)}&quot;</Text>
            </View>
          ),
        }),
    bullet_list: (node, children) => <View key={node.key}>{children}</View>,
    ordered_list: (node, children) => <View key={node.key}>{children}</View>,
    bullet: (node, children) => (
      <View key={node.key} style={styles.bullet}>
        <Text style={styles.bulletMark}>•</Text>
        {children}
      </View>
    ),
    list_item: (node, children, parents) => {
      if (!node || !children) return null;
      const [first, ...others] = children;
      const applies = !category || isListItemSource(node);
      const many = node.children.length > 1;
      const single = node.children.length === 1;
      const last = isLastInList(node, parents);
      return (
        <View key={node.key} style={styles.item} testID="markdown-list-item">
          {applies && many ? (
            <View style={styles.numberRow}>
              <View style={styles.numberBadge}>
                <Text style={styles.numberText}>{node.index + 1}</Text>
              </View>
              <Text style={[styles.itemPhrase, category && styles.itemPhraseCategory]}>
                {first}
              </Text>
            </View>
          ) : null}
          {applies && single ? (
            category ? (
              <View style={styles.singleCardCategory}>
                <Text style={styles.singleTextCategory}>{first}</Text>
                {last ? null : <View style={styles.innerDivider} />}
              </View>
            ) : (
              <View style={styles.singleCard}>
                <Text style={styles.singleText}>{first}</Text>
              </View>
            )
          ) : null}
          <View style={styles.otherChildren}>{others}</View>
          {!category && single && !last ? <View style={styles.divider} /> : null}
        </View>
      );
    },
    image: (node) => {
      const name = pictureName(node.attributes?.src);
      const picture = IMAGE_ASSETS[name];
      if (!picture && category) {
        return (
          <View key={node.key} style={styles.imageFrame}>
            <Text style={styles.imageMissing}>{texts.IMAGE_NOT_FOUND ?? 'Image Not Found'}</Text>
          </View>
        );
      }
      return (
        <View key={node.key} style={styles.imageFrame}>
          <Image
            testID={`markdown-image-${picture ? name : 'fallback'}`}
            source={picture ?? FALLBACK_IMAGE.FEATURED_IMAGE}
            style={styles.image}
            resizeMode="cover"
          />
        </View>
      );
    },
  };
}

const styles = StyleSheet.create({
  heading1: { fontFamily: 'Cooper', fontSize: 28, color: grey(5), marginBottom: 8 },
  heading2: {
    fontFamily: 'CooperMedium',
    fontSize: 24,
    fontWeight: 'bold',
    color: grey(750),
    paddingVertical: 20,
    marginBottom: 10,
  },
  heading2Category: { fontFamily: 'Cooper', paddingVertical: 0 },
  heading3: {
    fontFamily: 'Cooper',
    fontSize: 20,
    fontWeight: 'bold',
    color: grey(450),
    marginBottom: 8,
  },
  lead: { fontFamily: 'DMSans', fontSize: 18, color: grey(5) },
  leadCategory: { marginBottom: 8 },
  dropCap: { fontFamily: 'Cooper', fontSize: 36, lineHeight: 32 },
  dropCapCategory: { lineHeight: 40 },
  paragraph: {
    fontFamily: 'DMSansMedium',
    fontSize: 16,
    lineHeight: 24,
    marginVertical: 10,
    marginHorizontal: 10,
    color: grey(5),
  },
  paragraphCategory: { fontFamily: 'Cooper', color: grey(450), marginHorizontal: 0 },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: grey(150),
    padding: 10,
    marginVertical: 5,
    opacity: 0.9,
  },
  blockquoteText: {
    fontFamily: 'DMSansItalic',
    fontStyle: 'italic',
    fontSize: 16,
    color: grey(5),
    textAlign: 'right',
  },
  bullet: {
    flexDirection: 'row',
    backgroundColor: grey(850),
    borderRadius: 10,
    marginBottom: 6,
  },
  bulletMark: { fontSize: 18, color: grey(30), marginHorizontal: 10 },
  item: { marginVertical: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  numberBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: grey(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  numberText: { color: '#FFFFFF', fontFamily: 'DMSansBold', fontSize: 16 },
  itemPhrase: { flex: 1, fontFamily: 'Cooper', fontWeight: 'bold', color: '#000000', fontSize: 16 },
  itemPhraseCategory: { fontSize: 20 },
  singleCard: {
    backgroundColor: grey(100),
    borderRadius: 20,
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: grey(75),
  },
  singleText: { fontFamily: 'DMSans', color: '#000000', fontSize: 16 },
  singleCardCategory: { backgroundColor: grey(100), borderRadius: 14 },
  singleTextCategory: { fontFamily: 'DMSans', color: '#000000', fontSize: 18 },
  innerDivider: { height: 1, backgroundColor: grey(850), marginVertical: 4 },
  otherChildren: { backgroundColor: grey(100), borderRadius: 14, paddingHorizontal: 14 },
  divider: {
    position: 'absolute',
    bottom: 0,
    left: -20,
    right: -20,
    height: 0.5,
    backgroundColor: grey(75),
  },
  imageFrame: {
    width: 353,
    height: 175,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 25,
    alignSelf: 'center',
  },
  image: { width: '100%', height: '100%', borderRadius: 12 },
  imageMissing: { color: 'red', textAlign: 'center' },
});
