import * as Application from 'expo-application';

import { buildSettings } from '@/lib/buildSettings';

export type DeviceFacts = {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  appVersion: string;
  buildNumber: string;
};

/** The package's facts, known at once; the device's arrive with `readDeviceFacts`. */
export function packageFacts(): DeviceFacts {
  return {
    modelName: null,
    osName: null,
    osVersion: null,
    appVersion: Application.nativeApplicationVersion ?? buildSettings.appVersion,
    buildNumber: Application.nativeBuildVersion ?? String(buildSettings.buildNumber),
  };
}

/**
 * What the device and the installed package report; browsers have no package, so the build's own
 * values stand in. The device module loads here, on first use, as the tablet check loads it.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const Device = await import('expo-device');
  return {
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    appVersion: Application.nativeApplicationVersion ?? buildSettings.appVersion,
    buildNumber: Application.nativeBuildVersion ?? String(buildSettings.buildNumber),
  };
}

/** The footer's two lines, e.g. "DEVICE Pixel 8 Android 15" and "APP VERSION 2024.11.0:1730887639r". */
export function footerLines(facts: DeviceFacts, labels: { device: string; appVersion: string }): [string, string] {
  // A fact the platform does not know (a browser has no model name) is left out, not shown as "null".
  const device = [labels.device, facts.modelName, facts.osName, facts.osVersion]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
  return [device, `${labels.appVersion} ${facts.appVersion}:${facts.buildNumber}r`];
}
