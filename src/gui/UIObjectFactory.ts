import { onReset } from '../engine/ResetList';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import { GLabel } from './GLabel';
import { GProgressBar } from './GProgressBar';
import type { ComponentKind } from './PackageDescription';

/** A class the runtime instantiates for a component URL (a generated binding). */
export type ComponentClass = new () => GComponent;

/**
 * Chooses the class each component is built as: the extension registered for its URL, which
 * applies wherever that component is built (by name, nested in another, as a list item), or
 * else the runtime class of its kind.
 */
export class UIObjectFactory {
  private static readonly extensions = new Map<string, ComponentClass>();

  static setExtension(url: string, cls: ComponentClass): void {
    UIObjectFactory.extensions.set(url, cls);
  }

  /** Forgets every registered class (a new game binds its own). */
  static reset(): void {
    UIObjectFactory.extensions.clear();
  }

  static newComponent(url: string, kind: ComponentKind): GComponent {
    const ext = UIObjectFactory.extensions.get(url);
    if (ext) return new ext();
    switch (kind) {
      case 'button':
        return new GButton();
      case 'label':
        return new GLabel();
      case 'progress':
        return new GProgressBar();
      default:
        return new GComponent();
    }
  }
}

onReset('UIObjectFactory', UIObjectFactory.reset);
