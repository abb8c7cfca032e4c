const ITEM_URL_PREFIX = 'ui://';
/** Package ids are eight letters and digits, as the UI editor assigns them. */
const PACKAGE_ID_LENGTH = 8;

/**
 * The picture name a texture key stands for: "ui://6laopsucequipicon5" → "equipicon5";
 * a bare icon name or a file path comes back as its last path segment without extension.
 */
export function pictureName(key: string): string {
  if (key.startsWith(ITEM_URL_PREFIX)) return key.slice(ITEM_URL_PREFIX.length + PACKAGE_ID_LENGTH);
  const slash = key.lastIndexOf('/');
  const file = slash >= 0 ? key.slice(slash + 1) : key;
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
