/** The host's global object, as the entry sees it. */
export type HostGlobals = Record<string, unknown>;

/** The adapter a mini-game host needs: Baidu's and WeChat's have one, every other host none. */
export type HostAdapter = 'swan-game-adapter' | 'weapp-adapter';

const has = (globals: HostGlobals, name: string): boolean => globals[name] !== undefined && globals[name] !== null;

/** Baidu when both of its globals exist (it also defines `wx`), else WeChat when `wx` exists. */
export function hostAdapterFor(globals: HostGlobals): HostAdapter | null {
  if (has(globals, 'swan') && has(globals, 'swanGlobal')) return 'swan-game-adapter';
  if (has(globals, 'wx')) return 'weapp-adapter';
  return null;
}

/**
 * The host's first script. The bundle already holds the runtimes, the program and the tables,
 * so what is left is to name the adapter and fix the orientation a native app shell reads.
 */
export function runHostEntry(globals: HostGlobals): HostAdapter | null {
  const adapter = hostAdapterFor(globals);
  console.log(`host adapter: ${adapter ?? 'none'}`);
  globals.screenOrientation = 'portrait';
  return adapter;
}
