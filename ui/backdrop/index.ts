export { BackdropFade, type BackdropFadeProps } from './BackdropFade';
export { backdropFadeColors } from './backdropFade';
export { deviceClassOf, pageHeaderFadeHeight, useDeviceClass, usePageHeaderFadeHeight, type DeviceClass } from './deviceClass';
