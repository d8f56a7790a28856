export type { AudioBackend, AudioChannel, PlayOptions, Voice } from "./AudioBackend";
export { AudioClip, type AudioClipSpec, type ToneSpec } from "./AudioClip";
export { AudioEngine, audioEngine } from "./AudioEngine";
export { AudioSource } from "./AudioSource";
export { type AudioRecord, type AudioRecordOp, RecordedVoice } from "./RecordedVoice";
export { RecordingAudioBackend } from "./RecordingAudioBackend";
export { WebAudioBackend } from "./WebAudioBackend";
export { WebAudioVoice } from "./WebAudioVoice";
