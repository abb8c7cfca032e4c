import { PlatformCalls } from './PlatformCalls';

/** The revive dialog: a rewarded video refills the hero and resumes; refusing it is defeat. */
export function openRevive(): void {
  PlatformCalls.openPopup(7);
}
