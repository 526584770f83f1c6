// Packaged pictures: the bundler turns an imported PNG or JPEG into a source the Image components take.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.jpg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
