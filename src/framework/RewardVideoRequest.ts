/** A rewarded video's answer: 0 watched to the end (grant), 1 closed early, 2 none or failed. */
export interface RewardVideoResult {
  code: 0 | 1 | 2;
}

export type RewardVideoCallback = (res: RewardVideoResult) => void;

/**
 * One showing of a rewarded video, from the request to its one answer. Whatever settles it first
 * (its close, its error, a refused show) answers the caller; anything after that is logged and
 * dropped, so no caller is ever answered twice.
 */
export class RewardVideoRequest {
  private settledWith: RewardVideoResult['code'] | null = null;

  constructor(
    readonly caller: object | null,
    private readonly callback: RewardVideoCallback | null,
    /** Whether the music comes back after the video (every caller asks for it). */
    readonly music: boolean,
    private readonly onSettled: (request: RewardVideoRequest) => void,
  ) {}

  get isSettled(): boolean {
    return this.settledWith !== null;
  }

  /** Answers the caller with `code`, once; false (and a log line) when already answered. */
  settle(code: RewardVideoResult['code'], why: string): boolean {
    if (this.settledWith !== null) {
      console.warn(`激励视频已结束(${this.settledWith})，忽略迟到的回调: ${why}`);
      return false;
    }
    this.settledWith = code;
    this.onSettled(this);
    // The caller is told only when it gave both itself and a callback.
    if (this.caller && this.callback) this.callback.call(this.caller, { code });
    return true;
  }
}
