// The indicator kinds the loading overlay can draw, by name.
/** The indicator kinds the busy overlay can draw. */
export const INDICATOR_TYPES = [
  "fadingCircle",
  "circle",
  "threeBounce",
  "chasingDots",
  "wave",
  "wanderingCubes",
  "rotatingPlain",
  "doubleBounce",
  "fadingFour",
  "fadingCube",
  "pulse",
  "cubeGrid",
  "rotatingCircle",
  "foldingCube",
  "pumpingHeart",
  "dualRing",
  "hourGlass",
  "pouringHourGlass",
  "fadingGrid",
  "ring",
  "ripple",
  "spinningCircle",
  "squareCircle",
] as const;
export type OverlayIndicatorType = (typeof INDICATOR_TYPES)[number];
