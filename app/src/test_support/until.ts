// Waits for a condition by letting started work run, turn by turn: no clock involved. A program
// that never gets there fails the test instead of hanging the suite.

const TURNS = 5_000;

export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; !done(); turn++) {
    if (turn >= TURNS) throw new Error(`${what} never came about`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
