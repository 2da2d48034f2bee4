import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, makeScale, type Scale } from './screenScales';

const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/**
 * Measures the phone frame (not the browser window) and hands its scale to every view below.
 * Where nothing can be measured (tests without layout) the design size stands in. The views are
 * first built once the frame has been measured, in the same task before anything is painted, so
 * a view that reads the screen once (the floating button's starting place) reads the real one.
 *
 * A frame that shows the design's screen drawn to scale (the phone on a desktop window) says so
 * with the CSS property `--screen-drawn-to-scale: 1`; its lengths then all follow its width.
 */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState<Scale>(() => makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));
  const [measured, setMeasured] = useState(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) return;
      const toScale = getComputedStyle(element).getPropertyValue('--screen-drawn-to-scale').trim() === '1';
      setScale((current) =>
        current.screen.width === width &&
        current.screen.height === height &&
        current.screen.drawnToScale === toScale
          ? current
          : makeScale(width, height, toScale),
      );
    };
    measure();
    setMeasured(true);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      <ScaleContext.Provider value={scale}>{measured ? children : null}</ScaleContext.Provider>
    </div>
  );
}

/** The screen-size adapter's conversions: `w`, `h`, `r`, `sp`. */
export function useScale(): Scale {
  return useContext(ScaleContext);
}
