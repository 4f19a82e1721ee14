import { passwordStrengthScore } from './passwordStrengthScore';

describe('passwordStrengthScore', () => {
  it.each([
    ['', 0],
    ['a', 1],
    ['a1!', 1],
    // Seven characters stay weak however well they mix.
    ['Ab1!Cd2', 1],
    ['abcdefgh', 1],
    ['12345678', 1],
    ['!@#$%^&*', 1],
    ['abcd1234', 2],
    ['abcd!@#$', 2],
    ['1234!@#$', 2],
    ['Ab1!Cd2@', 3],
    // An accented letter is not a letter A to Z: it counts as the third kind.
    ['senha12é', 3],
    ['ééééé123', 2],
    ['abc 1234', 3],
  ])('%p scores %p', (password, score) => {
    expect(passwordStrengthScore(password)).toBe(score);
  });
});
