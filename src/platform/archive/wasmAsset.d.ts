// Metro bundles .wasm files as assets; in the browser an asset import is its address.
declare module '*.wasm' {
  const address: string;
  export default address;
}
