import { Container } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { ContentPainter } from './ContentPainter';

/** The Pixi side of one display-tree node, and what was last copied from the node. */
export class NodeView {
  readonly container = new Container();
  content: Container | null = null;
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
}
