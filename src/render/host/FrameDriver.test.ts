/*
 * Drives the frame loop by hand with made-up clock values, so gaps, errors and hiding can be
 * tested without a browser. The fake page keeps the one requested frame until the test fires it,
 * and records the steps and renders that result.
 */
import { describe, expect, it } from 'vitest';
import { FrameDriver, MAX_BROWSER_STEP_MS } from './FrameDriver';

/** A page whose animation frames the test fires by hand. */
function fakePage(stepImpl: (ms: number) => void = () => {}) {
  let pending: ((now: number) => void) | null = null;
  const steps: number[] = [];
  let renders = 0;
  const driver = new FrameDriver({
    requestFrame: (frame) => {
      pending = frame;
    },
    step: (ms) => {
      steps.push(ms);
      stepImpl(ms);
    },
    render: () => {
      renders++;
    },
  });
  const fire = (now: number) => {
    const frame = pending;
    // Cleared before the call, because the frame requests its successor while running and clearing
    // afterwards would lose it.
    pending = null;
    frame?.(now);
  };
  return { driver, steps, fire, renders: () => renders, hasPending: () => pending !== null };
}

describe('FrameDriver', () => {
  it('hands each frame its gap, at most a quarter second', () => {
    const page = fakePage();
    page.driver.start(1000);
    // The gap of 600,000 ms is cut to 250, yet the clock still moves to 601,033, so the next step
    // is 17 again.
    for (const now of [1016, 1033, 1033, 601_033, 601_050]) page.fire(now);
    expect(page.steps).toEqual([16, 17, 0, MAX_BROWSER_STEP_MS, 17]);
    expect(page.renders()).toBe(5);
  });

  it('keeps asking for frames after a frame threw', () => {
    const page = fakePage(() => {
      throw new Error('boom');
    });
    page.driver.start(0);
    expect(() => page.fire(16)).toThrow('boom');
    expect(page.hasPending()).toBe(true);
  });

  it('stops the clock while the page is hidden and restarts the count when it returns', () => {
    const page = fakePage();
    page.driver.start(0);
    page.fire(16);
    page.driver.setHidden(true);
    page.fire(5000);
    page.fire(9000);
    page.driver.setHidden(false);
    // This frame only sets the new starting point; the one at 120,016 then steps 16.
    page.fire(120_000);
    page.fire(120_016);
    expect(page.steps).toEqual([16, 16]);
    expect(page.hasPending()).toBe(true);
  });
});
