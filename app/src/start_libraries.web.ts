// The libraries the first frame is drawn with, evaluated a group at a time, each group in a step
// of the start of its own (a task of its own on the web), instead of all at once in whichever
// task first reaches them (the entry's, or a slice of the first frame's rendering), which would
// hold the page for that long. Each group is a module of its own (start_steps/): a module's
// imports are evaluated with it, and reading its exports evaluates what it passes on.
/* eslint-disable @typescript-eslint/no-require-imports -- each evaluated at its step */
const steps: readonly (() => object)[] = [
  () => require('./start_steps/style_sheet'),
  () => require('./start_steps/views'),
  () => require('./start_steps/controls'),
  () => require('./start_steps/animated'),
  () => require('./start_steps/react_dom'),
  () => require('./start_steps/root_registration'),
  () => require('./start_steps/safe_area'),
  () => require('./start_steps/navigation'),
  () => require('./start_steps/native_stack'),
];

export const START_LIBRARIES: readonly (() => unknown)[] = steps.map(
  (step) => () => Object.values(step()),
);

/** After the services: the first screens' modules, before the rest of the screens'. */
export const START_SCREENS: readonly (() => unknown)[] = [
  () => Object.values(require('./start_steps/first_screens') as object),
];
/* eslint-enable @typescript-eslint/no-require-imports */
