import React, { useEffect, useState, type ComponentType } from 'react';
import { logger } from '../../core/logger';
import { ScreenLoadFailure, ScreenSkeleton } from './ScreenSkeleton';
import type { LoadFailureProps } from './types';
import { screenOf, type ScreenLoader } from './types';

// Phones carry every screen in the one bundle: the module is taken at start-up, as a plain import would, so the
// screen draws at once. The web twin loads it on first use.
export function lazyScreen<P extends object>(
  load: ScreenLoader,
  name: string,
  Skeleton: ComponentType = ScreenSkeleton,
  Failure: ComponentType<LoadFailureProps> = ScreenLoadFailure,
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  const take = () => {
    const taken = load().then((module) => {
      Screen = screenOf<P>(module, name);
    });
    // A failure is shown by the screen when it is opened, not reported at start-up.
    taken.catch(() => undefined);
    return taken;
  };
  let taking = take();

  function EagerScreen(props: P) {
    const [state, setState] = useState<'ready' | 'loading' | 'failed'>(Screen ? 'ready' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      taking.then(
        () => live && setState('ready'),
        (error) => {
          logger.error(error, 'screen module');
          if (live) setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (Screen) return <Screen {...props} />;
    if (state === 'failed') {
      return (
        <Failure
          onRetry={() => {
            taking = take();
            setState('loading');
          }}
        />
      );
    }
    return <Skeleton />;
  }
  EagerScreen.displayName = `Eager(${name})`;
  return EagerScreen;
}
