import { useCallback, useState } from 'react';

import { useLoginLoad, type RequestContext } from '../core/loginRequests';
import type { LoadWhen } from '../core/screenRequests';
import type { ListStatus } from './ListNote';

/**
 * A list loaded like `useLoginLoad`, which also knows whether its load failed. A failed load keeps
 * the rows shown; `retry` asks again and counts as loading until the answer.
 */
export function useListLoad<Row>(
  load: (context: RequestContext) => Promise<Row[] | null>,
  when: LoadWhen,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const reload = useLoginLoad(
    async (context) => ({ rows: await load(context) }),
    (answer) => {
      if (answer.rows) setRows(answer.rows);
      setStatus(answer.rows ? 'ready' : 'failed');
    },
    when,
  );
  const retry = useCallback(() => {
    setStatus('loading');
    return reload();
  }, [reload]);
  return { rows, status, reload, retry };
}
