export { AudioPlayer } from './AudioPlayer';
export { Surah } from './Surah';
