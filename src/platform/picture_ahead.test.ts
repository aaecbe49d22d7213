// The web preview's fetch ahead, run here with the web build's form of an image module
// (an object with its address); the Android build's does nothing, its pictures are packaged.
import { Image } from 'react-native';

import { fetchPictureAhead } from './picture_ahead.web';

// The suite's clock is a fake one: the answer is awaited through microtasks alone.
const flushPromises = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let prefetch: jest.SpiedFunction<typeof Image.prefetch>;
let log: jest.SpiedFunction<typeof console.log>;
beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a picture with an address is fetched ahead from it', async () => {
  fetchPictureAhead({ uri: '/assets/assets/images/004.png', width: 900, height: 900 });
  await flushPromises();
  expect(prefetch).toHaveBeenCalledWith('/assets/assets/images/004.png');
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['a packaged asset number', 7],
  ['a list of sources', [{ uri: '/a.png' }]],
  ['a source without an address', {}],
])('%s is left to the Image, and said in the log', (_, source) => {
  fetchPictureAhead(source);
  expect(prefetch).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('no address to fetch ahead'));
});

test('a failed fetch is said in the log and goes no further', async () => {
  prefetch.mockRejectedValue(new Error('offline'));
  fetchPictureAhead({ uri: '/assets/assets/images/004.png' });
  await flushPromises();
  expect(log).toHaveBeenCalledWith('could not fetch /assets/assets/images/004.png ahead: Error: offline');
});
