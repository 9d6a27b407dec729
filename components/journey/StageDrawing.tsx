import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PatientStage } from '@/types/journey';

export type StageDrawingProps = { stage: PatientStage; color?: string; size?: number };

const INK = '#282820';

/** The small drawing inside a stage's circle on the timeline. */
export default function StageDrawing({ stage, color, size = 18 }: StageDrawingProps) {
  const ink = color ?? INK;
  const stroke = { stroke: ink, strokeWidth: 1.5, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={`stage-drawing-${stage}`}>
      {stage === PatientStage.CYCLE_PREP && (
        <>
          <Rect x={3} y={4} width={14} height={13} rx={2} {...stroke} />
          <Path d="M3 8h14M7 2v4M13 2v4" {...stroke} />
        </>
      )}
      {stage === PatientStage.STIMULATION && (
        <>
          <Circle cx={10} cy={10} r={3} {...stroke} />
          <Path d="M10 2v3M10 15v3M2 10h3M15 10h3M4.5 4.5l2 2M13.5 13.5l2 2" {...stroke} />
        </>
      )}
      {stage === PatientStage.TRIGGER_SHOT && (
        <Path d="M14 2l4 4M16 4l-9 9-3 1 1-3 9-9M9 7l4 4M3 17l2-2" {...stroke} />
      )}
      {stage === PatientStage.EGG_RETRIEVAL && (
        <Path d="M10 2c3.5 0 6 5 6 9a6 6 0 0 1-12 0c0-4 2.5-9 6-9z" {...stroke} />
      )}
      {stage === PatientStage.EMBRYO_CULTURE && (
        <>
          <Circle cx={10} cy={10} r={7} {...stroke} />
          <Circle cx={8} cy={8.5} r={2} {...stroke} />
          <Circle cx={12} cy={11.5} r={2} {...stroke} />
        </>
      )}
      {stage === PatientStage.EMBRYO_TRANSFER && (
        <>
          <Circle cx={10} cy={6} r={3} {...stroke} />
          <Path d="M10 9v9M6 14l4 4 4-4" {...stroke} />
        </>
      )}
      {stage === PatientStage.LUTEAL_PHASE && (
        <Path d="M14 3a7 7 0 1 0 3 10A6 6 0 0 1 14 3z" {...stroke} />
      )}
      {stage === PatientStage.PREGNANCY_TEST && (
        <>
          <Rect x={7} y={2} width={6} height={16} rx={3} {...stroke} />
          <Path d="M9 8v3M11 8v3" {...stroke} />
        </>
      )}
    </Svg>
  );
}
