/** Devices always carry the SDK. */
export const castSupported = true;
