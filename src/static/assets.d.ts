/** A font file of the app's assets: the bundler gives its asset id. */
declare module '*.woff2' {
  const file: number;
  export default file;
}
