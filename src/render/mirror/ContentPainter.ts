import type { Container } from 'pixi.js';
import type { Node } from '../../engine/Node';

/**
 * Draws what a node itself shows (its payload, or the node's own kind such as an armature) into
 * one Pixi display object that sits under the node's children.
 */
export interface ContentPainter<D extends Container = Container> {
  accepts(node: Node): boolean;
  create(node: Node): D;
  /** Brings the display up to date; called when the payload or the node's size changed. */
  update(node: Node, display: D): void;
  /** Painters of moving pictures get `update` every frame instead. */
  readonly everyFrame: boolean;
}
