import { type RefObject, useEffect, useRef, useState } from 'react';

/** A ref that is true while the component is mounted; check it after every await. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The sheet a screen has open (null when none). `submit` sends the sheet's request and then
 * closes the sheet it came from, whatever the answer; a sheet opened meanwhile stays open.
 * It gives the answer's `ok`, or false once the screen is gone.
 */
export function useSheet<T>() {
  const mounted = useMounted();
  const [sheet, setSheet] = useState<T | null>(null);
  // Each opening gets a number, so a late answer closes only the sheet it was sent from.
  const opening = useRef(0);

  const open = (value: T) => {
    opening.current += 1;
    setSheet(value);
  };
  const close = () => {
    opening.current += 1;
    setSheet(null);
  };
  const submit = async (request: () => Promise<{ ok: boolean }>): Promise<boolean> => {
    const sent = opening.current;
    const result = await request();
    if (!mounted.current) return false;
    if (opening.current === sent) close();
    return result.ok;
  };
  return { sheet, open, close, submit };
}
