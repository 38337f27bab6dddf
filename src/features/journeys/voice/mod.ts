/** Voice messages: recording, the one app-wide player, their views and labels. */

/** The track, the one player and its hooks. */
export { VoicePlayback, type VoicePlaybackHooks, VoiceTrack } from "./voice_playback.ts";
/** The record button and the bar shown while recording. */
export {
  VoiceRecordButton,
  type VoiceRecordButtonProps,
  VoiceRecordingBar,
} from "./voice_record_button.tsx";
/** One composer's recorder and what it takes from the app. */
export {
  VOICE_LIMIT_MS,
  VoiceRecorderController,
  type VoiceRecorderEnvironment,
  voiceRecorderEnvironment,
} from "./voice_recorder_controller.ts";
/** The player in a voice bubble and the now-playing bar. */
export {
  VoiceMessagePlayer,
  type VoiceMessagePlayerProps,
  VoiceNowPlayingBar,
} from "./voice_views.tsx";
/** Levels, bars and labels. */
export {
  amplitudeToBar,
  downsampleWaveform,
  formatVoiceDuration,
  voiceSpeedLabel,
} from "./voice_waveform.ts";
