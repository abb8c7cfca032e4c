import { resolve } from 'node:path';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { GameConfig } from './src/framework/GameConfig';
import { formatShippedSizes, shippedSizes } from './tools/build/ShippedSizes';

/** Prints what the build ships once it is written: the whole download, the sounds and the display font. */
function reportShippedSizes(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'report-shipped-sizes',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      const dir = resolve(config.root, config.build.outDir);
      config.logger.info(formatShippedSizes(shippedSizes(dir, 'subpack2/sound', GameConfig.fontFile)));
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [reportShippedSizes()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // The game, and the component viewer (a development page the game never links to).
      input: { index: resolve(import.meta.dirname, 'index.html'), viewer: resolve(import.meta.dirname, 'viewer.html') },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
