// No reply came at all: the device is offline, the server cannot be reached, or it did not answer
// in time. Told apart from a reply that failed (a 500, a refusal), which is not "offline".

export class ServerUnreachable {
  // a member of its own, so that no list or record passes for one
  private readonly unreachable = true;

  toString(): string {
    return this.unreachable ? 'ServerUnreachable' : '';
  }
}

export const SERVER_UNREACHABLE = new ServerUnreachable();

/** What a load thrown for want of a reply carries, for the callers that catch errors. */
export class NoReplyError extends Error {
  constructor(message = 'No reply from the server') {
    super(message);
    this.name = 'NoReplyError';
  }
}

/** The value a service read, or null: no reply and a failed reply are both absent. */
export function orNull<T>(result: T | ServerUnreachable | null): T | null {
  return result instanceof ServerUnreachable ? null : result;
}
