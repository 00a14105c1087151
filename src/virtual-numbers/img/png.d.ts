// The package's pictures are files beside the code; the bundler hands out their addresses.
declare module '*.png' {
  const address: string;
  export default address;
}
