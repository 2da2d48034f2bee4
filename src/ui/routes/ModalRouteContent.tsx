import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useNavContext } from '../../core/nav';
import type { ModalBuilder, RouteRebuild } from './RouteRebuild';

/** Holds a modal route's content and the rebuild handle that re-renders it. */
export function ModalRouteContent({ build }: { build: ModalBuilder }) {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const { route } = useNavContext();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rebuild = useCallback<RouteRebuild>(
    (change) => {
      if (route && !route.isActive) return;
      change?.();
      if (mounted.current) bump();
    },
    [route],
  );
  // eslint-disable-next-line react-hooks/refs -- the rebuild handle reads the mounted flag only when called, never during the render
  return <>{build(rebuild)}</>;
}
