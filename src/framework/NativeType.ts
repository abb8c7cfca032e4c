/** The places of native ads; they match the ad configuration's "nativeOther", "nativePause" and "nativeResult". */
export enum NativeType {
  Other = 0,
  Pause = 1,
  Result = 2,
}
