// Phones evaluate the libraries when they are first used: their start shows a spinner anyway.
export const START_LIBRARIES: readonly (() => unknown)[] = [];

export const START_SCREENS: readonly (() => unknown)[] = [];
