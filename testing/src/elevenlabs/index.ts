export {
  DEFAULT_COMMUNITY_VOICES,
  DEFAULT_MODEL_LIMITS,
  DEFAULT_VOICES,
  FAKE_ELEVENLABS_KEY,
  fakeVoiceId,
  loadContract,
  modelRecord,
  premadeVoice,
  sharedVoice,
  startFakeElevenLabs,
  type EndpointName,
  type Failure,
  type FakeElevenLabs,
  type FakeElevenLabsOptions,
  type FakeVoice,
  type RecordedField,
  type RecordedRequest,
} from './server';
export { makeSilentMp3, mp3DurationSeconds } from './mp3';
export { OpenApiContract, type CheckResult, type RequestToCheck } from './openapiContract';
