/*
 * Renders icons by name and inspects the props of the SVG elements they produce, found by
 * component type. The cases cover the name lookup, the sizing, the colour rules of particular
 * icons and the passing on of the style.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import DynamicIcon, { ICONS } from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

const svg = () => screen.UNSAFE_getByType(Svg);
/**
 * Collects stroke colours, paths first, then circles and rectangles. The `getAll` query throws
 * when an icon has no Path, while the `queryAll` ones accept none. Shapes without a stroke are
 * filtered out.
 */
const strokes = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .concat(screen.UNSAFE_queryAllByType(Circle), screen.UNSAFE_queryAllByType(Rect))
    .map((node) => node.props.stroke)
    .filter(Boolean);

describe('DynamicIcon', () => {
  // Adding or removing an icon means changing this count as well.
  it('knows the twenty names', () => {
    expect(Object.keys(ICONS)).toHaveLength(20);
  });

  // The cases come from the table itself, so a new icon is covered without an edit here. Only the
  // height is compared, because the width depends on each icon's proportions.
  it.each(Object.keys(ICONS))('%s draws at the given height', (name) => {
    render(<DynamicIcon name={name} size={30} />);
    expect(svg().props.height).toBe(30);
  });

  // "Search" is the name of the imported drawing, whose key in the table is "SearchIcon".
  // "toString" is inherited by plain objects, so it would pass a lookup that did not insist on own
  // keys.
  it.each([['Search'], ['NoSuchIcon'], [''], [null], [undefined], ['toString']])(
    '%p draws nothing',
    (name) => {
      const { toJSON } = render(<DynamicIcon name={name} />);
      expect(toJSON()).toBeNull();
    },
  );

  it('draws SearchIcon as the magnifying glass, 20 high by default', () => {
    render(<DynamicIcon name="SearchIcon" />);
    expect(svg().props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 16 16' });
    expect(strokes()).toContain(AppColors.deepIndigo);
  });

  // The size sets the height, and the width follows in proportion: CaretRight at 24 is 8 wide, a
  // third. The zero case shows that 0 is kept and not replaced by the default of 20. Closeness to
  // ten decimals allows for floating-point division.
  it.each([
    ['CaretRight', 24, 8],
    ['CaretLeft', 24, 14],
    ['Avatar', 43, 44],
    ['CopyIcon', 20, 21],
    ['Chevron', 15, 14],
    ['PlusIcon', 0, 0],
  ])('%s at size %p is %p wide', (name, size, width) => {
    render(<DynamicIcon name={name} size={size} />);
    expect(svg().props.width).toBeCloseTo(width, 10);
  });

  it('keeps the Avatar grey whatever colour is asked', () => {
    render(<DynamicIcon name="Avatar" size={33} color={AppColors.error600} />);
    // A colour could arrive as a fill or as a stroke, so both are gathered from circles and paths.
    const painted = screen
      .UNSAFE_getAllByType(Circle)
      .concat(screen.UNSAFE_getAllByType(Path))
      .flatMap((node) => [node.props.fill, node.props.stroke]);
    expect(painted).not.toContain(AppColors.error600);
    expect(painted).toContain(AppColors.gray600);
  });

  it('draws CloseIcon black without a colour', () => {
    render(<DynamicIcon name="CloseIcon" size={11} />);
    expect(strokes()).toEqual([AppColors.black]);
  });

  it('draws CalendarIcon with a purple outline and grey dots', () => {
    render(<DynamicIcon name="CalendarIcon" color={AppColors.primaryPurple} />);
    expect(new Set(strokes())).toEqual(new Set([AppColors.primaryPurple]));
    const dots = screen.UNSAFE_getAllByType(Circle).map((dot) => dot.props.fill);
    // The count is checked apart from the colours, since the set below collapses equal values.
    expect(dots).toHaveLength(6);
    expect(new Set(dots)).toEqual(new Set([AppColors.lightText]));
  });

  it('passes the style to the drawing', () => {
    render(<DynamicIcon name="PlusIcon" style={{ marginLeft: 4 }} />);
    expect(svg().props.style).toEqual({ marginLeft: 4 });
  });
});
