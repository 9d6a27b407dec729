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

const inListItem = (parents: ASTNode[]) => parents.some((parent) => parent.type === 'list_item');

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
    // Tight lists carry their text without a paragraph: give it the body face here.
    textgroup: (node, children, parents) => (
      <Text key={node.key} style={inListItem(parents) ? styles.itemText : undefined}>
        {children}
      </Text>
    ),
    paragraph: (node, children, parents) => (
      <Text
        key={node.key}
        style={[
          styles.paragraph,
          category && styles.paragraphCategory,
          inListItem(parents) && styles.itemParagraph,
        ]}
      >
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
      const list = parents[0];
      const ordered = list?.type === 'ordered_list';
      const start = Number(list?.attributes?.start);
      const number = (Number.isFinite(start) ? start : 1) + node.index;
      return (
        <View key={node.key} style={styles.item} testID="markdown-list-item">
          {ordered ? (
            <View style={styles.numberBadge}>
              <Text style={styles.numberText}>{number}</Text>
            </View>
          ) : (
            <Text style={styles.itemBullet}>•</Text>
          )}
          <View style={styles.itemContent}>{children}</View>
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
  item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4, paddingRight: 10 },
  itemBullet: {
    width: 24,
    marginLeft: 10,
    fontSize: 18,
    lineHeight: 24,
    color: grey(30),
    textAlign: 'center',
  },
  numberBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 10,
    backgroundColor: grey(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#FFFFFF', fontFamily: 'DMSansBold', fontSize: 13 },
  itemContent: { flex: 1, marginLeft: 8 },
  itemParagraph: { marginVertical: 0, marginHorizontal: 0 },
  itemText: { fontFamily: 'DMSans', fontSize: 16, lineHeight: 24, color: grey(5) },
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
