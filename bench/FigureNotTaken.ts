/** Thrown by a bench whose figure could not be taken at all (as against one that is over its target). */
export class FigureNotTaken extends Error {
  override readonly name = 'FigureNotTaken';
}
