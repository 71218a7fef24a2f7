// Font files imported by the browser build resolve to their bundled address.
declare module '*.woff2' {
  const url: string;
  export default url;
}
