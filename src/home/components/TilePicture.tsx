import React from 'react';
import { Image } from 'react-native';
import { homeColours } from '@/ui/theme';

export interface TilePictureProps {
  uri: string;
  /** Width and height, in points. */
  size: number;
  onError(): void;
  testID?: string;
}

/** A game type's picture, drawn in white over its badge. */
export function TilePicture({ uri, size, onError, testID }: TilePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      tintColor={homeColours.white}
      onError={onError}
      testID={testID}
    />
  );
}
