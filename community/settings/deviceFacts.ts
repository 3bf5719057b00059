import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { buildSettings } from '@/lib/buildSettings';

export type DeviceFacts = {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  appVersion: string;
  buildNumber: string;
};

/** What the device and the installed package report; browsers have no package, so the build's own values stand in. */
export function readDeviceFacts(): DeviceFacts {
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
