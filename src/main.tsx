// Only the view library is evaluated with this entry; the rest of the start comes in two
// more module groups, each evaluated in a task of its own. Evaluated as one, the modules of
// the first screen hold the main thread long enough to delay a frame, a tap on the launch
// screen, or the frame after it. The page announces all three with the entry, so the split
// costs no round trip (build/startupPreloadPlugin.ts).
import 'react';
import 'react-dom/client';
import { nextTask } from './core/turns';
import { _reportError } from './lib/errorReport';
import { showStartFailure, startFailurePage } from './startFailure';
import './theme/app.css';

async function main(): Promise<void> {
  try {
    await nextTask();
    await import('./libraries');
    await nextTask();
    const { startApp } = await import('./appMain');
    await nextTask();
    await startApp();
  } catch (error) {
    // A module group that did not load (offline, a build replaced meanwhile): the start
    // cannot go on, and says so rather than leaving the launch screen up.
    await _reportError(error);
    showStartFailure(startFailurePage(error));
  }
}

void main();
