import type { ComponentDesc } from '../../gui/PackageDescription';
import { COLORS, caption, comp, inkLook, loader, panel, roundPanel, text, textLook } from './describe';

/** The native-ad card of the framework's ad services. */
export const nativeAdComponents: ComponentDesc[] = [
  comp('NativeAd', 'n4ad0a', 'component', 640, 420, [
    panel(0, 0, 0, 640, 420, roundPanel(COLORS.paper, COLORS.panelEdge, 24, 4)),
    loader(1, 'icon', 20, 20, 600, 300),
    text(2, 'title', 20, 330, 520, 70, '广告', inkLook(30, { align: 'left' })),
    panel(3, 560, 340, 60, 60, { shape: 'circle', fill: '#00000080' }, { name: 'close', touchable: true }),
    caption(4, 560, 340, 60, 60, '×', textLook(30)),
  ]),
];
