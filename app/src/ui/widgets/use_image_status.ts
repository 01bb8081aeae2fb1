import { useState } from 'react';

export type ImageStatus = 'loading' | 'done' | 'failed';

/**
 * Where a server image stands. The status belongs to one address: a row that is given another
 * photo (a recycled list row, a product that changed) loads it again instead of keeping the
 * last one's placeholder. No address is a failure from the start.
 */
export function useImageStatus(uri: string | null | undefined): {
  status: ImageStatus;
  loaded: () => void;
  failed: () => void;
} {
  const [shown, setShown] = useState<{ uri: typeof uri; status: ImageStatus }>({
    uri,
    status: uri ? 'loading' : 'failed',
  });
  const status: ImageStatus = shown.uri === uri ? shown.status : uri ? 'loading' : 'failed';
  return {
    status,
    loaded: () => setShown({ uri, status: 'done' }),
    failed: () => setShown({ uri, status: 'failed' }),
  };
}
