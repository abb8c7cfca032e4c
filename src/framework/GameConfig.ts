/** Project settings read at start-up and by the renderer's font step. */
export class GameConfig {
  /** Opens the engine's debug panel. */
  static readonly debug = false;
  /** Physics debug drawing. */
  static readonly physicsDebug = false;
  /** Shows the frame statistics at their default place. */
  static readonly stat = false;
  /** The display font's family, and the style sheets that declare it (the subsets covering the game's texts). */
  static readonly fontFamily = 'ZCOOL KuaiLe';
  static readonly fontFile = '@fontsource/zcool-kuaile/{latin,chinese-simplified}-400.css';
}
