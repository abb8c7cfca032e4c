/** Platform calls the battle makes; wired to the platform services once they land. */
export type VideoAnswer = (code: number) => void;

export const PlatformCalls = {
  playMusic(name: string): void {
    void name;
  },
  hideBanner(): void {},
  showNative(place: 'Other' | 'Pause'): void {
    void place;
  },
  showRewardVideo(caller: object, answer: VideoAnswer): void {
    void caller;
    void answer;
  },
  openPopup(level: number): void {
    void level;
  },
};
