export { playClip, type ClipRequest, type QueueControls } from '../../../core/player/clip/playClip';
