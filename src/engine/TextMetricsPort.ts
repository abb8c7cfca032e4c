import type { TextStyle } from './Payload';

/** Measures laid-out text: a canvas in the browser, an estimate headless. */
export interface TextMetricsPort {
  measure(text: string, style: TextStyle): { width: number; height: number };
}
