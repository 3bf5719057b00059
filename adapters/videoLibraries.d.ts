// The analytics wrapper ships no types: it takes the video component and gives one that
// also accepts `muxOptions`.
declare module '@mux/mux-data-react-native-video' {
  import type { ComponentType, Ref } from 'react';
  import type { ReactVideoProps, VideoRef } from 'react-native-video';

  type MuxOptions = { application_name: string; application_version: string; data: Record<string, string | number | undefined> };
  export default function muxReactNativeVideo(
    video: ComponentType<ReactVideoProps>,
  ): ComponentType<ReactVideoProps & { muxOptions?: MuxOptions; ref?: Ref<VideoRef> }>;
}
