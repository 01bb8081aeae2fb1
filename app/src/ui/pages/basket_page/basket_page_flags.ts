// Process-wide: whether a quantity was changed on the basket page since it was last drawn anew.
export const basketPageFlags = { basketChanged: false };
