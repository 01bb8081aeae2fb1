// A fetch for HttpService that gives one canned reply (or fails with the given error) and records
// every request it was asked to send.
import { TokenModel } from '../data/model/auth_model';
import { HiveService } from '../data/services/hive_service';
import { type FetchFn, type FetchRequest, HttpService } from '../data/services/http_service';
import { MemoryKeyValueStore } from '../platform/kv_store/memory_key_value_store';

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

/**
 * A client over `cannedFetch(reply)` and a device store holding the bearer token `token` (none
 * when null), as a signed-in customer's services are built.
 */
export async function signedInClient(
  reply: CannedReply,
  token: string | null = 'A-secret',
): Promise<{ http: HttpService; hive: HiveService; calls: FetchCall[] }> {
  const { fn, calls } = cannedFetch(reply);
  const hive = new HiveService(new MemoryKeyValueStore());
  await hive.create();
  if (token !== null) hive.setToken(new TokenModel('R', token));
  return { http: new HttpService(fn), hive, calls };
}
