import { type RefObject, useEffect, useRef, useState } from 'react';

/** A ref that is true while the component is mounted. */
function useMounted(): RefObject<boolean> {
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
 * The sheet a screen has open (null when none). `submit` sends the sheet's request once (a
 * second tap while it waits sends nothing) and closes the sheet it came from only when the
 * answer is a success; a refusal keeps the sheet and its input open with the message in
 * `error`. A sheet opened meanwhile is left alone. It gives the answer, or undefined when
 * nothing was sent or the screen is gone.
 */
export function useSheet<T>() {
  const mounted = useMounted();
  const [sheet, setSheet] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Each opening gets a number, so a late answer reaches only the sheet it was sent from.
  const opening = useRef(0);
  const sending = useRef(false);

  const open = (value: T) => {
    opening.current += 1;
    setError(null);
    setSheet(value);
  };
  const close = () => {
    opening.current += 1;
    setError(null);
    setSheet(null);
  };
  const submit = async <R extends { ok: boolean; message?: string }>(
    request: () => Promise<R>,
  ): Promise<R | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    const sent = opening.current;
    setBusy(true);
    setError(null);
    try {
      const result = await request();
      if (!mounted.current) return undefined;
      if (opening.current === sent) {
        if (result.ok) close();
        else setError(result.message || 'İşlem başarısız');
      }
      return result;
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return { sheet, open, close, submit, busy, error };
}
