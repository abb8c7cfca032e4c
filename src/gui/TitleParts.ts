import type { GComponent } from './GComponent';
import { GLoader } from './GLoader';
import { GTextField } from './GTextField';
import { textStyleOf } from './LookPainter';
import type { RectDesc, TextLook } from './PackageDescription';

/**
 * The title text and icon a label or a button carries over its children. Each fills the
 * owner's box unless the description gives it a box of its own.
 */
export class TitleParts {
  readonly textField = new GTextField();
  readonly iconLoader = new GLoader();
  private titleRect: RectDesc | null = null;
  private iconRect: RectDesc | null = null;

  constructor(private readonly owner: GComponent) {
    this.textField.name = 'title';
    this.iconLoader.name = 'icon';
    this.textField.parent = owner;
    this.iconLoader.parent = owner;
    this.textField.touchable = false;
    this.iconLoader.touchable = false;
    this.textField.align = 'center';
    this.textField.valign = 'middle';
  }

  /** Applies the description's title look and boxes. */
  configure(titleLook: TextLook | undefined, titleRect: RectDesc | undefined, iconRect: RectDesc | undefined): void {
    const style = textStyleOf(titleLook);
    if (Object.keys(style).length > 0) this.textField.setOwnLook({ text: titleLook });
    this.titleRect = titleRect ?? null;
    this.iconRect = iconRect ?? null;
    this.layout();
  }

  /** Places both parts after the owner's size changed. */
  layout(): void {
    const fit = (part: GTextField | GLoader, rect: RectDesc | null): void => {
      if (rect) {
        part.setXY(rect.x, rect.y);
        part.setSize(rect.width, rect.height);
      } else {
        part.setXY(0, 0);
        part.setSize(this.owner.width, this.owner.height);
      }
    };
    fit(this.textField, this.titleRect);
    fit(this.iconLoader, this.iconRect);
  }
}
