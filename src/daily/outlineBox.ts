/** The box the day's outline is drawn in, in points: room for it above the field on a phone. */
export const OUTLINE_WIDTH = 320;
export const OUTLINE_HEIGHT = 220;
