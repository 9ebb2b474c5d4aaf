// The device plugins' runtime, for the libraries' start-up step (src/libraries.ts).
export { Capacitor } from '@capacitor/core';
