import { useEffect, useState } from 'react';

/** The window's visible height: the visual viewport where there is one (it leaves out the keyboard). */
function visibleHeight(): number {
  return Math.min(window.innerHeight, window.visualViewport?.height ?? Infinity);
}

/**
 * How much of the app's height the on-screen keyboard covers now. The app keeps its height when
 * the keyboard opens; the few pages whose content shrinks above the keyboard pad their bottom by
 * this much. A change of width (rotation, a new window) starts afresh.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    let width = window.innerWidth;
    let full = visibleHeight();
    const onResize = () => {
      const height = visibleHeight();
      if (window.innerWidth !== width || height > full) {
        width = window.innerWidth;
        full = height;
      }
      setInset(Math.max(0, Math.round(full - height)));
    };
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return inset;
}
