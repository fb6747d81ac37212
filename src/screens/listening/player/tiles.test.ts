/*
 * Checks the four tiles through one view function, varying one input at a time while the others
 * stay at their neutral values. The library tile takes no input and must look the same in each
 * download state.
 */
import { entry } from '../testing/fixtures';
import { tilesView } from './tiles';

// Only exactly 1 counts as normal speed, so slower speeds such as 0.75 are marked active too.
test.each([
  [1, 'speedIcon', 'Speed', false],
  [2, 'activeSpeedIcon', '2x', true],
  [1.5, 'activeSpeedIcon', '1.5x', true],
  [0.75, 'activeSpeedIcon', '0.75x', true],
])('speed %p', (speed, icon, text, isActive) => {
  expect(tilesView({ speed, sleepTimer: null, downloadStatus: undefined }).speed).toEqual({
    icon,
    text,
    isActive,
  });
});

// Lengths are in milliseconds: 300000 / 60000 gives 5 mins. 9900000 would give 165 mins, but that
// exact value is caught first and gets its own label.
test.each([
  [null, 'sleepIcon', 'Timer', false],
  [300000, 'activeSleep', '5 mins', true],
  [4800000, 'activeSleep', '80 mins', true],
  [9900000, 'activeSleep', 'End of Chapter', true],
])('timer %p', (sleepTimer, icon, text, isActive) => {
  expect(tilesView({ speed: 1, sleepTimer, downloadStatus: undefined }).timer).toEqual({
    icon,
    text,
    isActive,
  });
});

// A started, waiting or paused download looks like none at all; only 'completed' changes the tile.
test.each([
  [undefined, 'downloadIcon', 'Download', false],
  [entry({ status: 'waiting' }), 'downloadIcon', 'Download', false],
  [entry({ status: 'downloading', progress: 0.4 }), 'downloadIcon', 'Download', false],
  [entry({ status: 'paused' }), 'downloadIcon', 'Download', false],
  [entry({ status: 'completed', progress: 1 }), 'downloadedIcon', 'Downloaded', true],
])('download tile for %j', (downloadStatus, icon, text, isActive) => {
  const view = tilesView({ speed: 1, sleepTimer: null, downloadStatus });
  expect(view.download).toEqual({ icon, text, isActive });
  expect(view.library).toEqual({ icon: 'libraryIcon', text: 'Library', isActive: false });
});
