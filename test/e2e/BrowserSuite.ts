import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './Chromium';
import { StaticSite } from './StaticSite';

/** The built site and the Chromium one describe block drives. */
export interface BrowserSuite {
  readonly site: StaticSite;
  readonly browser: Browser;
}

/**
 * Starts the built site and a Chromium before the enclosing describe block and stops both after it.
 * Call it first in the block, so the block's own set-up hooks run after it and can use both.
 */
export function browserSuite(chromiumPath: string | null): BrowserSuite {
  const suite = {} as { site: StaticSite; browser: Browser };
  beforeAll(async () => {
    suite.site = await StaticSite.start();
    suite.browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.site?.stop();
  });
  return suite;
}
