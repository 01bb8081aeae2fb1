// The parts of react-native-web the first-screen render reaches beyond React Native's own API.
declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: { has(uri: string): boolean };
  export default ImageLoader;
}
