/** Runs `fn` with the game's chatter silenced, so a bench prints only its figures. */
export function quiet<T>(fn: () => T): T {
  const saved = [console.log, console.info, console.warn];
  console.log = console.info = console.warn = () => {};
  try {
    return fn();
  } finally {
    [console.log, console.info, console.warn] = saved;
  }
}
