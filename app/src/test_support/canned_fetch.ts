// A fetch for HttpService that gives one canned reply (or fails with the given error) and records
// every request it was asked to send.
import type { FetchFn, FetchRequest } from '../data/services/http_service';

export type CannedReply =
  { status: number; body?: unknown; headers?: Record<string, string> } | Error;
export type FetchCall = { url: string; init: FetchRequest };

export function cannedFetch(reply: CannedReply): { fn: FetchFn; calls: FetchCall[] } {
  const calls: FetchCall[] = [];
  const fn: FetchFn = async (url, init) => {
    calls.push({ url, init });
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
    const headers = {
      forEach: (cb: (value: string, key: string) => void) => {
        for (const [key, value] of Object.entries(reply.headers ?? {})) cb(value, key);
      },
    };
    return { status: reply.status, headers, text: async () => text };
  };
  return { fn, calls };
}
