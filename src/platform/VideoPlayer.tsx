// A video streamed from a web address with the platform's controls, the whole picture fitted.
// On the web: an HTML5 video element; a file that cannot be played calls `onError`.
import { createElement } from 'react';

export interface VideoPlayerProps {
  uri: string;
  onError: () => void;
  testID?: string;
}

export function VideoPlayer({ uri, onError, testID }: VideoPlayerProps) {
  return createElement('video', {
    src: uri,
    controls: true,
    autoPlay: true,
    playsInline: true,
    preload: 'metadata',
    'data-testid': testID,
    onError,
    style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
  });
}
