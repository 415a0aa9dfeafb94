import React from 'react';
import type { TilePictureProps } from './TilePicture';

/**
 * A game type's picture, drawn in white over its badge.
 *
 * On the web this is a plain image element. The platform's image component
 * starts a loader request for every mount, and the request keys it makes stay
 * in the engine's memory; the menu mounts two dozen of these pictures each
 * time it opens. The filter paints every visible pixel white, which is what a
 * white tint does.
 */
export function TilePicture({ uri, size, onError, testID }: TilePictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      onError={onError}
      style={{ width: size, height: size, objectFit: 'contain', filter: 'brightness(0) invert(1)', display: 'block' }}
    />
  );
}
