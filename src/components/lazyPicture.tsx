import type { ComponentType } from 'react';
import { lazyScreen } from '../navigation/lazy/lazyScreen';
import type { ScreenLoader } from '../navigation/lazy/types';

const Nothing = () => null;

// A drawn picture whose code (and the drawing library's) loads on first use on the web, so that the first
// screens' script carries neither. The caller sizes its place: nothing shows until it arrives, and a picture
// whose code fails to arrive stays blank.
export function lazyPicture<P extends object>(load: ScreenLoader, name: string): ComponentType<P> {
  return lazyScreen<P>(load, name, Nothing, Nothing);
}
