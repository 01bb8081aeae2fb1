import { isConnected } from './connectivity.web';

describe('isConnected in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ onLine: true }, true],
    [{ onLine: false }, false],
    [{}, true], // a browser that does not say counts as connected
  ])('with navigator %p answers %p', async (navigator, connected) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(await isConnected()).toBe(connected);
  });
});
