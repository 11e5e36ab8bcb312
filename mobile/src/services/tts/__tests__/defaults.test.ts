import { TTSService } from '../TTSService';

// Screens create the service with no arguments; under Jest that reaches the mocked platform.
it('builds on the platform modules when given no collaborators', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const service = new TTSService();
    await service.initialize();
    expect(service.getSettings()).toMatchObject({
      defaultTtsService: 'elevenlabs',
      ttsModelId: 'eleven_multilingual_v2',
    });
    await expect(service.generateTTS('Hi', 'voice')).rejects.toThrow(
      'ElevenLabs API key not configured',
    );
  } finally {
    error.mockRestore();
  }
});
