// Each drawing module of the flag set gives its SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const drawing: string;
  export default drawing;
}
