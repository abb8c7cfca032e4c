/**
 * The channels the game tells apart. The numbers follow the loading page's channel pages, one
 * page per value in this order.
 */
export enum PlatType {
  PC = 0,
  TT = 1,
  WX = 2,
  VivoRpk = 3,
  OppoRpk = 4,
  HwRpk = 5,
  VivoApk = 6,
  OppoApk = 7,
  HwApk = 8,
  XmApk = 9,
}

/** Every channel, in number order. */
export const ALL_PLAT_TYPES: readonly PlatType[] = Object.freeze(
  Object.values(PlatType).filter((v): v is PlatType => typeof v === 'number'),
);

/** The channel of a member name in any case ("pc", "tt", "hwrpk"), or null for an unknown one. */
export function parsePlatType(text: string): PlatType | null {
  const wanted = text.trim().toLowerCase();
  for (const type of ALL_PLAT_TYPES) if (PlatType[type].toLowerCase() === wanted) return type;
  return null;
}

/** Each channel's key in res/ad.json (the file also has "mmyApk", which no channel uses). */
const AD_CONFIG_KEYS: Readonly<Record<PlatType, string>> = {
  [PlatType.PC]: 'pc',
  [PlatType.TT]: 'tt',
  [PlatType.WX]: 'wx',
  [PlatType.VivoRpk]: 'vivoRpk',
  [PlatType.OppoRpk]: 'oppoRpk',
  [PlatType.HwRpk]: 'hwRpk',
  [PlatType.VivoApk]: 'vivoApk',
  [PlatType.OppoApk]: 'oppoApk',
  [PlatType.HwApk]: 'hwApk',
  [PlatType.XmApk]: 'XmApk',
};

export function adConfigKey(type: PlatType): string {
  return AD_CONFIG_KEYS[type];
}
