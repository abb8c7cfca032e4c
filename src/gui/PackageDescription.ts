/**
 * The typed description of a UI package: what an editor would export, written as data.
 *
 * A package holds components and image items. A component has a size, controllers (page
 * states), transitions (keyframe sets) and children at fixed indices (index 0 is the
 * bottom-most). Children are listed with their `index`; every index below the highest one
 * that is not listed is filled, when the component is built, with a decorative child: an
 * empty, untouchable graph of zero size named "" that only keeps the indices in place.
 * So a description only lists the children code reaches plus whatever it wants drawn.
 *
 * Addresses: a component's URL is "ui://" + package id + component id; an image item's
 * URL is "ui://" + package id + item name, which is also the texture key the renderer
 * paints by name.
 */

/** Kinds a component's root can have; it decides the runtime class the component is built as. */
export type ComponentKind = 'component' | 'button' | 'label' | 'progress';

/** Kinds of a primitive child; a nested component is named by `component` instead. */
export type PrimitiveKind = 'graph' | 'image' | 'text' | 'loader' | 'list';

/** Easing names a keyframe may use (linear when left out). */
export type EaseName =
  | 'linear'
  | 'quadIn'
  | 'quadOut'
  | 'quadInOut'
  | 'cubicOut'
  | 'sineIn'
  | 'sineOut'
  | 'sineInOut'
  | 'backOut'
  | 'elasticOut'
  | 'bounceOut';

export interface RectDesc {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Text style of a text child or of a label's / button's title; unset fields take the engine's defaults. */
export interface TextLook {
  fontSize?: number;
  /** "#rrggbb". */
  color?: string;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  bold?: boolean;
  /** Outline width in px, 0 for none. */
  stroke?: number;
  strokeColor?: string;
  wordWrap?: boolean;
  leading?: number;
  /** Empty for the game's display font. */
  font?: string;
}

/**
 * A stand-in look: how a child or a component background is drawn without the original art.
 * `shape` draws vector graphics over the box (fill, stroke, corner radius); `icon` instead
 * shows an image item by name (the renderer paints it). A look with neither draws nothing.
 */
export interface Look {
  shape?: 'rect' | 'roundRect' | 'circle';
  /** "#rrggbb" or "#rrggbbaa". */
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  /** Corner radius of a 'roundRect'. */
  radius?: number;
  /** An image item name of the package (or any texture key) to show over the box. */
  icon?: string;
  /** Colour multiplied into the icon. */
  tint?: string;
  /** Style of the text a text child, label or button shows. */
  text?: TextLook;
}

export interface ControllerDesc {
  name: string;
  /** Page names by index; the page count is their number. Unnamed pages may be "". */
  pages: string[];
  /** Page selected when the component is built (0 when left out). */
  selected?: number;
}

/** Shows a child only while a controller of its component is on one of the pages. */
export interface DisplayGearDesc {
  controller: string;
  pages: number[];
}

/** Changes a child's look with a controller's page (quality frames, state colours). */
export interface LookGearDesc {
  controller: string;
  /** Look per page index; a page without one keeps the child's own look. */
  looks: Record<number, Look>;
}

/**
 * One key of a transition: at `time` ms from the start, the target reaches the listed values.
 * Between two keys of the same target and property the value moves with the later key's ease;
 * before a target's first key of a property the property keeps its value.
 */
export interface KeyframeDesc {
  /** Index of the child it moves; left out for the component itself. */
  target?: number;
  time: number;
  ease?: EaseName;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
}

export interface TransitionDesc {
  name: string;
  /** Plays when the component is built. */
  autoPlay?: boolean;
  /** Times an auto-play repeats; -1 forever (1 when left out). */
  autoPlayTimes?: number;
  keyframes: KeyframeDesc[];
}

export interface ListDesc {
  /** Item component name of the same package, or a "ui://" URL. */
  defaultItem?: string;
  layout?: 'column' | 'row' | 'grid';
  /** Gap between rows (px). */
  lineGap?: number;
  /** Gap between columns (px). */
  columnGap?: number;
  /** Columns of a 'grid' (0 or left out: as many as fit the width). */
  columns?: number;
  /** 'scroll' clips to the box and scrolls; 'visible' lets the content overflow. */
  overflow?: 'visible' | 'hidden' | 'scroll';
  scroll?: 'vertical' | 'horizontal' | 'both';
  /** Scrolling settles on whole pages of the view size. */
  pageMode?: boolean;
  /** Items of the default component made when the list is built. */
  items?: number;
}

export interface ProgressDesc {
  value?: number;
  max?: number;
  /** Look of the filled part; its width follows value ÷ max. */
  bar?: Look;
  /** Box of the bar at full value (the whole component when left out). */
  barRect?: RectDesc;
}

export interface TitleDesc {
  title?: string;
  /** Icon URL or image item name. */
  icon?: string;
  titleLook?: TextLook;
  /** Box of the title text (the whole component when left out). */
  titleRect?: RectDesc;
  /** Box of the icon (the whole component when left out). */
  iconRect?: RectDesc;
}

/** Which of its parent's horizontal lines a child keeps its distance to, or `width` to grow with it. */
export type HorizontalRelation = 'left' | 'center' | 'right' | 'width';
/** Which of its parent's vertical lines a child keeps its distance to, or `height` to grow with it. */
export type VerticalRelation = 'top' | 'middle' | 'bottom' | 'height';

/**
 * How a child follows its parent's size, so one layout fits every stage width: 'left', 'center'
 * or 'right' keep the child's distance to that line of the parent (the left edge, the middle,
 * the right edge); 'width' keeps both edge distances, so the child grows and shrinks with the
 * parent. The same for the vertical axis. Left out: 'left' and 'top', the child stays put.
 */
export interface RelationDesc {
  x?: HorizontalRelation;
  y?: VerticalRelation;
}

export interface ChildDesc {
  /** Position in the component's child list, 0 bottom-most. */
  index: number;
  /** Name code finds it by; decorative children may leave it out. */
  name?: string;
  /** A primitive child. Exactly one of `kind` and `component` is given. */
  kind?: PrimitiveKind;
  /** A nested component of the same package, by component name. */
  component?: string;
  x: number;
  y: number;
  /** Left out for a nested component: its own size. */
  width?: number;
  height?: number;
  /** Pivot as a fraction of the size (0.5 is the centre); scale and rotation turn about it. */
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  /** False: neither it nor its children take pointer hits. */
  touchable?: boolean;
  /** How the child follows the component's size (it stays put when left out). */
  relation?: RelationDesc;
  /**
   * Index of a sibling whose alpha this child takes, as a member of an editor's group: code fades
   * the group and every member fades with it.
   */
  group?: number;
  gear?: DisplayGearDesc;
  /** A second display condition, combined with `gear` as `gearCombine` says. */
  gear2?: DisplayGearDesc;
  /** 'and' (the default): the child shows while both gears hold; 'or': while either does. */
  gearCombine?: 'and' | 'or';
  lookGear?: LookGearDesc;
  look?: Look;
  /** Text of a 'text' child; title of a nested label or button. */
  text?: string;
  /** URL or image item name shown by a 'loader', an 'image', or a nested label's / button's icon. */
  icon?: string;
  list?: ListDesc;
  /** Value and maximum of a nested progress bar. */
  progress?: { value?: number; max?: number };
}

/** Margins, from the component's edges, of the box its children are masked to (0 when left out). */
export interface MaskInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ComponentDesc {
  name: string;
  /** Item id inside the package: the URL is "ui://" + package id + id. */
  id: string;
  kind: ComponentKind;
  width: number;
  height: number;
  /** Background drawn under every child. */
  look?: Look;
  /**
   * Whether the whole box takes pointer hits (true when left out). A full-screen component
   * that lies over others and should only catch taps on its children sets false.
   */
  opaque?: boolean;
  /**
   * Masks the children to the box less these margins: they are drawn and take hits only inside
   * it. For content that code moves under it: a screen whose content scrolls under the frame's
   * bars masks it to the part between them.
   */
  mask?: MaskInsets;
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
  children: ChildDesc[];
  /** Title and icon of a label or button. */
  label?: TitleDesc;
  /** A 'check' button toggles `selected` on each click. */
  buttonMode?: 'common' | 'check';
  /** A button's controller that shows `selected`: page 1 while selected, page 0 otherwise. */
  selectedController?: string;
  progress?: ProgressDesc;
}

export interface PackageDesc {
  /** Package id, the part of every URL after "ui://". */
  id: string;
  name: string;
  components: ComponentDesc[];
  /** Names of image items; "ui://" + id + name is the texture key the renderer paints. */
  images?: string[];
}
