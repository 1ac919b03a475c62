import { useEffect, useRef } from 'react';

/** Whether the component is still drawn: an answer that arrives after it has gone changes no state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
