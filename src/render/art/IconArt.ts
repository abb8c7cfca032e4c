/*
 * Turns an icon name into a small Pixi picture. paint() has the name classified into a kind and an
 * id, lets draw() fill one Graphics through the shape helpers, and puts the caption that draw()
 * returns on top as text. Colours, slots and faces are derived from the id or the name, so no
 * image files are needed. Each call builds a new container, and nothing is cached here.
 */
import { Container, Graphics, Text } from 'pixi.js';
import { arcPath } from './ArcPath';
import { colorForName, shade } from '../painters/Color';
import { classifyIcon, type IconRef } from './IconName';

/** Icons are painted on a square of this many pixels and scaled to the node's box. */
const ICON_SIZE = 128;

/** Frame colours by quality: white, green, blue, purple, orange, red. */
const QUALITY_COLORS = [0xc9ccd1, 0x4cb050, 0x2f80e0, 0x9b4fd8, 0xf08a24, 0xe0393e] as const;

/** Tells the icon painter the quality of an equipment id; unknown ids get the white frame. */
export type EquipQualityLookup = (equipId: number) => number | undefined;

const S = ICON_SIZE;
const C = S / 2;

/**
 * Rounds down and clamps, so an odd quality still finds a colour: 2.7 gives entry 2, -1 gives
 * entry 0 and 9 gives entry 5.
 */
function qualityColor(q: number): number {
  return QUALITY_COLORS[Math.max(0, Math.min(QUALITY_COLORS.length - 1, Math.floor(q)))]!;
}

/**
 * The anchor of 0.5 makes x and y the centre of the text, so captions of different lengths stay
 * centred.
 */
function label(text: string, size: number, color: number, x: number, y: number, family: string[]): Text {
  const t = new Text({
    text,
    style: { fontFamily: family, fontSize: size, fill: color, fontWeight: 'bold', stroke: { color: 0x000000, width: 4, join: 'round' } },
  });
  t.anchor.set(0.5);
  t.position.set(x, y);
  return t;
}

function framedSquare(g: Graphics, frame: number, inner: number): void {
  g.roundRect(2, 2, S - 4, S - 4, 18).fill(shade(frame, -0.35));
  g.roundRect(8, 8, S - 16, S - 16, 14).fill(inner).stroke({ color: frame, width: 6 });
}

/**
 * Walks 2 × points corners, alternating between the full radius and 0.45 of it. Subtracting a
 * quarter turn puts the first tip straight up; with 4 points the corners are 45 degrees apart.
 */
function star(g: Graphics, cx: number, cy: number, r: number, points: number, color: number): void {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.poly(pts).fill(color).stroke({ color: shade(color, -0.5), width: 3 });
}

/** One glyph per body slot: helmet, armour, weapon, boots, ring, amulet. */
function slotShape(g: Graphics, slot: number, color: number, cx: number, cy: number, r: number): void {
  const dark = shade(color, -0.5);
  switch (slot) {
    case 1: // helmet
      arcPath(g, cx, cy + r * 0.2, r * 0.8, Math.PI, 0).lineTo(cx + r * 0.8, cy + r * 0.45).lineTo(cx - r * 0.8, cy + r * 0.45).closePath();
      g.fill(color).stroke({ color: dark, width: 4 });
      g.rect(cx - r * 0.1, cy - r * 0.75, r * 0.2, r * 0.4).fill(dark);
      break;
    case 2: // armour
      g.poly([cx - r * 0.8, cy - r * 0.6, cx - r * 0.3, cy - r * 0.8, cx, cy - r * 0.55, cx + r * 0.3, cy - r * 0.8, cx + r * 0.8, cy - r * 0.6, cx + r * 0.6, cy + r * 0.8, cx - r * 0.6, cy + r * 0.8]);
      g.fill(color).stroke({ color: dark, width: 4 });
      break;
    case 3: // weapon
      g.poly([cx + r * 0.7, cy - r * 0.85, cx + r * 0.85, cy - r * 0.7, cx - r * 0.35, cy + r * 0.5, cx - r * 0.5, cy + r * 0.35]);
      // The blade is the same pale steel for each quality; only the guard and pommel below take
      // the passed colour.
      g.fill(0xe8edf2).stroke({ color: dark, width: 3 });
      g.poly([cx - r * 0.65, cy + r * 0.2, cx - r * 0.2, cy + r * 0.65, cx - r * 0.3, cy + r * 0.75, cx - r * 0.75, cy + r * 0.3]).fill(color);
      g.circle(cx - r * 0.65, cy + r * 0.65, r * 0.15).fill(color);
      break;
    case 4: // boots
      g.poly([cx - r * 0.5, cy - r * 0.8, cx + r * 0.1, cy - r * 0.8, cx + r * 0.1, cy + r * 0.3, cx + r * 0.8, cy + r * 0.45, cx + r * 0.8, cy + r * 0.8, cx - r * 0.5, cy + r * 0.8]);
      g.fill(color).stroke({ color: dark, width: 4 });
      break;
    case 5: // ring
      g.circle(cx, cy + r * 0.15, r * 0.6).stroke({ color, width: r * 0.25 });
      star(g, cx, cy - r * 0.5, r * 0.3, 4, 0x9fe8ff);
      break;
    // Slot 6 lands here, as would a number outside 1 to 6.
    default: // amulet
      g.moveTo(cx - r * 0.6, cy - r * 0.9).lineTo(cx, cy).lineTo(cx + r * 0.6, cy - r * 0.9).stroke({ color: dark, width: 4 });
      g.poly([cx, cy - r * 0.2, cx + r * 0.45, cy + r * 0.35, cx, cy + r * 0.9, cx - r * 0.45, cy + r * 0.35]).fill(color).stroke({ color: dark, width: 4 });
      break;
  }
}

function face(g: Graphics, cx: number, cy: number, r: number, hair: number): void {
  g.circle(cx, cy + r * 0.1, r).fill(0xf6d3b0).stroke({ color: 0x7a4a2a, width: 3 });
  // The hair goes on after the skin so that it covers the top of the head, and the eyes and mouth
  // follow.
  arcPath(g, cx, cy, r * 1.05, Math.PI * 1.05, Math.PI * 1.95).lineTo(cx, cy - r * 0.3).closePath().fill(hair);
  g.circle(cx - r * 0.35, cy + r * 0.15, r * 0.1).fill(0x222222);
  g.circle(cx + r * 0.35, cy + r * 0.15, r * 0.1).fill(0x222222);
  arcPath(g, cx, cy + r * 0.4, r * 0.25, 0.2, Math.PI - 0.2).stroke({ color: 0x9a3030, width: 3 });
}

function gem(g: Graphics, cx: number, cy: number, r: number, color: number): void {
  g.poly([cx, cy - r, cx + r * 0.85, cy - r * 0.2, cx + r * 0.5, cy + r, cx - r * 0.5, cy + r, cx - r * 0.85, cy - r * 0.2]);
  g.fill(color).stroke({ color: shade(color, -0.5), width: 4 });
  g.poly([cx, cy - r, cx + r * 0.3, cy - r * 0.2, cx - r * 0.3, cy - r * 0.2]).fill(shade(color, 0.5));
}

/** The torn corner that marks a fragment. */
function fragmentMark(g: Graphics): void {
  // Cuts across the lower right corner, from (120, 70) to (70, 120). It paints over what is
  // already there, so it has to be called after the picture itself.
  g.poly([S - 8, S * 0.55, S - 8, S - 8, S * 0.55, S - 8]).fill(0x1d1d28);
  g.moveTo(S * 0.55, S - 8).lineTo(S * 0.7, S * 0.82).lineTo(S * 0.78, S * 0.9).lineTo(S - 8, S * 0.55).stroke({ color: 0xffffff, width: 3 });
}

const HERO_HAIR = [0x3a2a1a, 0xc0392b, 0x2c3e90, 0x6d3fa0, 0x1e7a4a, 0xd4a017, 0x555555, 0xe67e22, 0x16a0a0];
const TICKET_COLORS = [0x6d8fb3, 0x9b4fd8, 0xf08a24, 0x1fa59a];

/**
 * Stand-in pictures by icon name, so every screen reads without the original art: quality
 * frames, a shape or face, and a short label in the display font.
 */
export class IconArt {
  /**
   * Without a lookup each equipment id counts as unknown. The font families come from a function,
   * so they are read when a caption is made and not fixed at construction.
   */
  constructor(
    private readonly fontFamilies: () => string[],
    private readonly equipQuality: EquipQualityLookup = () => undefined,
  ) {}

  /** Draws the picture of a name on an ICON_SIZE square. */
  paint(name: string): Container {
    const ref = classifyIcon(name);
    const root = new Container();
    const g = new Graphics();
    root.addChild(g);
    const caption = this.draw(ref, name, g);
    // Added after the Graphics, so the caption lies above the picture; a null caption leaves the
    // shapes alone.
    if (caption) root.addChild(label(caption.text, caption.size, 0xffffff, C, caption.y, this.fontFamilies()));
    return root;
  }

  /**
   * Draws into g and returns the caption, or null for a picture without text. The switch handles
   * each IconKind and has no default, so under strict null checks a new kind without a case fails
   * to compile.
   */
  private draw(ref: IconRef, name: string, g: Graphics): { text: string; size: number; y: number } | null {
    const id = ref.id;
    switch (ref.kind) {
      case 'skill': {
        // Ids below 2000 get a gold ring and the rest a blue one: 1001 is gold, 2016 is blue.
        const own = id < 2000;
        const color = colorForName(`skill${id}`);
        g.circle(C, C, C - 4).fill(shade(color, -0.4)).stroke({ color: own ? 0xf2c14e : 0x6fb7ff, width: 8 });
        // The remainder gives stars of 3 to 6 points, so neighbouring ids differ in shape: 1001
        // has 4 points and 2016 has 3.
        star(g, C, C - 8, 38, 3 + (id % 4), shade(color, 0.3));
        return { text: String(id), size: 26, y: S - 26 };
      }
      case 'treasure':
      case 'heroTreasure': {
        const color = colorForName(`treasure${name}`);
        framedSquare(g, ref.kind === 'heroTreasure' ? 0xf2c14e : 0x8a6d3b, 0x2a2236);
        gem(g, C, C - 6, 40, color);
        return { text: ref.kind === 'heroTreasure' ? `宝${id}` : String(id), size: 24, y: S - 24 };
      }
      case 'equip':
      case 'equipLogo': {
        const quality = this.equipQuality(id) ?? 0;
        const frame = qualityColor(quality);
        // Ids run through the six slots in turn: 1 is slot 1, 6 is slot 6, 7 is slot 1 again and
        // 10 is slot 4. An id of 0 is raised to 1 first, which keeps the remainder from going
        // negative.
        const slot = ((Math.max(1, id) - 1) % 6) + 1;
        if (ref.kind === 'equip') framedSquare(g, frame, shade(frame, -0.7));
        else g.circle(C, C, C - 4).fill({ color: frame, alpha: 0.35 });
        // The logo has no frame or caption to leave room for, so its glyph is larger.
        slotShape(g, slot, shade(frame, 0.25), C, C, ref.kind === 'equip' ? 40 : 54);
        return ref.kind === 'equip' ? { text: String(id), size: 20, y: S - 22 } : null;
      }
      case 'hero':
      case 'heroFragment': {
        // Hero 1 takes the first hair colour and hero 10, past the nine entries, starts over with
        // it. An id of 0 looks like hero 1.
        const hair = HERO_HAIR[(Math.max(1, id) - 1) % HERO_HAIR.length]!;
        framedSquare(g, 0xf2c14e, shade(hair, 0.55));
        face(g, C, C - 6, 34, hair);
        if (ref.kind === 'heroFragment') fragmentMark(g);
        return { text: ref.kind === 'hero' ? `英雄${id}` : '碎片', size: 20, y: S - 22 };
      }
      case 'treasureFragment': {
        framedSquare(g, 0xf2c14e, 0x2a2236);
        gem(g, C, C - 6, 36, colorForName(`GametreasureRole${id}`));
        fragmentMark(g);
        return { text: '碎片', size: 20, y: S - 22 };
      }
      case 'jade':
        g.circle(C, C, 50).fill(0x3fbf7f).stroke({ color: 0x1c6b45, width: 6 });
        g.circle(C, C, 16).fill(0x1c6b45);
        arcPath(g, C, C, 36, Math.PI * 1.1, Math.PI * 1.5).stroke({ color: 0xb8f5d4, width: 6 });
        return null;
      case 'coin':
        g.circle(C, C, 50).fill(0xf5c542).stroke({ color: 0xa87a12, width: 6 });
        g.rect(C - 14, C - 14, 28, 28).fill(0xa87a12);
        g.circle(C, C, 38).stroke({ color: 0xffe7a0, width: 3 });
        return null;
      case 'stamina':
        g.circle(C - 4, C + 8, 42).fill(0xff9aa8).stroke({ color: 0xc2455a, width: 5 });
        g.ellipse(C + 24, C - 38, 22, 11).fill(0x4cb050);
        arcPath(g, C - 16, C - 4, 22, Math.PI * 1.1, Math.PI * 1.5).stroke({ color: 0xffe0e6, width: 6 });
        return null;
      case 'health':
        // Two mirrored curves run from the bottom tip to the notch at (C, 34) and back. Two
        // control points lie outside the square, but the curves they pull stay inside it.
        g.moveTo(C, S - 22).bezierCurveTo(-10, C, 24, 6, C, 34).bezierCurveTo(S - 24, 6, S + 10, C, C, S - 22);
        g.fill(0xe0393e).stroke({ color: 0x7a1418, width: 5 });
        return null;
      case 'gourd':
        g.circle(C, C + 22, 36).fill(0xd2872c).stroke({ color: 0x6b3d0d, width: 5 });
        g.circle(C, C - 22, 24).fill(0xd2872c).stroke({ color: 0x6b3d0d, width: 5 });
        g.rect(C - 20, C - 4, 40, 8).fill(0xc0392b);
        g.rect(C - 6, 10, 12, 16).fill(0x6b3d0d);
        return null;
      case 'randomEquip':
        framedSquare(g, 0x9b4fd8, 0x3a2450);
        return { text: '?', size: 72, y: C };
      case 'ticket': {
        // Ids past the last colour wrap around, so ticket 5 shares the colour of ticket 1.
        const color = TICKET_COLORS[id % TICKET_COLORS.length]!;
        g.roundRect(10, 30, S - 20, S - 60, 12).fill(color).stroke({ color: shade(color, -0.5), width: 5 });
        // Half-transparent discs centred near the left and right edges read as punched notches.
        g.circle(10, C, 12).circle(S - 10, C, 12).fill({ color: 0x000000, alpha: 0.5 });
        // Ticket ids start at 0 while the caption counts from 1, so reward0 shows 券1.
        return { text: `券${id + 1}`, size: 36, y: C };
      }
      case 'level': {
        const sky = colorForName(`MainLevel${id}`);
        g.roundRect(2, 2, S - 4, S - 4, 16).fill(shade(sky, 0.35));
        g.circle(S * 0.75, S * 0.28, 14).fill(0xfff1a8);
        // The hills reach down to S - 30, where the ground strip drawn next begins.
        g.poly([2, S - 30, S * 0.35, S * 0.35, S * 0.6, S * 0.7, S * 0.8, S * 0.45, S - 2, S - 30]).fill(shade(sky, -0.35));
        g.rect(2, S - 30, S - 4, 28).fill(shade(sky, -0.55));
        return { text: String(id), size: 34, y: S - 24 };
      }
      case 'unknown': {
        const color = colorForName(name);
        g.roundRect(2, 2, S - 4, S - 4, 14).fill({ color, alpha: 0.55 }).stroke({ color: shade(color, 0.4), width: 3 });
        // Long names are cut to six characters, so "something" reads "someth"; an empty name gets
        // no caption.
        return name ? { text: name.slice(0, 6), size: 20, y: C } : null;
      }
    }
  }
}
