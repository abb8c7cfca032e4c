/**
 * Style sheets that declare a display font, by the name a font setting gives. The game's own
 * setting loads only the subsets its texts need (simplified Chinese and Latin, about 0.8 MB)
 * rather than every split range of the family (about 4 MB).
 */
const STYLESHEETS: Record<string, () => Promise<unknown>> = {
  '@fontsource/zcool-kuaile/400.css': () => import('@fontsource/zcool-kuaile/400.css'),
  '@fontsource/zcool-kuaile/chinese-simplified-400.css': () => import('@fontsource/zcool-kuaile/chinese-simplified-400.css'),
  // The Chinese subset also carries the plain Latin letters and digits, so it is declared last,
  // where a face without a unicode range answers first.
  '@fontsource/zcool-kuaile/{latin,chinese-simplified}-400.css': () =>
    import('@fontsource/zcool-kuaile/latin-400.css').then(() => import('@fontsource/zcool-kuaile/chinese-simplified-400.css')),
};

/** The loader of a font style sheet; an unknown name fails, so the font step falls back to the system font. */
export function fontStylesheet(file: string): () => Promise<unknown> {
  return STYLESHEETS[file] ?? (() => Promise.reject(new Error(`no style sheet known for "${file}"`)));
}
