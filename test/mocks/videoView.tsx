// Stand-in for the platform video view: a plain view that carries the props it was given,
// so a test fires the view's events with fireEvent(view, 'load' | 'progress' | 'end', …)
// and reads `seeks`, every position the player asked for, in order, and `pictureInPicture`,
// every enter (true) and exit (false) it asked for.
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from '@/adapters/videoViewTypes';

export type * from '@/adapters/videoViewTypes';

export const pictureInPictureSupported = (): boolean => true;

export function VideoView({ ref, testID = 'video-view', ...props }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const [seeks, setSeeks] = useState<number[]>([]);
  const [pictureInPicture, setPictureInPicture] = useState<boolean[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => setSeeks((list) => [...list, seconds]),
      enterPictureInPicture: () => setPictureInPicture((list) => [...list, true]),
      exitPictureInPicture: () => setPictureInPicture((list) => [...list, false]),
    }),
    [],
  );
  return <View testID={testID} {...props} {...{ seeks, pictureInPicture }} />;
}
