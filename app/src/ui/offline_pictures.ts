// Phones carry the shipped pictures inside the app; nothing to fetch ahead.
export function keepOfflinePictures(): void {}
