/// <reference types="vite/client" />

/** True in the demo build, where the fake back office answers every request. */
declare const __DEMO__: boolean;

declare module 'app-env-file' {
  const text: string;
  export default text;
}
