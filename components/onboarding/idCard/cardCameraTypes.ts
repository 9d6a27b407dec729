import type { CardSide } from '@/components/onboarding/idCard/cardFields';

export type CardCameraProps = {
  side: CardSide;
  /** The camera permission was refused: the view says so instead of showing the camera. */
  cameraRefused: boolean;
  onCaptured: (uri: string) => void;
};
