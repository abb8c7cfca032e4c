import type { GComponent } from '../gui/GComponent';
import type { GLabel } from '../gui/GLabel';
import { UIPackage } from '../gui/UIPackage';

/** Items of a loaded UI package by name. */
export class ResUtil {
  /** The address of an image item, to be set as an icon. */
  static getItemURL(pkg: string, name: string): string {
    return UIPackage.getItemURL(pkg, name);
  }

  /** A new object of the component, of the binding class registered for it. */
  static getComp(pkg: string, name: string): GComponent {
    return UIPackage.createObject(pkg, name).asCom;
  }

  /** A new label component object. */
  static getLabel(pkg: string, name: string): GLabel {
    return UIPackage.createObject(pkg, name).asLabel;
  }
}
