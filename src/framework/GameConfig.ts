/** Project settings read at start-up and by the renderer's font step. */
export class GameConfig {
  /** Opens the engine's debug panel. */
  static readonly debug = false;
  /** Physics debug drawing. */
  static readonly physicsDebug = false;
  /** Shows the frame statistics at their default place. */
  static readonly stat = false;
  /** The display font's family, and its file beside the page, cut to the characters the game's texts use (`npm run font`). */
  static readonly fontFamily = 'ZCOOL KuaiLe';
  static readonly fontFile = 'fonts/ZCOOLKuaiLe.woff2';
}
