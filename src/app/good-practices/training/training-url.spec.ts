import { trainingFrameUrl } from './training-url';

describe('trainingFrameUrl', () => {
  it.each([
    ['https://e-learning.example.com/session/abc?x=1', false, 'https://e-learning.example.com/session/abc?x=1'],
    ['https://e-learning.example.com/session/abc', true, 'https://e-learning.example.com/session/abc'],
    ['http://127.0.0.1:4328/formation-en-ligne/session/abc', false, 'http://127.0.0.1:4328/formation-en-ligne/session/abc'],
    ['http://localhost/session', false, 'http://localhost/session'],
  ])('lets %s through (production %s)', (address, production, expected) => {
    expect(trainingFrameUrl(address, production)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4328/session', true],
    ['http://e-learning.example.com/session', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//e-learning.example.com/session', false],
    ['https://user:secret@e-learning.example.com/', false],
    ['pas une adresse', false],
    ['', false],
    [undefined, false],
  ])('refuses %s (production %s)', (address, production) => {
    expect(trainingFrameUrl(address, production)).toBeUndefined();
  });
});
