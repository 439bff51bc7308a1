import { useCallback, useState } from 'react';

import { useLoginLoad, type RequestContext } from '../core/loginRequests';
import type { LoadWhen } from '../core/screenRequests';
import type { ListStatus } from './ListNote';

/**
 * A list loaded like `useLoginLoad`, which also knows whether its load failed. A failed load keeps
 * the rows shown; `retry` asks again and counts as loading until the answer. `answered` tells
 * whether any load of this showing has brought rows; `onRows` hears each answer that does.
 */
export function useListLoad<Row>(
  load: (context: RequestContext) => Promise<Row[] | null>,
  when: LoadWhen,
  onRows?: (rows: Row[]) => void,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [answered, setAnswered] = useState(false);
  const [status, setStatus] = useState<ListStatus>('loading');
  const reload = useLoginLoad(
    load,
    (result) => {
      if (result.ok) {
        setRows(result.value);
        setAnswered(true);
        onRows?.(result.value);
      }
      setStatus(result.ok ? 'ready' : 'failed');
    },
    when,
  );
  const retry = useCallback(() => {
    setStatus('loading');
    return reload();
  }, [reload]);
  return { rows, answered, status, reload, retry };
}
