/** Style sheets that declare a display font, by the module name a font setting gives. */
const STYLESHEETS: Record<string, () => Promise<unknown>> = {
  '@fontsource/zcool-kuaile/400.css': () => import('@fontsource/zcool-kuaile/400.css'),
  '@fontsource/zcool-kuaile/chinese-simplified-400.css': () => import('@fontsource/zcool-kuaile/chinese-simplified-400.css'),
};

/** The loader of a font style sheet; an unknown name fails, so the font step falls back to the system font. */
export function fontStylesheet(file: string): () => Promise<unknown> {
  return STYLESHEETS[file] ?? (() => Promise.reject(new Error(`no style sheet known for "${file}"`)));
}
