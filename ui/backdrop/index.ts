export { BackdropFade, type BackdropFadeProps } from './BackdropFade';
export { backdropFadeColors } from './backdropFade';
export { deviceClassOf, useDeviceClass, type DeviceClass } from './deviceClass';
