import type { ComponentDesc } from '../../gui/PackageDescription';
import {
  COLORS,
  STAGE_H,
  STAGE_W,
  button,
  caption,
  comp,
  ctrl,
  inkLook,
  nested,
  onPages,
  panel,
  roundPanel,
  text,
  textLook,
} from './describe';

/** The loading package: the loading page (also the Huawei gate), the consent dialog and their parts. */

/**
 * Channels in the order of their numbers: the loading page has one channel page per
 * channel, selected by the channel's number.
 */
export const LOADING_CHANNEL_PAGES = ['PC', 'TT', 'WX', 'VivoRpk', 'OppoRpk', 'HwRpk', 'VivoApk', 'OppoApk', 'HwApk', 'XmApk'] as const;

/** Age ratings the loading page can show, as page names. */
export const AGE_PAGES = ['8', '12', '16'] as const;

/** Privacy pages of the consent dialog, by page index (page 6 names no channel: the dialog opens on it). */
const PRIVACY_PAGES = ['vivo', 'vivoApk', 'oppo', 'oppoApk', 'huawei', 'huaweiApk', '', 'xiaomi'];

const HEALTH_ADVICE = '健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。';

const PRIVACY_TEXT = '欢迎来到本游戏!\n我们非常重视您的个人信息和隐私保护。在您使用本游戏前，请仔细阅读《用户协议》与《隐私政策》。我们会严格按照政策内容使用和保护您的个人信息。\n如您同意，请点击“同意”开始游戏。';

const channelPage = (name: string) => LOADING_CHANNEL_PAGES.indexOf(name as (typeof LOADING_CHANNEL_PAGES)[number]);
/** Shows a child only on the pages after the loading one: the start page and the failed login. */
const afterLoading = { gear2: { controller: 'type', pages: [1, 2] } };

export const loadingComponents: ComponentDesc[] = [
  comp('Loading', 'q3ld0a', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: '#6fb7e8' }),
    panel(1, 0, STAGE_H - 620, STAGE_W, 620, { shape: 'rect', fill: '#5a9a48' }),
    caption(2, 0, 380, STAGE_W, 120, '西游幸存者', textLook(80, { bold: true, color: COLORS.gold, stroke: 6 })),
    panel(3, 60, 620, STAGE_W - 120, 420, roundPanel('#000000a0', '#ffffff80', 30, 3), onPages('type', 0)),
    caption(4, 60, 620, STAGE_W - 120, 420, HEALTH_ADVICE, textLook(32, { leading: 14 }), onPages('type', 0)),
    nested(5, 'bar', 'loadingBar', 84, 1180, onPages('type', 0)),
    button(6, 'startBtn', 'okBtn', (STAGE_W - 300) / 2, 1180, '开始游戏', onPages('type', 1, 2)),
    nested(7, 'kp', 'kaiping', 0, STAGE_H - 220),
    panel(8, STAGE_W - 130, 40, 100, 120, roundPanel('#2f80e0', COLORS.white, 12, 4), { relation: { x: 'right' } }),
    ...AGE_PAGES.map((age, i) => caption(9 + i, STAGE_W - 130, 40, 100, 120, `${age}+`, textLook(40, { bold: true }), { ...onPages('age', i), relation: { x: 'right' } })),
    nested(12, 'hwLogin', 'hwLogin', (STAGE_W - 600) / 2, 700, onPages('type', 2)),
    button(13, 'zxBtn', 'noBtn', 24, 40, '注销账号', onPages('channel', channelPage('HwRpk'), channelPage('HwApk'))),
    // A minor is told so on the start page, never over the health advice of the loading page.
    panel(14, 60, 660, STAGE_W - 120, 300, roundPanel('#000000c0', COLORS.red, 30, 4), { ...onPages('underAge', 1), ...afterLoading }),
    caption(15, 60, 660, STAGE_W - 120, 300, '未成年人仅可在规定时间内游戏\n当前时间无法进入游戏', textLook(30), { ...onPages('underAge', 1), ...afterLoading }),
  ], {
    controllers: [
      ctrl('type', ['advice', 'start', 'loginFailed']),
      ctrl('channel', [...LOADING_CHANNEL_PAGES]),
      ctrl('age', [...AGE_PAGES], 1),
      ctrl('underAge', ['none', 'notice']),
    ],
  }),

  comp('loadingBar', 'q3ld0h', 'progress', STAGE_W - 168, 44, [
    panel(0, 0, 0, STAGE_W - 168, 44, roundPanel('#00000090', COLORS.white, 22, 3)),
  ], { progress: { value: 0, max: 100, bar: roundPanel(COLORS.gold, '#a8641c', 18, 2), barRect: { x: 6, y: 6, width: STAGE_W - 180, height: 32 } } }),

  // Channels without a privacy page of their own keep the page the dialog is built on: the neutral one.
  comp('yinsi', 'q3ld0b', 'component', 660, 980, [
    panel(0, 0, 0, 660, 980, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    caption(1, 0, 24, 660, 70, '用户协议与隐私政策', inkLook(40, { bold: true })),
    nested(2, '', 'ysComp', 40, 110),
    button(3, 'Btnno', 'noBtn', 40, 850, '不同意'),
    button(4, 'Btnok', 'okBtn', 330, 850, '同意'),
    ...PRIVACY_PAGES.map((name, page) => caption(5 + page, 40, 790, 580, 40, name ? `(${name})` : '', inkLook(22, { color: '#8a3a10' }), onPages('c1', page))),
  ], { controllers: [ctrl('c1', PRIVACY_PAGES, PRIVACY_PAGES.indexOf(''))] }),

  comp('ysComp', 'q3ld0c', 'component', 580, 670, [
    panel(0, 0, 0, 580, 670, roundPanel(COLORS.paper, '#c9a870', 20, 3)),
    caption(1, 24, 20, 532, 630, PRIVACY_TEXT, inkLook(28, { align: 'left', valign: 'top', wordWrap: true, leading: 10 })),
  ]),

  comp('okBtn', 'q3ld0d', 'button', 300, 100, [], { look: roundPanel('#ffc93c', '#a8641c', 40, 5), label: { title: '', titleLook: textLook(38, { bold: true }) } }),
  comp('noBtn', 'q3ld0e', 'button', 260, 100, [], { look: roundPanel('#9aa0a8', '#4a5058', 40, 5), label: { title: '', titleLook: textLook(34) } }),

  comp('kaiping', 'q3ld0f', 'component', STAGE_W, 200, [
    text(0, 'author', 0, 60, STAGE_W, 44, '', textLook(24)),
    text(1, 'authorId', 0, 108, STAGE_W, 44, '', textLook(24)),
  ]),

  comp('hwLogin', 'q3ld0g', 'component', 600, 420, [
    panel(0, 0, 0, 600, 420, roundPanel('#000000c0', COLORS.white, 30, 3)),
    caption(1, 0, 40, 600, 80, '登录失败，请重试', textLook(34)),
    button(2, 'loginBtn', 'okBtn', 150, 150, '重新登录'),
    button(3, 'outBtn', 'noBtn', 170, 280, '退出游戏'),
  ]),
];
