/** One channel's entry of res/ad.json, with every field present and of its type. */
export interface AdChannelConfig {
  appId: string;
  showTime: string;
  mediaId: string;
  splash: string;
  bannerLoopTime: number;
  banner: string[];
  video: string;
  nativeOther: string[];
  nativePause: string[];
  nativeResult: string[];
  insert: string[];
  icon: string;
  cdn: string;
  author: string;
  authorId: string;
  age: string;
}

/** The file as loaded: entries by channel key, each still unchecked. */
export type AdConfigFile = Record<string, unknown>;

const TEXT_FIELDS = ['appId', 'showTime', 'mediaId', 'splash', 'video', 'icon', 'cdn', 'author', 'authorId', 'age'] as const;
const LIST_FIELDS = ['banner', 'nativeOther', 'nativePause', 'nativeResult', 'insert'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The loaded file, or an empty configuration (logged) when it is missing or not an object. */
export function readAdConfigFile(data: unknown): AdConfigFile {
  if (isPlainObject(data)) return data;
  console.error('res/ad.json 无法读取，广告配置为空');
  return {};
}

/**
 * An entry with every field of its type: a missing field, or one of the wrong type (a banner list
 * that is not a list), counts as empty.
 */
export function readAdEntry(raw: unknown): AdChannelConfig {
  const entry = isPlainObject(raw) ? raw : {};
  const text = (key: string): string => (typeof entry[key] === 'string' ? (entry[key] as string) : '');
  const list = (key: string): string[] => {
    const value = entry[key];
    return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : [];
  };
  const loop = entry.bannerLoopTime;
  const out = { bannerLoopTime: typeof loop === 'number' && Number.isFinite(loop) ? loop : 0 } as AdChannelConfig;
  for (const key of TEXT_FIELDS) out[key] = text(key);
  for (const key of LIST_FIELDS) out[key] = list(key);
  return out;
}

/**
 * The entry of `key`, or the "pc" entry (logged) when the file has none for it; an empty entry
 * when neither is there.
 */
export function channelEntry(file: AdConfigFile, key: string): AdChannelConfig {
  if (key in file) return readAdEntry(file[key]);
  if (Object.keys(file).length > 0) console.error(`res/ad.json 没有 "${key}" 的配置，使用 "pc"`);
  return readAdEntry(file.pc);
}
