import { type RefObject, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/api/outcome';
import { showMessage } from '@/components/messageBar';

import { settle, WRITE_FOUND, type WriteCheck } from '@/api/writeCheck';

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
 *
 * When no answer came, `check` re-reads what the write changes: found, the sheet closes as
 * after a success and a message says so; not found, the sheet stays and says the list was
 * read again; cannot tell, the sheet stays and says so. Nothing is sent again without a tap.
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
  const submit = async <V>(
    request: () => Promise<Outcome<V>>,
    check?: WriteCheck<V>,
  ): Promise<Outcome<V> | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    const sent = opening.current;
    setBusy(true);
    setError(null);
    try {
      const result = await settle(await request(), check);
      if (!mounted.current) return undefined;
      if (opening.current === sent) {
        if (result.ok) close();
        else setError(result.message || 'İşlem başarısız');
      }
      if (result.ok && result.message === WRITE_FOUND) showMessage(WRITE_FOUND);
      return result;
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return { sheet, open, close, submit, busy, error };
}
