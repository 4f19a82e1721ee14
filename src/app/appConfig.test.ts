/*
 * Checks one Android flag of the app configuration; leaving it unset fails too.
 */
import config from '~/app.config';

describe('app configuration', () => {
  it('leaves the app storage out of Android cloud backups (stored login, saved sign-in record)', () => {
    expect(config.android?.allowBackup).toBe(false);
  });
});
