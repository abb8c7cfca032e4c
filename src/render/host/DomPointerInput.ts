/** What the DOM pointer bridge feeds: the engine's pointer input, in stage coordinates. */
export interface PointerSink {
  pointerDown(x: number, y: number, id?: number): void;
  pointerMove(x: number, y: number, id?: number): void;
  pointerUp(x: number, y: number, id?: number): void;
  pointerCancel(id?: number): void;
}

/** The part of a DOM pointer event the bridge reads. */
export interface DomPointer {
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  button: number;
  target: unknown;
  preventDefault(): void;
}

/** Event targets the bridge listens on (the canvas and the window). */
export interface PointerEventSource {
  addEventListener(type: string, listener: (e: DomPointer) => void): void;
  removeEventListener(type: string, listener: (e: DomPointer) => void): void;
}

/**
 * Turns DOM pointer events (mouse, touch, pen) into engine pointer events. Presses start on the
 * canvas; moves, releases and cancels are followed on the window, so a drag that leaves the
 * canvas still ends. Each pressed pointer gets the lowest free engine id, so one finger or the
 * mouse is always id 0 whatever number the browser gave it.
 */
export class DomPointerInput {
  /** Browser pointer id → engine id, for pointers pressed on the canvas. */
  private readonly pressed = new Map<number, number>();
  private readonly listeners: [PointerEventSource, string, (e: DomPointer) => void][] = [];

  constructor(
    private readonly canvas: PointerEventSource,
    window: PointerEventSource,
    private readonly sink: PointerSink,
    private readonly toStage: (clientX: number, clientY: number) => { x: number; y: number },
  ) {
    this.listen(canvas, 'pointerdown', (e) => this.onDown(e));
    this.listen(window, 'pointermove', (e) => this.onMove(e));
    this.listen(window, 'pointerup', (e) => this.onUp(e));
    this.listen(window, 'pointercancel', (e) => this.onCancel(e));
    // Losing focus mid-press (a system dialog, switching apps) never delivers the release.
    this.listen(window, 'blur', () => this.cancelAll());
  }

  /** Stops listening; pointers still pressed are cancelled so no drag is left hanging. */
  dispose(): void {
    this.cancelAll();
    for (const [source, type, fn] of this.listeners) source.removeEventListener(type, fn);
    this.listeners.length = 0;
  }

  private listen(source: PointerEventSource, type: string, fn: (e: DomPointer) => void): void {
    source.addEventListener(type, fn);
    this.listeners.push([source, type, fn]);
  }

  private onDown(e: DomPointer): void {
    // Only the main button presses; right and middle clicks are not the game's.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.pressed.has(e.pointerId)) return;
    e.preventDefault();
    const id = this.freeId();
    this.pressed.set(e.pointerId, id);
    const p = this.toStage(e.clientX, e.clientY);
    this.sink.pointerDown(p.x, p.y, id);
  }

  private onMove(e: DomPointer): void {
    let id = this.pressed.get(e.pointerId);
    if (id === undefined) {
      // A hovering mouse over the canvas still moves, when no press holds its id.
      if (e.pointerType !== 'mouse' || e.target !== this.canvas || this.isTaken(0)) return;
      id = 0;
    }
    const p = this.toStage(e.clientX, e.clientY);
    this.sink.pointerMove(p.x, p.y, id);
  }

  private onUp(e: DomPointer): void {
    const id = this.pressed.get(e.pointerId);
    if (id === undefined) return;
    this.pressed.delete(e.pointerId);
    const p = this.toStage(e.clientX, e.clientY);
    this.sink.pointerUp(p.x, p.y, id);
  }

  private onCancel(e: DomPointer): void {
    const id = this.pressed.get(e.pointerId);
    if (id === undefined) return;
    this.pressed.delete(e.pointerId);
    this.sink.pointerCancel(id);
  }

  private cancelAll(): void {
    const ids = [...this.pressed.values()];
    this.pressed.clear();
    for (const id of ids) this.sink.pointerCancel(id);
  }

  private isTaken(id: number): boolean {
    for (const v of this.pressed.values()) if (v === id) return true;
    return false;
  }

  private freeId(): number {
    let id = 0;
    while (this.isTaken(id)) id++;
    return id;
  }
}
