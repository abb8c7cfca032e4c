import { engine } from '../../engine/Engine';
import { Node } from '../../engine/Node';
import { Graphics, TextPayload } from '../../engine/Payload';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Stage';

const BUTTON_WIDTH = 320;
const BUTTON_HEIGHT = 110;
/** The game's own button click, so a press also proves the sound path. */
const CLICK_SOUND = 'subpack2/sound/main/dianj.mp3';

function textNode(text: string, fontSize: number, width: number, height: number): Node {
  const n = new Node();
  n.size(width, height);
  n.mouseEnabled = false;
  n.payload = new TextPayload(text, { fontSize, align: 'center', valign: 'middle', stroke: 3, strokeColor: '#3a2410' });
  return n;
}

/**
 * What the page shows until the game's start-up takes the stage: a title and one button that
 * counts its presses with a click sound, enough to see the renderer, the font, the pointer and the
 * sound paths work end to end.
 */
export class PlaceholderScene extends Node {
  /** Presses of the button that reached its click handler in the engine. */
  presses = 0;
  readonly button = new Node();
  private readonly counter: Node;
  private readonly background = new Node();
  private readonly title: Node;

  constructor() {
    super();
    this.name = 'placeholder';
    this.mouseThrough = true;
    this.background.mouseEnabled = false;
    this.addChild(this.background);
    this.title = this.addChild(textNode('西游幸存者', 96, 0, 200));
    this.button.name = 'start';
    this.button.size(BUTTON_WIDTH, BUTTON_HEIGHT);
    this.button.payload = new Graphics().drawRoundRect(0, 0, BUTTON_WIDTH, BUTTON_HEIGHT, 40, '#f2a93b', { color: '#7a3d0c', width: 6 });
    this.button.addChild(textNode('开始', 56, BUTTON_WIDTH, BUTTON_HEIGHT));
    this.button.on('click', this, this.onPress);
    this.addChild(this.button);
    this.counter = this.addChild(textNode('', 40, 0, 80));
    this.size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.showCount();
  }

  /** Lays the scene out over the whole stage; the stage width changes with the window's aspect. */
  protected override onResize(): void {
    const w = this.width;
    const h = this.height;
    const g = (this.background.payload as Graphics | null) ?? new Graphics();
    g.clear().drawRect(0, 0, w, h, '#1f3b5a').drawRect(0, h * 0.62, w, h * 0.38, '#2e5a3c').drawCircle(w * 0.78, h * 0.16, 70, '#ffe9a8');
    this.background.payload = g;
    this.title.width = w;
    this.title.y = h * 0.25;
    this.button.pos((w - BUTTON_WIDTH) / 2, h * 0.55);
    this.counter.width = w;
    this.counter.y = h * 0.55 + BUTTON_HEIGHT + 40;
  }

  private onPress(): void {
    this.presses++;
    engine.audio.playSound(CLICK_SOUND, 1);
    this.showCount();
  }

  private showCount(): void {
    (this.counter.payload as TextPayload).text = `按下次数：${this.presses}`;
  }
}
