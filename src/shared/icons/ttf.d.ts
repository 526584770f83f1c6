// Packaged fonts: the bundler turns an imported font file into the asset id the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
