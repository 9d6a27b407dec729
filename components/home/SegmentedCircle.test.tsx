import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import SegmentedCircle from '@/components/home/SegmentedCircle';
import {
  arcPath,
  discOpacity,
  pointOnCircle,
  ringGeometry,
  RING_SEGMENTS,
  segmentIndexOf,
  segmentStroke,
} from '@/components/home/segmentedCircleGeometry';

const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 6);

describe('ring geometry', () => {
  it('sizes the ring from the window width', () => {
    expect(ringGeometry(390)).toEqual({
      diameter: 312,
      radius: 131,
      center: { x: 156, y: 156 },
      side: 352,
    });
  });

  it.each([
    [0, 100, 0],
    [90, 0, 100],
    [-90, 0, -100],
    [180, -100, 0],
  ])('puts %i° at (%i, %i) from the centre, clockwise from three o’clock', (angle, dx, dy) => {
    const point = pointOnCircle({ x: 10, y: 20 }, 100, angle);
    close(point.x, 10 + dx);
    close(point.y, 20 + dy);
  });

  it('draws short arcs clockwise and takes the large arc only past 180°', () => {
    const center = { x: 0, y: 0 };
    expect(arcPath(center, 10, 0, 90)).toMatch(/^M 10 0 A 10 10 0 0 1 .* 10$/);
    expect(arcPath(center, 10, 0, 270)).toContain('A 10 10 0 1 1');
  });

  it('lays out four visible arcs with 15° gaps and the stimulation disc at its end', () => {
    expect(RING_SEGMENTS.map((s) => [s.stage, s.startAngle, s.endAngle, s.discAngle])).toEqual([
      ['CYCLE_PREP', -85, -15, -85],
      ['STIMULATION', 0, 75, 75],
      ['EGG_RETRIEVAL', 90, 165, 90],
      ['EMBRYO_CULTURE', 90, 165, 90],
      ['EMBRYO_TRANSFER', 180, 260, 180],
    ]);
    expect(RING_SEGMENTS.map((s) => s.boldColor)).toEqual([
      '#A3CE8D',
      '#E8A45E',
      '#F3A5B0',
      '#F3A5B0',
      '#99BFE5',
    ]);
    expect(RING_SEGMENTS[0].baseColor).toBe('rgba(163, 206, 141, 0.3)');
  });

  it.each([
    ['CYCLE_PREP', 0],
    ['STIMULATION', 1],
    ['EGG_RETRIEVAL', 2],
    ['EMBRYO_CULTURE', 3],
    ['EMBRYO_TRANSFER', 4],
    ['Cycle Prep', 0],
    ['TRIGGER_SHOT', 0],
    [undefined, 0],
  ])('places stage %s at index %i', (stage, index) => {
    expect(segmentIndexOf(stage)).toBe(index);
  });

  it('strokes reached segments bold and later ones translucent', () => {
    const current = segmentIndexOf('EGG_RETRIEVAL');
    expect([0, 1, 2, 3, 4].map((i) => segmentStroke(i, current))).toEqual([
      '#A3CE8D',
      '#E8A45E',
      '#F3A5B0',
      'rgba(243, 165, 176, 0.3)',
      'rgba(153, 191, 229, 0.3)',
    ]);
    expect([0, 1, 2, 3, 4].map((i) => discOpacity(i, current))).toEqual([0.3, 0.3, 0.3, 0.1, 0.1]);
  });
});

describe('SegmentedCircle', () => {
  it('shows the day and the stage badge, colouring up to the current stage', () => {
    render(
      <SegmentedCircle title="Day 4" subtitle="EMBRYO_CULTURE" currentStage="EMBRYO_CULTURE" />,
    );
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 4');
    expect(screen.getByText('Embryo Culture')).toBeTruthy();
    expect(screen.getByTestId('ring-stage-badge')).toHaveStyle({ backgroundColor: '#F3A5B0' });
    // The colours as drawn (the host view holds them converted to numbers).
    const stroke = (index: number) =>
      screen.UNSAFE_getAllByType(Path).find((arc) => arc.props.testID === `ring-arc-${index}`)
        ?.props.stroke;
    // Every arc up to the current stage in its bold colour, the later one translucent.
    expect([0, 1, 2, 3, 4].map(stroke)).toEqual([
      ...RING_SEGMENTS.slice(0, 4).map((segment) => segment.boldColor),
      RING_SEGMENTS[4].baseColor,
    ]);
  });

  it('draws an unknown stage as preparation but keeps its own badge text', () => {
    render(<SegmentedCircle title="Day 1" subtitle="TRIGGER_SHOT" currentStage="TRIGGER_SHOT" />);
    expect(screen.getByText('Trigger Shot')).toBeTruthy();
    expect(screen.getByTestId('ring-stage-badge')).toHaveStyle({ backgroundColor: '#A3CE8D' });
  });
});
