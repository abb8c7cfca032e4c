import { Node } from './Node';

export const DESIGN_WIDTH = 768;
export const DESIGN_HEIGHT = 1663;

/**
 * The root of the display tree. Fixed-height scaling: the height is always the design height
 * and the width follows the screen's aspect.
 */
export class Stage extends Node {
  constructor() {
    super();
    this.name = 'stage';
    this.staged = true;
    this.size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** Fits the stage to a screen of the given pixel size; returns the screen pixels per design pixel. */
  fitScreen(screenWidth: number, screenHeight: number): number {
    if (!(screenWidth > 0) || !(screenHeight > 0)) return 1;
    this.height = DESIGN_HEIGHT;
    this.width = Math.round((DESIGN_HEIGHT * screenWidth) / screenHeight);
    return screenHeight / DESIGN_HEIGHT;
  }
}
