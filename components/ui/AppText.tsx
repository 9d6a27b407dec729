/*
 * Renders a React Native Text whose look comes from short props instead of a style object.
 * buildTextStyle turns those props into an ordered style list, and AppText hands everything
 * outside OWN_PROPS on to the Text. The two go together: a new style prop needs both a push in the
 * list and an entry in OWN_PROPS, or it would also reach the Text as a plain prop.
 */
import type { ReactNode, Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { SpacingProps } from '@/components/ui/spacingProps';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

export type AppTextProps = Omit<TextProps, 'style'> &
  SpacingProps & {
    color?: string;
    size?: number;
    fontWeight?: TextStyle['fontWeight'];
    textAlign?: TextStyle['textAlign'];
    lineHeight?: number;
    /** The app's sans-serif face; on unless false. */
    primary?: boolean;
    /** The serif display face, over `primary`. */
    secondary?: boolean;
    textDecorationLine?: TextStyle['textDecorationLine'];
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
    /** Handed on to the text (a heading that takes the screen reader's focus). */
    ref?: Ref<Text>;
  };

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Feeds both the loop in buildTextStyle and OWN_PROPS, so a pair added here is styled and held
 * back from the Text at once.
 */
const SPACING = [
  ['mAll', 'margin'],
  ['mt', 'marginTop'],
  ['mb', 'marginBottom'],
  ['ml', 'marginLeft'],
  ['mr', 'marginRight'],
  ['mh', 'marginHorizontal'],
  ['mv', 'marginVertical'],
  ['pAll', 'padding'],
  ['pt', 'paddingTop'],
  ['pb', 'paddingBottom'],
  ['pl', 'paddingLeft'],
  ['pr', 'paddingRight'],
  ['ph', 'paddingHorizontal'],
  ['pv', 'paddingVertical'],
] as const;

const BASE: TextStyle = { fontSize: 15, color: AppColors.appText };

/** The style list of a text, later entries overriding earlier ones. */
export function buildTextStyle(props: AppTextProps): StyleProp<TextStyle>[] {
  const list: StyleProp<TextStyle>[] = [BASE];
  if (isSet(props.color)) list.push({ color: props.color });
  // Tests presence rather than isSet, so a size of 0 is kept, while null or undefined leaves the
  // 15 of BASE.
  if (isPresent(props.size)) list.push({ fontSize: props.size });
  if (isSet(props.fontWeight)) list.push({ fontWeight: props.fontWeight });
  if (isSet(props.textAlign)) list.push({ textAlign: props.textAlign });
  if (isPresent(props.lineHeight)) list.push({ lineHeight: props.lineHeight });
  // A missing or null primary counts as on; false adds no font family here.
  if (props.primary ?? true) list.push({ fontFamily: Fonts.primary.regular });
  if (isSet(props.secondary)) list.push({ fontFamily: Fonts.secondary.medium });
  if (isSet(props.textDecorationLine)) {
    list.push({ textDecorationLine: props.textDecorationLine });
  }
  // Zero counts as present: mAll 8 with mt 0 gives margin 8 and marginTop 0.
  for (const [prop, styleKey] of SPACING) {
    if (isPresent(props[prop])) list.push({ [styleKey]: props[prop] });
  }
  if (isSet(props.style)) {
    if (Array.isArray(props.style)) list.push(...(props.style as StyleProp<TextStyle>[]));
    else list.push(props.style);
  }
  return list;
}

/**
 * adjustsFontSizeToFit is listed because AppText works out its own value and spreads it
 * separately; numberOfLines is left out so that it still reaches the Text.
 */
const OWN_PROPS = new Set<string>([
  'color',
  'size',
  'fontWeight',
  'textAlign',
  'lineHeight',
  'primary',
  'secondary',
  'textDecorationLine',
  'style',
  'children',
  'adjustsFontSizeToFit',
  ...SPACING.map(([prop]) => prop),
]);

/** The app's text: DM Sans 15 in the app's text colour, with short style props. */
export default function AppText(props: AppTextProps) {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!OWN_PROPS.has(key)) rest[key] = value;

  const { adjustsFontSizeToFit, numberOfLines } = props;
  // A one-line text always shrinks to fit rather than cutting its end off.
  const shrink = isPresent(adjustsFontSizeToFit)
    ? { adjustsFontSizeToFit: numberOfLines === 1 ? true : adjustsFontSizeToFit }
    : {};

  return (
    <Text {...(rest as TextProps)} {...shrink} style={buildTextStyle(props)}>
      {props.children}
    </Text>
  );
}
