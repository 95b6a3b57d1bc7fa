/** Files of the simulator that the page build copies and gives the address of. */
declare module '*.svg?no-inline' {
  const url: string;
  export default url;
}
