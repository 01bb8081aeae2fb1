// Logging facade; writes only in development builds.

type Level = 'd' | 'i' | 'e';
type Sink = (level: Level, text: string) => void;

declare const __DEV__: boolean | undefined;

function isDevelopment(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

const consoleSink: Sink = (level, text) => {
  const time = new Date().toISOString().slice(11, 23);
  if (level === 'e') console.error(`[E ${time}] ${text}`);
  else if (level === 'i') console.info(`[I ${time}] ${text}`);
  else console.debug(`[D ${time}] ${text}`);
};

let sink: Sink | null = null;

function write(level: Level, text: string): void {
  if (!isDevelopment()) return;
  (sink ?? consoleSink)(level, text);
}

export class AppLoggerUtil {
  static d(text: string): void {
    write('d', text);
  }
  static i(text: string): void {
    write('i', text);
  }
  static e(text: string): void {
    write('e', text);
  }
  /** Tests: capture or silence the output. */
  static setSink(next: Sink | null): void {
    sink = next;
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
