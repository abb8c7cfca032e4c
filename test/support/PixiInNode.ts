/**
 * Lets Pixi load under Node for the renderer's unit tests: Pixi reads `navigator` when its
 * modules load, and Node 20 has none. Import it before anything that imports pixi.js.
 */
const g = globalThis as { navigator?: unknown };
if (g.navigator === undefined) g.navigator = { userAgent: 'node' };
export {};
