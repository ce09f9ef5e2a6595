// The map quiz's pure logic: projection, hit test, view maths and the round. No React here; it
// runs in Node, Jest and scripts alike.
export type { CapitalDot, DotHit } from './capitals';
export {
  capitalDots,
  capitalKey,
  capitalOfKey,
  DOT_RADIUS_PT,
  DOT_TOUCH_RADIUS_PT,
  dotAt,
  dotsCrowd,
} from './capitals';
export type { RingMark, TapTarget } from './hitTest';
export {
  drawnSize,
  GROUP_ZOOM_MAX,
  groupZoom,
  hitTest,
  isSmall,
  needsRing,
  RING_BELOW_PT,
  RING_CORE_PT,
  RING_GROUP_PT,
  RING_RADIUS_PT,
  RING_TOUCH_RADIUS_PT,
  ringedCountries,
  ringMarks,
  ROOMY_LAND_PT,
  SMALL_COUNTRY_PT,
  tapPoint,
  tapTarget,
} from './hitTest';
export type { Direction } from './keyboard';
export { arrowTarget } from './keyboard';
export { loadRegionMap, projectedRegionMap } from './loadWorld';
export { OPENING_EDGE_PT, openingView } from './opening';
export type { Box, MapCountry, Point, ProjectedWorld, Topology } from './projection';
export { insideRings, MAP_WIDTH, projectWorld, regionProjection } from './projection';
export type { CapitalRoundKind, LngLatBox, MapRegion, MapRoundKind, RegionFrame } from './regions';
export {
  isMapRegion,
  isMapRoundKind,
  mapRegions,
  mapRoundKinds,
  regionCountries,
  regionFrames,
} from './regions';
export type { MapResultListener } from './results';
export { reportMapResult, setMapResultListener } from './results';
export type { RoundPhase, RoundResult, RoundState } from './round';
export {
  durationText,
  MISS_SHOWN_MS,
  nextPrompt,
  promptedId,
  revealAnswer,
  ROUND_LENGTH,
  roundScore,
  startRound,
  tapCountry,
} from './round';
export { loadTopology } from './topology';
export type { MapSize, Size, View } from './view';
export {
  between,
  clampView,
  fitBox,
  MAX_ZOOM,
  panBy,
  toMap,
  toScreen,
  ZOOM_STEP,
  zoomAround,
  zoomLimits,
} from './view';
