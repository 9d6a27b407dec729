/*
 * Turns short layout props into a View, or into a TouchableOpacity once onPress is given. Each
 * prop takes one of two routes: those in OWN_PROPS become style, layers or press settings, and
 * passThroughProps sends the rest on unchanged. buildBoxStyle puts the style together as an
 * ordered list in which position decides precedence. Shadows depend on the platform: an elevation
 * style on Android, separate layers behind the content elsewhere. A new style prop therefore needs
 * a type, a place in the list and an entry in OWN_PROPS.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type FlexStyle,
  type Insets,
  type TouchableOpacityProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import GradientView from '@/components/ui/GradientView';
import type { SpacingProps } from '@/components/ui/spacingProps';
import { AppColors } from '@/constants/Colors';
import { IS_ANDROID } from '@/constants/platform';
import { SHADOW, ShadowType } from '@/constants/shadows';

type Length = DimensionValue;

export type BoxProps = ViewProps &
  SpacingProps & {
    /**
     * True stands for 1; false and 0 add no flex style at all.
     */
    flex?: boolean | number;
    flexGrow?: boolean | number;
    flexWrap?: FlexStyle['flexWrap'];
    row?: boolean;
    center?: boolean;
    /**
     * Sets justifyContent, which works along the main axis: horizontal in a row, but vertical in
     * the default column.
     */
    hCenter?: boolean;
    /**
     * Sets alignItems, the cross axis: vertical in a row, horizontal in the default column.
     */
    vCenter?: boolean;
    selfCenter?: boolean;
    spaceBetween?: boolean;
    justifyContent?: FlexStyle['justifyContent'];
    alignItems?: FlexStyle['alignItems'];
    alignSelf?: FlexStyle['alignSelf'];
    aspectRatio?: number;
    overflow?: ViewStyle['overflow'];

    width?: Length;
    minWidth?: Length;
    height?: Length;
    minHeight?: Length;
    maxHeight?: Length;
    maxWidth?: Length;

    backgroundColor?: string;
    borderWidth?: number;
    borderColor?: string;
    borderRadius?: number;
    borderTopLeftRadius?: number;
    borderTopRightRadius?: number;
    borderBottomLeftRadius?: number;
    borderBottomRightRadius?: number;
    borderTopWidth?: number;
    borderBottomWidth?: number;
    borderLeftWidth?: number;
    borderRightWidth?: number;
    borderTopColor?: string;
    borderBottomColor?: string;
    borderLeftColor?: string;
    borderRightColor?: string;

    opacity?: number;
    zIndex?: number;
    absolute?: boolean;
    top?: Length;
    bottom?: Length;
    left?: Length;
    right?: Length;

    /**
     * Dims the box to half opacity with or without onPress, and blocks presses when there is one.
     */
    disabled?: boolean;
    onPress?: () => void;
    activeOpacity?: number;
    /**
     * A number grows the touch area equally on all four sides. It has an effect only together with
     * onPress.
     */
    hitSlop?: number | Insets;

    shadow?: boolean;
    lightShadow?: boolean;

    /**
     * Wins over vGradient when both are set.
     */
    hGradient?: boolean;
    vGradient?: boolean;
    gradientColors?: readonly [string, string, ...string[]];
    /**
     * From 0 to 1 across the box, used for both x and y of the starting point; 0 when absent.
     */
    gradientStartBalance?: number;
    /**
     * Where the gradient ends along its own direction; absent or 0 means the far edge, 1.
     */
    gradientEndBalance?: number;

    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    /** The box's view, e.g. to give it the focus. */
    ref?: Ref<View>;
  };

// "set": present and none of false, 0 and ''. "given": neither absent nor false.
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false;
/**
 * Keeps 0, '' and false, and drops only null and undefined, so an opacity or offset of 0 takes
 * effect.
 */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The style half is built even when the flag is false, so it may hold undefined values;
 * buildBoxStyle filters those entries out.
 */
type StyleEntry = [apply: boolean, style: ViewStyle];

/**
 * Shared by the style list, cornerStyle and OWN_PROPS, so that the box and its layers handle the
 * same corners.
 */
const CORNERS = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The style list of a box, in the order in which later entries override earlier ones. */
export function buildBoxStyle(props: BoxProps): StyleProp<ViewStyle> {
  const p = props;
  // The cast lets false and undefined through, which does no harm because isSet switches those
  // entries off.
  const flexValue = (v: boolean | number | undefined) => (v === true ? 1 : (v as number));
  // Moving an entry past another that sets the same key changes the result. With center and
  // spaceBetween, justifyContent is first 'center' and then 'space-between', while alignItems
  // stays 'center'; an explicit justifyContent further down would replace it again.
  const entries: StyleEntry[] = [
    // 1. flex
    [isSet(p.flex), { flex: flexValue(p.flex) }],
    [isSet(p.flexGrow), { flexGrow: flexValue(p.flexGrow) }],
    [isSet(p.flexWrap), { flexWrap: p.flexWrap }],
    [isSet(p.center), { justifyContent: 'center', alignItems: 'center' }],
    [isSet(p.hCenter), { justifyContent: 'center' }],
    [isSet(p.vCenter), { alignItems: 'center' }],
    [isSet(p.selfCenter), { alignSelf: 'center' }],
    [isSet(p.spaceBetween), { justifyContent: 'space-between' }],
    [isSet(p.row), { flexDirection: 'row' }],
    // 2. margins (0 on all sides equals the default, so it adds nothing)
    [isSet(p.mAll), { margin: p.mAll }],
    [isGiven(p.mt), { marginTop: p.mt }],
    [isGiven(p.mb), { marginBottom: p.mb }],
    [isGiven(p.ml), { marginLeft: p.ml }],
    [isGiven(p.mr), { marginRight: p.mr }],
    [isGiven(p.mh), { marginHorizontal: p.mh }],
    [isGiven(p.mv), { marginVertical: p.mv }],
    // 3. size
    [isGiven(p.width), { width: p.width }],
    [isGiven(p.minWidth), { minWidth: p.minWidth }],
    [isGiven(p.height), { height: p.height }],
    [isGiven(p.minHeight), { minHeight: p.minHeight }],
    [isGiven(p.maxHeight), { maxHeight: p.maxHeight }],
    [isGiven(p.maxWidth), { maxWidth: p.maxWidth }],
    // 4. padding
    [isGiven(p.pAll), { padding: p.pAll }],
    [isGiven(p.ph), { paddingHorizontal: p.ph }],
    [isGiven(p.pv), { paddingVertical: p.pv }],
    [isGiven(p.pl), { paddingLeft: p.pl }],
    [isGiven(p.pt), { paddingTop: p.pt }],
    [isGiven(p.pr), { paddingRight: p.pr }],
    [isGiven(p.pb), { paddingBottom: p.pb }],
    // 5. explicit alignment overrides the shorthands above
    [isSet(p.justifyContent), { justifyContent: p.justifyContent }],
    [isSet(p.alignItems), { alignItems: p.alignItems }],
    [isSet(p.alignSelf), { alignSelf: p.alignSelf }],
    [isSet(p.backgroundColor), { backgroundColor: p.backgroundColor }],
    [isPresent(p.aspectRatio), { aspectRatio: p.aspectRatio }],
    [isSet(p.overflow), { overflow: p.overflow }],
    // 6. borders
    [true, { borderWidth: p.borderWidth }],
    [isSet(p.borderColor), { borderColor: p.borderColor }],
    [typeof p.borderRadius === 'number', { borderRadius: p.borderRadius }],
    ...CORNERS.map((key): StyleEntry => [isGiven(p[key]), { [key]: p[key] }]),
    [isGiven(p.borderTopWidth), { borderTopWidth: p.borderTopWidth }],
    [isGiven(p.borderBottomWidth), { borderBottomWidth: p.borderBottomWidth }],
    [isGiven(p.borderLeftWidth), { borderLeftWidth: p.borderLeftWidth }],
    [isGiven(p.borderRightWidth), { borderRightWidth: p.borderRightWidth }],
    [isSet(p.borderTopColor), { borderTopColor: p.borderTopColor }],
    [isSet(p.borderBottomColor), { borderBottomColor: p.borderBottomColor }],
    [isSet(p.borderLeftColor), { borderLeftColor: p.borderLeftColor }],
    [isSet(p.borderRightColor), { borderRightColor: p.borderRightColor }],
    // 7. position
    [isPresent(p.opacity), { opacity: p.opacity }],
    [isPresent(p.zIndex), { zIndex: p.zIndex }],
    [isSet(p.absolute), { position: 'absolute' }],
    [isPresent(p.top), { top: p.top }],
    [isPresent(p.bottom), { bottom: p.bottom }],
    [isPresent(p.left), { left: p.left }],
    [isPresent(p.right), { right: p.right }],
    // 8. a disabled box always reads as disabled
    [isSet(p.disabled), { opacity: 0.5 }],
    // 9. Android draws the shadow by elevation, which needs an opaque background
    [
      IS_ANDROID && (isSet(p.shadow) || isSet(p.lightShadow)),
      SHADOW(ShadowType.Android, shadowBackground(p.backgroundColor)),
    ],
  ];
  // Filtering keeps the order of the entries, and with it their precedence.
  const list: StyleProp<ViewStyle>[] = entries.filter(([apply]) => apply).map(([, s]) => s);
  // 10. the caller's style, last
  if (isGiven(p.style)) list.push(p.style);
  return list;
}

/**
 * A missing colour becomes white, so a box with a shadow but no background is painted white; a
 * string is used as it is.
 */
function shadowBackground(backgroundColor: unknown): string {
  return typeof backgroundColor === 'string' ? backgroundColor : AppColors.white;
}

/**
 * Gives a layer the radii of the box, since the box does not clip its children by default and a
 * square layer would stick out at the corners. The shadow layers pass true and leave zeros out;
 * the gradient passes false and keeps them, so with borderRadius 20 and borderTopLeftRadius 0 its
 * top left corner stays square.
 */
function cornerStyle(props: BoxProps, onlyNonZero: boolean): ViewStyle {
  const style: ViewStyle = {};
  const keep = (v: number | undefined) => (onlyNonZero ? isSet(v) : isGiven(v));
  if (onlyNonZero ? isSet(props.borderRadius) : typeof props.borderRadius === 'number') {
    style.borderRadius = props.borderRadius;
  }
  for (const key of CORNERS) if (keep(props[key])) style[key] = props[key];
  return style;
}

/**
 * Spreads a number over the four sides: 14 becomes 14 on each. Insets and undefined pass through
 * untouched.
 */
function hitSlopInsets(hitSlop: number | Insets | undefined): Insets | undefined {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  return hitSlop;
}

// Props that Box turns into style or layers; everything else reaches the view unchanged.
const OWN_PROPS = new Set<string>([
  'flex',
  'flexGrow',
  'flexWrap',
  'row',
  'center',
  'hCenter',
  'vCenter',
  'selfCenter',
  'spaceBetween',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'aspectRatio',
  'overflow',
  'mAll',
  'mt',
  'mb',
  'ml',
  'mr',
  'mh',
  'mv',
  'pAll',
  'pt',
  'pb',
  'pl',
  'pr',
  'ph',
  'pv',
  'width',
  'minWidth',
  'height',
  'minHeight',
  'maxHeight',
  'maxWidth',
  'backgroundColor',
  'borderWidth',
  'borderColor',
  'borderRadius',
  ...CORNERS,
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'opacity',
  'zIndex',
  'absolute',
  'top',
  'bottom',
  'left',
  'right',
  'disabled',
  'onPress',
  'activeOpacity',
  'hitSlop',
  'shadow',
  'lightShadow',
  'hGradient',
  'vGradient',
  'gradientColors',
  'gradientStartBalance',
  'gradientEndBalance',
  'style',
  'children',
]);

/**
 * Filters by name, not by value, so testID, accessibility props and ref go on to the view. A style
 * prop missing from OWN_PROPS would end up here as well.
 */
function passThroughProps(props: BoxProps): ViewProps {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!OWN_PROPS.has(key)) rest[key] = value;
  return rest as ViewProps;
}

/** The app's layout container: short layout props, optional press handling, shadow and gradient. */
export default function Box(props: BoxProps) {
  const {
    backgroundColor,
    disabled,
    onPress,
    activeOpacity,
    hitSlop,
    shadow,
    lightShadow,
    hGradient,
    vGradient,
    gradientColors,
    gradientStartBalance,
    gradientEndBalance,
    children,
  } = props;
  const rest = passThroughProps(props);

  const boxStyle = buildBoxStyle(props);
  // On Android the elevation style above paints the shadow; elsewhere a layer behind the content.
  const drawsLayers = !IS_ANDROID;

  // Order matters: shadows come first, the gradient covers them and the children lie on top. The
  // layers fill the box absolutely, so they take no room in its layout, and pointerEvents "none"
  // keeps them from catching touches. The balances use ||, so 0 counts as missing: a horizontal
  // gradient with start 0.2 and end 0 runs from (0.2, 0.2) to (1, 0).
  const content = (
    <>
      {drawsLayers && isSet(shadow) && (
        <View
          testID="box-shadow-card"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            SHADOW(ShadowType.Card, shadowBackground(backgroundColor)),
            cornerStyle(props, true),
          ]}
        />
      )}
      {drawsLayers && isSet(lightShadow) && (
        <View
          testID="box-shadow-light"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            SHADOW(ShadowType.LightCard, shadowBackground(backgroundColor)),
            cornerStyle(props, true),
          ]}
        />
      )}
      {(isSet(hGradient) || isSet(vGradient)) && (
        <GradientView
          testID="box-gradient"
          pointerEvents="none"
          colors={gradientColors ?? AppColors.primaryGradient}
          start={{ x: gradientStartBalance || 0, y: gradientStartBalance || 0 }}
          end={
            isSet(hGradient)
              ? { x: gradientEndBalance || 1, y: 0 }
              : { x: 0, y: gradientEndBalance || 1 }
          }
          style={[StyleSheet.absoluteFill, cornerStyle(props, false)]}
        />
      )}
      {children}
    </>
  );

  // The rest is spread after the default role, so a caller's accessibilityRole replaces it, but
  // before style and the press props, which it cannot override. An activeOpacity of 0 or none
  // becomes 1, so a press does not dim the box unless asked to.
  if (isSet(onPress)) {
    return (
      <TouchableOpacity
        // Something pressable acts: a button unless the caller names another role.
        accessibilityRole={props.role ? undefined : 'button'}
        {...(rest as TouchableOpacityProps)}
        style={boxStyle}
        onPress={onPress}
        disabled={isSet(disabled)}
        activeOpacity={activeOpacity || 1}
        hitSlop={hitSlopInsets(hitSlop)}
      >
        {content}
      </TouchableOpacity>
    );
  }

  // onPress, disabled and hitSlop are not in rest, so the plain view never receives them; disabled
  // still shows through the opacity in boxStyle.
  return (
    <View {...rest} style={boxStyle}>
      {content}
    </View>
  );
}
