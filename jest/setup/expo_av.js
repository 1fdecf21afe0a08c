// expo-audio and expo-video patch native prototypes at import.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
    playing: false,
    currentTime: 0,
    duration: 0,
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  useAudioPlayer: jest.fn(),
}));
// Each useVideoPlayer call builds a new player, so a rerendered component gets a different object
// with fresh mocks. VideoView is a plain string, which React renders as a host element of that
// name. createVideoPlayer returns undefined until a test gives it a result.
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  VideoView: 'VideoView',
  createVideoPlayer: jest.fn(),
}));
