import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { ScreenLoadFailure, ScreenSkeleton } from './ScreenSkeleton';
import type { LoadFailureProps } from './types';
import { screenOf, type ScreenLoader } from './types';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  Failure: ComponentType<LoadFailureProps>;
}

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(error, 'screen chunk');
  }

  render() {
    const { Failure, onRetry, children } = this.props;
    return this.state.failed ? <Failure onRetry={onRetry} /> : children;
  }
}

// A screen of the route table whose code the web build loads only when the screen is first shown, e.g.
//   export const Language = lazyScreen(() => import('../features/accounts/screens/Language'), 'Language');
// Its skeleton shows while the chunk loads; a failed load shows the failure with a way to try again. A part
// that is not a whole screen (a dialog's body) passes a skeleton and a failure view of its own.
export function lazyScreen<P extends object>(
  load: ScreenLoader,
  name: string,
  Skeleton: ComponentType = ScreenSkeleton,
  Failure: ComponentType<LoadFailureProps> = ScreenLoadFailure,
): ComponentType<P> {
  const pick = () => load().then((module) => ({ default: screenOf<P>(module, name) }));
  // A rejected lazy component keeps its error: a retry needs a fresh one (the loader itself forgets a failure).
  let Lazy = lazy(pick);

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Lazy = lazy(pick);
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry} Failure={Failure}>
        <Suspense fallback={<Skeleton />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
