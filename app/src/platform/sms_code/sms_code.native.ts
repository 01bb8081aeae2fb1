// Native: the Android SMS retriever, used only when a native module for it is linked.
// Expected module "SmsRetriever": getAppSignature(): Promise<string>, startSmsRetriever(): Promise<unknown>,
// optional stopSmsRetriever(), and an "onSmsReceived" event carrying the message text
// (a string or { message: string }).

import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { AppLoggerUtil, errorText } from '../logger/app_logger_util';

import { extractSmsCode } from './sms_code_text';

/**
 * Every member is optional since nothing checks the linked module's shape; each use tests for the
 * method it needs first.
 */
interface SmsRetrieverModule {
  getAppSignature?: () => Promise<unknown>;
  startSmsRetriever?: () => Promise<unknown>;
  stopSmsRetriever?: () => void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
}

const SMS_EVENT = 'onSmsReceived';

function retriever(): SmsRetrieverModule | null {
  if (Platform.OS !== 'android') return null;
  const candidate: unknown = (NativeModules as Record<string, unknown>).SmsRetriever;
  if (candidate === null || typeof candidate !== 'object') return null;
  return candidate as SmsRetrieverModule;
}

// iOS needs a module with listener bookkeeping; Android ignores the argument.
function asEventModule(module: SmsRetrieverModule): NativeModule | undefined {
  // Taken off the module, both functions would lose their `this`, hence the `bind` below.
  const { addListener, removeListeners } = module;
  if (typeof addListener !== 'function' || typeof removeListeners !== 'function') return undefined;
  return { addListener: addListener.bind(module), removeListeners: removeListeners.bind(module) };
}

/**
 * Accepts both payload shapes; for anything else null goes on to `extractSmsCode`, which gives
 * null, so the event is dropped.
 */
function messageText(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  if (payload !== null && typeof payload === 'object') {
    const message = (payload as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return null;
}

/**
 * An absent module or method, an unexpected result and a failed call all give '' in place of a
 * rejection.
 */
export async function getAppSignature(): Promise<string> {
  const module = retriever();
  if (!module?.getAppSignature) return '';
  try {
    const signature = await module.getAppSignature();
    if (typeof signature === 'string') return signature;
    // A list of signatures is accepted too, and its first entry is used: ['abc', 'def'] gives
    // 'abc'.
    if (Array.isArray(signature) && typeof signature[0] === 'string') return signature[0];
    return '';
  } catch (error) {
    AppLoggerUtil.e(`getAppSignature: ${errorText(error)}`);
    return '';
  }
}

export function startSmsCodeListener(onCode: (code: string) => void): () => void {
  const module = retriever();
  if (!module?.startSmsRetriever) return () => {};
  // Set by the returned function and checked on each event, so an event delivered after stopping
  // cannot reach `onCode`.
  let stopped = false;
  const emitter = new NativeEventEmitter(asEventModule(module));
  // Subscribed before the retriever starts, so an early message is not missed. Later messages are
  // reported too, until the stop function runs.
  const subscription = emitter.addListener(SMS_EVENT, (payload: unknown) => {
    if (stopped) return;
    const code = extractSmsCode(messageText(payload));
    if (code !== null) onCode(code);
  });
  module.startSmsRetriever().catch((error: unknown) => {
    AppLoggerUtil.e(`startSmsRetriever: ${errorText(error)}`);
  });
  return () => {
    stopped = true;
    subscription.remove();
    // The module may lack this method or throw from it; the subscription is already removed by
    // then, so a failure is just logged.
    try {
      module.stopSmsRetriever?.();
    } catch (error) {
      AppLoggerUtil.e(`stopSmsRetriever: ${errorText(error)}`);
    }
  };
}
