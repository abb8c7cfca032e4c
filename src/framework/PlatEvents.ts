/** Events the platform layer sends through `Mvc`: the answer to starting the Huawei app SDK. */
export const PlatEvents = {
  HWSDKinitsuccess: 'HWSDKinitsuccess',
  HWSDKinitfail: 'HWSDKinitfail',
} as const;
