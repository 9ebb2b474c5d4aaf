// The libraries under the API client, the store and the device plugins, evaluated as a
// start-up step of their own (see main.tsx). Re-exported, because their packages declare
// no side effects: a bare import would be dropped, and they would be evaluated with the
// app's own modules.
export { default as axios } from 'axios';
export { configureStore } from '@reduxjs/toolkit';
export { Capacitor } from './plugins/platformCore';
