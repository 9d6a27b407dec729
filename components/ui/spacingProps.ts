import type { DimensionValue } from 'react-native';

// Margin and padding shorthands shared by the layout box and the app text.
export type SpacingProps = {
  mAll?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mh?: DimensionValue;
  mv?: DimensionValue;
  pAll?: DimensionValue;
  pt?: DimensionValue;
  pb?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  ph?: DimensionValue;
  pv?: DimensionValue;
};
