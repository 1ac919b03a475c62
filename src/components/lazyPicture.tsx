import React, { useEffect, useState, type ComponentType } from 'react';
import { logger } from '../core/logger';
import { screenOf, type ScreenLoader } from '../navigation/lazy/types';

// A drawn picture whose code (and the drawing library's) loads on first use on the web, so that the first
// screens' script carries neither. The caller sizes its place: nothing shows until the code has come, and a
// picture whose code fails to arrive stays blank (the next drawing, or a new `retryKey`, tries again). No
// suspense: the screen around it is drawn at once, never held back for a picture.
export function lazyPicture<P extends object>(
  load: ScreenLoader,
  name: string,
): ComponentType<P & { retryKey?: string }> {
  let Picture: ComponentType<P> | null = null;
  let taking: Promise<void> | null = null;
  const take = () =>
    (taking ??= load().then(
      (module) => {
        Picture = screenOf<P>(module, name);
      },
      (error: unknown) => {
        taking = null;
        logger.error(error, 'picture chunk');
      },
    ));

  function LazyPicture({ retryKey, ...props }: P & { retryKey?: string }) {
    const [, setHeld] = useState(!!Picture);
    useEffect(() => {
      if (Picture) return;
      let live = true;
      void take().then(() => live && setHeld(!!Picture));
      return () => {
        live = false;
      };
    }, [retryKey]);
    return Picture ? <Picture {...(props as P)} /> : null;
  }
  LazyPicture.displayName = `Lazy(${name})`;
  return LazyPicture;
}
