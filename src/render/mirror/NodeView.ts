import { Container, type Graphics } from 'pixi.js';
import type { Rect } from '../../engine/Matrix';
import type { Node } from '../../engine/Node';
import type { ContentPainter } from './ContentPainter';

/** The Pixi side of one display-tree node, and what was last copied from the node. */
export class NodeView {
  readonly container = new Container();
  content: Container | null = null;
  /** The mask of the node's clip rectangle, kept right after the content. */
  mask: Graphics | null = null;
  /** The clip rectangle the mask was drawn for. */
  maskRect: Rect | null = null;
  painter: ContentPainter | null = null;
  /** The node's children as last mirrored, in order. */
  childViews: NodeView[] = [];
  nodeRevision = -1;
  childrenRevision = -1;
  payloadRef: unknown = null;
  payloadRevision = -1;
  contentWidth = -1;
  contentHeight = -1;
  /** Frame number at which the mirror last reached this view. */
  seenFrame = 0;
  /** Marks the views of one child-list relink, to tell which old children were dropped. */
  linkStamp = 0;

  constructor(readonly node: Node) {}

  /** Pixi children before the node's own children: the content and the mask. */
  get leading(): number {
    return (this.content ? 1 : 0) + (this.mask ? 1 : 0);
  }
}
