import type { Node } from './Node';

export type InputEventType = 'mousedown' | 'mousemove' | 'mouseup' | 'click' | 'mouseout';

/** A pointer event as listeners see it; one object travels the whole bubbling chain. */
export class InputEvent {
  /** The node the event is being delivered to right now. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: InputEventType,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId: number,
    /** The deepest node under the pointer (the stage when nothing else is). */
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  /** Keeps the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get isStopped(): boolean {
    return this.stopped;
  }
}
