/** Native modals are windows of their own: the screen behind is out of reach already. */
export function usePageBehindInert(_visible: boolean): void {}
