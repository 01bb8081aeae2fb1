// The web export fetches the toast library as its own chunk.
export const loadToastHost = () => import('./toast_host');
